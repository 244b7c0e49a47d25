// Each device module loads when its permission is first asked for: none is needed at start.
const requests = {
  CAMERA_ROLL: async () =>
    (await import('expo-image-picker')).requestMediaLibraryPermissionsAsync(),
  LOCATION: async () => (await import('expo-location')).requestForegroundPermissionsAsync(),
  // Saving a picture needs no reading of the album.
  PHOTO_SAVE: async () => (await import('expo-media-library/legacy')).requestPermissionsAsync(true),
};

export type PermissionName = keyof typeof requests;

export const PERMISSION_REFUSED = '您当前未允许访问图片，请到通用-隐私处开启权限';
export const LOCATION_REFUSED = '您当前未允许访问位置信息，请到通用-隐私处开启权限';

/** What the shopper is told for each refused permission: it names what was refused. */
const REFUSED: Record<PermissionName, string> = {
  CAMERA_ROLL: PERMISSION_REFUSED,
  LOCATION: LOCATION_REFUSED,
  PHOTO_SAVE: PERMISSION_REFUSED,
};

/** Asks for all the named permissions at once; completes when every one is granted. */
export async function validPermissions(
  names: PermissionName | readonly PermissionName[],
): Promise<void> {
  const asked = typeof names === 'string' ? [names] : names;
  let statuses: string[];
  try {
    statuses = await Promise.all(
      asked.map(async (name) =>
        Object.prototype.hasOwnProperty.call(requests, name)
          ? (await requests[name]()).status
          : 'undetermined',
      ),
    );
  } catch (error) {
    throw new Error(error instanceof Error ? error.message : String(error));
  }
  const refused = asked.find((_name, at) => statuses[at] !== 'granted');
  if (refused !== undefined) {
    throw new Error(
      Object.prototype.hasOwnProperty.call(REFUSED, refused)
        ? REFUSED[refused]
        : PERMISSION_REFUSED,
    );
  }
}
