import { action, computed, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';
import { clock, type TimerHandle, logError } from '@/core';

export type OverlayAlignment = 'center' | 'bottom' | 'top';
export type OverlayKind = 'dialog' | 'toast';

/** Builds an overlay's content each time the host renders it. */
export type OverlayBuilder = () => ReactNode;

export interface ShowOverlayOptions {
  readonly tag?: string | undefined;
  /** A show under a key that is already open replaces that overlay instead of stacking. */
  readonly keepSingle?: boolean | undefined;
  /**
   * What `keepSingle` matches on in place of the tag; `sharedSingleKey` groups untagged shows
   * whose overlay still needs a tag of its own to be closed by.
   */
  readonly singleKey?: string | undefined;
  /** Closed only by a forced dismiss: mask taps and the back action leave it open. */
  readonly permanent?: boolean | undefined;
  readonly dismissOnMaskTap?: boolean | undefined;
  /** Strength of the `DialogMask` behind the overlay; without it the barrier is clear. */
  readonly mask?: number | undefined;
  readonly alignment?: OverlayAlignment | undefined;
}

export interface DismissOverlayOptions {
  /** Without a tag the topmost dialog is meant. */
  readonly tag?: string | undefined;
  readonly force?: boolean | undefined;
}

export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly tag: string | undefined;
  /** What `keepSingle` matches on: the tag, or the shared key for untagged single shows. */
  readonly singleKey: string | undefined;
  readonly build: OverlayBuilder;
  readonly permanent: boolean;
  readonly dismissOnMaskTap: boolean;
  readonly mask: number | undefined;
  readonly alignment: OverlayAlignment;
  /** The text of a toast, for assistive technology and logs. */
  readonly message: string | undefined;
}

/** Dialogs count as modal routes; the app core feeds these into its route stack. */
export interface OverlayEvent {
  readonly type: 'opened' | 'closed';
  readonly tag: string | undefined;
  readonly id: number;
}

export type OverlayListener = (event: OverlayEvent) => void;

/** The key that `keepSingle` shows without a tag share. */
export const sharedSingleKey = '__keepSingle__';

let lastGeneratedTag = 0;

/**
 * A tag no other overlay carries, for overlays the caller gave none: they can then be closed by
 * their own tag instead of as "the topmost", which may by then be another overlay.
 */
export const uniqueOverlayTag = (prefix: string): string => {
  lastGeneratedTag += 1;
  return `${prefix}_${lastGeneratedTag}`;
};

const defaultToastMs = 2000;

/**
 * Stacks dialogs and toasts above the pages and finds them again by tag. Closing is immediate;
 * every show's promise settles when its overlay goes, however it goes.
 */
export class OverlayManager {
  entries: readonly OverlayEntry[] = [];

  private nextId = 1;
  private readonly closers = new Map<number, () => void>();
  private readonly toastTimers = new Map<number, TimerHandle>();
  private readonly listeners = new Set<OverlayListener>();

  constructor() {
    makeObservable<OverlayManager, 'add' | 'close'>(this, {
      entries: observable.ref,
      dialogs: computed,
      toasts: computed,
      show: action,
      dismiss: action,
      toast: action,
      handleMaskTap: action,
      handleBack: action,
      discard: action,
      clear: action,
      add: action,
      close: action,
    });
  }

  /** Open dialogs, bottom first. */
  get dialogs(): readonly OverlayEntry[] {
    return this.entries.filter((entry) => entry.kind === 'dialog');
  }

  /** Open toasts, oldest first. */
  get toasts(): readonly OverlayEntry[] {
    return this.entries.filter((entry) => entry.kind === 'toast');
  }

  /** Shows a dialog; completes when it is closed. */
  show(build: OverlayBuilder, options: ShowOverlayOptions = {}): Promise<void> {
    const { tag, keepSingle = false } = options;
    const singleKey = options.singleKey ?? tag ?? (keepSingle ? sharedSingleKey : undefined);
    if (keepSingle) {
      const open = this.dialogs.find((entry) => entry.singleKey === singleKey);
      if (open) this.close(open);
    }
    return this.add({
      kind: 'dialog',
      tag,
      singleKey,
      build,
      permanent: options.permanent ?? false,
      dismissOnMaskTap: options.dismissOnMaskTap ?? true,
      mask: options.mask,
      alignment: options.alignment ?? 'center',
      message: undefined,
    }).done;
  }

