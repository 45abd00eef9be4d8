import { logError } from '@/core';

export type Listener<T> = (event: T) => void;
export type Unsubscribe = () => void;

interface Subscription<T> {
  onEvent: Listener<T>;
  onDone?: () => void;
}

/**
 * A broadcast channel with asynchronous delivery and no replay: an event reaches only the
 * listeners present when it is published, in a later microtask, in publication order.
 */
export class BroadcastStream<T> {
  private readonly subscriptions = new Set<Subscription<T>>();
  private closed = false;

  constructor(readonly name: string) {}

  get isClosed(): boolean {
    return this.closed;
  }

  get listenerCount(): number {
    return this.subscriptions.size;
  }

  listen(onEvent: Listener<T>, onDone?: () => void): Unsubscribe {
    if (this.closed) {
      if (onDone) queueMicrotask(onDone);
      return () => {};
    }
    const subscription: Subscription<T> = onDone ? { onEvent, onDone } : { onEvent };
    this.subscriptions.add(subscription);
    return () => {
      this.subscriptions.delete(subscription);
    };
  }

  add(event: T): void {
    if (this.closed) throw new Error(`Cannot add event to closed stream ${this.name}`);
    const targets = [...this.subscriptions];
    queueMicrotask(() => {
      for (const target of targets) {
        // A listener cancelled before delivery no longer receives the event.
        if (!this.subscriptions.has(target)) continue;
        try {
          target.onEvent(event);
        } catch (error) {
          logError(`${this.name} listener error: ${String(error)}`);
        }
      }
    });
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    const targets = [...this.subscriptions];
    this.subscriptions.clear();
    queueMicrotask(() => {
      for (const target of targets) target.onDone?.();
    });
  }
}
