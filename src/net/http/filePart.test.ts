import { filePart } from './filePart';

describe('a file part on a phone', () => {
  it.each([
    ['IMG_0001.JPG', 'image/jpeg'],
    ['photo.jpeg', 'image/jpeg'],
    ['shot.png', 'image/png'],
    ['live.HEIC', 'image/heic'],
    ['anim.gif', 'image/gif'],
    ['noextension', 'application/octet-stream'],
    ['archive.zip', 'application/octet-stream'],
  ])('%s travels as %s when the picker names no type', (name, type) => {
    expect(filePart(`file:///cache/${name}`, name)).toEqual([
      { uri: `file:///cache/${name}`, name, type },
      name,
    ]);
  });

  it("takes the picker's own media type over the name's", () => {
    expect(filePart('file:///cache/a.jpg', 'a.jpg', 'image/heic')[0]).toMatchObject({
      type: 'image/heic',
    });
  });
});
