import type { OperatorRequest } from '../operatorApi';

/** "http://<service>.localhost:<port>", on the port the request came in on. */
export function demoOrigin(request: OperatorRequest, service: string): string {
  const port = /:(\d+)$/.exec(request.c.req.header('host') ?? '')?.[1];
  return `http://${service}.localhost${port === undefined ? '' : `:${port}`}`;
}

// The fixtures name the operator's production chat; the demo answers it on its own chat host.
const FIXTURE_CHAT_HOST = 'chat.zorvel-demo.com';

/** The company's chat address, moved onto the demo's chat host when it names the fixture's. */
export function chatOnDemoHost(request: OperatorRequest, address: unknown): unknown {
  if (typeof address !== 'string') return address;
  const url = URL.parse(address);
  if (url?.hostname !== FIXTURE_CHAT_HOST) return address;
  return `${demoOrigin(request, 'chat')}${url.pathname}${url.search}`;
}
