/**
 * Jest runs modules as CommonJS, where a dynamic import needs a flag Node's VM lacks: there it
 * loads the module with require, as the bundle's module interop would hand it over.
 */
function dynamicImportAsRequire({ template }) {
  const load = template.expression(
    'Promise.resolve().then(() => { const loaded = require(SOURCE); return loaded && loaded.__esModule ? loaded : { ...loaded, default: loaded }; })',
  );
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type === 'Import') path.replaceWith(load({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'], env: { test: { plugins: [dynamicImportAsRequire] } } };
};
