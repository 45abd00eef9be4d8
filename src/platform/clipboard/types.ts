/** The system clipboard, for text. */
export interface Clipboard {
  /** Fails when the platform refuses the write. */
  writeText(text: string): Promise<void>;
}
