import { blurFocusedElement, overlayManager } from '@/ui';
import { PrivacyPolicyDialog } from './PrivacyPolicyDialog';

/** Slides the policy sheet up over a half-dark mask; it closes as the topmost dialog. */
export function showPrivacyPolicySheet(): Promise<void> {
  blurFocusedElement();
  return overlayManager.show(
    () => {
      blurFocusedElement();
      return <PrivacyPolicyDialog onClose={() => void overlayManager.dismiss({ force: true })} />;
    },
    { alignment: 'bottom', mask: 20 },
  );
}
