import { ok } from '../../envelope';
import type { DemoCompanyLink } from '../../fixtures';
import type { OperatorRoute } from '../operatorApi';

/**
 * The fixture's loopback links name this server. They are answered on the port the request came
 * in on, so a server on another port (each test file's) offers links that reach it.
 */
function onArrivalPort(link: DemoCompanyLink, host: string | undefined): DemoCompanyLink {
  const port = /:(\d+)$/.exec(host ?? '')?.[1];
  const loopback = /^([a-z0-9.-]+\.localhost):\d+$/i.exec(link.url);
  if (port === undefined || loopback === null) return link;
  return { ...link, url: `${loopback[1]}:${port}`, port };
}

export const systemRoutes: readonly OperatorRoute[] = [
  // The app's domain selection pings every candidate domain; a ping needs no session or signature.
  { method: 'GET', path: '/ping', unsigned: true, handle: () => ok('pong') },
  // Answers the body as received, for checking what the app signs and sends.
  { method: 'POST', path: '/system/v1/echo', handle: ({ body }) => ok(body) },
  // The operator's domains, the app's among them (`isAppChange` 1); asked for without a session.
  {
    method: 'GET',
    path: '/system/v1/setting/list_company_available_links',
    handle: ({ state, c }) =>
      ok(state.companyLinks.map((link) => onArrivalPort(link, c.req.header('host')))),
  },
];
