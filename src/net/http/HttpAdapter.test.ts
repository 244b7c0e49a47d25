/** @jest-environment ./jest/node-fetch-env.js */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { nodePlatform, type PhoneFormData } from '../../testing/nodePlatform';
import {
  hang,
  json,
  later,
  type RouteServer,
  startRouteServer,
  waitFor,
} from '../../testing/routeServer';
import { createHttpClient } from './createHttpClient';
import { createHttpAdapter, getOptions } from './HttpAdapter';
import { ERROR_CODE, HttpError } from './HttpError';
import { HttpHelper } from './HttpHelper';
import type { CallOptions, HttpHandle, UploadProgress } from './types';

const aCall = (overrides: CallOptions = {}) => ({
  url: 'http://shop.test/product/product',
  type: 'GET',
  requestType: 'json',
  allowEmptyString: false,
  headers: {},
  ...overrides,
});

describe('building the request', () => {
  it.each([
    [
      'an address without a query',
      'http://shop.test/p',
      'http://shop.test/p?page=2&category_id=-1',
    ],
    [
      'an address with a query',
      'http://shop.test/p?token=t',
      'http://shop.test/p?token=t&page=2&category_id=-1',
    ],
  ])('GET on %s appends the pairs in order', (_case, url, expected) => {
    const built = getOptions(aCall({ url, param: { page: 2, category_id: -1 } }));
    expect(built.url).toBe(expected);
    expect(built.body).toBeUndefined();
  });

  it('leaves out missing, empty and not-a-number values but keeps false and 0', () => {
    const param = { a: undefined, b: null, c: '', d: NaN, e: false, f: 0, g: 'x' };
    expect(getOptions(aCall({ url: 'http://s/p', param })).url).toBe('http://s/p?e=false&f=0&g=x');
    expect(getOptions(aCall({ url: 'http://s/p', param, allowEmptyString: true })).url).toBe(
      'http://s/p?c=&e=false&f=0&g=x',
    );
  });

  it('percent-encodes values as URL components and joins lists with ","', () => {
    const param = { q: "a b&c=d/é-_.!~*'()", ids: [1, 2, 3] };
    expect(getOptions(aCall({ url: 'http://s/p', param })).url).toBe(
      "http://s/p?q=a%20b%26c%3Dd%2F%C3%A9-_.!~*'()&ids=1%2C2%2C3",
    );
  });

  it.each([
    [
      'json with a record',
      'json',
      { a: 1, b: 'x' },
      '{"a":1,"b":"x"}',
      'application/json;charset=utf-8',
    ],
    ['json without parameters', 'json', undefined, 'null', 'application/json;charset=utf-8'],
    ['json with a text', 'json', 'loose', undefined, 'application/json;charset=utf-8'],
    [
      'form-data:json',
      'form-data:json',
      { a: 1 },
      'data=%7B%22a%22%3A1%7D',
      'application/x-www-form-urlencoded',
    ],
    [
      'a URL-encoded form',
      'form',
      { a: 1, b: 'x y' },
      'a=1&b=x%20y',
      'application/x-www-form-urlencoded',
    ],
  ])('POST body for %s', (_case, requestType, param, body, contentType) => {
    const built = getOptions(aCall({ type: 'POST', requestType, param }));
    expect(built.body).toBe(body);
    expect(built.headers['Content-Type']).toBe(contentType);
    expect(built.url).toBe('http://shop.test/product/product');
  });

  it('DELETE carries its parameters in the query and in the body', () => {
    const built = getOptions(aCall({ type: 'DELETE', param: { id: 0 } }));
    expect(built.url).toBe('http://shop.test/product/product?id=0');
    expect(built.body).toBe('{"id":0}');
  });

  it('merges the call headers over the standard ones and drops empty ones', () => {
    const built = getOptions(
      aCall({
        type: 'PUT',
        headers: { 'X-Requested-With': '', 'X-App': 'qmj', Accept: 'text/plain' },
      }),
    );
    expect(built.headers).toEqual({
      Accept: 'text/plain',
      'Content-Type': 'application/json;charset=utf-8',
      'X-App': 'qmj',
    });
  });

  it('fills placeholders from the parameters, encoded, and keeps unknown ones as written', () => {
    const built = getOptions(
      aCall({
        url: 'http://s/order/{ id }/{shop.id}/{missing}',
        param: { id: '../admin', shop: { id: 7, name: 'n' }, page: 1 },
      }),
    );
    expect(built.url).toBe(
      'http://s/order/..%2Fadmin/7/{missing}?shop=%5Bobject%20Object%5D&page=1',
    );
  });

  it('a FORM is a multipart POST whose file part is named and typed after the last path segment', () => {
    const built = createHttpAdapter(nodePlatform()).getOptions(
      aCall({
        type: 'FORM',
        headers: { 'Content-Type': 'text/plain' },
        param: { key: 'goods/a.jpg', file: 'file:///data/picker/IMG_0001.jpg' },
      }),
    );
    expect(built.method).toBe('POST');
    expect(built.headers['Content-Type']).toBeUndefined();
    expect((built.body as unknown as PhoneFormData).parts).toEqual([
      { name: 'key', value: 'goods/a.jpg' },
      {
        name: 'file',
        value: {
          uri: 'file:///data/picker/IMG_0001.jpg',
          name: 'IMG_0001.jpg',
          type: 'image/jpeg',
        },
      },
    ]);
  });

  it.each([
    { file: 'file:///p/IMG_0001.PNG', type: 'image/png' },
    { file: { uri: 'file:///p/IMG_0002.HEIC', type: 'image/heic' }, type: 'image/heic' },
    { file: { uri: 'file:///p/photo' }, type: 'application/octet-stream' },
  ])('sends the file $file with its own media type', ({ file, type }) => {
    const built = createHttpAdapter(nodePlatform()).getOptions(
      aCall({ type: 'FORM', param: { file } }),
    );
    const [part] = (built.body as unknown as PhoneFormData).parts;
    expect(part.value).toMatchObject({ type });
  });
});

