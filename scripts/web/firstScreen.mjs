#!/usr/bin/env node
/**
 * The web's splash screen, added to a web export's index.html (run after `expo export`):
 * `node scripts/web/firstScreen.mjs [dist]`.
 *
 * - A static first screen: the home screen's search box, the "热卖" tab, the banner (the app's
 *   own banner file) and the tab bar, drawn by the browser at once at exactly the places where
 *   the app draws them. It lies over the app; the app removes it once its own banner has loaded
 *   (`src/ui/frame/firstScreen.web.ts`), so nothing moves.
 * - The banner and the fonts are asked for at once (preloaded); the bundle is asked for after
 *   the frame that shows the banner (waiting BANNER_WAIT_MS at most for the picture), so that
 *   neither its download nor its start-up work holds up that frame.
 * - The start scripts open with V8's compile hint (`//# allFunctionsCalledOnLoad`): their
 *   functions are compiled while the file streams in, off the page's thread, instead of one by
 *   one on it the first time each runs, in the start's long tasks.
 * - The hot list's first page (`earlyRequests.mjs`) is asked for at once, with the stored session
 *   token, so its answer travels while the bundle loads: it draws the first goods cards on the
 *   static screen (`firstCards.ts`), and the app takes it instead of asking again. The app takes
 *   the screen away once its own cards stand in their place.
 * - The bundle is cut into parts (`splitScript.mjs`), each compiled and run in a task of its own.
 * - The chunk of modules that only lazily loaded screens share (`__common`) is not a start
 *   script: it is fetched with the first of those screens.
 *
 * Sizes follow the app's design scale: one design unit is 1/750 of the window's width.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';

import { linkCommonChunk, loadsWithLazyScreens } from './commonChunk.mjs';
import { earlyRequests, fromApp, ORIGIN_MARK, TOKEN_MARK } from './earlyRequests.mjs';
import { splitScript } from './splitScript.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const U = (units) => `calc(${units} * 100vw / 750)`;
// The faces react-native-web and the tab bar use for their texts.
const TEXT_FONT =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';
const TAB_FONT = `system-ui, "Segoe UI", Roboto, Helvetica, Arial, sans-serif, "Apple Color Emoji", "Segoe UI Emoji", "Segoe UI Symbol"`;
// The search glyph of the icon font (scripts/icons/glyphs.mjs).
const SEARCH_GLYPH = '&#xe62e;';
const STARTER = 'first-screen.js';
// A start script is cut into parts of about this size (uncompressed): each part's compiling and
// running then stays within a short task on a mid-range phone.
const PART_BYTES = 350_000;
// The bundle waits this long at most for the banner (already on its way, preloaded) to be drawn
// first: on a fast line it comes within a frame or two, and the bundle's start-up would otherwise
// hold up its drawing; on a slow one the bundle does not wait for it.
const BANNER_WAIT_MS = 100;
const COMMON_CHUNK = /\/__common-[0-9a-f]+\.js$/;
// Static cards drawn: more than the tallest phone shows below the banner and the category grid.
const FIRST_CARDS = 6;
const TABS = [
  { label: '栖木集', icon: 'home_selected', color: '#faac5f' },
  { label: '搜索', icon: 'search', color: '#666' },
  { label: '个人中心', icon: 'mine', color: '#666' },
];

/** The exported file of one of the app's own assets (`src/ui/kit/assets/<name>.<hash>.<ext>`). */
function assetUrl(dir, name, ext) {
  const folder = path.join(dir, 'assets', 'src', 'ui', 'kit', 'assets');
  const pattern = new RegExp(`^${name}\\.[0-9a-f]+\\.${ext}$`);
  const file = fs.readdirSync(folder).find((entry) => pattern.test(entry));
  if (!file) throw new Error(`no exported ${name}.${ext} in ${folder}`);
  return `/assets/src/ui/kit/assets/${file}`;
}

