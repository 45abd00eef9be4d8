import { blurFocusedElement, overlayManager, uniqueOverlayTag } from '@/ui';
import { PrivacyPolicyDialog } from './PrivacyPolicyDialog';

/** Slides the policy sheet up over a half-dark mask; its close texts close this sheet only. */
export function showPrivacyPolicySheet(): Promise<void> {
  blurFocusedElement();
  // Its own tag, so a dialog opened above it is never the one closed.
  const tag = uniqueOverlayTag('privacyPolicy');
  return overlayManager.show(
    () => <PrivacyPolicyDialog onClose={() => void overlayManager.dismiss({ tag })} />,
    { tag, alignment: 'bottom', mask: 20 },
  );
}
