// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AxiosInstance } from 'axios';
import { headerOf, setUpDemoOperator } from '@/net/testSupport';
import type { UserInfoService } from '@/pages/account';
import { memoryImage } from '@/platform/imagePicker';
import { imageContentType, imageObjectName, ImageUploadService } from './ImageUploadService';
import { signInAs } from '../../wallet/walletTestSupport';
import { send } from '../../../../demo-server/testClient';

const demo = setUpDemoOperator();
/**
 * The id, not the account, goes into the object's path: 123 gives `app/123/image/`.
 */
const member = { userInfo: { id: 123, account: 'demo01' } } as unknown as UserInfoService;
/**
 * A function, so that the demo server's port is read when a test runs and not while the file
 * loads.
 */
const mediaUrl = () => `http://media.localhost:${demo.port}`;
/**
 * Cleartext is allowed by default because the demo media store is served over plain http. The
 * overrides are spread last, so a test can replace any of these defaults.
 */
const service = (options: Partial<ConstructorParameters<typeof ImageUploadService>[0]> = {}) =>
  new ImageUploadService({
    mediaStoreUrl: mediaUrl(),
    users: member,
    allowCleartext: true,
    // A fixed id makes the stored name predictable, so the whole address can be compared.
    newId: () => '0b7c5a52-3f0e-4a53-9d1e-5a1d2c3b4e5f',
    ...options,
  });

let errors: () => string;
beforeEach(async () => {
  await signInAs(demo, 'demo01');
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
  errors = () => spy.mock.calls.map(([line]) => String(line)).join('\n');
});

describe('the content type and the object name', () => {
  // The match is on the exact ending, case included: `shot.PNG` goes as JPEG and is stored as
  // `.jpg`, and in `a.png.jpg` the inner `.png` does not count. Type and extension are checked
  // together, as a stored name must agree with the type it is sent with.
  it.each([
    ['shot.png', 'image/png', '.png'],
    ['shot.PNG', 'image/jpeg', '.jpg'],
    ['shot.jpg', 'image/jpeg', '.jpg'],
    ['shot.JPEG', 'image/jpeg', '.jpg'],
    ['image', 'image/jpeg', '.jpg'],
    ['a.png.jpg', 'image/jpeg', '.jpg'],
  ])('%s goes as %s and is stored as %s', (name, type, extension) => {
    expect(imageContentType(name)).toBe(type);
    expect(imageObjectName('123', name, 'u-1')).toBe(`app/123/image/u-1${extension}`);
  });
});

describe('uploadImage', () => {
  it('presigns a name of its own, puts the bytes without app headers and answers the address', async () => {
    const address = await service().uploadImage(memoryImage('image.png', 64, 'image/png'));
    const object = 'app/123/image/0b7c5a52-3f0e-4a53-9d1e-5a1d2c3b4e5f.png';
    expect(address).toBe(`${mediaUrl()}/${object}`);
    const requests = await demo.requests();
    const presign = requests.find((r) => r.path === '/system/v1/get_aws_presigned')!;
    // The bucket is the host of the media store's address with its port, the same value the
    // presigned address is later compared with.
    expect(JSON.parse(presign.body)).toEqual({
      fileName: object,
      bucket: `media.localhost:${demo.port}`,
    });
    const put = requests.find((r) => r.method === 'PUT')!;
    expect(headerOf(put, 'content-type')).toBe('image/png');
    // Header names that must be absent from the upload. The PUT goes through a plain axios client,
    // so nothing the app's own client adds may turn up here.
    for (const name of ['authorization', 'etag', 'expire', 'lang', 'devicetype']) {
      expect(headerOf(put, name)).toBeUndefined();
    }
    // The media store serves the picture back.
    const stored = await send(demo.port, { host: 'media.localhost', path: `/${object}` });
    expect(stored.status).toBe(200);
  });

  it('gives two pictures of the same name two addresses', async () => {
    // The counter gives id-1 and id-2, so two pictures both called `image.jpg` can differ in
    // nothing but the generated id.
    let n = 0;
    const upload = service({ newId: () => `id-${++n}` });
    const a = await upload.uploadImage(memoryImage('image.jpg'));
    const b = await upload.uploadImage(memoryImage('image.jpg'));
    expect(a).toMatch(/id-1\.jpg$/);
    expect(b).toMatch(/id-2\.jpg$/);
  });

  // Each case fails a different part of the check: the first has https but the wrong host, the
  // second has the right host and port but http, and the third does not parse as an address.
  // `PORT` is filled in when the test runs, so that the second case is refused for its scheme
  // alone.
  it.each([
    ['another host', 'https://evil.example/app/1.png'],
    ['plain http outside development', 'http://media.localhost:PORT/app/1.png'],
    ['no address at all', 'not a url'],
  ])('refuses a presigned address on %s and puts nothing', async (_, url) => {
    await demo.fault({
      kind: 'envelope',
      path: '/system/v1/get_aws_presigned',
      times: 1,
      text: JSON.stringify({
        code: 200,
        message: 'success',
        data: { url: url.replace('PORT', String(demo.port)) },
      }),
    });
    const put = vi.fn();
    // Cleartext is turned off here, unlike in the other tests, and a bare mock takes the place of
    // the PUT client to prove that the check throws before any bytes are sent.
    const upload = service({
      allowCleartext: false,
      plainClient: { put } as unknown as AxiosInstance,
    });
    expect(await upload.uploadImage(memoryImage('a.jpg'))).toBeUndefined();
    expect(put).not.toHaveBeenCalled();
    expect(errors()).toContain('uploadImage error: ');
  });

  it('answers nothing, without a log line, when the presign answer has no address', async () => {
    await demo.fault({
      kind: 'envelope',
      path: '/system/v1/get_aws_presigned',
      times: 1,
      text: JSON.stringify({ code: 200, message: 'success', data: {} }),
    });
    // Data without a `url` takes the early return, which is not an error path, so the log stays
    // empty; an unusable address, in contrast, is logged.
    expect(await service().uploadImage(memoryImage('a.jpg'))).toBeUndefined();
    expect(errors()).toBe('');
  });

  // Two log lines are expected for one failure: `putImage` logs the error and throws it again, and
  // `uploadImage` catches it, logs it under its own prefix and answers undefined.
  it('answers nothing when the media store refuses the bytes', async () => {
    await demo.fault({ kind: 'status', host: 'media', path: '/app/*', status: 500, times: 1 });
    expect(await service().uploadImage(memoryImage('a.jpg'))).toBeUndefined();
    expect(errors()).toContain('Error uploading image: ');
    expect(errors()).toContain('uploadImage error: ');
  });
});
