import { useLayoutEffect, useMemo } from 'react';
import { localPrefs } from '@/core';
import { createOtaTable, LocalizationProvider } from '@/l10n';
import { HomeFirstScreen } from '@/pages/home';
import { PageScaffold } from '@/ui';
import { adaptScreen } from './screenAdapter';
import { appTheme, themeStyle } from './theme';
import shellStyles from './AppShell.module.css';
import pageStyles from './RoutePage.module.css';

/**
 * The app's first paint: the shell and the home page's header in their places, drawn from the
 * entry alone while the rest of the code is still on its way.
 */
export function FirstScreen() {
  const code = localPrefs.getLanguageCode();
  const localizations = useMemo(() => createOtaTable(code), [code]);
  // The design size is scaled to the screen before the first paint.
  useLayoutEffect(() => adaptScreen(), []);
  return (
    <LocalizationProvider value={localizations}>
      <div className={shellStyles.shell} lang={code} style={themeStyle(appTheme(code))}>
        <div className={shellStyles.pages}>
          <div className={pageStyles.page}>
            <PageScaffold body={<HomeFirstScreen signedIn={localPrefs.getToken() !== ''} />} />
          </div>
        </div>
      </div>
    </LocalizationProvider>
  );
}
