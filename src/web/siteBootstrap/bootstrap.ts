import type { LocalSiteServer } from '../localSite/LocalSiteServer';
import {
  CHECK_SITE_UPDATE,
  readLocalSiteRequest,
  type CheckSiteUpdateReply,
  type StartLocalSiteReply,
} from '../localSite/protocol';

export interface BootstrapOptions {
  /** The app's origins: a request from any other page is dropped. */
  readonly appOrigins: readonly string[];
  /** Plain http service addresses, outside production builds only. */
  readonly allowHttp: boolean;
  /** What registers and talks to the site worker on this origin. */
  readonly server: LocalSiteServer;
}

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/**
 * The bootstrap page's side: takes the app's requests from the frame's parent, when the parent is
 * one of the app's origins, and answers each on its reply port. Any other page that frames this
 * one cannot point the site at addresses of its own.
 */
export function answerAppRequests(
  target: Pick<Window, 'addEventListener' | 'parent'>,
  options: BootstrapOptions,
): void {
  target.addEventListener('message', (event: MessageEvent) => {
    const port = event.ports[0];
    if (event.source !== target.parent || !options.appOrigins.includes(event.origin) || !port) {
      // eslint-disable-next-line no-console
      console.info(`local site: ignored a message from ${event.origin}`);
      return;
    }
    void answer(event.data, options).then(
      (reply) => port.postMessage(reply),
      (error: unknown) => {
        // eslint-disable-next-line no-console
        console.error('local site: a request failed', error);
        const reply: StartLocalSiteReply = { ok: false, error: messageOf(error) };
        port.postMessage(reply);
      },
    );
  });
}

async function answer(
  data: unknown,
  { allowHttp, server }: BootstrapOptions,
): Promise<StartLocalSiteReply | CheckSiteUpdateReply> {
  const request = readLocalSiteRequest(data, allowHttp);
  if (request.type === CHECK_SITE_UPDATE) {
    return { current: await server.checkSiteUpdate(request.settings) };
  }
  await server.start(request.settings);
  return { ok: true };
}
