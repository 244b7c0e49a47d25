// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const a11y = require('eslint-plugin-react-native-a11y');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

const TESTS = [
  '**/*.test.ts',
  '**/*.test.tsx',
  'src/testing/**',
  '**/__mocks__/**',
  'src/net/api/contract/**',
];

/**
 * Folders with an index: code outside such a folder imports the index, not the files behind it.
 * Tests and test support may reach further.
 */
const INDEXED = [
  'bridges',
  'config',
  'domain',
  'net/api',
  'net/http',
  'notify',
  'session',
  'state',
  'ui/controls',
  'ui/frame',
  'ui/kit',
  'ui/list',
  'ui/overlay',
  'ui/payMethods',
  'ui/style',
  'util',
];
/** Files behind an index that code outside may still import: the controls log without the session. */
const OPEN_FILES = { session: ['logger'] };
const deepImports = (folder) => {
  const name = folder.split('/').pop();
  const open = (OPEN_FILES[folder] ?? []).flatMap((file) => [
    `!**/${folder}/${file}`,
    `!../${name}/${file}`,
  ]);
  return {
    // From anywhere ('../../ui/overlay/Portal') or from a sibling folder ('../overlay/Portal').
    group: [`**/${folder}/*`, `../${name}/*`, ...open],
    message: `Import from the index of src/${folder}.`,
  };
};
// Screens reach the server only through useActions or a named service of src/net/api.
const SCREEN_NETWORK = {
  group: ['**/net/api/client', '**/net/http', '**/net/http/**'],
  message: 'Use useActions().request or a named service of src/net/api.',
};
// Screens read their parameters typed by the route table.
const SCREEN_ROUTE = {
  name: '@react-navigation/native',
  importNames: ['useRoute'],
  message: "Read the screen's parameters with useRouteParams<'Route'>() of src/ui/frame.",
};
// Screens and controls read the typed records of the reply readers (src/net/api/readers), never
// a reply's raw fields.
const RAW_FIELDS = {
  regex: '^\\.',
  importNames: ['textOf', 'numberOf', 'recordOf', 'listOf'],
  message: 'Read the typed record of a reply reader (src/net/api/readers) instead.',
};
// FlashList is measured against our list view in the developer list bench, never shipped.
const FLASH_LIST = {
  name: '@shopify/flash-list',
  message: 'FlashList is for the developer list bench alone (src/screens/debug/ListBench.tsx).',
};
const SCREEN_IMPORTS = { more: [SCREEN_NETWORK, RAW_FIELDS], paths: [SCREEN_ROUTE] };
/**
 * One no-restricted-imports rule per file: a later block replaces an earlier one's, so every
 * restriction of a folder goes into its one rule.
 */
const restrictedImports = ({ except, more = [], paths = [], flashList = false } = {}) => ({
  'no-restricted-imports': [
    'error',
    {
      paths: flashList ? paths : [FLASH_LIST, ...paths],
      patterns: [...more, ...INDEXED.filter((folder) => folder !== except).map(deepImports)],
    },
  ],
});

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['dist/*', '.expo/*', '.data/*', 'coverage/*', 'node_modules/*', 'android/*', 'ios/*'],
  },
  {
    rules: {
      'no-console': 'error',
    },
  },
  {
    // Tools, the development server and tests run in Node and may print.
    files: [
      'scripts/**',
      'server/**',
      'e2e/**',
      'jest/**',
      '**/*.test.ts',
      '**/*.test.tsx',
      '*.config.*',
      '.ci/**',
    ],
    rules: { 'no-console': 'off' },
  },
  {
    // CommonJS: the scripts' shared modules (for .mjs scripts and TypeScript alike), configs.
    files: ['scripts/lib/*.js', '*.cjs'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: { __dirname: 'readonly', module: 'writable', require: 'readonly' },
    },
  },
  {
    // jest.mock factories must require lazily.
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Every pressable tells a screen reader what it is and what it says.
    files: ['**/*.tsx'],
    plugins: { 'react-native-a11y': a11y },
    rules: {
      ...a11y.configs.basic.rules,
      // The label says what a control does; a hint is for the rare control that needs more.
      'react-native-a11y/has-accessibility-hint': 'off',
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "JSXOpeningElement[name.name=/^(Pressable|Touchable[A-Za-z]*)$/]:not(:has(JSXSpreadAttribute)):not(:has(JSXAttribute[name.name='accessibilityRole']))",
          message: 'A pressable needs an accessibilityRole.',
        },
        {
          selector:
            "JSXOpeningElement[name.name=/^(Pressable|Touchable[A-Za-z]*)$/]:not(:has(JSXSpreadAttribute)):not(:has(JSXAttribute[name.name='accessibilityLabel']))",
          message: 'A pressable needs an accessibilityLabel.',
        },
      ],
    },
  },
  {
    // Imports sorted (packages, then our own modules) and types imported as types.
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'error',
      'import/order': 'off',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
    },
  },
  // No deep imports past an index; screens do not reach the network layer's insides.
  { files: ['src/**'], ignores: TESTS, rules: restrictedImports() },
  {
    files: ['src/screens/**'],
    ignores: TESTS,
    rules: restrictedImports(SCREEN_IMPORTS),
  },
  {
    files: ['src/screens/debug/ListBench.tsx'],
    rules: restrictedImports({ ...SCREEN_IMPORTS, flashList: true }),
  },
  ...INDEXED.map((folder) => ({
    files: [`src/${folder}/**`],
    ignores: TESTS,
    rules: restrictedImports({
      except: folder,
      more: folder.startsWith('ui/') ? [RAW_FIELDS] : [],
    }),
  })),
]);
