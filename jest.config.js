const esm = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-redux',
  'recyclerlistview',
  '@shopify/flash-list',
  'react-native-tab-view',
  'react-native-pager-view',
  'react-native-webview',
  '@react-native-async-storage/.*',
  'jpush-react-native',
  'jcore-react-native',
];

/** The app's screen, bridge and unit tests, for one phone platform's preset. */
const appProject = (displayName, preset) => ({
  displayName,
  preset,
  roots: ['<rootDir>/src'],
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.ts'],
  transformIgnorePatterns: [`node_modules/(?!(${esm.join('|')}))`],
  moduleNameMapper: { '\\.(ttf|otf|png|jpg|html)$': '<rootDir>/jest/assetStub.js' },
});

module.exports = {
  // Suites run in parallel on every core; a busy machine must not turn slow into failed.
  testTimeout: 20000,
  // A screen-test worker grows past a gigabyte over many suites: it is started afresh instead, so
  // the whole suite fits a machine's memory.
  workerIdleMemoryLimit: '1GB',
  projects: [
    // `jest-expo` runs as iOS; the same tests run again as Android, with its `.android.ts` files.
    appProject('app', 'jest-expo'),
    appProject('android', 'jest-expo/android'),
    {
      // The app's config and the native projects it generates (slow: runs Expo's own commands).
      displayName: 'native',
      testEnvironment: 'node',
      roots: ['<rootDir>/plugins'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
    {
      // The server's tests and the scripts' (plain Node).
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server', '<rootDir>/scripts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      // @fastify/static pulls in content-disposition, which ships ES modules only.
      transformIgnorePatterns: ['node_modules/(?!(content-disposition)/)'],
    },
  ],
};
