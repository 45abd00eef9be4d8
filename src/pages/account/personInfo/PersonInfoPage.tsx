/*
 * Renders the controller's two row lists as cards and sends taps back to the controller. Rows
 * arrive with fixed Chinese texts and icon file names, which are turned into localised texts and
 * image URLs here, just before display. Because the component is an observer that reads both lists
 * while rendering, a replaced list renders it again.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, useRef } from 'react';
import telephoneIcon from '@/assets/images/loginTelephone.svg';
import { usePageController } from '@/app';
import { useFindAppLocalizations, type AppLocalizations, type ViewContext } from '@/l10n';
import { AppTitleBar, PageScaffold } from '@/ui';
import { fixedTextKey, type BindStatusItem } from './bindStatusItems';
import accountIcon from './images/account.svg';
import accountPasswordIcon from './images/account_pwd_icon.svg';
import emailIcon from './images/email_icon.svg';
import payPasswordIcon from './images/pay_pwd_icon.svg';
import { PersonInfoController } from './PersonInfoController';
import { SecurityRow } from './SecurityRow';
import styles from './PersonInfo.module.css';

/**
 * The keys must match the icon names set in bindStatusItems; a name without an entry gives the row
 * an empty icon URL.
 */
const rowIcons: Readonly<Record<string, string>> = {
  'account.svg': accountIcon,
  'loginTelephone.svg': telephoneIcon,
  'email_icon.svg': emailIcon,
  'account_pwd_icon.svg': accountPasswordIcon,
  'pay_pwd_icon.svg': payPasswordIcon,
};

/** A row's fixed text in the member's language; any other text as it is. */
function translated(text: string, found: AppLocalizations | null): string {
  // The Chinese text itself is the lookup key: 已绑定 gives didBind, and then found.didBind.
  // Rewording a row without its table entry would leave it untranslated.
  const key = fixedTextKey(text);
  return key !== undefined && found ? found[key] : text;
}

/** "/personInfo": what is bound to the account and which passwords are set. */
export const PersonInfoPage = observer(function PersonInfoPage() {
  const controller = usePageController(PersonInfoController, () => new PersonInfoController());
  const found = useFindAppLocalizations();
  const context = useRef<ViewContext>({ localizations: found });
  // Refreshed on every render, so a tap hands the controller the localisations of the latest
  // render.
  context.current = { localizations: found };

  // Called as a plain function, not mounted as a component, so the rows belong to this component's
  // own render.
  const card = (items: readonly BindStatusItem[], testId: string) => (
    <div className={styles.card} data-testid={testId}>
      {items.map((item, index) => (
        <Fragment key={item.key}>
          {index > 0 ? <div className={styles.divider} /> : null}
          <SecurityRow
            title={translated(item.title, found)}
            status={translated(item.status, found)}
            icon={rowIcons[item.icon] ?? ''}
            isBound={item.isBound}
            onTap={() => controller.didTapBindCell(item, context.current)}
            testId={`security-row-${item.key}`}
          />
        </Fragment>
      ))}
    </div>
  );

  return (
    <PageScaffold appBar={<AppTitleBar title={found?.person_account ?? ''} />}>
      <div className={styles.body} data-testid="person-info">
        <h2 className={styles.heading}>{found?.bindAccount ?? ''}</h2>
        {card(controller.bindItems, 'bind-items')}
        <h2 className={styles.heading}>{found?.password_setting ?? ''}</h2>
        {card(controller.passwordItems, 'password-items')}
      </div>
    </PageScaffold>
  );
});
