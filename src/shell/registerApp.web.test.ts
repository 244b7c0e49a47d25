import { homeBeneathLink } from './registerApp.web';

/** A page's history with one entry, at `address`, as the browser opened it. */
function aPage(address: string, state: unknown = null) {
  const url = new URL(address, 'http://shop.test');
  const entries: string[] = [];
  const history = {
    state,
    replaceState: jest.fn((_: unknown, __: string, to: string) => entries.splice(-1, 1, to)),
    pushState: jest.fn((_: unknown, __: string, to: string) => entries.push(to)),
  };
  entries.push(`${url.pathname}${url.search}`);
  homeBeneathLink(url as unknown as Location, history as unknown as History);
  return entries;
}

describe('a page opened at an address', () => {
  it('of a screen gets home before it, so back stays in the app', () => {
    expect(aPage('/goodDetails/main/G1188?isTuan=true')).toEqual([
      '/',
      '/goodDetails/main/G1188?isTuan=true',
    ]);
  });

  it.each([
    ['home itself', '/', null],
    ['a reload of an entry the app made', '/order/detail/7', { id: 'abc' }],
  ])('keeps its history for %s', (_, address, state) => {
    expect(aPage(address, state)).toEqual([address]);
  });
});
