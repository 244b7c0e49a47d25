module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest has no dynamic import: lazily loaded screens are required there instead.
    env: { test: { plugins: ['./jest/dynamicImport.js'] } },
  };
};
