// Under jest, `import()` must become a `require`: Node's VM refuses native dynamic imports without a
// flag. Babel's CommonJS transform rewrites them only when the dynamic-import proposal plugin is
// registered on the file; this marks it so (the syntax itself is parsed by default).
module.exports = function jestDynamicImport() {
  return {
    name: 'jest-dynamic-import',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
};
