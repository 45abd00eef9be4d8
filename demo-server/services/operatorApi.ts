/*
 * Builds the Hono app that answers the operator API on one host, member or guest. Domain modules
 * hand in lists of routes, which are joined into one table, and the app wraps each registered
 * route in a handler that reads the body, calls the route and sends its envelope as JSON. A
 * request meets the signature check first, then the guest token middleware, then the route, an
 * order that comes from the order of registration. The routes share the one `DemoState` passed in.
 */
import { type Context, Hono } from 'hono';
import { readJsonBody } from '../body';
import { ApiCode, type Envelope, fail } from '../envelope';
import type { DemoEnv } from '../hostRouter';
import { verifySignature } from '../signing';
import type { DemoState } from '../state';
import { payPasswordRoutes } from './operator/payPassword';
import { lobbyRoutes } from './operator/lobby';
import { memberRoutes } from './operator/members';
import { sessionRoutes } from './operator/session';
import { siteRoutes } from './operator/site';
import { systemRoutes } from './operator/system';
import { versionRoutes } from './operator/version';
import { walletRoutes } from './operator/wallet';
import { gameReportRoutes } from './operator/gameReports';
import { cashFlowRoutes } from './operator/cashFlow';
import { guestRoutes, refuseGuestTokens } from './operator/guests';
import { recoveryRoutes } from './operator/recovery';
import { registrationRoutes } from './operator/registration';
import { fundRecordRoutes } from './operator/fundRecords';
import { memberHubRoutes } from './operator/memberHub';
import { homePopupRoutes } from './operator/homePopups';
import { luckyWheelRoutes } from './operator/luckyWheel';
import { messageRoutes } from './operator/messages';
import { cashOrderRoutes } from './operator/cashOrders';
import { promotionListRoutes } from './operator/promotionList';
import { feedbackRoutes } from './operator/feedback';
import { weekendBetRoutes } from './operator/weekendBets';
import { invitationRoutes } from './operator/invitations';

export interface OperatorRequest {
  /** The parsed JSON body of a POST; null for a GET or an empty body. */
  readonly body: unknown;
  readonly query: Readonly<Record<string, string>>;
  readonly state: DemoState;
  /** True on the guest API host. */
  readonly guest: boolean;
  readonly c: Context<DemoEnv>;
}

/** One operator endpoint; each domain module exports a list of these. */
export interface OperatorRoute {
  readonly method: 'GET' | 'POST';
  readonly path: string;
  /** Answers without checking the request signature. */
  readonly unsigned?: boolean;
  /** Answered on the guest host only; ahead of a member route of the same path there. */
  readonly guestHostOnly?: boolean;
  readonly handle: (request: OperatorRequest) => Envelope | Promise<Envelope>;
}

/** Every operator endpoint, member and guest host alike. A new domain module adds its list here. */
const operatorRoutes: readonly OperatorRoute[] = [
  ...guestRoutes,
  ...recoveryRoutes,
  ...systemRoutes,
  ...sessionRoutes,
  ...siteRoutes,
  ...lobbyRoutes,
  ...walletRoutes,
  ...gameReportRoutes,
  ...cashFlowRoutes,
  ...versionRoutes,
  ...payPasswordRoutes,
  ...memberRoutes,
  ...registrationRoutes,
  ...fundRecordRoutes,
  ...memberHubRoutes,
  ...homePopupRoutes,
  ...luckyWheelRoutes,
  ...messageRoutes,
  ...cashOrderRoutes,
  ...promotionListRoutes,
  ...feedbackRoutes,
  ...weekendBetRoutes,
  ...invitationRoutes,
];

export interface OperatorApiOptions {
  readonly guest: boolean;
  readonly signingConstant: string;
  readonly routes?: readonly OperatorRoute[];
}

export function operatorApi(state: DemoState, options: OperatorApiOptions): Hono<DemoEnv> {
  // A given list replaces the built-in table rather than adding to it, and an empty list counts as
  // given because `??` falls back on null or undefined alone.
  const routes = options.routes ?? operatorRoutes;
  // Keys join method and path, so exempting a GET leaves a POST on the same path signed. The
  // lookup compares the request's literal path, so an unsigned route needs a path without
  // parameters.
  const unsigned = new Set(
    routes.filter((route) => route.unsigned).map((route) => `${route.method} ${route.path}`),
  );
  const app = new Hono<DemoEnv>();

  app.use(
    '*',
    verifySignature(options.signingConstant, (method, path) => unsigned.has(`${method} ${path}`)),
  );

  app.use('*', refuseGuestTokens(state));

  for (const route of routes) {
    // Without this skip, a guest-only route listed ahead of a member route of the same path would
    // answer on the member host too.
    if (route.guestHostOnly && !options.guest) continue;
    app.on(route.method, route.path, async (c) => {
      let body: unknown = null;
      if (route.method === 'POST') {
        const read = await readJsonBody(c);
        // The route is not called for an unreadable body; the envelope goes out with HTTP 200
        // because no status is passed.
        if (!read.ok) return c.json(fail(ApiCode.badRequest, read.error));
        body = read.value;
      }
      return c.json(
        await route.handle({ body, query: c.req.query(), state, guest: options.guest, c }),
      );
    });
  }

  // The middleware above runs for unknown paths as well, so a request to one without a valid
  // signature gets that check's 403, not this 404.
  app.notFound((c) =>
    c.json(fail(ApiCode.notFound, `no endpoint ${c.req.method} ${c.req.path}`), 404),
  );
  // A throw or a rejected promise from a route ends up here, because the route is awaited inside
  // its handler.
  app.onError((error, c) => {
    console.error(`operator API ${c.req.method} ${c.req.path} failed:`, error);
    return c.json(fail(ApiCode.serverError, error.message), 500);
  });
  return app;
}
