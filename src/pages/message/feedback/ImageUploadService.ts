import axios, { type AxiosInstance } from 'axios';
import { appConfig, logDebug, logError } from '@/core';
import { asObject, ApiClient } from '@/net';
import { UserInfoService } from '@/pages/account';
import type { PickedImage } from '@/platform/imagePicker';
import { cleartextAllowed } from '@/platform/urlLauncher';

/** The largest picture the media store takes: 5 MiB, that size included. */
export const MAX_IMAGE_BYTES = 5 * 1024 * 1024;

/** Only an exact ".png" is sent as PNG; everything else goes as JPEG. */
export const imageContentType = (fileName: string): 'image/png' | 'image/jpeg' =>
  fileName.endsWith('.png') ? 'image/png' : 'image/jpeg';

/** The extension the stored object gets, following its content type. */
const extensionOf = (fileName: string): string =>
  imageContentType(fileName) === 'image/png' ? '.png' : '.jpg';

/**
 * Where a member's picture is stored. Galleries often call every picture "image.jpg", so the
 * picked name is not used: each upload gets a name of its own and never overwrites another.
 */
export const imageObjectName = (memberId: string, fileName: string, uuid: string): string =>
  `app/${memberId}/image/${uuid}${extensionOf(fileName)}`;

export interface ImageUploadOptions {
  /** The media store's base address; its host is the bucket. */
  readonly mediaStoreUrl?: string;
  readonly users?: UserInfoService;
  readonly allowCleartext?: boolean;
  readonly newId?: () => string;
  /** For the PUT: a client without the app's headers, signing or request log. */
  readonly plainClient?: AxiosInstance;
}

/**
 * Puts one picture into the media store through an address the operator presigns, and answers
 * the picture's public address. A presigned address is used only on the media store's own host
 * and over https (http in development and test builds), so a bad answer cannot send the
 * member's picture elsewhere.
 */
export class ImageUploadService {
  private readonly media: URL;
  private readonly users: UserInfoService;
  private readonly allowCleartext: boolean;
  private readonly newId: () => string;
  private readonly plainClient: AxiosInstance;

  constructor(options: ImageUploadOptions = {}) {
    this.media = new URL(options.mediaStoreUrl ?? appConfig.mediaStoreUrl);
    this.users = options.users ?? UserInfoService.instance;
    this.allowCleartext = options.allowCleartext ?? cleartextAllowed();
    this.newId = options.newId ?? (() => crypto.randomUUID());
    this.plainClient = options.plainClient ?? axios.create();
  }

  /** The public address, or undefined when any step failed (logged, never shown). */
  async uploadImage(image: PickedImage): Promise<string | undefined> {
    try {
      const memberId = String(this.users.userInfo?.id ?? 0);
      const objectName = imageObjectName(memberId, image.name, this.newId());
      const data = await ApiClient.main.post('/system/v1/get_aws_presigned', {
        body: { fileName: objectName, bucket: this.media.host },
        decode: asObject,
        showErrorMsg: false,
      });
      const url = data?.url;
      if (typeof url !== 'string') return undefined;
      await this.putImage(this.checkedTarget(url), image);
      const address = `${this.media.origin}/${objectName}`;
      logDebug(`upload success: ${address}`);
      return address;
    } catch (error) {
      logError(`uploadImage error: ${error instanceof Error ? error.message : String(error)}`);
      return undefined;
    }
  }

  async putImage(presignedUrl: string, image: PickedImage): Promise<void> {
    try {
      const bytes = await image.bytes();
      await this.plainClient.put(presignedUrl, bytes, {
        headers: { 'Content-Type': imageContentType(image.name) },
        responseType: 'text',
        transformResponse: [(body: unknown) => body],
      });
    } catch (error) {
      logError(`Error uploading image: ${error instanceof Error ? error.message : String(error)}`);
      throw error;
    }
  }

  private checkedTarget(url: string): string {
    const target = URL.parse(url);
    const schemeOk =
      target?.protocol === 'https:' || (this.allowCleartext && target?.protocol === 'http:');
    if (!target || !schemeOk || target.host !== this.media.host) {
      throw new Error('the presigned address is not on the media store');
    }
    return target.href;
  }
}
