/*
 * Shows the chosen e-wallet type in a box and, when tapped, raises the type picker as a bottom
 * overlay. The choice comes back as an index through the owner's callback, and the box changes
 * once the owner passes a new name.
 */
import { languageLocaleTag } from '@/l10n';
import type { ThirdPartyWallet } from '@/models';
import { blurFocusedElement, overlayManager } from '@/ui';
import { PickerField } from './PickerField';
import { WalletTypePopView, walletTypePopViewTag } from './WalletTypePopView';

export interface ThirdAccountTypeFieldProps {
  readonly label: string;
  readonly placeholder: string;
  readonly wallets: readonly ThirdPartyWallet[];
  readonly chosenWalletName: string | null;
  readonly onChosen: (index: number) => void;
}

/** The "ThirdAccountType" input: a box that opens the e-wallet type picker. */
export function ThirdAccountTypeField({
  wallets,
  onChosen,
  chosenWalletName,
  ...box
}: ThirdAccountTypeFieldProps) {
  const open = () => {
    blurFocusedElement();
    // Showing and dismissing share one tag, which is how this closes the picker opened below.
    const close = () => void overlayManager.dismiss({ tag: walletTypePopViewTag });
    // The builder closes over the wallets and callback of the render in which the box was tapped.
    void overlayManager.show(
      () => (
        <WalletTypePopView
          title={box.label}
          wallets={wallets}
          localeTag={languageLocaleTag()}
          onChosen={onChosen}
          close={close}
        />
      ),
      { tag: walletTypePopViewTag, mask: 10, alignment: 'bottom' },
    );
  };
  return (
    <PickerField
      {...box}
      chosen={chosenWalletName}
      onOpen={open}
      testId="third-account-type-field"
    />
  );
}
