import fs from 'node:fs';
import path from 'node:path';

import { startTestServer, type TestServer } from '../../test/testServer';
import { QUOTA_REFUSAL } from '../shop/upload';

/** Pictures on a disk that fills up, and shoppers who would fill it. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const QUOTA = PNG.length * 3;

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ settings: { bucketQuotaBytes: QUOTA } });
});
afterAll(() => server.close());
afterEach(() => jest.restoreAllMocks());

/** The next write of a file gets nowhere: the file is left empty and the disk is full. */
function diskFullOnce() {
  const write = fs.writeFileSync;
  jest.spyOn(fs, 'writeFileSync').mockImplementationOnce((file) => {
    write(file, '');
    throw Object.assign(new Error('ENOSPC: no space left on device, write'), { code: 'ENOSPC' });
  });
}

async function fetchBytes(p: string) {
  const res = await fetch(`${server.url}${p}`);
  return { status: res.status, bytes: Buffer.from(await res.arrayBuffer()) };
}

const isWholePng = (bytes: Buffer) =>
  bytes.subarray(1, 4).toString() === 'PNG' && bytes.subarray(-8, -4).toString() === 'IEND';

describe('a demo picture drawn on first request', () => {
  const address = '/art/goods/1001-0.png';
  const file = () => path.join(server.ctx.dataDir, 'art', 'v2', 'goods', '1001-0.png');

  it('is sent whole when the disk cannot keep it, and kept once it can', async () => {
    fs.rmSync(file(), { force: true });
    diskFullOnce();
    const first = await fetchBytes(address);
    expect(first.status).toBe(200);
    expect(isWholePng(first.bytes)).toBe(true);
    expect(fs.readdirSync(path.dirname(file()))).not.toContain('1001-0.png');
    expect(server.logs.some((l) => /art: .*1001-0\.png not kept: .*ENOSPC/.test(l))).toBe(true);

    const again = await fetchBytes(address);
    expect(again.bytes.equals(first.bytes)).toBe(true);
    expect(fs.readFileSync(file()).equals(first.bytes)).toBe(true);
  });

  it.each([
    ['empty', () => Buffer.alloc(0)],
    ['cut short', (whole: Buffer) => whole.subarray(0, whole.length - 20)],
  ])('is drawn again when the kept file is %s', async (_name, damage) => {
    fs.rmSync(file(), { force: true });
    const whole = (await fetchBytes(address)).bytes;
    expect(isWholePng(whole)).toBe(true);
    fs.writeFileSync(file(), damage(whole));
    expect((await fetchBytes(address)).bytes.equals(whole)).toBe(true);
    expect(fs.readFileSync(file()).equals(whole)).toBe(true);
  });
});

async function signature(token: string) {
  return (await server.get('/base/oss-sign', { token })) as {
    status: number;
    msg: string;
    data: Record<string, string>;
  };
}

async function upload(sign: Record<string, string>, name: string) {
  const form = new FormData();
  for (const [k, v] of Object.entries({ ...sign, key: `${sign.key}/${name}` })) form.append(k, v);
  form.append('file', new Blob([new Uint8Array(PNG)], { type: 'image/png' }), name);
  const res = await fetch(`${server.url}/sandbox/bucket`, { method: 'POST', body: form });
  return { status: res.status, text: await res.text() };
}

describe('the upload bucket', () => {
  it('stores nothing when the disk is full, and serves no empty file', async () => {
    const { token } = await server.signIn();
    const sign = (await signature(token)).data;
    diskFullOnce();
    expect(await upload(sign, 'full.png')).toEqual({ status: 503, text: 'ServiceUnavailable' });
    expect((await fetchBytes(`/sandbox/bucket/${sign.key}/full.png`)).status).toBe(404);

    // A file some earlier failure left empty is not a picture either.
    fs.writeFileSync(path.join(server.ctx.dataDir, 'bucket', sign.key, 'empty.png'), '');
    expect((await fetchBytes(`/sandbox/bucket/${sign.key}/empty.png`)).status).toBe(404);
    expect(await upload(sign, 'full.png')).toEqual({ status: 200, text: '' });
    expect((await fetchBytes(`/sandbox/bucket/${sign.key}/full.png`)).bytes.equals(PNG)).toBe(true);
  });

  it("takes each shopper's pictures up to the quota, under one policy or many", async () => {
    const { token } = await server.signIn();
    const sign = (await signature(token)).data;
    const answers = await Promise.all(
      Array.from({ length: 5 }, (_, n) => upload(sign, `${n}.png`)),
    );
    expect(answers.map((a) => a.status).sort()).toEqual([200, 200, 200, 403, 403]);
    expect(answers.filter((a) => a.status === 403)[0].text).toBe('QuotaExceeded');
    expect(await signature(token)).toMatchObject({ status: 0, msg: QUOTA_REFUSAL, data: null });

    // Another shopper's pictures are their own.
    const other = await signature((await server.signIn()).token);
    expect(await upload(other.data, 'mine.png')).toEqual({ status: 200, text: '' });
  });
});
