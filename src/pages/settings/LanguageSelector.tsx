import { observer } from 'mobx-react-lite';
import { appLocale, type SupportedLanguage } from '@/l10n';
import { overlayManager } from '@/ui';
import languageIcon from './images/language.svg';
import { LanguageController } from './LanguageController';
import styles from './LanguageSelector.module.css';

export const languageSelectTag = 'languageSelectType';

/** Each language by its own name, so a member finds theirs whatever the app shows. */
export const languageNames: Readonly<Record<SupportedLanguage, string>> = {
  zh: '简体中文',
  en: 'English',
  vi: 'Tiếng Việt',
  ko: '한국어',
};

const close = () => void overlayManager.dismiss({ tag: languageSelectTag, force: true });

const LanguageList = observer(function LanguageList() {
  const languages = LanguageController.instance.supported;
  return (
    <div className={styles.list} role="listbox">
      {languages.map((code) => (
        <button
          key={code}
          type="button"
          role="option"
          aria-selected={code === appLocale.languageCode}
          className={styles.row}
          onClick={() => {
            close();
            void LanguageController.instance.updateLanguage(code);
          }}
        >
          {languageNames[code]}
        </button>
      ))}
    </div>
  );
});

/** The current language in a rounded box; a tap offers the app's languages. */
export const LanguageSelector = observer(function LanguageSelector() {
  const open = () =>
    void overlayManager.show(() => <LanguageList />, {
      tag: languageSelectTag,
      keepSingle: true,
      mask: 10,
    });
  return (
    <button type="button" className={styles.selector} onClick={open}>
      <img src={languageIcon} alt="" className={styles.icon} />
      <span>{languageNames[appLocale.languageCode]}</span>
    </button>
  );
});
