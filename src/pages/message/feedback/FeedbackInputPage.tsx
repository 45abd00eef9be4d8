/*
 * Shows the form kept in a `FeedbackFormController` and decides how it is left. The fields write
 * to the controller, whose computed values enable the submit button and tell whether leaving needs
 * a question. Submitting goes through `validateAndSubmitFeedback`, with an alert first if a
 * picture is still uploading. The page ends by calling `onClose`, and the data outlives it because
 * the controller belongs to the caller.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { getCurrentContext, useAppLocalizations, useFindAppLocalizations } from '@/l10n';
import {
  AppTextField,
  GradientButton,
  blurFocusedElement,
  hideLoading,
  overlayManager,
  showAlertDialog,
  showLoading,
  showOkAlert,
  SheetTitleRow,
  ToastType,
  useKeyboardInset,
} from '@/ui';
import { buildFeedbackCategoryOptions } from './feedbackCategories';
import { FeedbackImagePicker } from './FeedbackImagePicker';
import {
  MAX_CONTENT_LENGTH,
  MAX_TITLE_LENGTH,
  type FeedbackFormController,
} from './FeedbackFormController';
import { validateAndSubmitFeedback } from './validateAndSubmitFeedback';
import styles from './FeedbackInputPage.module.css';

export const feedbackInputTag = 'dialog_feedbackInput';
/**
 * Shared by the two alerts below, the one about running uploads and the one about unsaved input.
 */
export const continueSubmitTag = 'dialog_continueSubmit';
const okAlertTag = 'okAlertKey';

export interface FeedbackInputPageProps {
  readonly form: FeedbackFormController;
  /** true after a sent feedback, false when an untouched form is left, undefined after Exit. */
  readonly onClose: (result: boolean | undefined) => void;
}

/** The new-feedback form: category, title, text and up to five pictures. */
export const FeedbackInputPage = observer(function FeedbackInputPage(
  props: FeedbackInputPageProps,
) {
  const { form, onClose } = props;
  // Can be absent, hence the Chinese defaults further down; `texts` is used without such a check.
  const found = useFindAppLocalizations();
  const texts = useAppLocalizations();
  const context = { localizations: found };
  const keyboard = useKeyboardInset();
  const mountedRef = useRef(true);
  useEffect(() => {
    // Set again here and not only in `useRef`, because React's strict mode runs the cleanup and
    // the effect once more in development; the ref would otherwise stay false on a page that is
    // shown.
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);
  const mounted = () => mountedRef.current;
  const options = buildFeedbackCategoryOptions(context);
  // Counts code points, the unit `setContent` cuts by, so an emoji of two UTF-16 units adds 1 and
  // the counter cannot pass 200.
  const contentLength = [...form.content].length;

  const submit = async () => {
    // The disabled button alone is not enough, since the alert's confirm button also leads here.
    // Nothing is awaited between this check and setting the flag, so a second call cannot slip in
    // between.
    if (form.submitting) return;
    blurFocusedElement();
    form.setSubmitting(true);
    try {
      showLoading();
      await validateAndSubmitFeedback(
        form,
        () => {
          // The form closes before the success alert opens, so the alert does not depend on this
          // page. That is also why the current context is looked up at that moment, with the
          // page's own as fallback.
          hideLoading();
          onClose(true);
          // Its OK only closes the alert: the list stays.
          void showOkAlert(getCurrentContext() ?? context, texts.submitFeedbackSuccess, {
            callback: () => void overlayManager.dismiss({ tag: okAlertTag, force: true }),
          });
        },
        context,
        mounted,
      );
    } finally {
      // Runs after success, refusal and error alike. The flag lives in the controller, so if it
      // stayed true the submit button would still be disabled the next time the form opens.
      hideLoading();
      form.setSubmitting(false);
    }
  };

  const onSubmit = () => {
    if (!form.isUploading) {
      void submit();
      return;
    }
    // Confirming sends the feedback with the addresses present by then; a picture that is still
    // loading is left out.
    void showAlertDialog(context, texts.confirmContinueSubmit, {
      type: ToastType.error,
      tag: continueSubmitTag,
      autoClose: false,
      showCancel: true,
      detail: texts.fillContinueSubmit,
      confirmLabel: texts.continueSubmit,
      callback: () => void submit(),
    });
  };

  const onReturn = () => {
    blurFocusedElement();
    if (!form.isUploading && form.isUntouched) {
      onClose(false);
      return;
    }
    // The roles of the buttons are turned round: confirm keeps the member on the form and needs no
    // callback, while cancel is the one that discards the input.
    void showAlertDialog(context, texts.unsavedFeedback, {
      type: ToastType.error,
      tag: continueSubmitTag,
      autoClose: false,
      showCancel: true,
      detail: texts.unsavedFeedbackTip,
      confirmLabel: texts.keepInPage,
      cancelLabel: texts.exitWithoutSave,
      onCancel: () => {
        // Without this the text and pictures would be back at the next opening, as the controller
        // is kept.
        form.clear();
        onClose(undefined);
      },
    });
  };

  return (
    <div
      className={styles.panel}
      style={{ paddingBottom: `calc(var(--feedback-panel-bottom) + ${keyboard}px)` }}
      onClick={(event) => {
        const target = event.target as HTMLElement;
        // Clicks bubble up from the whole panel, so a tap outside a text field takes the focus
        // from it.
        if (!target.closest('input, textarea')) blurFocusedElement();
      }}
      data-testid="feedback-input"
    >
      <SheetTitleRow leftLabel={texts.cancel} title={texts.createFeedback} onLeft={onReturn} />
      <div className={styles.label}>
        {texts.selectFeedbackType}
        <span className={styles.required}>*</span>
      </div>
      <div className={styles.chips} role="radiogroup">
        {options.map((option, index) => (
          <button
            key={option.type}
            type="button"
            role="radio"
            aria-checked={form.selectedCategory === index}
            className={form.selectedCategory === index ? styles.chipSelected : styles.chip}
            onClick={() => form.selectCategory(index)}
          >
            {option.name}
          </button>
        ))}
      </div>
      <div className={styles.label}>
        {texts.title}
        <span className={styles.required}>*</span>
      </div>
      <AppTextField
        controller={form.titleField}
        hintText={found?.fillTitle ?? '请输入标题'}
        maxLength={MAX_TITLE_LENGTH}
        height={44}
        fillColor="var(--color-field-fill)"
      />
      <div className={styles.label}>
        {texts.content}
        <span className={styles.required}>*</span>
      </div>
      <div className={styles.contentBox}>
        <textarea
          className={styles.textarea}
          value={form.content}
          placeholder={found?.fillContent ?? '请填写内容'}
          onChange={(event) => form.setContent(event.target.value)}
          aria-label={texts.content}
        />
        <span className={styles.counter} data-testid="content-counter">
          {contentLength}/{MAX_CONTENT_LENGTH}
        </span>
      </div>
      <div className={styles.label}>{found?.uploadImage ?? '图片上传'}</div>
      <div className={styles.tip}>{found?.uploadImageTip ?? '只能上传.jpg和.png格式，最大5MB'}</div>
      <FeedbackImagePicker form={form} mounted={mounted} />
      <div className={styles.submit}>
        <GradientButton
          label={texts.submit}
          onTap={onSubmit}
          disabled={!form.canSubmit || form.submitting}
          height={44}
        />
      </div>
    </div>
  );
});
