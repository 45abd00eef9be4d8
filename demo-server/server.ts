import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createAdaptorServer } from '@hono/node-server';
import { Hono } from 'hono';
import {
  checkSigningConstant,
  type DemoConfig,
  envAllowedOrigins,
  envOtaDistribution,
  envSigningConstant,
  LOCAL_SITE_ORIGINS,
} from './config';
import { cors } from './cors';
import { injectFaults } from './faults';
import { recordRequests } from './requestLog';
import { DEFAULT_FIXTURES_DIR, loadFixtures } from './fixtures';
import { createHostRouter, type DemoEnv, type ServiceTable } from './hostRouter';
import { addBetRecordRoutes } from './services/betRecords';
import { addInHouseRecordRoutes } from './services/inHouseBetRecords';
import { captchaService } from './services/captcha';
import { controlService } from './services/control';
import { crashIngestService } from './services/crashIngest';
import { withLobbyPictures } from './services/lobbyPictures';
import { mediaStoreService, SitePackageStore } from './services/mediaStore';
import { withUploads } from './services/operator/feedback';
import { crashGamePage, gamePage, sitePage, zorvelRacePage } from './services/h5Pages';
import { brandSiteService } from './services/h5Pages/brandSite';
import { withChatPage } from './services/h5Pages/chatPage';
import { withOperatorH5Pages } from './services/h5Pages/operatorPages';
import { providerGameService } from './services/h5Pages/providerGame';
import { operatorApi } from './services/operatorApi';
import { otaService } from './services/ota';
import { operatorH5Site } from './services/h5Pages/operatorSite';
import { attachSocketService } from './services/socket';
import { DemoState } from './state';

export const DEMO_HOSTNAME = '127.0.0.1';

export interface StartOptions {
  /** 0 picks a free port. */
  readonly port: number;
  /** Folder of the fixture files; the bundled fixtures when absent. */
  readonly seedDir?: string;
  // The rest default to the environment (see config.ts).
  readonly allowedOrigins?: readonly string[];
  readonly signingConstant?: string;
  readonly otaDistributionId?: string;
}

export interface DemoServer {
  readonly port: number;
  /** http://127.0.0.1:<port>; the services are reached through their *.localhost names on this port. */
  readonly url: string;
  close(): Promise<void>;
}

/** A service whose endpoints arrive with the pages that call them; until then it answers 404. */
const emptyService = (): Hono<DemoEnv> => new Hono<DemoEnv>();

/** The game server, with the zorvel bet records of the members its tokens were issued to. */
function withBetRecords(state: DemoState): Hono<DemoEnv> {
  const game = state.gameStreams.service();
  // As on the operator API, a token the server never issued stands for the first fixture member.
  const owner = (token: string) => state.gamesTokens.get(token) ?? state.users[0]?.id;
  addBetRecordRoutes(game, state.betRecords, owner);
  addInHouseRecordRoutes(game, state.inHouseRecords, owner);
  return game;
}

export function createDemoApp(state: DemoState, config: Omit<DemoConfig, 'port'>): Hono<DemoEnv> {
  const services: ServiceTable = {
    api: operatorApi(state, { guest: false, signingConstant: config.signingConstant }),
    'guest-api': operatorApi(state, { guest: true, signingConstant: config.signingConstant }),
    // WebSocket hosts: upgrades will be taken on the Node server; plain HTTP finds nothing.
    ws: emptyService(),
    'guest-ws': emptyService(),
    game: withBetRecords(state),
    'crash-game': crashGamePage(),
    'rocket-game': gamePage('Rocket game'),
    scratch: gamePage('Scratch card'),
    'zorvel-game': zorvelRacePage(),
    // Built once per app; POST media/__site-package chooses what it publishes.
    media: withUploads(withLobbyPictures(mediaStoreService(new SitePackageStore())), state.uploads),
    captcha: captchaService(state.captcha, config.allowedOrigins),
    'zorvel-h5': operatorH5Site(),
    chat: sitePage(),
    ota: otaService(state.ota, config.otaDistributionId),
    crash: crashIngestService(state.crashes),
    provider: providerGameService(state.providerWallets, config.allowedOrigins),
    www: brandSiteService(config.allowedOrigins),
  };
  // The operator's H5 site carries the agent cooperation and the cinema, the chat host its chat.
  const hosts: ServiceTable = {
    ...services,
    'zorvel-h5': withOperatorH5Pages(services['zorvel-h5'], config.allowedOrigins),
    chat: withChatPage(services.chat, config.allowedOrigins),
  };

  const app = new Hono<DemoEnv>();
  app.use('*', cors([...config.allowedOrigins, ...LOCAL_SITE_ORIGINS]));
  app.get('/__health', (c) => c.json({ ok: true }));
  app.route('/__demo', controlService(state));
  app.use('*', recordRequests(state.requests));
  app.use('*', injectFaults(state.faults));
  app.all('*', createHostRouter(hosts));
  return app;
}

function listen(server: Server, port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, DEMO_HOSTNAME, () => {
      server.off('error', reject);
      resolve();
    });
  });
}

export async function startDemoServer(options: StartOptions): Promise<DemoServer> {
  const config = {
    allowedOrigins: options.allowedOrigins ?? envAllowedOrigins(),
    signingConstant: checkSigningConstant(options.signingConstant ?? envSigningConstant()),
    otaDistributionId: options.otaDistributionId ?? envOtaDistribution(),
  };
  const state = new DemoState(loadFixtures(options.seedDir ?? DEFAULT_FIXTURES_DIR));
  const app = createDemoApp(state, config);
  // The adapter types its server as any of its HTTP flavours; without server options it is HTTP/1.
  const server = createAdaptorServer({ fetch: app.fetch, hostname: DEMO_HOSTNAME }) as Server;
  // The push channel's upgrades bypass the HTTP app.
  attachSocketService(server, state.sockets);
  await listen(server, options.port);
  const { port } = server.address() as AddressInfo;
  return {
    port,
    url: `http://${DEMO_HOSTNAME}:${port}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // Upgraded sockets are no longer the HTTP server's to close.
        state.sockets.drop();
        // Keep-alive sockets of the app or a test would hold close() open.
        server.closeAllConnections();
      }),
  };
}
