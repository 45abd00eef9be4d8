import { ScrollController } from './ScrollController';

/**
 * The five scroll positions of a table with a fixed first column, a header row and a summary row,
 * kept in step: the fixed column's rows and the body's rows follow each other exactly, and the
 * header, body and summary follow each other sideways, each within its own extent.
 */
export class TableScrollLinks {
  readonly fixedColumnRows = new ScrollController();
  readonly bodyRows = new ScrollController();
  readonly headerColumns = new ScrollController();
  readonly bodyColumns = new ScrollController();
  /** Serves no view while the table shows no summary row. */
  readonly summaryColumns = new ScrollController();
  rowLinkActive = false;
  columnLinkActive = false;
  disposed = false;

  private readonly followFixedColumn = this.rowLink(this.fixedColumnRows, this.bodyRows);
  private readonly followBodyRows = this.rowLink(this.bodyRows, this.fixedColumnRows);

  private readonly followColumns = this.columns.map((source) => this.columnLink(source));

  constructor() {
    this.link();
  }

  /** Links the controllers again after a release, for a table shown once more. */
  reopen(): void {
    if (!this.disposed) return;
    this.disposed = false;
    this.link();
  }

  private link(): void {
    this.fixedColumnRows.addListener(this.followFixedColumn);
    this.bodyRows.addListener(this.followBodyRows);
    this.columns.forEach((source, index) => source.addListener(this.followColumns[index]!));
  }

  private get columns(): readonly ScrollController[] {
    return [this.headerColumns, this.bodyColumns, this.summaryColumns];
  }

  /** The table went: the row links stop, then every controller is released. */
  dispose(): void {
    this.disposed = true;
    this.fixedColumnRows.removeListener(this.followFixedColumn);
    this.bodyRows.removeListener(this.followBodyRows);
    for (const controller of this.columns) controller.dispose();
    this.fixedColumnRows.dispose();
    this.bodyRows.dispose();
  }

  // The two row views hold the same rows at the same heights, so the offset is copied as it is.
  private rowLink(source: ScrollController, target: ScrollController): () => void {
    return () => {
      if (this.rowLinkActive) return;
      this.rowLinkActive = true;
      try {
        if (target.hasView) target.jumpTo(source.offset);
      } finally {
        this.rowLinkActive = false;
      }
    };
  }

  private columnLink(source: ScrollController): () => void {
    return () => {
      if (this.columnLinkActive) return;
      this.columnLinkActive = true;
      try {
        const offset = source.hasView ? source.offset : 0;
        for (const other of this.columns) {
          if (other === source || !other.hasView || other.offset === offset) continue;
          other.jumpTo(Math.min(Math.max(offset, other.minScrollExtent), other.maxScrollExtent));
        }
      } finally {
        this.columnLinkActive = false;
      }
    };
  }
}
