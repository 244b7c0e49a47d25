/** Media types of the pictures a phone hands over, by file extension. */
const MEDIA_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
};

const mediaTypeOf = (name: string) =>
  MEDIA_TYPES[name.slice(name.lastIndexOf('.') + 1).toLowerCase()] ?? 'application/octet-stream';

/**
 * A local file as the phone's multipart form takes it: the platform reads the file itself. The
 * part carries the file's own media type, else the one its name tells.
 */
export const filePart = (
  uri: string,
  name: string,
  type?: string,
): [value: unknown, fileName: string] => [{ uri, name, type: type || mediaTypeOf(name) }, name];
