/*
 * Checks the picture row end to end: a press on its add tile goes through the mocked photo picker
 * and a stub client, and the new address comes back through `onChange`. The stub answers a `FORM`
 * call as the bucket and any other call with the upload signature. `Owner` holds the list and
 * feeds each change back, so the tests can look both at what was reported and at what is then
 * drawn. Picker answers must be queued before the press that uses them.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { useState } from 'react';

import config from '../../config';
import { apis } from '../../net/api/apis';
import { ERROR_CODE, HttpError } from '../../net/http/HttpError';
import type { HttpOptions } from '../../net/http/types';
import { aStubClient, installClient } from '../../testing/testClients';
import { ImgsPicker } from './ImgsPicker';
import { ImgsPreview } from './ImgsPreview';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
}));
jest.mock('../../net/api/client');

const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
const SIGNATURE = { key: 'qmj/7/ab12', policy: 'p', signature: 's', OSSAccessKeyId: 'id' };

let uploads: HttpOptions[];
/**
 * Read by the stub at each `FORM` call, so a test can still set it after the client is installed.
 */
let bucketRefuses: boolean;

beforeEach(() => {
  // Clears recorded calls but not implementations or unused `Once` answers, so a test should queue
  // only what it will consume.
  jest.clearAllMocks();
  // The picker logs each failed pick in developer builds.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  bucketRefuses = false;
  // The standing answer; the refused case puts a `Once` answer in front of it, which lasts for a
  // single request.
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ status: 'granted' } as never);
  const stub = aStubClient(async (options) => {
    if (options.method !== 'FORM') return JSON.stringify({ status: 1, data: SIGNATURE });
    if (bucketRefuses) throw new HttpError({ code: ERROR_CODE.HTTP_STATUS_ERROR, httpStatus: 403 });
    return { httpStatus: 200 };
  }, apis);
  installClient(stub.client);
  uploads = stub.calls;
});

/** The picker as an owner uses it: the owner keeps the list and reports every change. */
function Owner({ initial = [] as string[], changed = jest.fn() }) {
  const [value, setValue] = useState(initial);
  return (
    <ImgsPicker
      value={value}
      onChange={(next) => {
        changed(next);
        // Without this the picker would keep drawing the old list, and the label checks after a
        // change would fail.
        setValue(next);
      }}
    />
  );
}

const pick = (uri: string) =>
  picker.launchImageLibraryAsync.mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri, width: 4, height: 4 }],
  } as never);

it('uploads a picked picture to the bucket and adds its address at the end', async () => {
  const changed = jest.fn();
  render(<Owner initial={['https://b/first.png']} changed={changed} />);
  // The space in the name matters: the upload key keeps it raw, while the reported address carries
  // it as `%20`.
  pick('file:///cache/IMG 7.jpg');

  fireEvent.press(screen.getByRole('button', { name: '添加图片' }));

  await waitFor(() => expect(changed).toHaveBeenCalledTimes(1));
  expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
    expect.objectContaining({ allowsEditing: false, base64: true }),
  );
  const form = uploads.find((call) => call.method === 'FORM');
  expect(form?.url).toBe(config.uploadBucketUrl);
  const key = String((form?.param as Record<string, unknown>).key);
  expect(key).toMatch(/^qmj\/7\/ab12\/[a-z0-9]+-IMG 7\.jpg$/);
  const [list] = changed.mock.calls[0];
  // Only the last part of the key is encoded: a key ending in `/k3-IMG 7.jpg` is expected as an
  // address ending in `/k3-IMG%207.jpg`, with its slashes intact.
  expect(list).toEqual([
    'https://b/first.png',
    `${config.uploadBucketUrl}/qmj/7/ab12/${encodeURIComponent(key.split('/').pop() as string)}`,
  ]);
  expect(screen.getByLabelText('图片2')).toBeTruthy();
});

it.each([
  [
    'the shopper closes the picker',
    () =>
      picker.launchImageLibraryAsync.mockResolvedValueOnce({
        canceled: true,
        assets: null,
      } as never),
  ],
  [
    'the bucket refuses the upload',
    () => {
      bucketRefuses = true;
      pick('file:///cache/a.jpg');
    },
  ],
  [
    'the photo library is refused',
    () => {
      picker.requestMediaLibraryPermissionsAsync.mockResolvedValueOnce({
        status: 'denied',
      } as never);
    },
  ],
])('adds nothing when %s', async (_case, arrange) => {
  const changed = jest.fn();
  render(<Owner initial={['https://b/first.png']} changed={changed} />);
  arrange();

  fireEvent.press(screen.getByRole('button', { name: '添加图片' }));

  // Asking for permission is common to all three cases, so it marks that the attempt has begun.
  // The short pause after it gives a wrong `onChange` time to arrive, since an absence offers
  // nothing to wait for.
  await waitFor(() => expect(picker.requestMediaLibraryPermissionsAsync).toHaveBeenCalled());
  await new Promise((done) => setTimeout(done, 20));
  expect(changed).not.toHaveBeenCalled();
  expect(screen.queryByLabelText('图片2')).toBeNull();
});

it('removing the second of three pictures leaves the first and the third, in order', () => {
  const changed = jest.fn();
  render(
    <Owner initial={['https://b/1.png', 'https://b/2.png', 'https://b/3.png']} changed={changed} />,
  );

  fireEvent.press(screen.getByRole('button', { name: '删除图片2' }));

  // No waiting is needed: removal filters the list and reports it within the press.
  expect(changed).toHaveBeenCalledWith(['https://b/1.png', 'https://b/3.png']);
  expect(screen.queryByLabelText('图片3')).toBeNull();
});

it('a thumbnail opens the viewer over the pictures at its own place', () => {
  // The picker chains `catch` on the result, so the fake has to return a promise; a rejection is
  // also how the viewer reports closing.
  const popup = jest.spyOn(ImgsPreview, 'popup').mockRejectedValue(undefined);
  const pictures = ['https://b/1.png', 'https://b/2.png', 'https://b/3.png'];
  render(<Owner initial={pictures} />);

  fireEvent.press(screen.getByLabelText('图片3'));

  expect(popup).toHaveBeenCalledWith({ images: pictures, index: 2 });
  // The clearing before each test does not bring the real `popup` back, so it is restored here.
  popup.mockRestore();
});
