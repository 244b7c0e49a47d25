/*
 * Starts two test servers over one temporary web folder, one with compression on and one with the
 * defaults, and checks the encoding header and the bytes of their replies. The raw request helper
 * leaves a body packed, so each test unpacks it as needed and compares the result with the script
 * text on disk. The files are written while the describe body runs, before beforeAll starts the
 * servers.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startTestServer, type TestServer } from '../test/testServer';

// Node's fetch unpacks replies by itself; a raw request shows what went over the wire.
function rawGet(base: string, p: string, encoding: string) {
  return new Promise<{ encoding?: string; body: Buffer }>((resolve, reject) => {
    http
      .get(
        String(new URL(p, base)),
        { headers: { 'accept-encoding': encoding, accept: '*/*' } },
        (res) => {
          // Chunks stay buffers until the end: packed data is not text, and a chunk boundary could
          // split a three-byte character.
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () =>
            resolve({ encoding: res.headers['content-encoding'], body: Buffer.concat(chunks) }),
          );
        },
      )
      .on('error', reject);
  });
}

describe('compressed replies', () => {
  const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'qmj-compress-web-'));
  // 2000 repeats of three characters, three UTF-8 bytes each, give 18,000 bytes of very repetitive
  // text plus the console.log wrapper.
  const script = `console.log(${JSON.stringify('栖木集'.repeat(2000))});`;
  fs.writeFileSync(path.join(webDir, 'app.js'), script);
  fs.mkdirSync(path.join(webDir, 'packed'));
  fs.writeFileSync(path.join(webDir, 'packed/app.js'), script);
  fs.writeFileSync(path.join(webDir, 'packed/app.js.br'), brotliCompressSync(script));
  let plain: TestServer;
  let compressed: TestServer;

  beforeAll(async () => {
    plain = await startTestServer({ webDir });
    compressed = await startTestServer({ webDir, compress: true });
  });
  afterAll(async () => {
    await plain.close();
    await compressed.close();
  });

  it('sends the web build gzip-compressed when asked to compress', async () => {
    const reply = await rawGet(compressed.url, '/app.js', 'gzip');

    expect(reply.encoding).toBe('gzip');
    expect(gunzipSync(reply.body).toString()).toBe(script);
  });

  it("sends a build's own brotli file when there is one", async () => {
    const reply = await rawGet(compressed.url, '/packed/app.js', 'br, gzip');

    expect(reply.encoding).toBe('br');
    expect(brotliDecompressSync(reply.body).toString()).toBe(script);
  });

  it('sends it as it is by default', async () => {
    const reply = await rawGet(plain.url, '/app.js', 'gzip');

    // The request offers gzip here too, so the missing header comes from the server's settings and
    // not from the client.
    expect(reply.encoding).toBeUndefined();
    expect(reply.body.toString()).toBe(script);
  });
});
