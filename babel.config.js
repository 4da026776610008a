// Jest runs modules as CommonJS, where a dynamic `import()` of the app's lazy chunks cannot run: under
// Jest it becomes a promise of the `require`d module, which is what Metro's chunk gives the app.
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (!t.isImport(path.node.callee)) return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [
            t.arrowFunctionExpression([], required),
          ]),
        );
      },
    },
  };
}

const workletsPlugin = require('react-native-worklets/plugin');

// The worklets plugin writes its defaults into its own options on every file, so the options grow from
// file to file and Jest's transform cache, keyed on them, missed on every run. Each file gets a copy.
function workletsWithOwnOptions(api, options, dirname) {
  const plugin = workletsPlugin(api, options, dirname);
  return {
    ...plugin,
    pre(file) {
      this.opts = { ...this.opts };
      plugin.pre.call(this, file);
    },
  };
}

// The worklets plugin is added here instead of by the preset so that it can take options: on web a
// worklet runs as plain JavaScript, so the data only the native UI runtime reads (each worklet's source
// text and location) stays out of the web bundle.
module.exports = function (api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  const jest = api.caller((caller) => caller?.name === 'babel-jest' || caller?.bundler === 'jest');
  return {
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: [
      ...(jest ? [dynamicImportAsRequire] : []),
      [workletsWithOwnOptions, { omitNativeOnlyData: web }],
    ],
  };
};
