import { modelFixtureText } from '../../fixtures/modelFixtures';
import { ok } from '../../envelope';
import type { OperatorRoute } from '../operatorApi';

// The wallet fixture holds one answer per endpoint, keyed by path. Read plainly: the balances it
// serves keep their ids within 2^53, which JSON.parse and JSON.stringify carry exactly.
let answers: Readonly<Record<string, unknown>> | undefined;
const answerOf = (path: string): unknown =>
  (answers ??= JSON.parse(modelFixtureText('wallet')) as Record<string, unknown>)[path];

const BALANCES_PATH = '/finance/v1/list_amount_balance';

/** The member's money: one balance per currency, the default one marked on its cash wallet. */
export const walletRoutes: readonly OperatorRoute[] = [
  { method: 'POST', path: BALANCES_PATH, handle: () => ok(answerOf(BALANCES_PATH)) },
];
