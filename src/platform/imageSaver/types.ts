export interface SaveImageOptions {
  /** 1 to 100; a PNG ignores it. */
  readonly quality?: number;
  /** Without one, the saver names the file itself. */
  readonly name?: string;
}

/**
 * The answer of the gallery saver, as the native plugins give it: `isSuccess` true when the
 * picture was kept, with the stored path where one was asked for and known.
 */
export interface SaveImageResult {
  readonly isSuccess: boolean;
  readonly filePath?: string;
  readonly errorMessage?: string;
}

/** Puts a picture in the device's gallery (a download in the browser). */
export interface ImageSaver {
  saveImage(png: Blob, options?: SaveImageOptions): Promise<SaveImageResult>;
}
