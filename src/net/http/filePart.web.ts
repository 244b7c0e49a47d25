import { dataURItoBlob } from '../../util';

/** In a browser the picked picture arrives as a data address: send its bytes (its type inside). */
export function filePart(
  uri: string,
  name: string,
  _type?: string,
): [value: unknown, fileName: string] {
  if (!uri.startsWith('data:')) return [uri, name];
  const blob = dataURItoBlob(uri);
  const extension = blob.type.split('/')[1] || 'bin';
  return [blob, `upload.${extension}`];
}
