/*
 * Shows one H5 page inside the app's scaffold and passes what the web view reports to a
 * controller. The route arguments pick the address, the title bar and the optional toolbar, while
 * messages, window events and load starts go to the controller, which acts on them. Its observable
 * flag comes back through the observer wrapper and hides the floating menu. The title bar's back
 * button and the view's own close request skip the controller and navigate back directly.
 */
import { observer } from 'mobx-react-lite';
import {
  WebPageArgs,
  navigatorBack,
  useFloatingMenuHidden,
  usePageController,
  useRouteArgs,
} from '@/app';
import { useFindAppLocalizations } from '@/l10n';
import { AppTitleBar, PageScaffold } from '@/ui';
import { CentredWebLoadingBox, H5WebView } from '@/web';
import { WebFloatingToolbar } from '../toolbar/WebFloatingToolbar';
import { selectPageCategory } from './pageCategory';
import { WebViewPageController } from './WebViewPageController';
import closeIconUrl from './close_icon.svg';
import styles from './webPages.module.css';

const BACKGROUND = '#0E1016';

/** `/webView`: an H5 page of the operator, a game provider or the customer-service chat. */
export const WebViewPage = observer(function WebViewPage() {
  const args = useRouteArgs(WebPageArgs);
  const controller = usePageController(
    WebViewPageController,
    () => new WebViewPageController(args),
  );
  // Reading the box during render subscribes the component. With `hideFloatingMenu` set, the flag
  // turns true 500 ms after the controller starts, and that change renders the page again.
  useFloatingMenuHidden(controller.floatingMenuHidden.get());
  const localizations = useFindAppLocalizations();
  // Without a category the web view gets no toolbar at all. With one, the same value is the
  // toolbar's selection and the page's own category, so picking it again does nothing.
  const { gameCategory } = args;
  return (
    <PageScaffold
      appBar={
        args.hideTitleBar ? undefined : (
          <AppTitleBar
            title={args.title ?? ''}
            backIcon={closeIconUrl}
            backgroundColor={BACKGROUND}
            onBack={() => void navigatorBack()}
          />
        )
      }
    >
      <div className={styles.body} data-safe-area-top={args.safeAreaTop}>
        <H5WebView
          url={args.url}
          noReferrer={args.noReferrer}
          backgroundColor={BACKGROUND}
          onMessage={(view, message) => controller.onPageMessage(view, message)}
          loadingBuilder={() => <CentredWebLoadingBox />}
          progressDelay={args.webOption}
          onWindowClose={(view, event) => controller.onWindowClose(view, event)}
          onWindowUnload={(view, event) => controller.onWindowUnload(view, event)}
          onLoadStart={() => controller.onLoadStart()}
          onClose={() => void navigatorBack()}
          overlay={
            gameCategory === undefined
              ? undefined
              : (reload) => (
                  <WebFloatingToolbar
                    gameType={gameCategory}
                    onReload={reload}
                    onSelectCategory={(category) =>
                      selectPageCategory({ localizations }, category, gameCategory)
                    }
                  />
                )
          }
        />
      </div>
    </PageScaffold>
  );
});