  /** Closes the topmost dialog with `tag` (or the topmost dialog); permanent ones need `force`. */
  dismiss(options: DismissOverlayOptions = {}): Promise<void> {
    const { tag, force = false } = options;
    const target = this.findTop(tag);
    if (target && (force || !target.permanent)) this.close(target);
    return Promise.resolve();
  }

  /**
   * Shows a toast above everything for `durationMs`; completes when it goes. A new toast takes
   * the place of the one showing, so the latest outcome is the one read.
   */
  toast(
    message: string,
    build: OverlayBuilder,
    durationMs: number = defaultToastMs,
    alignment: OverlayAlignment = 'bottom',
  ): Promise<void> {
    for (const open of this.toasts) this.close(open);
    const { entry, done } = this.add({
      kind: 'toast',
      tag: undefined,
      singleKey: undefined,
      build,
      permanent: false,
      dismissOnMaskTap: false,
      mask: undefined,
      alignment,
      message,
    });
    this.toastTimers.set(
      entry.id,
      clock.setTimeout(() => this.discard(entry.id), durationMs),
    );
    return done;
  }

  isShown(tag: string): boolean {
    return this.dialogs.some((entry) => entry.tag === tag);
  }

  /** The host calls this when the mask (or clear barrier) of an entry is tapped. */
  handleMaskTap(id: number): void {
    const entry = this.entries.find((candidate) => candidate.id === id);
    if (entry && entry.dismissOnMaskTap && !entry.permanent) this.close(entry);
  }

  /**
   * The system back action: closes the topmost dialog unless it is permanent. Answers whether the
   * overlays consumed the action, which they also do when a permanent dialog is on top, so the
   * page under a modal is never closed from behind it.
   */
  handleBack(): boolean {
    const top = this.findTop(undefined);
    if (!top) return false;
    if (!top.permanent) this.close(top);
    return true;
  }

  /** Closes one entry whatever its options; the host uses it when an entry's content fails. */
  discard(id: number): void {
    const entry = this.entries.find((candidate) => candidate.id === id);
    if (entry) this.close(entry);
  }

  /** Closes everything, permanent dialogs too (sign-out, test isolation). */
  clear(): void {
    for (const entry of [...this.entries].reverse()) this.close(entry);
  }

  /** Hears every dialog opening and closing, in order; returns the unsubscribe. */
  subscribe(listener: OverlayListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private findTop(tag: string | undefined): OverlayEntry | undefined {
    const dialogs = this.dialogs;
    for (let i = dialogs.length - 1; i >= 0; i -= 1) {
      const entry = dialogs[i];
      if (entry && (tag === undefined || entry.tag === tag)) return entry;
    }
    return undefined;
  }

  private add(fields: Omit<OverlayEntry, 'id'>): { entry: OverlayEntry; done: Promise<void> } {
    const entry: OverlayEntry = { id: this.nextId++, ...fields };
    const done = new Promise<void>((resolve) => this.closers.set(entry.id, resolve));
    this.entries = [...this.entries, entry];
    if (entry.kind === 'dialog') this.emit({ type: 'opened', tag: entry.tag, id: entry.id });
    return { entry, done };
  }

  private close(entry: OverlayEntry): void {
    if (!this.entries.includes(entry)) return;
    this.entries = this.entries.filter((candidate) => candidate !== entry);
    const timer = this.toastTimers.get(entry.id);
    if (timer !== undefined) {
      clock.clearTimeout(timer);
      this.toastTimers.delete(entry.id);
    }
    this.closers.get(entry.id)?.();
    this.closers.delete(entry.id);
    if (entry.kind === 'dialog') this.emit({ type: 'closed', tag: entry.tag, id: entry.id });
  }

  private emit(event: OverlayEvent): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(event);
      } catch (error) {
        // One faulty listener must not keep the others (the route stack) from hearing it.
        logError(`overlay listener failed: ${String(error)}`);
      }
    }
  }
}

/** The app's one overlay manager. */
export const overlayManager = new OverlayManager();
