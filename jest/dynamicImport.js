// Jest loads modules as CommonJS without Node's VM modules, where `import()` throws: marking the
// file as the dynamic-import plugin does lets the CommonJS transform turn it into a require().
module.exports = () => ({
  name: 'dynamic-import-as-require',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});
