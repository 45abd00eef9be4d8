import type { ViewContext } from '@/l10n';
import {
  blurFocusedElement,
  overlayManager,
  PayPasswordPrompt,
  payPwdDialogTag,
  useKeyboardInset,
} from '@/ui';
import { UserInfoService } from '../UserInfoService';
import styles from './PayPassword.module.css';

const verify = (password: string) => UserInfoService.instance.verifyPayPassword(password);

function PayPasswordSheet({ onSuccess }: { readonly onSuccess: (payToken: string) => void }) {
  const keyboard = useKeyboardInset();
  return (
    <div className={styles.sheetScroll} style={{ paddingBottom: `${keyboard}px` }}>
      <PayPasswordPrompt verify={verify} onSuccess={onSuccess} />
    </div>
  );
}

/**
 * Asks for the payment password in a bottom sheet that only closes by itself. After a
 * successful check the sheet is closed first and `onPayToken` then gets the pay token, once;
 * a cancel hands over nothing. The token is for the caller's one protected request.
 */
export function showPayPasswordDialog(
  _context: ViewContext | null,
  onPayToken: (payToken: string) => void,
): void {
  blurFocusedElement();
  let handedOver = false;
  const onSuccess = async (payToken: string) => {
    if (handedOver) return;
    handedOver = true;
    await overlayManager.dismiss({ tag: payPwdDialogTag, force: true });
    onPayToken(payToken);
  };
  void overlayManager.show(() => <PayPasswordSheet onSuccess={(t) => void onSuccess(t)} />, {
    tag: payPwdDialogTag,
    keepSingle: true,
    permanent: true,
    mask: 10,
    alignment: 'bottom',
  });
}
