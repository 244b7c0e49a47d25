/*
 * Checks the order of work when a picture is saved: permission, download, album, then removal of
 * the cached copy. The native modules and the permission request are mocked, so nothing touches a
 * device or the network.
 */
import { File } from 'expo-file-system';
import { saveToLibraryAsync } from 'expo-media-library/legacy';

import { PERMISSION_REFUSED, validPermissions } from '../../util';
import { saveToAlbum } from './saveToAlbum';

jest.mock('expo-file-system', () => ({
  File: { downloadFileAsync: jest.fn() },
  Directory: jest.fn(),
  Paths: { cache: 'cache' },
}));
jest.mock('expo-media-library/legacy', () => ({ saveToLibraryAsync: jest.fn() }));
// The rest of the module stays real, so `PERMISSION_REFUSED` is the actual constant.
jest.mock('../../util', () => ({
  ...jest.requireActual('../../util'),
  validPermissions: jest.fn(),
}));

const download = jest.mocked(File.downloadFileAsync);
const cached = { uri: 'file:///cache/1.png', delete: jest.fn() };

beforeEach(() => {
  // Clearing drops recorded calls but keeps implementations, so permission and download are set
  // back to success before each test.
  jest.clearAllMocks();
  jest.mocked(validPermissions).mockResolvedValue(undefined);
  download.mockResolvedValue(cached as never);
});

it('downloads the picture, stores it in the album and removes the copy', async () => {
  await expect(saveToAlbum('https://pic.example/1.png')).resolves.toBe('已保存到相册');

  expect(validPermissions).toHaveBeenCalledWith('PHOTO_SAVE');
  expect(download.mock.calls[0][0]).toBe('https://pic.example/1.png');
  expect(saveToLibraryAsync).toHaveBeenCalledWith('file:///cache/1.png');
  expect(cached.delete).toHaveBeenCalled();
});

it('downloads nothing without the permission', async () => {
  jest.mocked(validPermissions).mockRejectedValue(new Error(PERMISSION_REFUSED));
  await expect(saveToAlbum('https://pic.example/1.png')).rejects.toThrow(PERMISSION_REFUSED);
  expect(download).not.toHaveBeenCalled();
});

it('removes the copy when the album refuses it', async () => {
  jest.mocked(saveToLibraryAsync).mockRejectedValue(new Error('相册不可用'));
  await expect(saveToAlbum('https://pic.example/1.png')).rejects.toThrow('相册不可用');
  // The copy must go even when the album fails, and the error must still reach the caller.
  expect(cached.delete).toHaveBeenCalled();
});
