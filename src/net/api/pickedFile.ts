import type { ImagePickerAsset } from 'expo-image-picker';

import type { LocalFile } from '../http';

/**
 * The upload form's file part of a picked picture: its local address with its own media type,
 * named by the address's last segment.
 */
export function pickedFile(asset: ImagePickerAsset): {
  name: string;
  file: string | Blob | LocalFile;
} {
  return {
    name: asset.uri.split('/').pop() || 'image.jpg',
    file: { uri: asset.uri, type: asset.mimeType || undefined },
  };
}
