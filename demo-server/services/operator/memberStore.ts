import { randomInt, randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { DemoUser } from '../../fixtures';

/** A member as the demo operator keeps it; passwords in clear, as these are demo accounts. */
export interface DemoMember {
  id: number;
  account: string;
  /** Empty while the member has no login password (registered by phone). */
  password: string;
  payPwd: string | null;
  nickName: string | null;
  birthday: string | null;
  createTime: number;
  email: string | null;
  gender: number | null;
  phone: string | null;
  phoneStatus: number | null;
  status: number | null;
  invitationCode: string | null;
  currency: string;
  /** A locked member's logins answer 11025. */
  locked: boolean;
  /** The password status of the next logins until the password is changed: 2 change, 3 reset. */
  passwordDue?: 2 | 3;
}

/** Members who exist only in the member store: demo03 registered by phone. */
const extraMembers = JSON.parse(
  readFileSync(new URL('../../fixtures/members.json', import.meta.url), 'utf8'),
) as Omit<DemoMember, 'locked'>[];

export const SESSION_LIFETIME_MS = 7 * 24 * 3600 * 1000;
/** A pay token is good for one request within this time. */
export const PAY_TOKEN_LIFETIME_MS = 5 * 60 * 1000;

const fromUser = (user: DemoUser): DemoMember => ({
  id: user.id,
  account: user.account,
  password: user.password,
  payPwd: user.payPwd,
  nickName: user.nickName,
  birthday: user.birthday,
  createTime: user.createTime,
  email: user.email,
  gender: user.gender,
  phone: user.phone,
  phoneStatus: user.phoneStatus,
  status: user.status,
  invitationCode: user.invitationCode,
  currency: user.currency,
  locked: false,
});

/** The members, their sessions, the sent codes and the pay tokens. */
export class MemberStore {
  members: DemoMember[] = [];
  private readonly sessions = new Map<string, string>();
  private readonly revoked = new Set<string>();
  private readonly payTokens = new Map<string, { account: string; expiresAt: number }>();
  /** The latest code sent to each phone ("86-138..."). */
  readonly codes = new Map<string, string>();
  private nextId = 200001;

  constructor(private readonly seedUsers: () => readonly DemoUser[]) {}

  reset(): void {
    this.members = [
      ...this.seedUsers().map(fromUser),
      ...structuredClone(extraMembers).map((m) => ({ ...m, locked: false })),
    ];
    this.sessions.clear();
    this.revoked.clear();
    this.payTokens.clear();
    this.codes.clear();
    this.nextId = 200001;
  }

  byAccount(account: string): DemoMember | undefined {
    return this.members.find((m) => m.account === account);
  }

  byPhone(phone: string): DemoMember | undefined {
    return this.members.find((m) => m.phone === phone);
  }

  /** A new session token for the member. */
  signIn(member: DemoMember): { token: string; expireTime: number } {
    const token = `member-${randomUUID()}`;
    this.sessions.set(token, member.account);
    return { token, expireTime: Date.now() + SESSION_LIFETIME_MS };
  }

  signOut(token: string): void {
    if (this.sessions.delete(token)) this.revoked.add(token);
  }

  /**
   * The member of a session token. Tokens the store never issued stand for the first fixture
   * member, as the older demo endpoints and their tests expect; a logged-out token stands for none.
   */
  memberOfToken(token: string): DemoMember | undefined {
    if (this.revoked.has(token)) return undefined;
    const account = this.sessions.get(token);
    return account === undefined ? this.members[0] : this.byAccount(account);
  }

  create(fields: Partial<DemoMember> & { account: string }): DemoMember {
    const member: DemoMember = {
      id: this.nextId++,
      password: '',
      payPwd: null,
      nickName: null,
      birthday: null,
      createTime: Date.now(),
      email: null,
      gender: null,
      phone: null,
      phoneStatus: null,
      status: 1,
      invitationCode: null,
      currency: 'CNY',
      locked: false,
      ...fields,
    };
    this.members.push(member);
    return member;
  }

  /** A fresh six-digit code for the phone; an earlier one stops working. */
  sendCode(phone: string): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.codes.set(phone, code);
    // The demo's stand-in for the SMS gateway: a person trying the app reads the code here.
    console.info(`demo: verification code ${code} for ${phone}`);
    return code;
  }

  /** True once for the latest code of the phone; a used code is gone. */
  useCode(phone: string, code: string): boolean {
    if (this.codes.get(phone) !== code) return false;
    this.codes.delete(phone);
    return true;
  }

  issuePayToken(member: DemoMember): string {
    const token = `pay-${randomUUID()}`;
    this.payTokens.set(token, {
      account: member.account,
      expiresAt: Date.now() + PAY_TOKEN_LIFETIME_MS,
    });
    return token;
  }

  /** A pay token is spent by the check, good or not. */
  usePayToken(member: DemoMember, token: string): boolean {
    const entry = this.payTokens.get(token);
    this.payTokens.delete(token);
    return entry !== undefined && entry.account === member.account && entry.expiresAt >= Date.now();
  }
}
