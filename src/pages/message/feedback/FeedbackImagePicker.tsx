/*
 * Draws the form's pictures as a row of buttons and hands clicks to the controller: a click on a
 * thumbnail removes that picture, also during its upload, and the add tile starts a gallery pick.
 * The component keeps no picture data itself; as an observer it draws again when
 * `form.imageStates` changes. The page's `mounted` is passed on so the controller can ask, after
 * waiting, whether the form is still shown.
 */
import { observer } from 'mobx-react-lite';
import addTile from '@/assets/images/feedback_add_button.svg';
import closeIcon from '@/assets/images/feedback_close.svg';
import { useAppLocalizations } from '@/l10n';
import { LoadState } from '@/models';
import { LoadingIndicator, showAlertDialog, showToast, ToastType } from '@/ui';
import {
  MAX_IMAGES,
  type FeedbackFormController,
  type PickerPrompts,
} from './FeedbackFormController';
import styles from './FeedbackImagePicker.module.css';

export interface FeedbackImagePickerProps {
  readonly form: FeedbackFormController;
  readonly mounted: () => boolean;
}

/** The form's pictures as thumbnails, then the add tile while there is room. */
export const FeedbackImagePicker = observer(function FeedbackImagePicker(
  props: FeedbackImagePickerProps,
) {
  const { form, mounted } = props;
  const texts = useAppLocalizations();
  const context = { localizations: texts };
  // Refused files get a passing toast, while a failed upload and too many pictures get an alert.
  // The `void` drops what the calls return, as the controller does not wait for them.
  const prompts: PickerPrompts = {
    tooLarge: () => void showToast(texts.max5MB),
    wrongType: () => void showToast(texts.imageTypeNotAllowed),
    uploadFailed: () =>
      void showAlertDialog(context, texts.uploadImageFailed, { type: ToastType.error }),
    tooMany: (places) =>
      void showAlertDialog(context, texts.onlyMoreImages(places), { type: ToastType.warning }),
  };
  // Reading the whole map during render is what subscribes the observer to additions, removals and
  // state changes.
  const images = [...form.imageStates.entries()];
  return (
    <div className={styles.grid} data-testid="feedback-images">
      {images.map(([image, state]) => (
        <button
          key={image.previewUrl + image.name}
          type="button"
          className={styles.tile}
          onClick={() => form.removeImage(image)}
          data-state={state}
          aria-label={image.name}
        >
          <img className={styles.picture} src={image.previewUrl} alt="" />
          {state === LoadState.loading ? (
            <span className={styles.veil}>
              <LoadingIndicator />
            </span>
          ) : (
            <img className={styles.close} src={closeIcon} alt="" />
          )}
        </button>
      ))}
      {images.length < MAX_IMAGES ? (
        <button
          type="button"
          className={styles.tile}
          onClick={() => void form.pickFeedbackImages(prompts, mounted)}
          data-testid="feedback-add-image"
          aria-label={texts.uploadImage}
        >
          <img className={styles.picture} src={addTile} alt="" />
        </button>
      ) : null}
    </div>
  );
});
