import { filePart } from './filePart.web';

describe('a file part in a browser', () => {
  it('sends the bytes of a data address, typed and named after its media type', async () => {
    const [value, fileName] = filePart('data:image/jpeg;base64,/9j/AAE=', 'AAE=');
    expect(value).toBeInstanceOf(Blob);
    expect((value as Blob).type).toBe('image/jpeg');
    expect(Array.from(new Uint8Array(await (value as Blob).arrayBuffer()))).toEqual([
      0xff, 0xd8, 0xff, 0, 1,
    ]);
    expect(fileName).toBe('upload.jpeg');
  });

  it('leaves any other address as it is', () => {
    expect(filePart('blob:http://shop.test/1', '1')).toEqual(['blob:http://shop.test/1', '1']);
  });
});
