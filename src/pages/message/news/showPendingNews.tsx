import type { ReactNode } from 'react';
import { enqueueAppTask } from '@/app';
import { loadPageTexts } from '@/l10n';
import { overlayManager } from '@/ui';
import type { MessageItem } from '../MessageItem';
import { MessageService } from '../MessageService';
import { NewsDialog } from './NewsDialog';
import { NewsDialogController, NewsPagerState, type ReadMarks } from './NewsDialogController';
import { NewsPager } from './NewsPager';

export const newsDialogTag = 'newsDialogTag';

type NewsService = ReadMarks & Pick<MessageService, 'requestAllAnnounce' | 'requestAllMessage'>;

export interface PendingNewsDeps {
  readonly service: NewsService;
  /** The app's pop-up queue. */
  readonly enqueue: (task: () => Promise<unknown>) => void;
}

const defaultDeps = (): PendingNewsDeps => ({
  service: MessageService.instance,
  enqueue: (task) => enqueueAppTask(task),
});

/**
 * Shows a news dialog under its tag; completes when it has closed, however it closed (close
 * button, mask, back), and at once when one is already up, so the queue never stalls.
 */
async function showUnderNewsTag(build: (close: () => void) => ReactNode): Promise<void> {
  if (overlayManager.isShown(newsDialogTag)) return;
  await loadPageTexts();
  if (overlayManager.isShown(newsDialogTag)) return;
  const close = () => void overlayManager.dismiss({ tag: newsDialogTag });
  await overlayManager.show(() => build(close), {
    tag: newsDialogTag,
    mask: 10,
    dismissOnMaskTap: true,
  });
}

/** Both lists on two tabs, opened on `startTab`; nothing without announcements. */
export function showNewsDialogAt(
  announcements: readonly MessageItem[],
  startTab: number,
  innerMails: readonly MessageItem[],
  marks: ReadMarks = MessageService.instance,
): Promise<void> {
  if (announcements.length === 0) return Promise.resolve();
  const controller = new NewsDialogController(announcements, innerMails, startTab, marks);
  return showUnderNewsTag((close) => <NewsDialog controller={controller} onClose={close} />);
}

/** One list without tabs; nothing for an empty list. */
export function showNewsDialog(
  list: readonly MessageItem[],
  isInnerMail: boolean,
  marks: ReadMarks = MessageService.instance,
): Promise<void> {
  if (list.length === 0) return Promise.resolve();
  const state = new NewsPagerState(list, isInnerMail, marks);
  return showUnderNewsTag((close) => <NewsPager state={state} onClose={close} />);
}

/**
 * Loads the first page of inner mail and of announcements together, then queues the dialog that
 * fits them behind the pop-ups already queued. A failed list counts as empty.
 */
export async function showPendingNews(
  startTab = 0,
  deps: PendingNewsDeps = defaultDeps(),
): Promise<void> {
  const { service, enqueue } = deps;
  const [innerMails, announcements] = await Promise.all([
    service.requestAllMessage(),
    service.requestAllAnnounce(),
  ]);
  let display: (() => Promise<void>) | undefined;
  if (innerMails.length > 0 && announcements.length === 0) {
    display = () => showNewsDialog(innerMails, true, service);
  } else if (announcements.length > 0 && innerMails.length === 0) {
    display = () => showNewsDialog(announcements, false, service);
  } else if (announcements.length > 0) {
    display = () => showNewsDialogAt(announcements, startTab, innerMails, service);
  }
  if (display) enqueue(display);
}
