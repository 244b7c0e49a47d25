import { Directory, File, Paths } from 'expo-file-system';
import { saveToLibraryAsync } from 'expo-media-library/legacy';

import { validPermissions } from '../../util';

/** Stores the picture at `url` in the phone's photo album; resolves with the text to show. */
export async function saveToAlbum(url: string): Promise<string> {
  await validPermissions('PHOTO_SAVE');
  // The album takes local files only: the picture goes through the cache first.
  const file = await File.downloadFileAsync(url, new Directory(Paths.cache), { idempotent: true });
  try {
    await saveToLibraryAsync(file.uri);
  } finally {
    file.delete();
  }
  return '已保存到相册';
}
