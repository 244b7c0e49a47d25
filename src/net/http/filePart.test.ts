import { filePart, mediaTypeOf } from './filePart';

describe('a file part on a phone', () => {
  it.each([
    ['IMG_0001.JPG', 'image/jpeg'],
    ['photo.jpeg', 'image/jpeg'],
    ['shot.png', 'image/png'],
    ['live.HEIC', 'image/heic'],
    ['anim.gif', 'image/gif'],
    ['noextension', 'application/octet-stream'],
    ['archive.zip', 'application/octet-stream'],
  ])('%s travels as %s', (name, type) => {
    expect(mediaTypeOf(name)).toBe(type);
    expect(filePart(`file:///cache/${name}`, name)).toEqual([
      { uri: `file:///cache/${name}`, name, type },
      name,
    ]);
  });
});
