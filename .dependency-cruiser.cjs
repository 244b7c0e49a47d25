/**
 * Import rules of the app. A module imports only from its own layer or the layers below it:
 *
 *   config, domain                      settings (src/config) and code tables: every layer's
 *   util                                plain helpers
 *   net/http                            the HTTP client
 *   net/api, state, session             endpoints and requests, the store, `Global` (src/session)
 *   notify, bridges                     notices and push; WeChat, Alipay, Apple sign-in
 *   ui/style                            the style engine
 *   ui/overlay, ui/list, ui/kit, ui/frame, ui/payMethods
 *   ui/controls                         the shop's own controls
 *   screens
 *   the composition root (src/shell)    App, Stacks, the tab bar, the screen and route tables,
 *                                       start-up and the wiring: may import everything
 *
 * Tests and test support (src/testing, `*.test.*`, `__mocks__`, the contract tests) may import
 * anything; app code never imports them, so they stay out of the bundle. `src/ui/**` does not
 * import the session (but for its logger). Nothing outside src/shell imports src/shell. No import
 * cycles. The intended exceptions are listed in EXCEPTIONS.
 *
 * Resolution follows one platform's file variants (`X.web.tsx`, `X.ios.tsx`, `X.android.tsx`),
 * chosen by DEPCRUISE_PLATFORM (web, ios or android; default web); `npm run cycles` runs all three.
 */
const TEST = '(\\.test\\.tsx?$|^src/testing/|/__mocks__/|^src/net/api/contract/)';
const SESSION = '^src/session/';
const CONFIG = '^src/config/';
const ROOT = '^src/shell/';

/** Bottom to top; layers on one line may import each other. */
const LAYERS = [
  { name: 'config, domain', path: [CONFIG, '^src/domain/'] },
  { name: 'util', path: ['^src/util/'] },
  { name: 'net/http', path: ['^src/net/http/'] },
  { name: 'net/api, state, session', path: ['^src/net/api/', '^src/state/', SESSION] },
  { name: 'notify, bridges', path: ['^src/notify/', '^src/bridges/'] },
  { name: 'ui/style', path: ['^src/ui/style/'] },
  {
    name: 'ui/overlay, ui/list, ui/kit, ui/frame, ui/payMethods',
    path: ['^src/ui/(overlay|list|kit|frame|payMethods)/'],
  },
  { name: 'ui/controls', path: ['^src/ui/controls/'] },
  { name: 'screens', path: ['^src/screens/'] },
  { name: 'composition root', path: [ROOT] },
];

/**
 * Imports that run up the layers on purpose, each with its reason.
 */
const EXCEPTIONS = [
  {
    from: SESSION,
    to: '^src/notify/',
    reason: 'the session creates the notification hub and starts push',
  },
  {
    from: SESSION,
    to: '^src/bridges/',
    reason: 'the session registers the WeChat and Alipay bridges',
  },
  {
    from: '^src/net/api/',
    to: '^src/ui/overlay/',
    reason: 'requests show the loading toast and the failure message',
  },
  {
    from: '^src/(notify|bridges)/',
    to: '^src/ui/(overlay|style)/',
    reason:
      'the in-app notice banner and the sandbox pay sheet (which stands in for the payment ' +
      "apps' own screens) are popups",
  },
];

const fs = require('node:fs');
const path = require('node:path');

// Which exceptions concern which rule is decided on the files that exist.
const FILES = fs
  .readdirSync(path.join(__dirname, 'src'), { recursive: true })
  .map((file) => `src/${String(file).split(path.sep).join('/')}`);
const anyFile = (...patterns) =>
  FILES.some((file) => patterns.every((pattern) => new RegExp(pattern).test(file)));
const oneOf = (patterns) => `(${[].concat(patterns).join('|')})`;

/**
 * A rule forbidding imports `from` → `to`, split so that the exceptions are left out: one rule
 * for the modules without exceptions, one for each group of modules with some.
 */
function rule(name, comment, from, to, toNot = []) {
  const sources = [...new Set(EXCEPTIONS.map((e) => e.from))].filter((source) =>
    anyFile(oneOf(from), source),
  );
  const base = {
    name,
    severity: 'error',
    comment,
    from: { path: from, pathNot: [TEST, ...sources] },
    to: { path: to, pathNot: toNot },
  };
  return [
    base,
    ...sources.map((source) => ({
      ...base,
      from: { path: `^(?=${oneOf(from)})(?=${source})`, pathNot: TEST },
      to: {
        path: to,
        pathNot: [...toNot, ...EXCEPTIONS.filter((e) => e.from === source).map((e) => e.to)],
      },
    })),
  ];
}

const PLATFORM = process.env.DEPCRUISE_PLATFORM || 'web';
if (!['web', 'ios', 'android'].includes(PLATFORM)) {
  throw new Error(`DEPCRUISE_PLATFORM is web, ios or android, not ${PLATFORM}`);
}
const variants = PLATFORM === 'web' ? ['.web'] : [`.${PLATFORM}`, '.native'];

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Modules must not import each other in a circle.',
      from: {},
      to: { circular: true },
    },
    // Each layer imports nothing above it.
    ...LAYERS.slice(0, -1).flatMap((layer, index) =>
      rule(
        `layer: ${layer.name}`,
        `${layer.name} imports only from its own layer or below`,
        layer.path,
        LAYERS.slice(index + 1).flatMap((higher) => higher.path),
        layer.path,
      ),
    ),
    ...rule(
      'ui-without-session',
      'The controls take what they need from props, the overlay host or the logger, not from the session',
      ['^src/ui/'],
      [SESSION],
      ['/logger\\.ts$'],
    ),
    {
      name: 'shell-is-the-root',
      severity: 'error',
      comment: 'Only the composition root imports the composition root',
      from: { path: '^src/', pathNot: [TEST, ROOT] },
      to: { path: ROOT },
    },
    {
      name: 'no-test-support-in-app',
      severity: 'error',
      comment: 'Test support, the server and the scripts never reach the app bundle',
      from: { path: '^src/', pathNot: TEST },
      to: { path: [TEST, '^(server|scripts|e2e|jest)/'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(node_modules|dist|\\.expo|^android/|^ios/)' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: [
        ...variants.flatMap((variant) => [`${variant}.tsx`, `${variant}.ts`]),
        '.tsx',
        '.ts',
        '.js',
        '.json',
      ],
    },
  },
};
