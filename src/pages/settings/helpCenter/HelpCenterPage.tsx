import { observer } from 'mobx-react-lite';
import { useContext, useState } from 'react';
import {
  PageContext,
  navigatorBack,
  openCustomerServiceChat,
  pageStack,
  usePageController,
} from '@/app';
import { helpCenterAddress } from '@/core';
import { currentLanguageCode, useFindAppLocalizations } from '@/l10n';
import { setPreferredOrientation } from '@/ui';
import { CentredWebLoadingBox, H5WebView, statusBarHeight } from '@/web';
import { HelpCenterWebHandle } from './HelpCenterWebHandle';
import { LanguageController } from '../LanguageController';
import styles from './HelpCenterPage.module.css';

const BACKGROUND = '#0E1016';

/**
 * `/helpCenter`: the operator's help centre, full screen. The page reaches the top edge and
 * keeps clear of the status bar itself, told its height in the address.
 */
export const HelpCenterPage = observer(function HelpCenterPage() {
  const pageKey = useContext(PageContext)?.key;
  const texts = useFindAppLocalizations();
  const handle = usePageController(
    HelpCenterWebHandle,
    () =>
      new HelpCenterWebHandle({
        setPortrait: () => setPreferredOrientation('portrait'),
        isShown: () => pageKey !== undefined && pageStack.top?.key === pageKey,
        back: () => navigatorBack(),
        openChat: () => openCustomerServiceChat(texts?.contactCustomerService ?? null),
      }),
  );
  // Built once: the page keeps the address it opened with.
  const [url] = useState(() =>
    helpCenterAddress({
      statusBarHeight: statusBarHeight(),
      languageCode: currentLanguageCode(LanguageController.instance.currentAppLocale()),
    }),
  );
  return (
    <div className={styles.page} data-testid="help-center">
      <H5WebView
        url={url}
        backgroundColor={BACKGROUND}
        progressDelay={0}
        loadingBuilder={() => <CentredWebLoadingBox />}
        onMessage={(_view, message) => handle.handle(message.data)}
      />
    </div>
  );
});