describe('exchanges with a real server', () => {
  let server: RouteServer;
  beforeEach(async () => {
    server = await startRouteServer();
    server.route('/echo', (seen, res) => json(res, { status: 1, data: { body: seen.body } }));
  });
  afterEach(async () => {
    HttpHelper.cancelAll();
    await server.close();
  });

  const clientOn = (platform = nodePlatform()) =>
    createHttpClient({ http: createHttpAdapter(platform).http });

  it.each([
    ['fetch', false],
    ['the request object', true],
  ])('GET through %s sends the query and the standard headers', async (_transport, useXHR) => {
    const reply = await clientOn().get({
      url: `${server.base}/echo?token=abc`,
      param: { page: 2, keyword: '手机 壳' },
      headers: { 'X-App': 'qmj' },
      useXHR,
    });
    expect(reply).toEqual({ status: 1, data: { body: '' } });
    const [seen] = server.seen;
    expect(seen.url).toBe('/echo?token=abc&page=2&keyword=%E6%89%8B%E6%9C%BA%20%E5%A3%B3');
    expect(seen.headers).toMatchObject({
      accept: '*/*',
      'x-requested-with': 'XMLHttpRequest',
      'x-app': 'qmj',
    });
  });

  it.each([
    ['fetch', false],
    ['the request object', true],
  ])('POST through %s sends a JSON body', async (_transport, useXHR) => {
    await clientOn().post({
      url: `${server.base}/echo`,
      param: { sku_sn: 'A1', quantity: 2 },
      useXHR,
    });
    expect(server.seen[0]).toMatchObject({
      method: 'POST',
      body: '{"sku_sn":"A1","quantity":2}',
      headers: { 'content-type': 'application/json;charset=utf-8' },
    });
  });

  it('PUT with a URL-encoded form and a placeholder id in the path', async () => {
    server.route('/order/42', (seen, res) => json(res, { status: 1, data: seen.body }));
    const reply = await clientOn().put({
      url: `${server.base}/order/{id}`,
      param: { id: 42, status: 5 },
      requestType: 'form',
    });
    expect(reply.data).toBe('status=5');
    expect(server.seen[0].headers['content-type']).toBe('application/x-www-form-urlencoded');
  });

  it.each([
    ['fetch', false],
    ['the request object', true],
  ])('an HTTP status outside 2xx through %s fails with HTTP_STATUS_ERROR', async (_t, useXHR) => {
    server.route('/broken', (_seen, res) => json(res, { status: 1 }, 502));
    await expect(clientOn().get({ url: `${server.base}/broken`, useXHR })).rejects.toMatchObject({
      code: ERROR_CODE.HTTP_STATUS_ERROR,
      httpStatus: 502,
      status: 0,
      msg: '',
    });
  });

  it.each([
    ['fetch', false],
    ['the request object', true],
  ])(
    'a refused connection through %s fails with HTTP_STATUS_ERROR without an HTTP status',
    async (_t, useXHR) => {
      const gone = server.base;
      await server.close();
      const failure = await clientOn()
        .get({ url: `${gone}/echo`, useXHR })
        .catch((error: HttpError) => error);
      expect(failure).toBeInstanceOf(HttpError);
      expect(failure).toMatchObject({ code: ERROR_CODE.HTTP_STATUS_ERROR, httpStatus: undefined });
      server = await startRouteServer();
    },
  );

  it('an empty body through the request object yields the HTTP status record', async () => {
    server.route('/empty', (_seen, res) => res.writeHead(204).end());
    const reply = await clientOn().get({
      url: `${server.base}/empty`,
      useXHR: true,
      onAfter: (raw) => ({ status: 1, data: raw }),
    });
    expect(reply.data).toEqual({ httpStatus: 204 });
  });

  it('registers the exchange while it runs and removes it once it settles', async () => {
    server.route('/slow', later(50, { status: 1 }));
    const handles: HttpHandle[] = [];
    const call = clientOn().get({
      url: `${server.base}/slow`,
      getInstance: (h) => handles.push(h),
    });
    await server.arrived(1);
    expect(HttpHelper.list()).toEqual(handles);
    await call;
    expect(HttpHelper.list()).toEqual([]);
  });

  it.each([
    ['fetch', false],
    ['the request object', true],
  ])(
    'cancelling through %s fails the call at once and closes the connection',
    async (_t, useXHR) => {
      server.route('/hang', hang);
      let handle: HttpHandle | undefined;
      const call = clientOn().get({
        url: `${server.base}/hang`,
        useXHR,
        getInstance: (h) => (handle = h),
      });
      await server.arrived(1);
      handle?.cancel();
      await expect(call).rejects.toMatchObject({ code: ERROR_CODE.HTTP_CANCEL });
      expect(HttpHelper.list()).toEqual([]);
      await waitFor(() => server.seen[0].closedEarly);
    },
  );

  describe('uploads', () => {
    const picture = () => {
      const dir = mkdtempSync(join(tmpdir(), 'upload-'));
      const path = join(dir, 'IMG_0001.jpg');
      writeFileSync(path, Buffer.alloc(4000, 7));
      return `file://${path}`;
    };

    it('sends the multipart form and reports progress up to 100 percent', async () => {
      server.route('/bucket', (_seen, res) => res.writeHead(204).end());
      const events: { _percent: number; percent: string }[] = [];
      const reply = await clientOn().form({
        url: `${server.base}/bucket`,
        param: { policy: 'p0', key: 'goods/IMG_0001.jpg', file: picture() },
        onProgress: (event: UploadProgress) =>
          events.push({ _percent: event._percent, percent: event.percent }),
        onAfter: (raw) => ({ status: 1, data: raw }),
      });
      expect(reply.data).toEqual({ httpStatus: 204 });
      const [seen] = server.seen;
      expect(seen.method).toBe('POST');
      expect(seen.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      expect(seen.body).toContain('name="policy"\r\n\r\np0\r\n');
      expect(seen.body).toContain('name="file"; filename="IMG_0001.jpg"');
      expect(events.length).toBeGreaterThan(1);
      expect(events.map((e) => e._percent)).toEqual(
        [...events.map((e) => e._percent)].sort((a, b) => a - b),
      );
      expect(events[events.length - 1].percent).toBe('100.00');
      expect(events[0].percent).toMatch(/^\d+\.\d{2}$/);
    });

    it('is not cut by the time limit while it moves', async () => {
      server.route('/bucket', later(300, { status: 1, data: 'stored' }));
      const reply = await clientOn().form({
        url: `${server.base}/bucket`,
        param: { file: picture() },
        timeout: 0.05,
        stallTimeout: 1,
      });
      expect(reply).toEqual({ status: 1, data: 'stored' });
    });

    it('fails with HTTP_REQUEST_TIMEOUT and closes the connection when it stops moving', async () => {
      server.route('/bucket', (_seen, res) => json(res, { status: 1 }));
      const loaded = jest.fn();
      const started = Date.now();
      const call = clientOn(nodePlatform({ stallAfter: 1500 })).form({
        url: `${server.base}/bucket`,
        param: { file: picture() },
        stallTimeout: 0.3,
        onLoaded: loaded,
      });
      await expect(call).rejects.toMatchObject({ code: ERROR_CODE.HTTP_REQUEST_TIMEOUT });
      expect(Date.now() - started).toBeGreaterThanOrEqual(290);
      expect(loaded).toHaveBeenCalledTimes(1);
      expect(HttpHelper.list()).toEqual([]);
      await waitFor(() => server.seen[0].closedEarly);
    });
  });
});
