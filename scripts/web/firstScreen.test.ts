import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

const SCRIPT = path.join(__dirname, 'firstScreen.mjs');
const BUNDLE = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

const COMMON = '_expo/static/js/web/__common-fedcba9876543210fedcba9876543210.js';

/** The smallest web export the step reads: the page, one start script with its map, the art. */
function anExport({ common = false } = {}) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'qmj-export-'));
  const commonTag = common ? `<script src="/${COMMON}" defer></script>` : '';
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    `<!DOCTYPE html><html><head></head><body><div id="root"></div>${commonTag}<script src="/${BUNDLE}" defer></script></body></html>`,
  );
  fs.mkdirSync(path.dirname(path.join(dir, BUNDLE)), { recursive: true });
  fs.writeFileSync(path.join(dir, BUNDLE), 'start();\n');
  if (common) {
    fs.writeFileSync(
      path.join(dir, COMMON),
      '__d(function(){},9,[]);\n__d(function(){},10,[9]);\n',
    );
    // A lazy import of module 9 (in the common chunk) and 3 (in a chunk of its own), and a plain
    // import of module 10.
    fs.writeFileSync(
      path.join(dir, BUNDLE),
      [
        '__d(function(g,r,i,a,m,e,d){r(d[2])(d[0],d.paths)},1,{"0":9,"1":3,"2":4,"paths":{"3":"/three.js"}});',
        '__d(function(g,r,i,a,m,e,d){r(d[0])},2,[10]);',
        '__r(1);',
        '',
      ].join('\n'),
    );
  }
  fs.writeFileSync(
    path.join(dir, `${BUNDLE}.map`),
    JSON.stringify({ version: 3, mappings: 'AAAA' }),
  );
  const art = path.join(dir, 'assets/src/ui/kit/assets');
  fs.mkdirSync(art, { recursive: true });
  for (const name of [
    'IMG_INDEX.aa.png',
    'home_selected.bb.png',
    'search.cc.png',
    'mine.dd.png',
    'red_packet.a1.png',
    'taobao.a2.png',
    'jd.a3.png',
    'pdd.a4.png',
  ])
    fs.writeFileSync(path.join(art, name), '');
  for (const name of ['iconfont.ee.ttf', 'num.ff.ttf', 'st.ab.ttf'])
    fs.writeFileSync(path.join(art, name), '');
  return dir;
}

const run = (dir: string) => {
  const result = spawnSync(process.execPath, [SCRIPT, dir], { encoding: 'utf8' });
  expect(result.stderr).toBe('');
  expect(result.status).toBe(0);
};

