const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Inline requires: a module is evaluated when its export is first used, not when the bundle
// starts. Evaluating the whole bundle up front was one task of over a second on a slow phone;
// this way the screens' code runs inside the first drawing, which yields between components.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
