import type { HttpBindings } from '@hono/node-server';
import type { Handler, Hono } from 'hono';

/** Every Hono app of the demo server runs on the Node adapter, so the raw socket is at hand. */
export type DemoEnv = { Bindings: HttpBindings };

/** The services on the one loopback port, named by the first label of the `Host` header. */
export const SERVICE_HOSTS = [
  'api',
  'guest-api',
  'ws',
  'guest-ws',
  'game',
  'crash-game',
  'rocket-game',
  'scratch',
  'zorvel-game',
  'media',
  'captcha',
  'zorvel-h5',
  'chat',
  'ota',
  'crash',
  // A game provider's pages, and the brand's web site.
  'provider',
  'www',
] as const;
export type ServiceHost = (typeof SERVICE_HOSTS)[number];

export type ServiceTable = Readonly<Record<ServiceHost, Hono<DemoEnv>>>;

/**
 * "api.demo.localhost:8787" -> "api". Only the first label counts, so the same server answers for
 * any operator domain and any port the app was built with.
 */
export function firstLabel(host: string | undefined): string {
  if (!host) return '';
  const name = host.startsWith('[')
    ? host.slice(0, host.indexOf(']') + 1)
    : host.replace(/:\d*$/, '');
  return (name.split('.')[0] ?? '').toLowerCase();
}

function isServiceHost(label: string): label is ServiceHost {
  return (SERVICE_HOSTS as readonly string[]).includes(label);
}

/** Hands each request to the service its host names; the services see the request untouched. */
export function createHostRouter(services: ServiceTable): Handler<DemoEnv> {
  return (c) => {
    const label = firstLabel(c.req.header('host'));
    if (!isServiceHost(label)) return c.text(`no demo service for host "${label}"`, 404);
    return services[label].fetch(c.req.raw, c.env);
  };
}
