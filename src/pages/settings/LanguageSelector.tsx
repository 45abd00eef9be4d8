import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { designPx, overlayManager } from '@/ui';
import languageIcon from './images/language.svg';
import { LanguageController } from './LanguageController';
import styles from './LanguageSelector.module.css';

export const languageSelectTag = 'languageSelectType';

/** The space a place leaves between the pop-up and the button when it names none, in design px. */
const DEFAULT_POPUP_GAP = 4;

export interface LanguageSelectorProps {
  /** The space between the pop-up and the button, in design px. */
  readonly popupGap?: number | undefined;
}

/** Where the pop-up's bottom centre sits: just above the button, in the viewport's px. */
interface PopupAnchor {
  readonly centreX: number;
  readonly top: number;
  readonly gap: number;
}

const LanguageList = observer(function LanguageList({ anchor }: { anchor: PopupAnchor }) {
  const controller = LanguageController.instance;
  const current = controller.currentAppLocale().languageCode;
  return (
    <div
      className={styles.popup}
      style={{
        left: `${anchor.centreX}px`,
        top: `calc(${anchor.top}px - ${designPx(anchor.gap)})`,
      }}
    >
      <div className={styles.list} role="listbox" data-testid="language-options">
        {controller.options.map((option) => (
          <button
            key={option.languageCode}
            type="button"
            role="option"
            aria-selected={option.languageCode === current}
            className={styles.row}
            onClick={() => {
              void controller.updateLanguage(option.languageCode);
              void overlayManager.dismiss({ tag: languageSelectTag, force: true });
            }}
          >
            {option.displayName}
          </button>
        ))}
      </div>
    </div>
  );
});

/** The current language in a pill; a tap offers the company's languages just above it. */
export const LanguageSelector = observer(function LanguageSelector({
  popupGap = DEFAULT_POPUP_GAP,
}: LanguageSelectorProps) {
  const button = useRef<HTMLButtonElement>(null);
  const controller = LanguageController.instance;
  const current = controller.currentAppLocale().languageCode;
  const shown = controller.options.find((option) => option.languageCode === current);
  const open = () => {
    const box = button.current?.getBoundingClientRect();
    if (!box) return;
    const anchor = { centreX: box.left + box.width / 2, top: box.top, gap: popupGap };
    void overlayManager.show(() => <LanguageList anchor={anchor} />, {
      tag: languageSelectTag,
      keepSingle: true,
      alignment: 'top',
    });
  };
  return (
    <button
      ref={button}
      type="button"
      className={styles.selector}
      data-testid="language-selector"
      onClick={open}
    >
      <img src={languageIcon} alt="" className={styles.icon} />
      <span>{shown?.displayName ?? ''}</span>
    </button>
  );
});
