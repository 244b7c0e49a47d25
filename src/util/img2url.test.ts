/*
 * Checks `img2url` with tables of address, `secure` flag and expected result. The flag matters
 * only for an address without a scheme.
 */
import { img2url } from './img2url';

describe('img2url', () => {
  it.each([
    ['//img.example.com/a.png', true, 'https://img.example.com/a.png'],
    ['//img.example.com/a.png', false, 'http://img.example.com/a.png'],
    ['https://img.example.com/a.png', true, 'https://img.example.com/a.png'],
    ['http://img.example.com////a.png', true, 'http://img.example.com//a.png'],
    ['https://img.example.com////////a.png', true, 'https://img.example.com////a.png'],
    ['see https://x.cn/a.png', true, 'see https://x.cn/a.png'],
    ['file:///data/a.png', true, 'file:///data/a.png'],
  ])('%p (secure %p) → %p', (address, secure, expected) => {
    expect(img2url(address, secure)).toBe(expected);
  });

  it('puts the secure scheme in front by default', () => {
    expect(img2url('//cdn.example.com/x.jpg')).toBe('https://cdn.example.com/x.jpg');
  });

  it.each([[undefined], [null], [''], [42]])('gives an empty address for %p', (address) => {
    expect(img2url(address)).toBe('');
  });
});
