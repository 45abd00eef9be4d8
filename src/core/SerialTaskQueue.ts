/**
 * Runs asynchronous tasks strictly one after another, in the order they were added. A task that
 * fails does not stall the queue: the failure goes to whoever awaits `run`, and the next task starts.
 */
export type Task = () => Promise<unknown>;

export class SerialTaskQueue {
  private readonly queue: Task[] = [];
  private running = 0;

  /** Appends a task; it starts at once when the queue is idle. */
  add(task: Task): void {
    this.queue.push(task);
    this.pump();
  }

  /** Queues `task` and answers its result once it and every task queued before it have finished. */
  run<T>(task: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.add(() => task().then(resolve, reject));
    });
  }

  get isIdle(): boolean {
    return this.running === 0 && this.queue.length === 0;
  }

  private pump(): void {
    if (this.running >= 1) return;
    const first = this.queue.shift();
    if (!first) return;
    this.running = 1;
    void this.drain(first);
  }

  private async drain(first: Task): Promise<void> {
    let task: Task | undefined = first;
    while (task) {
      try {
        await task();
      } catch {
        // The task's own caller (through `run`) sees the failure; plain `add` tasks log their own.
      }
      task = this.queue.shift();
    }
    this.running = 0;
  }
}
