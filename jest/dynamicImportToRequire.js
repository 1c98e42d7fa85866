// Jest runs modules as CommonJS without the VM's ES module support, where `import()` throws.
// Metro turns the app's `import()` into a chunk load; here it becomes a deferred require, so
// the screens loaded on demand load the same way, one tick later.
module.exports = function dynamicImportToRequire({ template }) {
  const deferredRequire = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'dynamic-import-to-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(deferredRequire({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
