import type { ImagePickerAsset } from 'expo-image-picker';

/** In a browser the picked picture is a blob address: upload the picked File itself. */
export function pickedFile(asset: ImagePickerAsset): { name: string; file: string | Blob } {
  const name = asset.fileName || asset.file?.name || 'image.jpg';
  return { name, file: asset.file ?? asset.uri };
}
