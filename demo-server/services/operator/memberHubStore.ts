import { LuckyWheelStore } from './luckyWheelStore';

/** A member's VIP standing as the demo keeps it. */
export interface DemoVip {
  level: number;
  displayName: string;
}

export interface DemoUnread {
  innerMailUnreadCount: number;
  unreadCount: number;
}

/** The seeded standing of the fixture members, by account; others start as ordinary members. */
const seededVip: Readonly<Record<string, DemoVip>> = {
  demo01: { level: 3, displayName: 'VIP3' },
};
const seededUnread: Readonly<Record<string, DemoUnread>> = {
  demo01: { innerMailUnreadCount: 7, unreadCount: 9 },
};

/** What the personal centre shows per member: VIP, unread counts, the shortcut menu. */
export class MemberHubStore {
  private vip = new Map<string, DemoVip>();
  private unread = new Map<string, DemoUnread>();
  private menus = new Map<string, string[]>();
  /** Whether a sign-in promotion is running for every member. */
  signInPromotionOn = false;
  /** Whether the lucky wheel (interactive promotion) is running for every member. */
  luckyWheelOn = false;
  /** Each member's spins and join standing in the lucky wheel. */
  readonly luckyWheel = new LuckyWheelStore();

  reset(): void {
    this.vip = new Map(Object.entries(seededVip).map(([a, v]) => [a, { ...v }]));
    this.unread = new Map(Object.entries(seededUnread).map(([a, u]) => [a, { ...u }]));
    this.menus.clear();
    this.signInPromotionOn = false;
    this.luckyWheelOn = false;
    this.luckyWheel.reset();
  }

  vipOf(account: string): DemoVip {
    return this.vip.get(account) ?? { level: 0, displayName: 'VIP0' };
  }

  setVip(account: string, vip: DemoVip): void {
    this.vip.set(account, vip);
  }

  unreadOf(account: string): DemoUnread {
    return this.unread.get(account) ?? { innerMailUnreadCount: 0, unreadCount: 0 };
  }

  setUnread(account: string, unread: DemoUnread): void {
    this.unread.set(account, unread);
  }

  menuOf(account: string): readonly string[] {
    return this.menus.get(account) ?? [];
  }

  setMenu(account: string, menuIds: readonly string[]): void {
    this.menus.set(account, [...menuIds]);
  }
}
