import { overlayManager } from '../overlay/OverlayManager';
import { PromptDialogView } from './PromptDialogView';

/**
 * Asks the member to choose between two actions; permanent, so only its buttons (or a forced
 * dismiss) close it. A second prompt under the same tag replaces the first.
 */
export function showPromptDialog(
  onConfirm: () => void,
  confirmLabel: string,
  tag: string,
  title: string,
  cancelLabel: string,
  options: { readonly message?: string | undefined } = {},
): Promise<void> {
  return overlayManager.show(
    () => (
      <PromptDialogView
        tag={tag}
        title={title}
        message={options.message}
        cancelLabel={cancelLabel}
        confirmLabel={confirmLabel}
        onConfirm={onConfirm}
      />
    ),
    { tag, keepSingle: true, permanent: true, mask: 10, alignment: 'center' },
  );
}
