import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  countPageRequests,
  expectMemberMessage,
  expectSettled,
  forgetMessages,
  injectFault,
  liftFault,
  requestsTo,
  watchMessages,
  type FaultKind,
} from './faultSupport';
import { openSignedIn, resetDemo } from './support';

// Every page that asks the servers, against every fault a weak network deals out: the member is
// told in words, keeps what was typed or shown, no change is sent twice, and one retry recovers.

/** How a member reaches a page, makes it ask, and sees that it kept and then recovered. */
export interface Area {
  /** A visitor's page: no session is seeded. */
  readonly visitor?: boolean;
  /** The member signed in; demo01 unless given. */
  readonly account?: string;
  /** Opens the page with what a member would have typed. */
  open(page: Page): Promise<void>;
  /** The tap (or pull) that sends the request. */
  trigger(page: Page): Promise<void>;
  /** The member's retry once the network is back; the trigger again by default. */
  retry?(page: Page): Promise<void>;
  /** What was typed or shown is still there. */
  kept(page: Page): Promise<void>;
  /** The answer reached the page. */
  fresh(page: Page): Promise<void>;
  /**
   * For a change that can be made only once: that it was made, when the network went with the
   * answer on its way. The member's retry is then refused by the server, as it should be.
   */
  landed?(): Promise<boolean>;
  /** Where the page tells a failure in its own body (under a form), besides its overlays. */
  errorAt?(page: Page): Locator;
}

export interface Row {
  readonly page: string;
  readonly method: 'GET' | 'POST';
  /** The page's own request. */
  readonly path: string;
  readonly faults: readonly FaultKind[];
  readonly area: Area;
  /** A read sent as a POST: it changes nothing, so it may be asked again. */
  readonly read?: boolean;
  /** A fault the row finds and that is not mended yet: the row waits, saying why. */
  readonly fixme?: string;
  /** Faults the page tells in words not the member's, as its client is made to (see the row). */
  readonly foreignWords?: readonly FaultKind[];
}

/** The table's rows as tests: one per row and fault kind. */
export function runFaultTable(rows: readonly Row[]): void {
  test.beforeEach(resetDemo);
  for (const row of rows) {
    test.describe(`${row.page}: ${row.method} ${row.path}`, () => {
      for (const kind of row.faults) {
        test(`${kind}`, async ({ page }) => {
          test.fixme(row.fixme !== undefined, row.fixme);
          test.setTimeout(60_000);
          const changes = row.method === 'POST' && !row.read;
          await watchMessages(page);
          if (!row.area.visitor) await openSignedIn(page, row.area.account ?? 'demo01');
          await row.area.open(page);
          const sentBefore = (await requestsTo(row.path, row.method)).length;
          const pageSent = countPageRequests(page, row.path, row.method);

          await injectFault(page, kind, row.path, row.method);
          await forgetMessages(page);
          await row.area.trigger(page);
          const told = await expectMemberMessage(page, row.area.errorAt?.(page));
          if (!row.foreignWords?.includes(kind)) {
            for (const message of told) expect(message, 'in Chinese').toMatch(/[\u4e00-\u9fff]/);
          }
          await expectSettled(page);
          await row.area.kept(page);
          const sent = (await requestsTo(row.path, row.method)).length - sentBefore;
          // A change goes once per tap; a read may be asked again by the client's retries.
          if (changes) {
            expect(pageSent()).toBe(1);
            // Chromium sends a request again by itself when a kept-alive connection closes with
            // no answer, as it cannot tell that from a connection the server closed while idle;
            // the page sent it once. Only an idempotency key the server honours could stop it.
            if (kind !== 'drop') expect(sent).toBe(1);
          } else expect(sent).toBeGreaterThanOrEqual(1);

          await liftFault(page);
          // A slow answer and one lost on its way still reach the server, which makes the change.
          const { landed } = row.area;
          if ((kind === 'offline' || kind === 'slow') && landed) {
            await expect.poll(landed).toBe(true);
            return;
          }
          // The member reads the message before tapping again.
          await expect(page.locator('[data-overlay-kind="toast"]')).toHaveCount(0);
          const sentBeforeRetry = (await requestsTo(row.path, row.method)).length;
          await (row.area.retry ?? row.area.trigger)(page);
          await row.area.fresh(page);
          if (changes) {
            await expect.poll(pageSent).toBe(2);
            await expect
              .poll(async () => (await requestsTo(row.path, row.method)).length - sentBeforeRetry)
              .toBe(1);
          }
        });
      }
    });
  }
}
