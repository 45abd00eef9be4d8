/** A picture chosen from the gallery. */
export interface PickedImage {
  /** The file's own name, extension included ("IMG_0012.jpg"). */
  readonly name: string;
  /** In bytes. */
  readonly size: number;
  /** The media type the platform reports; "" when it does not know. */
  readonly type: string;
  readonly bytes: () => Promise<ArrayBuffer>;
  /** An address the app can show the picture from while it stays picked. */
  readonly previewUrl: string;
  /** Frees the preview once the picture is no longer shown. */
  readonly release: () => void;
}

/** The device's gallery. */
export interface ImagePicker {
  /**
   * Lets the member choose up to `limit` pictures (one when `limit` is 1); an empty list when
   * nothing was chosen. Some galleries cannot be limited, so more may come back.
   */
  pickImages(limit: number): Promise<PickedImage[]>;
}
