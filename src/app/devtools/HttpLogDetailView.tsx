/*
 * Shows one logged request, taken from the route arguments and not from the log store. The list
 * passes an entry it copied at its last load, so a request still unanswered at that moment does
 * not gain its answer while this page is open.
 */
import { useEffect } from 'react';
import type { HttpLogEntry } from '@/net';
import { AppTitleBar, PageScaffold, textStyleMedium } from '@/ui';
import { logDebug } from '@/core';
import { useFloatingMenuHidden } from '../floatingMenu/menuVisibility';
import { useRouteArgs } from '../routes/navigator';
import { LogDetailArgs } from '../routes/RouteArgs';
import { durationText, isHttpLogEntry, orDash, statusText } from './httpLogText';
import styles from './HttpLogDetailView.module.css';
import './devtools.css';

const titleStyle = textStyleMedium('var(--dev-text)', 18);

/**
 * The route argument is not known to be a log entry, so it is checked before use. A wrong value
 * stops the render with an error naming the route, instead of a page of undefined fields.
 */
function entryOf(args: LogDetailArgs): HttpLogEntry {
  if (!isHttpLogEntry(args.value)) throw new TypeError('/logDetail expects a request-log entry');
  return args.value;
}

/** The page of one logged request: its outcome, the curl command, the answer and its headers. */
export function HttpLogDetailView() {
  useFloatingMenuHidden();
  const entry = entryOf(useRouteArgs(LogDetailArgs));
  // Logging in an effect keeps it out of the render; it runs again only when another entry object
  // arrives.
  useEffect(
    () => logDebug(`HttpLogItemDetailWidget build model: ${JSON.stringify(entry)}`),
    [entry],
  );
  // The headings are also the React keys, so they must differ.
  const bodies: readonly [string, string][] = [
    ['CURL: ', entry.curl],
    ['Response: ', orDash(entry.response)],
    ['Response Header: ', orDash(entry.responseHeaders)],
  ];
  return (
    <div className={styles.page}>
      <PageScaffold
        appBar={
          <div className={styles.bar}>
            <AppTitleBar title="详情" titleStyle={titleStyle} />
          </div>
        }
        body={
          <div className={styles.scroll}>
            <span className={styles.address}>{`URL: ${entry.address}`}</span>
            <span className={styles.detail}>{`请求时间: ${entry.time}`}</span>
            <span className={styles.detail}>{durationText(entry)}</span>
            <span className={styles.detail}>{statusText(entry)}</span>
            {bodies.map(([heading, text]) => (
              <section key={heading} className={styles.section}>
                <h2 className={styles.heading}>{heading}</h2>
                <pre className={styles.body}>{text}</pre>
              </section>
            ))}
          </div>
        }
      />
    </div>
  );
}
