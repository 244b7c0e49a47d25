/*
 * Follows a picture from the permission prompt through the picker and the signature request to the
 * form upload, and checks the address that comes out. The picker and the toasts are mocks, while a
 * stub transport records each exchange in `calls`: a FORM request is answered by `bucket`,
 * anything else by the signature. The setup before each test makes everything succeed, so a test
 * overrides just the step it is about before calling postImage.
 */
import * as ImagePicker from 'expo-image-picker';

import config from '../../config';
import { aStubClient, installClient, TEST_SERVER } from '../../testing/testClients';
import { Toasts } from '../../ui/overlay';
import { PERMISSION_REFUSED } from '../../util';
import { ERROR_CODE, HttpError } from '../http/HttpError';
import type { HttpOptions } from '../http/types';
import { postImage } from './postImage';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
}));
jest.mock('../../ui/overlay', () => ({ Toasts: { info: jest.fn() } }));
jest.mock('./client');

const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
/**
 * `key` is the folder for the upload; the unique part and the file name are added behind it.
 */
const signature = { key: 'uploads/2026', policy: 'p0l1cy', OSSAccessKeyId: 'ak', signature: 's1g' };

/** Every exchange the transport was asked for; the bucket answers as `bucket` says. */
let calls: HttpOptions[];
/**
 * The stub calls this variable at the moment of the upload, so a test may reassign it after the
 * setup has run.
 */
let bucket: () => Promise<string | { httpStatus: number }>;

beforeEach(() => {
  // This wipes recorded calls but not queued one-time answers: a picker answer that a test queues
  // and never uses would reach the next test.
  jest.clearAllMocks();
  bucket = async () => ({ httpStatus: 204 });
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ status: 'granted' } as never);
  const stub = aStubClient(
    async (options) =>
      options.method === 'FORM' ? bucket() : JSON.stringify({ status: 1, data: signature }),
    {
      _COMMON_OSS_GET: `${TEST_SERVER}/base/oss-sign`,
      _COMMON_UPLOAD_IMAGE_POST: config.uploadBucketUrl,
    },
  );
  installClient(stub.client);
  calls = stub.calls;
});

/**
 * Queues the answer for one picker call, so a test that uploads twice needs two picks. Without
 * `mimeType` the asset has no media type.
 */
const aPick = (uri = 'file:///var/mobile/Media/IMG_0001.JPG', mimeType?: string) =>
  picker.launchImageLibraryAsync.mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri, width: 10, height: 10, mimeType }],
  } as never);

// The signature is requested only after a picture is chosen, so a closed picker causes no traffic
// at all.
it('yields nothing and sends nothing when the shopper closes the picker', async () => {
  picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null } as never);

  await expect(postImage()).resolves.toBeUndefined();

  expect(calls).toHaveLength(0);
});

it('uploads under the signature folder, a unique part and the file name, and yields its address', async () => {
  aPick();

  const uploaded = await postImage({ allowsEditing: true, aspect: [1, 1] });

  expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({
    base64: false,
    allowsEditing: true,
    aspect: [1, 1],
  });
  // The order matters: the form cannot be filled before the signature has arrived.
  const [sign, upload] = calls;
  expect(sign.url).toBe(`${TEST_SERVER}/base/oss-sign?token=tok`);
  expect(upload.method).toBe('FORM');
  // The exact match also shows that the session token, present in the signature request's address,
  // is not added to the bucket's.
  expect(upload.url).toBe(config.uploadBucketUrl);
  const form = upload.param as Record<string, unknown>;
  expect(form).toMatchObject({
    policy: 'p0l1cy',
    OSSAccessKeyId: 'ak',
    signature: 's1g',
    file: { uri: 'file:///var/mobile/Media/IMG_0001.JPG', type: undefined },
  });
  expect(form.key).toMatch(/^uploads\/2026\/[a-z0-9]+-IMG_0001\.JPG$/);
  // The 204 answer carries no address, so the result is put together from the bucket's address and
  // the key that was sent.
  expect(uploaded).toEqual({ status: 1, data: { url: `${config.uploadBucketUrl}/${form.key}` } });
});

it('encodes the file name in the address it yields and sends the key as it is', async () => {
  aPick('file:///var/mobile/Media/my photo #1.jpg');

  const uploaded = await postImage();

  const form = calls.find((call) => call.method === 'FORM')?.param as Record<string, unknown>;
  expect(form.key).toMatch(/^uploads\/2026\/[a-z0-9]+-my photo #1\.jpg$/);
  // The unique part cannot be predicted, so the expected address is built from the key that was
  // really sent.
  const name = String(form.key).split('/').pop() as string;
  // The ending 'my photo #1.jpg' becomes 'my%20photo%20%231.jpg', while the slashes stay. Left as
  // it is, the # would begin a fragment and cut the file name short.
  expect(uploaded?.data.url).toBe(
    `${config.uploadBucketUrl}/uploads/2026/${name.replace(/ /g, '%20').replace('#', '%23')}`,
  );
  expect(uploaded?.data.url).not.toMatch(/\s/);
});

it('uploads a picked picture with its own media type', async () => {
  aPick('file:///var/mobile/Media/IMG_0002.HEIC', 'image/heic');

  await postImage();

  const upload = calls.find((call) => call.method === 'FORM');
  expect((upload?.param as Record<string, unknown>).file).toEqual({
    uri: 'file:///var/mobile/Media/IMG_0002.HEIC',
    type: 'image/heic',
  });
});

it('gives two pictures with the same file name different keys', async () => {
  aPick('file:///a/photo.jpg');
  aPick('file:///b/photo.jpg');

  const first = await postImage();
  const second = await postImage();

  expect(first?.data.url).not.toBe(second?.data.url);
  // Both keys still end in the same file name, so what tells them apart is the part before it.
  expect(calls.filter((call) => call.method === 'FORM').map((call) => call.param)).toEqual([
    expect.objectContaining({ key: expect.stringMatching(/photo\.jpg$/) }),
    expect.objectContaining({ key: expect.stringMatching(/photo\.jpg$/) }),
  ]);
});

// The body is not needed for the result, so an answer that cannot be parsed must not turn a
// finished upload into a failure.
it('takes a bucket answer that is not JSON as the uploaded picture', async () => {
  aPick();
  bucket = async () => '<?xml version="1.0"?><PostResponse/>';

  await expect(postImage()).resolves.toMatchObject({ status: 1 });
});

it('fails without an address when the bucket refuses the upload', async () => {
  aPick();
  bucket = async () => {
    throw new HttpError({ code: ERROR_CODE.HTTP_STATUS_ERROR, httpStatus: 403 });
  };

  // The transport's error comes through with its code and HTTP status, so a caller can tell a
  // refused upload from other failures.
  await expect(postImage()).rejects.toMatchObject({
    code: ERROR_CODE.HTTP_STATUS_ERROR,
    httpStatus: 403,
  });
});

// Permission is asked for before the picker opens. A refusal both shows the toast and rejects with
// the same message, so the caller does not mistake it for a closed picker, which yields undefined.
it('shows the permission message and opens no picker when the photo library is refused', async () => {
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValueOnce({ status: 'denied' } as never);

  await expect(postImage()).rejects.toThrow(PERMISSION_REFUSED);

  expect(Toasts.info).toHaveBeenCalledWith(PERMISSION_REFUSED, 1.5);
  expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
  expect(calls).toHaveLength(0);
});
