import { overlayManager, uniqueOverlayTag } from '../overlay/OverlayManager';
import type { SignInResultDialogProps } from './SignInResultDialog';

/**
 * Shows the sign-in result card, permanent, so only its button closes it; completes when it is
 * closed. It gets a tag of its own so the button cannot close whatever lies on top of it.
 */
export async function showSignInResultDialog(
  card: Omit<SignInResultDialogProps, 'tag'>,
): Promise<void> {
  // The card's code loads when a card is shown, not with the first screen.
  const { SignInResultDialog } = await import('./SignInResultDialog');
  const tag = uniqueOverlayTag('signInResult');
  return overlayManager.show(() => <SignInResultDialog {...card} tag={tag} />, {
    tag,
    permanent: true,
    mask: 10,
  });
}
