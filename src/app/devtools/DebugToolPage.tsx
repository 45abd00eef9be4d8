/*
 * Puts three developer tools under one title bar and mounts the body of the chosen tab alone. The
 * log controller is obtained before any tab renders, because the log list looks it up in the
 * registry instead of receiving it as a prop. The clear button in the bar calls that same
 * controller, so the list, an observer, empties without this page rendering again.
 */
import { useState } from 'react';
import { AppTitleBar, PageScaffold, textStyleMedium } from '@/ui';
import { registry } from '@/core';
import { useFloatingMenuHidden } from '../floatingMenu/menuVisibility';
import { usePageScope } from '../routes/pageScope';
import { CustomWebViewLauncher } from './CustomWebViewLauncher';
import { DeveloperPanel } from './DeveloperPanel';
import { environmentMenu } from './environments';
import { HttpLogListController } from './HttpLogListController';
import { HttpLogListView } from './HttpLogListView';
import styles from './DebugToolPage.module.css';
import './devtools.css';

/**
 * The position is the tab's identity: the body below compares the selected index with 0, 1 and 2,
 * so reordering these labels means reordering those checks. The labels also serve as React keys
 * and must stay distinct.
 */
const tabs = ['Http请求日志', '调试', '自定义webview'] as const;

const titleStyle = textStyleMedium('var(--dev-text)', 32);

function DeleteIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12ZM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4Z"
        fill="currentColor"
      />
    </svg>
  );
}

/**
 * The developer tool page: the request log, the developer panel and the web-view launcher. No
 * screen links to it; testers open it by its route.
 */
export function DebugToolPage() {
  // A tester's page: the menu would cover its lists and buttons.
  useFloatingMenuHidden();
  // The page's list controller, unless one is registered already; the log tab finds it by type.
  const logs = usePageScope(
    (scope) =>
      registry.tryFind(HttpLogListController) ??
      scope.put(HttpLogListController, new HttpLogListController()),
  );
  // Starts at the request log at each mount. Leaving a tab unmounts its body, so the developer
  // panel builds a new controller when its tab is chosen again.
  const [selected, setSelected] = useState(0);
  const tabBar = (
    <div className={styles.tabs} role="tablist">
      {tabs.map((label, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={selected === index}
          className={styles.tab}
          onClick={() => setSelected(index)}
        >
          {label}
        </button>
      ))}
    </div>
  );
  // The clear button belongs to the bar, not to the log tab, so it empties the log from the other
  // two tabs as well.
  return (
    <div className={styles.page}>
      <PageScaffold
        appBar={
          <div className={styles.bar}>
            <AppTitleBar
              title="Debug工具"
              titleStyle={titleStyle}
              bottom={tabBar}
              actions={
                <button
                  type="button"
                  className={styles.clear}
                  aria-label="清空日志"
                  onClick={() => logs.clearHttpLog()}
                >
                  <DeleteIcon />
                </button>
              }
            />
          </div>
        }
        body={
          <div className={styles.content} role="tabpanel" aria-label={tabs[selected]}>
            {selected === 0 ? <HttpLogListView /> : null}
            {selected === 1 ? <DeveloperPanel menu={environmentMenu} /> : null}
            {selected === 2 ? <CustomWebViewLauncher /> : null}
          </div>
        }
      />
    </div>
  );
}
