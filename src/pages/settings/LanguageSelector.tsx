import { observer } from 'mobx-react-lite';
import { logError } from '@/core';
import { appLocale, type SupportedLanguage } from '@/l10n';
import { overlayManager } from '@/ui';
import languageIcon from './images/language_icon.svg';
import { LanguageController } from './LanguageController';
import styles from './LanguageSelector.module.css';

export const languageSelectTag = 'languageSelectType';

/** Each language under its own name, so a member who cannot read the current one finds theirs. */
const languageNames: Readonly<Record<SupportedLanguage, string>> = {
  zh: '简体中文',
  en: 'English',
  ko: '한국어',
  vi: 'Tiếng Việt',
};

const LanguageList = observer(function LanguageList() {
  const choose = (code: SupportedLanguage) => {
    void overlayManager.dismiss({ tag: languageSelectTag });
    if (code !== appLocale.languageCode) void LanguageController.instance.updateLanguage(code);
  };
  return (
    <ul className={styles.list} role="listbox" data-testid="language-list">
      {LanguageController.instance.supported.map((code) => (
        <li
          key={code}
          role="option"
          aria-selected={code === appLocale.languageCode}
          className={styles.option}
          onClick={() => choose(code)}
        >
          {languageNames[code]}
        </li>
      ))}
    </ul>
  );
});

/** The current language; a tap offers the others, and a choice switches every text of the app. */
export const LanguageSelector = observer(function LanguageSelector() {
  const open = () => {
    overlayManager
      .show(() => <LanguageList />, {
        tag: languageSelectTag,
        keepSingle: true,
        mask: 50,
        dismissOnMaskTap: true,
        alignment: 'bottom',
      })
      .catch((error: unknown) => logError(`LanguageSelector error: ${String(error)}`));
  };
  return (
    <button
      type="button"
      className={styles.selector}
      onClick={open}
      data-testid="language-selector"
    >
      <img className={styles.icon} src={languageIcon} alt="" />
      <span>{languageNames[appLocale.languageCode]}</span>
    </button>
  );
});
