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
config.transformer.babelTransformerPath = require.resolve('./svg_transformer');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts.push('svg');

// On the web only the toaster's own icons still use the drawing library: its elements alone, without the
// XML and CSS loaders of its main entry that nothing there uses.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const name =
    platform === 'web' && moduleName === 'react-native-svg' ? 'react-native-svg/src/elements' : moduleName;
  return (resolveRequest ?? context.resolveRequest)(context, name, platform);
};

module.exports = config;
