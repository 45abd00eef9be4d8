import type { Clipboard } from './types';

/** Keeps what was written, for tests; `failWrites` makes every write fail. */
export class MemoryClipboard implements Clipboard {
  readonly written: string[] = [];
  failWrites = false;

  get text(): string | undefined {
    return this.written.at(-1);
  }

  writeText(text: string): Promise<void> {
    if (this.failWrites) return Promise.reject(new Error('clipboard refused'));
    this.written.push(text);
    return Promise.resolve();
  }
}
