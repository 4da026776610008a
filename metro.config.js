const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The region database and sql.js's WebAssembly ship inside the bundle as assets.
config.resolver.assetExts.push('db', 'wasm');

module.exports = config;
