/** How a share ended. */
export type ShareOutcome =
  /** The system share sheet took the text (or the member closed it). */
  | 'shared'
  /** No share sheet here: the text went to the clipboard instead. */
  | 'copied'
  /** Nothing to share: an empty text opens no sheet. */
  | 'refused';

/** The system share sheet, for text. */
export interface ShareSheet {
  /** Fails when neither the sheet nor the clipboard takes the text. */
  shareText(text: string): Promise<ShareOutcome>;
}
