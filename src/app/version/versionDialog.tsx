import type { ViewContext } from '@/l10n';
import { blurFocusedElement, overlayManager } from '@/ui';
import { NewVersionDialog } from './NewVersionDialog';
import { openDialogs } from './dialogState';

export { forcedDialogTag, isVersionDialogShown, optionalDialogTag } from './dialogState';

export interface NewVersionDialogRequest {
  readonly onUpdate: () => void;
  readonly context: ViewContext | null;
  /** The key of the controller that checks the version. */
  readonly dialogKey: symbol;
  readonly canSkip: boolean;
  /** Closed only by the update flow itself: not by the mask, nor by the back action. */
  readonly forced: boolean;
  readonly tag: string;
}

/** Shows the new-version card; completes when it is closed. */
export async function showNewVersionDialog(request: NewVersionDialogRequest): Promise<void> {
  const { dialogKey, tag, canSkip } = request;
  blurFocusedElement();
  openDialogs.set(dialogKey, (openDialogs.get(dialogKey) ?? 0) + 1);
  try {
    await overlayManager.show(
      () => (
        <NewVersionDialog
          tag={tag}
          canSkip={canSkip}
          onUpdate={request.onUpdate}
          context={request.context}
        />
      ),
      { tag, keepSingle: true, permanent: request.forced, mask: 10 },
    );
  } finally {
    const left = (openDialogs.get(dialogKey) ?? 1) - 1;
    if (left > 0) openDialogs.set(dialogKey, left);
    else openDialogs.delete(dialogKey);
  }
}
