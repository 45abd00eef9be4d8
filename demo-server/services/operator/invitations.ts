import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ok } from '../../envelope';
import type { OperatorRoute } from '../operatorApi';
import { needMember } from './members';

const fixture = join(fileURLToPath(new URL('.', import.meta.url)), '../../fixtures/inviters.json');

/**
 * What each member has earned by inviting, by account: demo01 in three currencies (the company's
 * default, CNY, not first, so the app's reordering shows), demo02 with an empty list. Anyone else
 * has invited nobody and gets no list at all.
 */
const inviters = JSON.parse(readFileSync(fixture, 'utf8')) as Readonly<Record<string, unknown>>;

export const inviterStatsOf = (account: string): unknown =>
  inviters[account] ?? { achieveUsers: 0, registerUsers: 0 };

/** The inviter promotion's statistics of the signed-in member. */
export const invitationRoutes: readonly OperatorRoute[] = [
  {
    method: 'GET',
    path: '/promotion/v1/get_inviter_promotion_info',
    handle: needMember((member) => ok(inviterStatsOf(member.account))),
  },
];
