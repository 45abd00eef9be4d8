import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useFindAppLocalizations } from '@/l10n';
import { designPx } from '../textStyles';
import type { AlertDialogButton, DialogAxis } from './AlertDialogOptions';
import styles from './DialogFrame.module.css';

export interface DialogFrameProps {
  readonly icon: ReactNode;
  readonly contents: ReactNode;
  readonly axis: DialogAxis;
  readonly spacing: number;
  readonly buttons: readonly AlertDialogButton[];
  /** Runs before a button's own action. */
  readonly onClose: () => void;
}

const fillOf = (colors: readonly string[] | undefined): string | undefined => {
  if (!colors || colors.length === 0) return undefined;
  // One colour is a flat fill; CSS gradients need two stops.
  return colors.length === 1 ? colors[0] : `linear-gradient(to right, ${colors.join(', ')})`;
};

/** The frosted card of the notice dialogs: icon, contents, then the buttons. */
export const DialogFrame = observer(function DialogFrame(props: DialogFrameProps) {
  const { icon, contents, axis, spacing, buttons, onClose } = props;
  const localizations = useFindAppLocalizations();
  const layout = buttons.length === 1 ? 'single' : axis;
  return (
    <div className={styles.panel} data-testid="dialog-frame">
      <div className={styles.icon}>{icon}</div>
      {contents}
      <div className={styles.buttons} data-layout={layout} style={{ gap: designPx(spacing) }}>
        {buttons.map((button, index) => (
          <button
            // Buttons are fixed for the frame's life; their order is their identity.
            key={index}
            type="button"
            className={styles.button}
            style={{ borderColor: button.borderColor, background: fillOf(button.gradientColors) }}
            onClick={() => {
              onClose();
              button.action?.();
            }}
          >
            {button.label.resolve({ localizations })}
          </button>
        ))}
      </div>
    </div>
  );
});