const style = ({ banner, iconfont }, colors) => `
<style id="first-screen-style">
  @font-face { font-family: iconfont; src: url(${iconfont}); }
  /* react-native-web's own reset, from the first frame: the body's margin going later counts as a layout shift */
  body { margin: 0; }
  #first-screen { position: fixed; inset: 0; z-index: 10; background: #fff; overflow: hidden; }
  #first-screen .search { padding: ${U(12)} ${U(30)}; }
  #first-screen .box {
    height: ${U(68)}; border-radius: ${U(34)}; background: #f2f2f2; display: flex;
    align-items: center; padding: 0 ${U(24)};
  }
  #first-screen .glyph { font: ${U(30)} iconfont; color: #999; }
  #first-screen .hint { margin-left: ${U(12)}; font: ${U(26)} ${TEXT_FONT}; color: #999; }
  #first-screen .strip { height: ${U(80)}; display: flex; align-items: center; padding: 0 ${U(10)}; }
  #first-screen .hot { padding: 0 ${U(20)}; font: bold ${U(40)} ${TEXT_FONT}; color: #151515; }
  #first-screen .banner {
    width: 100vw; height: ${U(317)}; background: url(${banner}) center / cover no-repeat;
  }
  /* the category grid's place: the app draws the grid */
  #first-screen .grid { height: ${U(292)}; background: #fff; }
  /* the hot list's row cards (src/ui/kit/GoodsHorizontal.tsx) */
  #first-screen .goods {
    display: flex; background: #fff; padding: ${U(5)} ${U(20)}; height: ${U(288)};
  }
  #first-screen .goods .picture {
    flex-shrink: 0; width: ${U(288)}; height: ${U(288)}; border-radius: ${U(8)};
    background: #f5f6f7; overflow: hidden;
  }
  #first-screen .goods .picture img { width: 100%; height: 100%; object-fit: cover; }
  #first-screen .goods .column {
    flex: 1; min-width: 0; margin-left: ${U(20)}; display: flex; flex-direction: column;
  }
  #first-screen .goods .name {
    color: #333; font: 15px/21px ${TEXT_FONT}; overflow: hidden; display: -webkit-box;
    -webkit-box-orient: vertical; -webkit-line-clamp: 2;
  }
  #first-screen .goods .tag {
    align-self: flex-start; display: flex; align-items: center; margin-top: ${U(12)};
    height: ${U(36)}; padding: 0 ${U(8)}; border-radius: ${U(6)}; background: ${colors.TAG_BACKGROUND};
  }
  #first-screen .goods .tag:empty { padding: 0; }
  #first-screen .goods .tag img { width: ${U(28)}; height: ${U(28)}; object-fit: contain; }
  #first-screen .goods .tag span {
    margin-left: ${U(4)}; color: ${colors.TAG_COLOR}; font: ${U(20)} ${TEXT_FONT}; white-space: nowrap;
  }
  #first-screen .goods .bottom {
    margin-top: auto; display: flex; align-items: flex-end; justify-content: space-between;
  }
  #first-screen .goods .price-column { flex-shrink: 0; }
  #first-screen .goods .sold {
    margin-bottom: ${U(4)}; color: #999; font: ${U(20)} ${TEXT_FONT}; white-space: nowrap;
  }
  #first-screen .goods .price {
    color: ${colors.PRICE_COLOR}; font: ${U(24)}/${U(40)} ${TEXT_FONT}; white-space: nowrap;
  }
  #first-screen .goods .price b { font-size: ${U(36)}; }
  #first-screen .goods .price span { font-size: ${U(28)}; }
  #first-screen .goods .badge {
    flex-shrink: 1; display: flex; align-items: center; height: ${U(50)}; margin-left: ${U(8)};
    padding: 0 ${U(12)}; border-radius: ${U(25)};
    background: linear-gradient(270deg, ${colors.BADGE_COLORS[0]}, ${colors.BADGE_COLORS[1]});
  }
  #first-screen .goods .badge img { flex-shrink: 0; width: ${U(30)}; height: ${U(30)}; object-fit: contain; }
  #first-screen .goods .badge span {
    flex-shrink: 1; margin-left: ${U(4)}; color: #8a4b00; font: ${U(22)}/${U(24)} ${TEXT_FONT};
    overflow: hidden; display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 2;
  }
  #first-screen .bar {
    position: absolute; left: 0; right: 0; bottom: 0; height: 50px; box-sizing: border-box;
    border-top: 1px solid #ececec; display: flex; overflow: hidden; background: #fff;
  }
  #first-screen .tab {
    flex: 1; display: flex; flex-direction: column; align-items: center; justify-content: center;
    margin: -5px 0;
  }
  #first-screen .icon { height: 28px; display: flex; align-items: center; }
  #first-screen .icon i {
    width: ${U(45)}; height: ${U(45)}; -webkit-mask: var(--icon) center / contain no-repeat;
    mask: var(--icon) center / contain no-repeat;
  }
  /* a tap taken before the app has taken over: carried out once it has (firstScreen.web.ts) */
  #first-screen [data-tap].tapped { opacity: 0.5; }
  #first-screen .label {
    margin: ${U(2)} 0 ${U(5)}; font: 500 ${U(24)} ${TAB_FONT}; text-align: center;
    /* the height the tab bar gives its label line */
    height: calc(24 * 1.3926 * 100vw / 750);
  }
</style>
<link rel="preload" as="image" href="${banner}" fetchpriority="high" />`;

