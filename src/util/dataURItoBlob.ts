/*
 * Splits a data URI at its punctuation and copies the decoded text into bytes, one character code
 * per byte.
 */
import { Base64 } from './Base64';

/** "data:<type>;base64,<data>" → a blob of the decoded bytes typed with <type>. */
export function dataURItoBlob(dataURI: string): Blob {
  const comma = dataURI.indexOf(',');
  // Without a comma the index is -1, so the whole text is decoded.
  const binary = Base64.atob(dataURI.slice(comma + 1));
  const colon = dataURI.indexOf(':');
  const semicolon = dataURI.indexOf(';', colon + 1);
  // Without a semicolon the type ends at the comma.
  const type = colon < 0 ? '' : dataURI.slice(colon + 1, semicolon < 0 ? comma : semicolon);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type });
}
