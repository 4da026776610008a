const { createRequire } = require('node:module');

const native = require('react-native-svg-transformer/expo');
const { getExpoTransformer } = require('react-native-svg-transformer');

const { transform: svgr } = createRequire(require.resolve('react-native-svg-transformer'))('@svgr/core');

// The web draws the pictures as the page's own SVG elements, so the drawing library stays out of its
// bundle; the shapes come out of the same optimiser settings as on Android. A picture keeps its own size
// unless its caller gives one, and `testID` becomes the attribute react-native-web gives its views.
const template = ({ componentName, jsx }, { tpl }) => tpl`
const ${componentName} = ({ testID, ...props }) => (${jsx});
export default ${componentName};
`;

const WEB = {
  native: false,
  plugins: ['@svgr/plugin-svgo', '@svgr/plugin-jsx'],
  template,
  expandProps: 'end',
  svgProps: { 'data-testid': '{testID}' },
  svgoConfig: {
    plugins: [
      {
        name: 'preset-default',
        params: {
          overrides: {
            inlineStyles: { onlyMatchedOnce: false },
            removeViewBox: false,
            removeUnknownsAndDefaults: false,
            convertColors: false,
          },
        },
      },
    ],
  },
};

module.exports.transform = async (args) => {
  if (!args.filename.endsWith('.svg') || args.options.platform !== 'web') return native.transform(args);
  const src = await svgr(args.src, WEB, { filePath: args.filename });
  return getExpoTransformer().transform({ ...args, src });
};
