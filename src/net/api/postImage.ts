import type { ImagePickerOptions } from 'expo-image-picker';

import config from '../../config';
import { Toasts } from '../../ui/overlay';
import { validPermissions } from '../../util';
import type { Reply } from '../http';
import { ERROR_CODE } from '../http';
import { client, logger } from './client';
import { pickedFile } from './pickedFile';
import { readUploadSignature } from './readers';

export interface UploadedImage {
  status: 1;
  data: { url: string };
}

/** A per-upload name part, so two pictures with the same file name never overwrite each other. */
const uniquePart = () => `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}-`;

/**
 * Lets the shopper pick one picture from the photo library and uploads it to the bucket under the
 * server's signature. Yields the picture's bucket address, or nothing when the picker was closed.
 */
export async function postImage(
  options: ImagePickerOptions = {},
): Promise<UploadedImage | undefined> {
  try {
    await validPermissions('CAMERA_ROLL');
    // Loaded on first use, like the permission it needs.
    const ImagePicker = await import('expo-image-picker');
    const picked = await ImagePicker.launchImageLibraryAsync({
      base64: false,
      allowsEditing: false,
      ...options,
    });
    if (picked.canceled || !picked.assets?.length) return undefined;
    const { name, file } = pickedFile(picked.assets[0]);

    const signature = readUploadSignature(
      ((await client.ajax({ url: '_COMMON_OSS_GET' })) as Reply).data,
    );
    if (!signature) throw new Error('上传签名无效');
    const { fields, key: folder } = signature;
    const fileName = `${uniquePart()}${name}`;
    const key = `${folder}/${fileName}`;
    // The bucket stores the key as sent; its address needs the name encoded (spaces, "#", "?", …).
    const url = `${config.uploadBucketUrl}/${folder}/${encodeURIComponent(fileName)}`;

    return (await client.ajax({
      url: '_COMMON_UPLOAD_IMAGE_POST',
      type: 'FORM',
      param: { ...fields, key, file },
      // The bucket answers with no JSON: any exchange that got through is the uploaded picture.
      onAfter: (reply: Reply) =>
        reply?.code === ERROR_CODE.HTTP_STATUS_ERROR ? reply : { status: 1, data: { url } },
    })) as UploadedImage;
  } catch (error) {
    logger.log('@services/common:', error);
    const { message, msg } = (error ?? {}) as { message?: string; msg?: string };
    Toasts.info(message || msg || '', 1.5);
    throw error;
  }
}
