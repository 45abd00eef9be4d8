/*
 * Shows the launcher's address field, its two options and the enter button, all backed by one
 * page-scoped controller. Each input takes its value from the controller and hands edits back to a
 * setter; the button lets the controller check the address and open the page.
 */
import { observer } from 'mobx-react-lite';
import { usePageController } from '../routes/pageScope';
import { CustomWebViewController, type CustomWebViewServices } from './CustomWebViewController';
import styles from './CustomWebViewLauncher.module.css';

/** The "自定义webview" tab; its values start afresh each time it is built. */
export const CustomWebViewLauncher = observer(function CustomWebViewLauncher(props: {
  /** Tests only. */
  readonly services?: Partial<CustomWebViewServices> | undefined;
}) {
  const controller = usePageController(
    CustomWebViewController,
    () => new CustomWebViewController(props.services),
  );
  // The inputs are controlled, so the component has to stay an observer: without a new render
  // after each setter, React would put the old text or tick back.
  return (
    <div className={styles.launcher}>
      <input
        className={styles.field}
        type="url"
        inputMode="url"
        placeholder="请输入url"
        aria-label="url"
        value={controller.url}
        onChange={(event) => controller.setUrl(event.target.value)}
      />
      <label className={styles.option}>
        <input
          type="checkbox"
          checked={controller.useGamesToken}
          onChange={(event) => controller.setUseGamesToken(event.target.checked)}
        />
        使用本地games token
      </label>
      <label className={styles.option}>
        <input
          type="checkbox"
          checked={controller.hideTitleBar}
          onChange={(event) => controller.setHideTitleBar(event.target.checked)}
        />
        隐藏本地导航栏
      </label>
      <button type="button" className={styles.enter} onClick={() => controller.openCustomWebView()}>
        进入WebView
      </button>
    </div>
  );
});
