import { readFileSync } from 'node:fs';

const fixture = (
  JSON.parse(
    readFileSync(new URL('../../fixtures/models/sign-in.json', import.meta.url), 'utf8'),
  ) as Record<string, Record<string, unknown>>
)['/promotion/v1/get_available_sign_in_promotion']!;

const DAY_MS = 86_400_000;
/** Half an hour off the whole hours, and far from the browser tests' zones. */
export const DEMO_SIGN_IN_ZONE = 'Asia/Kolkata';
const ZONE_OFFSET_MS = 5.5 * 3_600_000;

/** Midnight of today in the demo zone, `daysAgo` days back, as epoch milliseconds. */
const zoneMidnight = (now: number, daysAgo: number): number =>
  Math.floor((now + ZONE_OFFSET_MS) / DAY_MS) * DAY_MS - ZONE_OFFSET_MS - daysAgo * DAY_MS;

interface MemberSignIn {
  manual: boolean;
  days: number;
  signInDays: number;
  startTimestamp: number;
}

/** demo01 signs in by hand, a day behind today; demo02 has yet to start its period. */
function seeded(now: number): Map<string, MemberSignIn> {
  return new Map([
    ['demo01', { manual: true, days: 3, signInDays: 2, startTimestamp: zoneMidnight(now, 2) }],
    ['demo02', { manual: false, days: 0, signInDays: 0, startTimestamp: 0 }],
  ]);
}

// A description as an operator may write it: the app must render only its harmless part.
const UNSAFE_TAIL =
  '<p><a href="https://example.com/rules">Rules</a></p>' +
  '<script>window.__descriptionRan = true</script>' +
  '<img src="x" onerror="window.__descriptionRan = true">';

/** Each member's standing in the running sign-in promotion, with the sign-ins it takes. */
export class SignInCalendarStore {
  private members = new Map<string, MemberSignIn>();

  reset(): void {
    this.members = seeded(Date.now());
  }

  /** The member's sign-in promotion; the fixture's as it is for a member not seeded. */
  infoOf(account: string): Record<string, unknown> {
    const member = this.members.get(account);
    if (!member) return fixture;
    const now = Date.now();
    const promotion = structuredClone(fixture.promotion) as Record<string, unknown>;
    const period = promotion.promotion as Record<string, unknown>;
    const contents = period.localizedContents as Record<string, Record<string, string>>;
    for (const content of Object.values(contents)) content.description += UNSAFE_TAIL;
    Object.assign(period, {
      eventStart: zoneMidnight(now, 10),
      eventEnd: zoneMidnight(now, -20) - 1,
    });
    promotion.manualSignIn = member.manual;
    return {
      ...fixture,
      days: member.days,
      signInDays: member.signInDays,
      startTimestamp: member.startTimestamp,
      timezone: DEMO_SIGN_IN_ZONE,
      promotion,
    };
  }

  /** False when there is nothing to sign in to today. */
  signIn(account: string): boolean {
    const member = this.members.get(account);
    if (!member) return true;
    if (member.manual) {
      if (member.days === member.signInDays && member.days !== 0) return false;
      member.signInDays += 1;
      member.days = Math.max(member.days, member.signInDays);
      return true;
    }
    if (member.startTimestamp !== 0) return false;
    Object.assign(member, { startTimestamp: Date.now(), days: 1, signInDays: 1 });
    return true;
  }
}
