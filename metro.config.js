const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The region database and sql.js's WebAssembly ship inside the bundle as assets.
config.resolver.assetExts.push('db', 'wasm');

// The app's pictures are imported as components.
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts.push('svg');

module.exports = config;