it('draws the first screen, starts the bundle after the first frame, and hints its compiling once', () => {
  const dir = anExport();
  try {
    run(dir);
    run(dir);

    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    expect(html).toContain('id="first-screen"');
    expect(html).not.toContain(`<script src="/${BUNDLE}" defer>`);
    expect(fs.readFileSync(path.join(dir, 'first-screen.js'), 'utf8')).toContain(BUNDLE);
    // The hint is the script's first line, once, and the source map still points at `start()`.
    expect(fs.readFileSync(path.join(dir, BUNDLE), 'utf8')).toBe(
      '//# allFunctionsCalledOnLoad\nstart();\n',
    );
    expect(JSON.parse(fs.readFileSync(path.join(dir, `${BUNDLE}.map`), 'utf8')).mappings).toBe(
      ';AAAA',
    );
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

describe('the bundle waits for the banner, briefly', () => {
  /** Runs the starter with timers and frames held, and a banner that decodes on `decoded()`. */
  function startPage(dir: string) {
    const timers: { next: () => void; ms: number }[] = [];
    const frames: (() => void)[] = [];
    const started: string[] = [];
    let decoded = () => {};
    const page = vm.createContext({
      Promise,
      requestAnimationFrame: (frame: () => void) => frames.push(frame),
      setTimeout: (next: () => void, ms = 0) => timers.push({ next, ms }),
      Image: function Banner(this: { src?: string }) {
        return {
          decode: () =>
            new Promise<void>((resolve) => {
              decoded = resolve;
            }),
        };
      },
      document: {
        createElement: () => ({}),
        // No static screen to tap in these pages.
        getElementById: () => null,
        body: { appendChild: (script: { src: string }) => started.push(script.src) },
      },
    });
    vm.runInContext(fs.readFileSync(path.join(dir, 'first-screen.js'), 'utf8'), page);
    /** Runs the frame callbacks, then the timers due at once (those of 0 ms). */
    const frame = () => {
      frames.splice(0).forEach((callback) => callback());
      for (const timer of timers.filter((t) => t.ms === 0)) {
        timers.splice(timers.indexOf(timer), 1);
        timer.next();
      }
    };
    const wait = () => timers.splice(0).forEach((timer) => timer.next());
    return { started, frame, wait, decoded: () => decoded() };
  }

  it.each([
    ['the banner is decoded', async (page: ReturnType<typeof startPage>) => page.decoded()],
    ['the wait is over', async (page: ReturnType<typeof startPage>) => page.wait()],
  ])('starts it after the next frame once %s', async (_case, release) => {
    const dir = anExport();
    try {
      run(dir);
      const page = startPage(dir);
      page.frame();
      expect(page.started).toEqual([]);

      await release(page);
      await Promise.resolve();
      expect(page.started).toEqual([]);
      page.frame();
      expect(page.started).toEqual([`/${BUNDLE}`]);
      // Both ways come, in the end: the bundle starts once.
      page.decoded();
      page.wait();
      await Promise.resolve();
      page.frame();
      expect(page.started).toEqual([`/${BUNDLE}`]);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

it.each([
  ['/', 'keeps the static home screen for the home address', false],
  ['/goodDetails/main/G1188', 'takes it away for the address of another screen', true],
])('at %s %s', (pathname, _, removed) => {
  const dir = anExport();
  try {
    run(dir);
    const screen = { remove: jest.fn(), addEventListener: jest.fn() };
    const page = vm.createContext({
      Promise,
      location: { pathname },
      requestAnimationFrame: () => undefined,
      setTimeout: () => undefined,
      Image: function Banner() {
        return { decode: () => new Promise(() => undefined) };
      },
      document: { getElementById: () => screen },
    });
    vm.runInContext(fs.readFileSync(path.join(dir, 'first-screen.js'), 'utf8'), page);
    expect(screen.remove).toHaveBeenCalledTimes(removed ? 1 : 0);
    // A removed screen keeps no taps for the app.
    expect(screen.addEventListener).toHaveBeenCalledTimes(removed ? 0 : 1);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

it('fetches the chunk the lazy screens share with the first of them, not at start', async () => {
  const dir = anExport({ common: true });
  try {
    run(dir);
    const starter = fs.readFileSync(path.join(dir, 'first-screen.js'), 'utf8');

    // The page's start: the starter runs, then the bundle sets up its loader of chunks.
    const started: string[] = [];
    const page = vm.createContext({
      requestAnimationFrame: (frame: () => void) => frame(),
      setTimeout: (next: () => void) => next(),
      Image: function Banner() {
        return { decode: () => new Promise(() => undefined) };
      },
      document: {
        createElement: () => ({}),
        // No static screen to tap in these pages.
        getElementById: () => null,
        body: { appendChild: (script: { src: string }) => started.push(script.src) },
      },
    });
    vm.runInContext(starter, page);
    const fetched: string[] = [];
    const cache = new Map<string, Promise<void>>();
    vm.runInContext(
      'globalThis.__loadBundleAsync = load',
      Object.assign(page, {
        load: (src: string) => {
          if (!cache.has(src)) {
            fetched.push(src);
            cache.set(src, Promise.resolve());
          }
          return cache.get(src);
        },
      }),
    );

    expect(started).toEqual([`/${BUNDLE}`]);
    // The bundle names the common chunk as the file of its modules.
    const bundle = fs.readFileSync(path.join(dir, BUNDLE), 'utf8').split('\n');
    expect(bundle[1]).toContain(
      `,1,{"0":9,"1":3,"2":4,"paths":{"3":"/three.js","9":"/${COMMON}"}});`,
    );
    expect(bundle[2]).toContain(`,2,{"0":10,"paths":{"10":"/${COMMON}"}});`);
    await vm.runInContext('__loadBundleAsync("/GoodsMain.js")', page);
    await vm.runInContext('__loadBundleAsync("/OrderList.js")', page);
    expect(fetched).toEqual([`/${COMMON}`, '/GoodsMain.js', '/OrderList.js']);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

/**
 * Runs the starter of a fresh export on a page of the home with nothing stored, no static screen
 * and a banner that never decodes; `globals` replace any of those. Returns the page.
 */
function runStarter(globals: Record<string, unknown>) {
  const dir = anExport();
  try {
    run(dir);
    const page = vm.createContext({
      Promise,
      location: { origin: 'https://shop.test', pathname: '/' },
      localStorage: { getItem: () => null },
      requestAnimationFrame: () => undefined,
      setTimeout: () => undefined,
      Image: function Banner() {
        return { decode: () => new Promise(() => undefined) };
      },
      document: { getElementById: () => null },
      ...globals,
    });
    page.window = page;
    vm.runInContext(fs.readFileSync(path.join(dir, 'first-screen.js'), 'utf8'), page);
    return page;
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

describe("the hot list's first page", () => {
  /** Runs the starter on a page with this stored shopper record; returns what it sent. */
  function startWith(
    stored: string | null,
    fetch: jest.Mock = jest.fn(() => new Promise(() => {})),
  ) {
    const page = runStarter({
      localStorage: { getItem: (key: string) => (key === '@qmj/user' ? stored : null) },
      fetch,
    });
    return { fetch, left: page.__earlyFetches as { url: string; response: unknown }[] };
  }

  const HEADERS = { Accept: '*/*', 'X-Requested-With': 'XMLHttpRequest' };

  it.each([
    ['a signed-in shopper', JSON.stringify({ token: 'a b/c', member: {} }), 'a%20b%2Fc'],
    ['nobody signed in', null, ''],
    ['a record with no token', JSON.stringify({ member: {} }), ''],
    ['a record that no longer reads', '{"token":', ''],
  ])('is asked for at once for %s, and left for the app', (_case, stored, token) => {
    const { fetch, left } = startWith(stored);

    const init = { method: 'GET', headers: HEADERS, credentials: 'include' };
    expect(fetch.mock.calls).toEqual([
      [`https://shop.test/product/product?token=${token}&category_id=-1&page=1`, init],
    ]);
    expect(left.map(({ url }) => url)).toEqual(fetch.mock.calls.map(([url]) => url));
    left.forEach(({ response }, at) => expect(response).toBe(fetch.mock.results[at].value));
  });

  it('keeps a failed answer for the app to report, not as an unhandled failure', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const { left } = startWith(
        null,
        jest.fn(() => Promise.reject(new Error('offline'))),
      );
      await new Promise((resolve) => setImmediate(resolve));

      expect(unhandled).not.toHaveBeenCalled();
      // The answer itself still fails for whoever takes it.
      await expect(left[0].response).rejects.toThrow('offline');
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('the static first goods cards', () => {
  const HOT_REPLY = {
    status: 1,
    data: { _items: [{ unique_id: 'G1', product_name: '保温杯', price: '9.9' }], _meta: {} },
  };

  /** Runs the starter at `pathname` with the server answering the hot list with `reply`. */
  async function drawnAt(pathname: string, reply: unknown) {
    const list = { isConnected: true, innerHTML: '' };
    const screen = {
      remove: jest.fn(),
      addEventListener: jest.fn(),
      querySelector: (selector: string) => (selector === '.goods-list' ? list : null),
    };
    const answer = (url: string) => ({
      clone: () => ({
        json: async () => (url.includes('/product/product?') ? reply : { status: 1, data: [] }),
      }),
    });
    runStarter({
      location: { origin: 'https://shop.test', pathname },
      fetch: async (url: string) => answer(url),
      document: { getElementById: () => screen },
    });
    await new Promise((resolve) => setImmediate(resolve));
    return list.innerHTML;
  }

  it('are drawn from the hot list’s first page on the home', async () => {
    const html = await drawnAt('/', HOT_REPLY);

    expect(html.match(/data-first-card/g)).toHaveLength(1);
    expect(html).toContain('<div class="name">保温杯</div>');
    // The exported pictures of this build.
    expect(html).toContain('src="/assets/src/ui/kit/assets/red_packet.a1.png"');
  });

  it.each([
    ['at the address of another screen', '/goodDetails/main/G1188', HOT_REPLY],
    ['when the hot list was refused', '/', { status: 0, msg: '稍后再试' }],
  ])('are not drawn %s', async (_case, pathname, reply) => {
    expect(await drawnAt(pathname, reply)).toBe('');
  });
});
