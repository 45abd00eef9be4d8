import type { ImagePicker, PickedImage } from './types';

/** A picture made in memory, for tests. */
export function memoryImage(name: string, size = 16, type = 'image/jpeg'): PickedImage {
  const bytes = new Uint8Array(size).fill(7);
  return {
    name,
    size,
    type,
    bytes: () => Promise.resolve(bytes.buffer),
    previewUrl: `data:${type};base64,`,
    release: () => {},
  };
}

/** Answers each pick with the next prepared list and records the limits asked for. */
export class QueuedImagePicker implements ImagePicker {
  readonly limits: number[] = [];
  constructor(private readonly answers: PickedImage[][] = []) {}

  queue(images: PickedImage[]): void {
    this.answers.push(images);
  }

  pickImages(limit: number): Promise<PickedImage[]> {
    this.limits.push(limit);
    return Promise.resolve(this.answers.shift() ?? []);
  }
}
