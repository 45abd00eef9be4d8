import { clock, type TimerHandle, registry, localPrefs, toLocalIso } from '@/core';
import { AppController } from './controllers/AppController';
import { onLifecycleChange, type LifecycleState } from '@/platform/lifecycle';

const DEBOUNCE_MS = 2_000;
const CHECK_PERIOD_MS = 60_000;
const TIMEOUT_MS = 30 * 60_000;

/**
 * Logs a member out after more than 30 minutes without a touch. Learns of every touch from the
 * global pointer route; created by the first pointer event.
 */
export class ActivityTracker {
  private static shared: ActivityTracker | undefined;
  static get instance(): ActivityTracker {
    return (ActivityTracker.shared ??= new ActivityTracker());
  }
  static get isCreated(): boolean {
    return ActivityTracker.shared !== undefined;
  }
  /** Tests only. */
  static resetForTest(): void {
    ActivityTracker.shared?.stop();
    ActivityTracker.shared = undefined;
  }

  private lastActivity: number;
  private debounce: TimerHandle | undefined;
  private readonly periodic: TimerHandle;
  private readonly stopLifecycle: () => void;

  private constructor() {
    const stored = localPrefs.getLastActivityTime();
    const parsed = stored === '' ? Number.NaN : new Date(stored).getTime();
    this.lastActivity = Number.isNaN(parsed) ? clock.now() : parsed;
    this.periodic = clock.setInterval(() => this.checkTimeout(), CHECK_PERIOD_MS);
    this.stopLifecycle = onLifecycleChange((state) => this.onLifecycleChange(state));
  }

  get lastActivityTime(): number {
    return this.lastActivity;
  }

  /** One pointer event: recorded once 2 s pass without a newer one. */
  addActivity(): void {
    clock.clearTimeout(this.debounce);
    this.debounce = clock.setTimeout(() => this.recordActivity(), DEBOUNCE_MS);
  }

  checkTimeout(): void {
    const app = registry.tryFind(AppController);
    if (!app?.isLoggedIn) return;
    if (clock.now() - this.lastActivity > TIMEOUT_MS) void app.logout({ type: 'timeout' });
  }

  onLifecycleChange(state: LifecycleState): void {
    if (state === 'resumed') this.checkTimeout();
  }

  /** A new session: its inactivity is counted from now, whatever the last session left. */
  resetActivity(): void {
    this.store(clock.now());
  }

  private recordActivity(): void {
    const app = registry.tryFind(AppController);
    if (!app?.isLoggedIn) return;
    this.store(clock.now());
  }

  private store(at: number): void {
    this.lastActivity = at;
    void localPrefs.setLastActivityTime(toLocalIso(new Date(at))).catch(() => {});
  }

  private stop(): void {
    clock.clearTimeout(this.debounce);
    clock.clearInterval(this.periodic);
    this.stopLifecycle();
  }
}
