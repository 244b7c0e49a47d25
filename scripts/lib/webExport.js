/**
 * The environment of every web export (`npm run build:web` writes the same in package.json):
 * offline, and tree-shaken, so that what the screens' chunks take from an index (`src/net/api`,
 * `src/ui/kit`, …) stays out of the start bundle unless the start itself uses it.
 */
const WEB_EXPORT_ENV = {
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

module.exports = { WEB_EXPORT_ENV };
