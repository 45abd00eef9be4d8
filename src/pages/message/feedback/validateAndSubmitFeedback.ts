import { getAppLocalizations, type ViewContext } from '@/l10n';
import { showAlertDialog, ToastType } from '@/ui';
import type { FeedbackFormController } from './FeedbackFormController';
import { FeedbackService } from './FeedbackService';

/**
 * Checks the form and sends it with the addresses uploaded so far. Answers true when it was
 * sent; the form is emptied then and `onSuccess` runs while the view is still shown.
 */
export async function validateAndSubmitFeedback(
  form: FeedbackFormController,
  onSuccess: () => void,
  context: ViewContext | null,
  mounted: () => boolean,
  service: FeedbackService = new FeedbackService(),
): Promise<boolean> {
  const texts = getAppLocalizations(context);
  const alert = (message: string) =>
    void showAlertDialog(context, message, { type: ToastType.error });
  if (form.title === '') {
    alert(texts.fillTitle);
    return false;
  }
  if (form.content === '') {
    alert(texts.fillContent);
    return false;
  }
  const sent = await service.submitFeedback(
    form.selectedCategory,
    form.content,
    form.uploadedAddresses,
    form.title,
  );
  if (!sent) {
    if (mounted()) alert(texts.submit_failure);
    return false;
  }
  form.clear();
  if (mounted()) onSuccess();
  return true;
}
