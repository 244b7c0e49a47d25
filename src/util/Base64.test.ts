/*
 * Checks the Base64 encoder and decoder against known pairs and Node's own encoder, then the data
 * URI reader built on the decoder. Binary data travels as text in which each character's code is
 * one byte, so the samples include codes above 127.
 */
import { Blob as NodeBlob, Buffer } from 'node:buffer';

import { Base64 } from './Base64';
import { dataURItoBlob } from './dataURItoBlob';

/**
 * One character for each code from 0 to 255. As 256 is 85 groups of three plus one byte, encoding
 * it also exercises the padding.
 */
const allBytes = String.fromCharCode(...Array.from({ length: 256 }, (_, i) => i));

describe('Base64', () => {
  // RFC 4648 test vectors.
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
    ['fooba', 'Zm9vYmE='],
    ['foobar', 'Zm9vYmFy'],
  ])('encodes %p as %p and back', (text, encoded) => {
    expect(Base64.btoa(text)).toBe(encoded);
    expect(Base64.atob(encoded)).toBe(text);
  });

  it('round-trips every byte value, as Node does', () => {
    const encoded = Base64.btoa(allBytes);

    expect(encoded).toBe(Buffer.from(allBytes, 'latin1').toString('base64'));
    expect(Base64.atob(encoded)).toBe(allBytes);
  });

  it('refuses characters above the Latin-1 range', () => {
    expect(() => Base64.btoa('价格')).toThrow(
      "'btoa' failed: The string to be encoded contains characters outside of the Latin1 range.",
    );
  });

  it('decodes without padding and skips characters outside the alphabet', () => {
    // Six characters carry 36 bits: four whole bytes, and four spare bits that are dropped.
    expect(Base64.atob('Zm9vYg')).toBe('foob');
    expect(Base64.atob('Zm9v\r\nYmFy')).toBe('foobar');
    expect(Base64.atob('Zm9v*YmF')).toBe('fooba');
  });

  it('refuses a text one character too long for whole bytes', () => {
    expect(() => Base64.atob('Zm9vY')).toThrow(
      "'atob' failed: The string to be decode     d is not correctly encoded.",
    );
    // The padding is stripped first, which leaves the same five characters as above.
    expect(() => Base64.atob('Zm9vY===')).toThrow(/not correctly encoded/);
  });
});

describe('dataURItoBlob', () => {
  const realBlob = global.Blob;
  beforeAll(() => {
    // Node's Blob offers `arrayBuffer()`, through which the test reads the bytes back.
    global.Blob = NodeBlob as unknown as typeof Blob;
  });
  afterAll(() => {
    global.Blob = realBlob;
  });

  it('yields the decoded bytes typed with the media type', async () => {
    // The bytes 0x89 and 0xff would each become two if the text were stored as UTF-8.
    const blob = dataURItoBlob(`data:image/png;base64,${Base64.btoa('\x89PNG\xff\x00')}`);

    expect(blob.type).toBe('image/png');
    expect([...new Uint8Array(await blob.arrayBuffer())]).toEqual([
      0x89, 0x50, 0x4e, 0x47, 0xff, 0,
    ]);
  });
});
