import type { ImagePickerAsset } from 'expo-image-picker';

/** The upload form's file part of a picked picture: its local address, named by its last segment. */
export function pickedFile(asset: ImagePickerAsset): { name: string; file: string | Blob } {
  return { name: asset.uri.split('/').pop() || 'image.jpg', file: asset.uri };
}
