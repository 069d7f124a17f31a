// Jest runs the app's modules as CommonJS in a VM without ES-module support: there a dynamic
// import() becomes a require of the module, which Jest's module mocks then apply to. The bundler
// keeps import() as it is, to load the module when it is first needed.
function dynamicImportAsRequire() {
  return {
    name: 'dynamic-import-as-require',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.18.6');
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  const underJest = process.env.JEST_WORKER_ID !== undefined;
  return { presets: ['babel-preset-expo'], plugins: underJest ? [dynamicImportAsRequire] : [] };
};
