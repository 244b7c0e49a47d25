import config from '../../config';
import { buildApis, serverPaths } from './apiPaths';

export { buildApis } from './apiPaths';

/** The endpoint groups: the server's paths, and the picture bucket's address for uploads. */
export const apiGroups = {
  ...serverPaths,
  common: { ...serverPaths.common, _COMMON_UPLOAD_IMAGE_POST: config.uploadBucketUrl },
};

type Groups = typeof apiGroups;
/** Every endpoint key of the table. */
export type ApiKey = { [G in keyof Groups]: keyof Groups[G] }[keyof Groups];

/** Endpoint key → address on the server (the upload address is the bucket's). */
export const apis = buildApis(apiGroups, config.apiBaseUrl) as Readonly<Record<ApiKey, string>> &
  Readonly<Record<string, string>>;
