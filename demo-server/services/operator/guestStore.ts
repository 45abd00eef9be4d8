import { randomUUID } from 'node:crypto';

/** A guest session: the demo member that stands for the guest, and when the session ends. */
export interface GuestSession {
  readonly memberId: number;
  readonly expireTime: number;
}

/** A phone number a visitor left before the trial. */
export interface GuestPhone {
  readonly phoneNumber: string;
  readonly uniqueKey: string;
}

/** What a test may set of the company's guest settings for one run. */
export interface GuestCompanySettings {
  guestInputPhone?: number;
  defaultCurrency?: string;
}

export const GUEST_SESSION_LIFETIME_MS = 24 * 3600 * 1000;

/** The guest sessions, the phones left by visitors and the test's guest settings. */
export class GuestStore {
  private readonly sessions = new Map<string, GuestSession>();
  private readonly usedKeys = new Set<string>();
  readonly phones: GuestPhone[] = [];
  company: GuestCompanySettings = {};

  reset(): void {
    this.sessions.clear();
    this.usedKeys.clear();
    this.phones.length = 0;
    this.company = {};
  }

  /** A new guest token for the member that stands for the guest. */
  open(memberId: number, now = Date.now()): { token: string; expireTime: number } {
    const token = `guest-${randomUUID()}`;
    const expireTime = now + GUEST_SESSION_LIFETIME_MS;
    this.sessions.set(token, { memberId, expireTime });
    return { token, expireTime };
  }

  /** The live session of a guest token; an expired one is gone. */
  sessionOf(token: string, now = Date.now()): GuestSession | undefined {
    const session = this.sessions.get(token);
    return session !== undefined && session.expireTime > now ? session : undefined;
  }

  /** True for any token this store issued, expired or not: it never stands for a member. */
  isGuestToken(token: string): boolean {
    return this.sessions.has(token);
  }

  /** Keeps the phone; false when its key was seen before (a repeated submit). */
  addPhone(phone: GuestPhone): boolean {
    if (this.usedKeys.has(phone.uniqueKey)) return false;
    this.usedKeys.add(phone.uniqueKey);
    this.phones.push(phone);
    return true;
  }
}
