/**
 * The development shop server as a child process: started on a free port (or the one given),
 * resolved once it listens, stopped on demand. One module for `npm start`, the benchmarks, the
 * browser tests' set-up and the contract tests; CommonJS so that .mjs scripts, jest's global
 * set-up and TypeScript tests can all require it.
 */
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const net = require('node:net');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '../..');
const TSX = path.join(root, 'node_modules/tsx/dist/cli.mjs');
const MAIN = path.join(root, 'server/src/main.ts');
const READY = /listening on (http:\/\/\S+)/;
const START_TIMEOUT_MS = 60_000;
const STOP_TIMEOUT_MS = 5_000;

/**
 * @typedef {object} DevServerOptions
 * @property {number} [port] 0 (the default): a free port chosen by the system.
 * @property {string} [host] default the server's own (127.0.0.1).
 * @property {string} [dataDir] the database folder; default a temporary one, removed on stop.
 * @property {string} [webDir] a web export to serve beside the API.
 * @property {'development' | 'production'} [mode] default development (sandboxes, demo data).
 * @property {boolean} [reset] recreate the database.
 * @property {boolean} [compress] serve compressed answers.
 * @property {Record<string, string | undefined>} [env] extra environment of the server.
 * @property {boolean | 'stderr'} [echo] copy the server's output (or only its error output) to
 *   this process's.
 * @property {(line: string) => void} [onLine] called with every line the server writes.
 */

/**
 * @typedef {object} DevServer
 * @property {string} url the server's address, e.g. http://127.0.0.1:41234
 * @property {import('node:child_process').ChildProcess} child
 * @property {Promise<number>} exited resolves with the exit code once the server has stopped.
 * @property {() => Promise<void>} stop stops the server (SIGTERM, then SIGKILL) and removes a temporary database.
 */

/**
 * Starts the development server and resolves once it listens.
 * @param {DevServerOptions} [options]
 * @returns {Promise<DevServer>}
 */
function startDevServer(options = {}) {
  const { port = 0, mode = 'development', echo = false, onLine } = options;
  const ownData = !options.dataDir;
  const dataDir = options.dataDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'qmj-server-'));
  const args = [TSX, MAIN, '--port', String(port), '--data', dataDir, '--mode', mode];
  if (options.host) args.push('--host', options.host);
  if (options.webDir) args.push('--web', options.webDir);
  if (options.reset) args.push('--reset');
  if (options.compress) args.push('--compress');
  const child = spawn(process.execPath, args, {
    cwd: root,
    env: { ...process.env, ...options.env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exited = new Promise((done) => child.once('exit', (code) => done(code ?? 1)));
  const removeData = () => {
    if (ownData) fs.rmSync(dataDir, { recursive: true, force: true });
  };
  exited.then(removeData);

  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      // The server closes its database (WAL checkpoint) on SIGTERM.
      child.kill('SIGTERM');
      const timer = setTimeout(() => child.kill('SIGKILL'), STOP_TIMEOUT_MS);
      await exited;
      clearTimeout(timer);
    }
    removeData();
  };

  return new Promise((resolve, reject) => {
    const seen = [];
    let settled = false;
    const fail = (why) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      stop().then(() => reject(new Error(`${why}:\n${seen.join('\n')}`)));
    };
    const timer = setTimeout(
      () => fail(`the shop server did not start within ${START_TIMEOUT_MS / 1000} s`),
      START_TIMEOUT_MS,
    );
    const reader = (stream, echoTo) => {
      const copy = echo === true || (echo === 'stderr' && echoTo === process.stderr);
      let pending = '';
      stream.on('data', (chunk) => {
        if (copy) echoTo.write(chunk);
        pending += chunk.toString('utf8');
        const lines = pending.split('\n');
        pending = lines.pop() ?? '';
        for (const line of lines) {
          onLine?.(line);
          if (settled) continue;
          seen.push(line);
          const url = READY.exec(line)?.[1];
          if (!url) continue;
          settled = true;
          clearTimeout(timer);
          resolve({ url, child, exited, stop });
        }
      });
    };
    reader(child.stdout, process.stdout);
    reader(child.stderr, process.stderr);
    exited.then((code) => fail(`the shop server stopped (exit ${code})`));
  });
}

/**
 * A port that was free a moment ago, for a program that must be told its port up front.
 * @returns {Promise<number>}
 */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.unref();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = /** @type {import('node:net').AddressInfo} */ (probe.address());
      probe.close(() => resolve(port));
    });
  });
}

module.exports = { startDevServer, freePort };
