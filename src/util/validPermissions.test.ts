/*
 * Checks `validPermissions` against mocked device modules: which requests it makes, and which
 * message it fails with. By default the photo library and the position are granted, and a test
 * overrides only the answer it is about.
 */
import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';
import * as MediaLibrary from 'expo-media-library/legacy';

import { LOCATION_REFUSED, PERMISSION_REFUSED, validPermissions } from './validPermissions';

// Jest lifts these calls above the imports, so the code under test gets the mocks too.
jest.mock('expo-image-picker', () => ({ requestMediaLibraryPermissionsAsync: jest.fn() }));
jest.mock('expo-location', () => ({ requestForegroundPermissionsAsync: jest.fn() }));
jest.mock('expo-media-library/legacy', () => ({ requestPermissionsAsync: jest.fn() }));

const library = jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync);
const location = jest.mocked(Location.requestForegroundPermissionsAsync);
/**
 * Only `status` is read from an answer, so the cast spares the other fields of the real type.
 */
const answer = (status: string) => ({ status }) as never;

beforeEach(() => {
  // Clearing drops recorded calls but keeps set answers, so both defaults are set again to undo a
  // refusal from an earlier test.
  jest.clearAllMocks();
  library.mockResolvedValue(answer('granted'));
  location.mockResolvedValue(answer('granted'));
});

describe('validPermissions', () => {
  it('completes when the one named permission is granted', async () => {
    await expect(validPermissions('CAMERA_ROLL')).resolves.toBeUndefined();
    expect(library).toHaveBeenCalledTimes(1);
    expect(location).not.toHaveBeenCalled();
  });

  it('asks for every named permission at once', async () => {
    await validPermissions(['CAMERA_ROLL', 'LOCATION']);

    expect(library).toHaveBeenCalledTimes(1);
    expect(location).toHaveBeenCalledTimes(1);
  });

  // Anything but "granted" counts as refused, so "undetermined" fails just like "denied".
  it.each([
    {
      refused: 'the photo library',
      asked: 'CAMERA_ROLL',
      status: 'denied',
      message: PERMISSION_REFUSED,
    },
    {
      refused: 'the photo library',
      asked: 'CAMERA_ROLL',
      status: 'undetermined',
      message: PERMISSION_REFUSED,
    },
    { refused: 'the position', asked: 'LOCATION', status: 'denied', message: LOCATION_REFUSED },
    {
      refused: 'the position',
      asked: 'LOCATION',
      status: 'undetermined',
      message: LOCATION_REFUSED,
    },
  ] as const)(
    'fails with a notice naming $refused when it is $status',
    async ({ asked, status, message }) => {
      (asked === 'LOCATION' ? location : library).mockResolvedValue(answer(status));

      await expect(validPermissions(asked)).rejects.toThrow(message);
    },
  );

  // The statuses are "granted" and "denied" in the order asked; the first one not granted is at
  // index 1, which picks the position's message.
  it('names the refused one when several are asked for', async () => {
    location.mockResolvedValue(answer('denied'));

    await expect(validPermissions(['CAMERA_ROLL', 'LOCATION'])).rejects.toThrow(LOCATION_REFUSED);
  });

  // A request that rejects passes on its own text instead of a refusal notice.
  it('fails with the message of a request that itself fails', async () => {
    library.mockRejectedValue(new Error('no activity'));

    await expect(validPermissions('CAMERA_ROLL')).rejects.toThrow('no activity');
  });

  it('asks only to add to the album when a picture is saved', async () => {
    // This mock has no default answer, so the test sets one itself.
    const album = jest.mocked(MediaLibrary.requestPermissionsAsync);
    album.mockResolvedValue(answer('granted'));

    await expect(validPermissions('PHOTO_SAVE')).resolves.toBeUndefined();

    // The argument `true` asks for write access only.
    expect(album).toHaveBeenCalledWith(true);
  });

  // An unknown name asks no module, counts as "undetermined" and falls back to the general
  // message.
  it('refuses a permission it does not know', async () => {
    await expect(validPermissions('CAMERA' as never)).rejects.toThrow(PERMISSION_REFUSED);
  });
});
