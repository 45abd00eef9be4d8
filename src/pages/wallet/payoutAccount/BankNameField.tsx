/*
 * Shows the chosen bank in a picker box and, on tap, opens a search sheet as an overlay of its
 * own, handing the choice to the caller.
 */
import type { Bank } from '@/models';
import { blurFocusedElement, overlayManager, uniqueOverlayTag } from '@/ui';
import { BankSearchSheet } from './BankSearchSheet';
import { PickerField } from './PickerField';

export interface BankNameFieldProps {
  readonly label: string;
  readonly placeholder: string;
  readonly banks: readonly Bank[];
  readonly chosenBankText: string | null;
  readonly onChosen: (bank: Bank) => void;
}

/** The "BankName" input: a box that opens the bank search over the sheet. */
export function BankNameField({ banks, onChosen, chosenBankText, ...box }: BankNameFieldProps) {
  const open = () => {
    blurFocusedElement();
    // A separate tag lets close dismiss the search and leave the add-account sheet below it open.
    const tag = uniqueOverlayTag('bankSearch');
    const close = () => void overlayManager.dismiss({ tag });
    // The sheet keeps the banks held at this moment; a list that arrives later shows at the next
    // opening.
    void overlayManager.show(
      () => <BankSearchSheet banks={banks} onChosen={onChosen} close={close} />,
      { tag, mask: 10, alignment: 'bottom' },
    );
  };
  return <PickerField {...box} chosen={chosenBankText} onOpen={open} testId="bank-name-field" />;
}
