// Jest runs modules as CommonJS without Node's VM-module flag, so a lazy `import()` is turned into
// a deferred `require` there; the bundler keeps it and splits the bundle on it.
function dynamicImportAsRequire() {
  return {
    name: 'dynamic-import-as-require',
    pre() {
      // The CommonJS transform rewrites `import()` only when this marker is set on the file.
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
}

module.exports = function (api) {
  const test = api.env('test');
  return { presets: ['babel-preset-expo'], plugins: test ? [dynamicImportAsRequire] : [] };
};
