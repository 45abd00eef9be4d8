/*
 * Loads the feedback threads and keeps them as one growing array. Starting the controller fetches
 * page 1; a refresh replaces the rows and loading more appends the next page. Both end in `apply`,
 * the action that writes the observable fields.
 */
import { action, makeObservable, observable } from 'mobx';
import { PageController } from '@/app';
import type { FeedbackThread } from '@/models';
import { FEEDBACK_PAGE_SIZE, FeedbackService } from './FeedbackService';

/** The member's feedback threads, page by page, as the server orders them. */
export class FeedbackListController extends PageController {
  items: readonly FeedbackThread[] = [];
  /** The page last loaded. */
  page = 1;
  /** The last page was short: the footer says so and nothing more loads. */
  noMore = false;
  /**
   * Raised by each refresh and only read when loading more, so an answer that a later refresh has
   * overtaken is dropped.
   */
  private generation = 0;

  constructor(private readonly service: FeedbackService = new FeedbackService()) {
    super();
    makeObservable<this, 'apply'>(this, {
      items: observable.ref,
      noMore: observable,
      apply: action,
    });
  }

  override start(): void {
    super.start();
    void this.refreshFeedbackList();
  }

  async refreshFeedbackList(): Promise<void> {
    const generation = ++this.generation;
    this.page = 1;
    const rows = await this.service.getFeedbackList(1);
    if (generation !== this.generation || this.isDisposed) return;
    this.apply(rows, false);
  }

  async loadMoreFeedback(): Promise<void> {
    const generation = this.generation;
    this.page += 1;
    let rows: FeedbackThread[];
    try {
      rows = await this.service.getFeedbackList(this.page);
    } catch (error) {
      // After a refresh in the meantime `page` is already back at 1, and stepping back would make
      // it 0.
      if (generation === this.generation) this.page -= 1;
      throw error;
    }
    if (generation !== this.generation || this.isDisposed) return;
    this.apply([...this.items, ...rows], rows.length < FEEDBACK_PAGE_SIZE);
  }

  private apply(items: readonly FeedbackThread[], noMore: boolean): void {
    this.items = items;
    this.noMore = noMore;
  }
}
