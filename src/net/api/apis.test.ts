/*
 * Tests how endpoint keys become addresses, first with small made-up groups passed to `buildApis`,
 * then with the real table built from the app's configuration. The second half guards the naming
 * and address rules that a newly added entry has to meet.
 */
import config from '../../config';
import { apiGroups, apis, buildApis } from './apis';

describe('building the endpoint table', () => {
  it('prefixes relative entries, keeps entries with a scheme and turns an empty one into the base', () => {
    const table = buildApis(
      {
        a: { A_MAIN_GET: '/a/b', A_EMPTY_GET: '' },
        b: { B_BUCKET_POST: 'https://bucket.test/up', B_FTP_GET: 'ftp://files.test/x' },
      },
      'http://shop.test',
    );
    expect(table).toEqual({
      A_MAIN_GET: 'http://shop.test/a/b',
      A_EMPTY_GET: 'http://shop.test',
      B_BUCKET_POST: 'https://bucket.test/up',
      B_FTP_GET: 'ftp://files.test/x',
    });
  });

  // Groups are merged in the order of their properties and a later write replaces an earlier one,
  // so '/b' from the second group remains.
  it('a later group wins a key that two groups hold', () => {
    expect(buildApis({ a: { K_GET: '/a' }, b: { K_GET: '/b' } }, 'http://s')).toEqual({
      K_GET: 'http://s/b',
    });
  });
});

describe('the shop table', () => {
  it('merges the nine groups', () => {
    expect(Object.keys(apiGroups)).toEqual([
      'common',
      'home',
      'login',
      'order',
      'mine',
      'payment',
      'goods',
      'list',
      'search',
    ]);
    // The set removes keys that several groups might share, because the merged table can hold a
    // key once.
    const keys = Object.values(apiGroups).flatMap((group) => Object.keys(group));
    expect(Object.keys(apis).sort()).toEqual([...new Set(keys)].sort());
  });

  it.each([
    ['ORDER_DETAIL_GET', `${config.apiBaseUrl}/order/order`],
    ['ORDER_MAIN_GET', config.apiBaseUrl],
    ['HOME_MAIN_LIST_GET', `${config.apiBaseUrl}/product/product`],
    ['LOGIN_MAIN_DELETE', `${config.apiBaseUrl}/member/login`],
    ['_COMMON_OSS_GET', `${config.apiBaseUrl}/base/oss-sign`],
    ['_COMMON_UPLOAD_IMAGE_POST', config.uploadBucketUrl],
    ['SEARCH_MAIN_DELETE', `${config.apiBaseUrl}/product/search-history`],
  ])('%s resolves to %s', (key, address) => {
    expect(apis[key]).toBe(address);
  });

  it('every key names its area, page and method, and every address is absolute without a trailing "/"', () => {
    Object.entries(apis).forEach(([key, address]) => {
      expect(key).toMatch(/^_?[A-Z]+_[A-Z]+(_[A-Z]+)*_(GET|POST|PUT|DELETE)$/);
      // `ORDER_MAIN_GET` has an empty path and resolves to the bare base address, so the
      // configured base must not end in "/" either.
      expect(address).toMatch(/^[A-Za-z]+:\/\/\S+[^/]$/);
    });
  });
});
