const { getDefaultConfig } = require('expo/metro-config');

// Production exports leave out the exports that nothing imports (Expo's tree shaking, which needs the
// optimized graph). The export has set NODE_ENV before it loads this file; development is untouched.
if (process.env.NODE_ENV === 'production') {
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
}

const config = getDefaultConfig(__dirname);

// The region database and sql.js's WebAssembly ship inside the bundle as assets.
config.resolver.assetExts.push('db', 'wasm');

// The app's pictures are imported as components.
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts.push('svg');

module.exports = config;
