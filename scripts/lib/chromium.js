/**
 * The browser of the browser tests and the web benchmark: CHROMIUM_PATH, or Debian's `chromium`
 * (or `chromium-browser`) on the PATH. Playwright never downloads one. `npm test` may install
 * Debian's packages itself (`prepareBrowser`) where the machine lets it. CommonJS so that .mjs
 * scripts and TypeScript tests can both require it.
 */
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const NAMES = ['chromium', 'chromium-browser'];
const HOW_TO =
  "install Debian's Chromium (`sudo apt-get install -y chromium`) or set CHROMIUM_PATH to a Chromium or Chrome binary";

const runnable = (file) => {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
};

/**
 * The browser to drive, or undefined when there is none.
 * @returns {string | undefined}
 */
function findChromium() {
  const chosen = process.env.CHROMIUM_PATH;
  if (chosen) return runnable(chosen) ? chosen : undefined;
  const dirs = (process.env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of NAMES) {
    for (const dir of dirs) {
      const file = path.join(dir, name);
      if (runnable(file)) return file;
    }
  }
  return undefined;
}

/** One line saying why there is no browser and what to do. */
function missingChromium() {
  const chosen = process.env.CHROMIUM_PATH;
  return chosen
    ? `CHROMIUM_PATH=${chosen} is not a runnable file: ${HOW_TO}.`
    : `No Chromium found for the browser tests: ${HOW_TO}.`;
}

/**
 * The browser to drive; throws with the one-line advice when there is none.
 * @returns {string}
 */
function chromiumPath() {
  const found = findChromium();
  if (!found) throw new Error(missingChromium());
  return found;
}

const quiet = (cmd, args) => spawnSync(cmd, args, { stdio: 'ignore' }).status === 0;

/** Debian or Ubuntu, with apt-get. */
function debianLike() {
  let release = '';
  try {
    release = fs.readFileSync('/etc/os-release', 'utf8');
  } catch {
    return false;
  }
  return /^(ID|ID_LIKE)=.*\b(debian|ubuntu)\b/m.test(release) && quiet('apt-get', ['--version']);
}

/** How to run apt-get as root here: directly, through passwordless sudo, or not at all. */
function asRoot() {
  if (process.getuid?.() === 0) return [];
  if (quiet('sudo', ['-n', 'true'])) return ['sudo', '-n'];
  return undefined;
}

const installed = (pkg) =>
  spawnSync('dpkg-query', ['-W', '-f=${Status}', pkg], { encoding: 'utf8' }).stdout?.includes(
    'install ok installed',
  ) ?? false;

let listsFresh = false;

/** Installs Debian packages where the machine lets us; true when apt-get succeeded. */
function aptInstall(packages, log) {
  const root = debianLike() ? asRoot() : undefined;
  if (!root) return false;
  log(`Installing ${packages.join(' ')} with apt-get …`);
  const apt = (...args) => {
    const [cmd, ...rest] = [...root, 'apt-get', ...args];
    return (
      spawnSync(cmd, rest, {
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
      }).status === 0
    );
  };
  listsFresh = listsFresh || apt('update', '-qq');
  return listsFresh && apt('install', '-y', '-qq', ...packages);
}

/**
 * Makes sure the browser tests have a browser: installs Debian's `chromium` when none is found
 * (as root or with passwordless sudo, on Debian or Ubuntu), and `fonts-noto-cjk` for Chinese text
 * in screenshots when it is missing and can be installed (never failing over the fonts).
 * @param {(line: string) => void} [log]
 * @returns {{ ok: true, path: string } | { ok: false, message: string }}
 */
function prepareBrowser(log = console.log) {
  let found = findChromium();
  if (!found && !process.env.CHROMIUM_PATH && aptInstall(['chromium'], log)) found = findChromium();
  if (
    found &&
    debianLike() &&
    !installed('fonts-noto-cjk') &&
    !aptInstall(['fonts-noto-cjk'], log)
  ) {
    log('Note: without fonts-noto-cjk, screenshots draw Chinese text as boxes.');
  }
  return found ? { ok: true, path: found } : { ok: false, message: missingChromium() };
}

module.exports = { findChromium, chromiumPath, prepareBrowser };
