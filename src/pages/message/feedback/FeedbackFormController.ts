import { action, computed, makeObservable, observable } from 'mobx';
import { resumeSkip } from '@/app';
import { logError } from '@/core';
import { LoadState } from '@/models';
import { pickImages as pickFromGallery, type PickedImage } from '@/platform/imagePicker';
import { TextEditingController } from '@/ui';
import { ImageUploadService, MAX_IMAGE_BYTES } from './ImageUploadService';

export const MAX_TITLE_LENGTH = 20;
export const MAX_CONTENT_LENGTH = 200;
export const MAX_IMAGES = 5;

/** What the picker tells the member; the form binds it to its toasts and alerts. */
export interface PickerPrompts {
  tooLarge(): void;
  wrongType(): void;
  uploadFailed(): void;
  /** More pictures were chosen than there are places left. */
  tooMany(places: number): void;
}

export interface FeedbackFormDeps {
  readonly upload?: (image: PickedImage) => Promise<string | undefined>;
  readonly pickImages?: (limit: number) => Promise<PickedImage[]>;
  /** Marks the coming return from the gallery as no return to the foreground. */
  readonly skipNextResume?: () => void;
}

const ACCEPTED_TYPES = new Set(['image/jpeg', 'image/png']);

/** JPEG or PNG by its media type, or by its name when the platform gives no type. */
export const isAcceptedImage = (image: PickedImage): boolean =>
  image.type === ''
    ? /\.(jpe?g|png)$/i.test(image.name)
    : ACCEPTED_TYPES.has(image.type.toLowerCase());

/**
 * The new-feedback form's data, kept across openings of the form while the feedback list lives:
 * only a sent feedback and leaving without saving empty it.
 */
export class FeedbackFormController {
  readonly titleField = new TextEditingController();
  readonly contentField = new TextEditingController();
  selectedCategory = 0;
  /** The pictures in the grid's order, with their upload state. */
  readonly imageStates = observable.map<PickedImage, LoadState>();
  /** Public addresses in the order the uploads finished. */
  readonly uploaded = observable.map<PickedImage, string>();
  submitting = false;

  private readonly upload: (image: PickedImage) => Promise<string | undefined>;
  private readonly pickImages: (limit: number) => Promise<PickedImage[]>;
  private readonly skipNextResume: () => void;

  constructor(deps: FeedbackFormDeps = {}) {
    const uploader = deps.upload ? undefined : new ImageUploadService();
    this.upload = deps.upload ?? ((image) => uploader!.uploadImage(image));
    this.pickImages = deps.pickImages ?? pickFromGallery;
    // The gallery puts the app in the background; its return is not a return to the app.
    this.skipNextResume =
      deps.skipNextResume ??
      (() => {
        resumeSkip.skipNext = true;
      });
    makeObservable(this, {
      selectedCategory: observable,
      submitting: observable,
      canSubmit: computed,
      isUploading: computed,
      isUntouched: computed,
      selectCategory: action,
      removeImage: action,
      clear: action,
      setSubmitting: action,
    });
  }

  get title(): string {
    return this.titleField.text;
  }

  get content(): string {
    return this.contentField.text;
  }

  /** Spaces count: nothing is trimmed. */
  get canSubmit(): boolean {
    return this.title.length > 0 && this.content.length > 0;
  }

  get isUploading(): boolean {
    return [...this.imageStates.values()].includes(LoadState.loading);
  }

  /** Nothing typed and no picture: Return may close the form without asking. */
  get isUntouched(): boolean {
    return this.title === '' && this.content === '' && this.imageStates.size === 0;
  }

  get uploadedAddresses(): string[] {
    return [...this.uploaded.values()];
  }

  setTitle(text: string): void {
    this.titleField.setText([...text].slice(0, MAX_TITLE_LENGTH).join(''));
  }

  setContent(text: string): void {
    this.contentField.setText([...text].slice(0, MAX_CONTENT_LENGTH).join(''));
  }

  selectCategory(index: number): void {
    this.selectedCategory = index;
  }

  setSubmitting(on: boolean): void {
    this.submitting = on;
  }

  removeImage(image: PickedImage): void {
    this.imageStates.delete(image);
    this.uploaded.delete(image);
    image.release();
  }

  /** Empties the fields and the pictures; the chosen category stays. */
  clear(): void {
    this.titleField.clear();
    this.contentField.clear();
    for (const image of this.imageStates.keys()) image.release();
    this.imageStates.clear();
    this.uploaded.clear();
  }

  /**
   * Asks the gallery for as many pictures as there are places and starts their uploads side by
   * side. `mounted` tells whether the form is still shown when the gallery answers.
   */
  async pickFeedbackImages(prompts: PickerPrompts, mounted: () => boolean): Promise<void> {
    this.skipNextResume();
    const places = MAX_IMAGES - this.imageStates.size;
    if (places <= 0) return;
    let picked: PickedImage[];
    try {
      picked = await this.pickImages(places);
    } catch (error) {
      logError(`pickFeedbackImages error: ${String(error)}`);
      return;
    }
    if (!mounted()) {
      picked.forEach((image) => image.release());
      return;
    }
    const room = MAX_IMAGES - this.imageStates.size;
    if (picked.length > room) prompts.tooMany(room);
    picked.slice(Math.max(room, 0)).forEach((image) => image.release());
    for (const image of picked.slice(0, Math.max(room, 0))) {
      void this.addFeedbackImage(image, prompts, mounted);
    }
  }

  /** Checks one picture and uploads it; its result is kept only while it is still in the form. */
  async addFeedbackImage(
    image: PickedImage,
    prompts: PickerPrompts,
    mounted: () => boolean,
  ): Promise<void> {
    const refuse = (say?: () => void) => {
      image.release();
      say?.();
    };
    if (!isAcceptedImage(image)) return refuse(prompts.wrongType);
    if (image.size > MAX_IMAGE_BYTES) return refuse(prompts.tooLarge);
    if (this.imageStates.has(image)) return;
    if (this.imageStates.size >= MAX_IMAGES) return refuse();
    action(() => this.imageStates.set(image, LoadState.loading))();
    const address = await this.upload(image);
    // A picture removed (or a form emptied) while it uploaded stays out.
    if (!this.imageStates.has(image)) return;
    action(() => {
      if (address === undefined) {
        this.imageStates.delete(image);
        image.release();
      } else {
        this.imageStates.set(image, LoadState.success);
        this.uploaded.set(image, address);
      }
    })();
    if (address === undefined && mounted()) prompts.uploadFailed();
  }
}
