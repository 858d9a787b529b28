// Jest runs the modules as CommonJS, where `import()` needs a Node flag: the module is required
// once the promise settles instead, as Metro does on the phone, where every chunk is in the bundle.
module.exports = function dynamicImportAsRequire({ template, types }) {
  const load = template.expression("Promise.resolve().then(() => require(SOURCE))");
  return {
    name: "dynamic-import-as-require",
    visitor: {
      CallExpression(path) {
        if (!types.isImport(path.node.callee)) return;
        path.replaceWith(load({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