const markup = ({ banner, icons }) => `
<div id="first-screen" aria-hidden="true">
  <div class="search"><div class="box" data-tap="搜索您需要的商品"><span class="glyph">${SEARCH_GLYPH}</span><span class="hint">搜索您需要的商品</span></div></div>
  <div class="strip"><span class="hot">热卖</span></div>
  <div class="banner"></div>
  <div class="grid"></div>
  <div class="goods-list"></div>
  <div class="bar">${TABS.map(
    ({ label, icon, color }) =>
      `<div class="tab" data-tap="${label}"><div class="icon"><i style="--icon: url(${icons[icon]}); background: ${color}"></i></div><div class="label" style="color: ${color}">${label}</div></div>`,
  ).join('')}</div>
</div>`;

/** The card builder for the page (`firstCards.ts`, with the app's modules it uses), as a script. */
async function firstCardsScript() {
  const result = await build({
    entryPoints: [path.join(ROOT, 'scripts/web/firstCards.ts')],
    bundle: true,
    format: 'iife',
    globalName: '__firstCards',
    platform: 'browser',
    target: 'es2017',
    minify: true,
    write: false,
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}

/** The exported pictures of the static cards: the red packet, and every platform's logo. */
async function cardPictures(dir) {
  const [{ platform }, { sharedPictures }] = await Promise.all([
    fromApp('src/domain/goodsCodes.ts'),
    fromApp('src/ui/kit/sharedPictures.ts'),
  ]);
  const logos = Object.fromEntries(
    Object.values(platform).map(({ icon }) => [
      icon,
      assetUrl(dir, sharedPictures[icon] ?? icon, 'png'),
    ]),
  );
  return { packet: assetUrl(dir, 'red_packet', 'png'), logos };
}

/**
 * The starter's first lines: its GETs, sent before anything else, each left with its
 * answer for the app (a failure is the app's to report, when it takes it); the hot list's first
 * page then draws the static screen's first cards.
 */
async function earlyStart(dir) {
  const { requests, hotPage, userKey, slot } = await earlyRequests();
  if (hotPage < 0) throw new Error("the hot list's first page is not among the first requests");
  const [cards, pictures] = await Promise.all([firstCardsScript(), cardPictures(dir)]);
  // Nothing here may keep the bundle from starting: a page without fetch or storage just has
  // the app ask for itself.
  return `${cards}
(function () {
  try {
    var token = '';
    try {
      var user = JSON.parse(localStorage.getItem(${JSON.stringify(userKey)}) || 'null');
      if (user && user.token != null) token = String(user.token);
    } catch (error) {}
    var fill = function (url) {
      return url.split(${JSON.stringify(ORIGIN_MARK)}).join(location.origin)
        .split(${JSON.stringify(TOKEN_MARK)}).join(encodeURIComponent(token));
    };
    var sent = window[${JSON.stringify(slot)}] = ${JSON.stringify(requests)}.map(function (request) {
      request.url = fill(request.url);
      request.response = fetch(request.url, {
        method: 'GET',
        headers: request.headers,
        credentials: request.credentials,
      });
      request.response.catch(function () {});
      return request;
    });
    var screen = document.getElementById('first-screen');
    var list = screen && location.pathname === '/' ? screen.querySelector('.goods-list') : null;
    if (!list) return;
    // A copy of the answer: the app reads the answer itself.
    sent[${hotPage}].response
      .then(function (response) {
        return response.clone().json();
      })
      .then(function (reply) {
        if (list.isConnected) {
          list.innerHTML = __firstCards.firstCardsHtml(reply, ${JSON.stringify(pictures)}, ${FIRST_CARDS});
        }
      })
      .catch(function () {});
  } catch (error) {}
})();
`;
}

const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** Puts the compile hint first in a script of the export (and keeps its source map in step). */
function addCompileHint(dir, src) {
  const file = path.join(dir, src);
  const code = fs.readFileSync(file, 'utf8');
  if (code.startsWith(COMPILE_HINT)) return;
  fs.writeFileSync(file, COMPILE_HINT + code);
  const mapFile = `${file}.map`;
  if (!fs.existsSync(mapFile)) return;
  const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
  // One generated line more at the top: an empty line group in front.
  map.mappings = `;${map.mappings}`;
  fs.writeFileSync(mapFile, JSON.stringify(map));
}

/**
 * Adds the static first screen and the preloads to `dir/index.html`; cuts the start scripts it
 * names into parts, takes `__common` out of the start, and puts the compile hint in each.
 */
export async function addFirstScreen(dir) {
  const file = path.join(dir, 'index.html');
  let html = fs.readFileSync(file, 'utf8');
  if (html.includes('id="first-screen"')) return;
  const urls = {
    banner: assetUrl(dir, 'IMG_INDEX', 'png'),
    iconfont: assetUrl(dir, 'iconfont', 'ttf'),
    fonts: ['iconfont', 'num', 'st'].map((name) => assetUrl(dir, name, 'ttf')),
    icons: Object.fromEntries(TABS.map(({ icon }) => [icon, assetUrl(dir, icon, 'png')])),
  };
  const scripts = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)];
  if (scripts.length === 0) throw new Error(`no start bundle in ${file}`);
  const srcs = scripts.map(([, src]) => src);
  const common = srcs.filter((src) => COMMON_CHUNK.test(src));
  for (const src of common) linkCommonChunk(dir, src);
  const starts = srcs
    .filter((src) => !COMMON_CHUNK.test(src))
    .flatMap((src) =>
      splitScript(dir, src, Math.ceil(fs.statSync(path.join(dir, src)).size / PART_BYTES)),
    );

  const preloads = [
    ...urls.fonts.map(
      (href) => `<link rel="preload" as="font" type="font/ttf" href="${href}" crossorigin />`,
    ),
  ].join('\n');
  // The bundle starts after the frame that shows the banner (or the first after the wait), in
  // document order; a file of its own, as the page's content policy allows no inline script.
  for (const src of [...starts, ...common]) addCompileHint(dir, src);
  const colors = await fromApp('src/ui/kit/cardColors.ts');
  const starter = `${await earlyStart(dir)}${common.length > 0 ? loadsWithLazyScreens(common) : ''}(function () {
  var started = false;
  function start() {
    if (started) return;
    started = true;
    requestAnimationFrame(function () {
      setTimeout(function () {
        ${JSON.stringify(starts)}.forEach(function (src) {
          var script = document.createElement('script');
          script.src = src;
          script.async = false;
          document.body.appendChild(script);
        });
      }, 0);
    });
  }
  // A tap on the search box or a tab is kept for the app, which carries it out on taking over.
  var screen = document.getElementById('first-screen');
  // It draws home: the address of another screen (a reload, a shared link) waits for the app.
  if (screen && location.pathname !== '/') {
    screen.remove();
    screen = null;
  }
  if (screen) {
    screen.addEventListener('click', function (event) {
      var target = event.target.closest && event.target.closest('[data-tap]');
      if (!target) return;
      var tapped = screen.querySelector('.tapped');
      if (tapped) tapped.classList.remove('tapped');
      target.classList.add('tapped');
      window.__firstScreenTap = target.getAttribute('data-tap');
    });
  }
  var banner = new Image();
  banner.src = ${JSON.stringify(urls.banner)};
  (banner.decode ? banner.decode() : Promise.reject()).then(start, start);
  setTimeout(start, ${BANNER_WAIT_MS});
})();
`;
  fs.writeFileSync(path.join(dir, STARTER), starter);
  const start = `<script src="/${STARTER}"></script>`;
  for (const [tag] of scripts) html = html.replace(tag, '');
  html = html
    .replace('</head>', `${style(urls, colors)}\n${preloads}\n</head>`)
    .replace('<div id="root"></div>', `<div id="root"></div>${markup(urls)}`)
    .replace('</body>', `${start}\n</body>`);
  fs.writeFileSync(file, html);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await addFirstScreen(path.resolve(process.argv[2] ?? 'dist'));
}
