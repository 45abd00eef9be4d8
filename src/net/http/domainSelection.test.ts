// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock, type TimerHandle, AppDomain, currentDomain, setCurrentDomain } from '@/core';
import type * as ConfigModule from '@/core/config';
import { builtInChinese, setCurrentContextSource } from '@/l10n';
import { overlayManager } from '@/ui';
import { send, startDemoServerForTests } from '../../../demo-server/testClient';
import type { RecordedRequest } from '../../../demo-server/requestLog';
import { GlobalStream, resetGlobalStreamsForTest } from '../GlobalStream';
import { HttpLogStore } from '../log/HttpLogStore';
import { headerOf, setUpDemoOperator } from '../testSupport';
import { ApiClient, ProbeApiClient, probeClientFor } from './ApiClient';
import { bindCompanyLinkStore, type CompanyLinkStore } from './companyLinkStore';
import { COMPANY_LINKS_PATH, DomainManager, PING_LIMIT_MS, PING_PATH } from './DomainManager';
import { asJson } from './decoders';
import { ResponseCustomError } from './errors';

// The built-in default domain is this file's demo server, known once it listens.
const settings = vi.hoisted(() => ({ defaultDomain: '' }));
// vitest moves this call above the imports, so the factory can only use what vi.hoisted has
// created by then; an ordinary constant would not be initialised yet.
vi.mock('@/core/config', async (importOriginal) => {
  const actual = await importOriginal<typeof ConfigModule>();
  return {
    ...actual,
    appConfig: {
      ...actual.appConfig,
      // A getter, so that each read sees the value set in beforeAll. Copied as a plain property,
      // it would stay what it was when the module was mocked.
      get defaultDomain() {
        return settings.defaultDomain;
      },
    },
  };
});

const demo = setUpDemoOperator();
// A second operator on its own port, so that candidates can answer at different speeds.
const other = startDemoServerForTests();

beforeAll(() => {
  settings.defaultDomain = `demo.localhost:${demo.port}`;
});

/**
 * Stands in for the app's storage. It copies lists on the way in and out, so a caller that changes
 * its array later cannot alter what is stored, and it counts writes so that a test can tell an
 * untouched store from one rewritten with the same links.
 */
class MemoryLinkStore implements CompanyLinkStore {
  links: string[] = [];
  writes = 0;

  getCompanyLinks(): string[] {
    return [...this.links];
  }

  async setCompanyLinks(links: readonly string[] | null): Promise<void> {
    this.writes += 1;
    this.links = links ? [...links] : [];
  }
}

let store: MemoryLinkStore;
let logged: () => string;
let sessionEvents: unknown[];

beforeEach(() => {
  store = new MemoryLinkStore();
  bindCompanyLinkStore(store);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  // Evaluated when a test calls it, so it covers the errors logged up to that moment, including
  // those of background work.
  logged = () => errors.mock.calls.map(([line]) => String(line)).join('\n');
  sessionEvents = [];
  const stopSession = GlobalStream.sessionInvalid.listen((event) => sessionEvents.push(event));
  setCurrentContextSource(() => ({ localizations: builtInChinese() }));
  // vitest runs a function returned from beforeEach as the clean-up after the test.
  return () => {
    stopSession();
    setCurrentContextSource(null);
    overlayManager.clear();
    bindCompanyLinkStore(undefined);
  };
});

// A background refresh or a late ping of one test must not answer into the next.
afterEach(async () => {
  // An entry gets its duration when its request ends, so this waits until none is under way. The
  // limit leaves room for the slowest delay used below, 1500 ms.
  await vi.waitFor(
    () => expect(HttpLogStore.instance.sortedEntries().every((e) => e.duration)).toBe(true),
    { timeout: 5000 },
  );
  resetGlobalStreamsForTest();
});

/**
 * The name varies the Host header while the port decides which server answers. Many operator
 * domains can so share one server and still be told apart in its record.
 */
const onDemo = (name: string) => `${name}.localhost:${demo.port}`;
const onOther = (name: string) => `${name}.localhost:${other.port}`;
const defaultName = () => onDemo('demo');

const faultOnOther = async (fault: Record<string, unknown>) => {
  const answer = await send(other.port, {
    host: 'api.localhost',
    method: 'POST',
    path: '/__demo/faults',
    body: fault,
  });
  // Without this check a fault that was not accepted would leave the test running against a
  // healthy server.
  if (answer.status !== 200) throw new Error(answer.text);
};
const requestsOnOther = async () =>
  (
    await send(other.port, { host: 'api.localhost', path: '/__demo/requests' })
  ).json() as RecordedRequest[];

const requestsTo = async (path: string) =>
  (await demo.requests()).filter((request) => request.path === path);
/** The hosts pinged on the demo server, sorted, once `count` pings have arrived. */
const pingedHosts = async (count: number) => {
  // The selection ends with the first good ping, so others may still be on their way when a test
  // gets here; hence the polling. The length must match exactly.
  await vi.waitFor(async () => expect(await requestsTo(PING_PATH)).toHaveLength(count));
  // Sorted because pings sent together arrive in no fixed order.
  return (await requestsTo(PING_PATH)).map((request) => request.host).sort();
};

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const shown = () => [...overlayManager.toasts, ...overlayManager.dialogs];

/**
 * A full link record in which only the address and isAppChange matter to these tests; by default
 * the link is one for the app.
 */
const link = (url: string, isAppChange = 1) => ({
  id: 7001,
  companyAccount: 'zorveldemo',
  companyId: 18,
  isAppChange,
  isNavigation: 0,
  isPcChange: 0,
  isWebChange: 1,
  loginType: 1,
  memberType: 1,
  port: '',
  productType: 1,
  remark: '',
  sequence: '1',
  status: 1,
  style: 0,
  url,
});

const answerLinks = (data: unknown, extra: Record<string, unknown> = {}) =>
  demo.fault({
    kind: 'envelope',
    path: COMPANY_LINKS_PATH,
    body: { code: 200, message: 'success', data },
    ...extra,
  });

/** Holds the ping limit's timer so that a test can fire it, or show that nobody waited for it. */
function holdPingLimit() {
  // No callback runs by itself. Each call is kept with its delay, so a test can check how many
  // limits were set and fire one by hand.
  const limits: { fn: () => void; ms: number }[] = [];
  vi.spyOn(clock, 'setTimeout').mockImplementation((fn, ms) => {
    limits.push({ fn, ms });
    return 0 as unknown as TimerHandle;
  });
  return limits;
}

describe('candidate domains', () => {
  // The default domain comes last in each row, even when that repeats a stored link. Stored texts
  // with a scheme, a path, a blank or a user part are dropped, and the valid ones keep their
  // order.
  it.each<[string, (d: string) => string[], (d: string) => string[]]>([
    ['no stored links', () => [], (d) => [d]],
    [
      'links in stored order',
      () => [onDemo('second'), onDemo('first')],
      (d) => [onDemo('second'), onDemo('first'), d],
    ],
    ['a stored link equal to the default domain', (d) => [d], (d) => [d, d]],
    [
      'stored texts that are not host names',
      () => ['evil.example/path', onDemo('kept'), 'https://x.example', 'a b', '', 'x@evil.example'],
      (d) => [onDemo('kept'), d],
    ],
  ])('with %s, end with the default domain', async (_case, stored, expected) => {
    store.links = stored(defaultName());
    const candidates = await new DomainManager(probeClientFor).loadCandidateDomains(false);
    expect(candidates.map((candidate) => candidate.domain)).toEqual(expected(defaultName()));
    // Building the candidates in this way is purely local: no links request and no ping.
    expect(await demo.requests()).toEqual([]);
  });
});

describe('selectApiDomain', () => {
  // The last column separates two outcomes that end alike. A request that fails is logged; an
  // answer that arrives but offers no usable link is not.
  it.each<[string, Record<string, unknown> | null, boolean]>([
    ['HTTP 500', { kind: 'status', status: 500 }, true],
    ['a dropped connection', { kind: 'drop' }, true],
    [
      'an API failure',
      { kind: 'envelope', body: { code: 12001, message: '系统维护', data: null } },
      true,
    ],
    [
      'a session-invalid code',
      { kind: 'envelope', body: { code: 11032, message: 'expired', data: null } },
      true,
    ],
    [
      'data that is not a list',
      { kind: 'envelope', body: { code: 200, message: 'ok', data: {} } },
      false,
    ],
    ['no link for the app', null, false],
  ])(
    'with no stored links and %s for the links, takes the default domain without a ping',
    async (_case, fault, failureLogged) => {
      // Starting from another domain proves that the selection set the default one and did not
      // merely leave it there.
      setCurrentDomain(onDemo('before'));
      // The two links drop out for different reasons: the first is not for the app, the second is
      // for the app but is no host name.
      if (fault) await demo.fault({ path: COMPANY_LINKS_PATH, ...fault });
      else await answerLinks([link(onDemo('web-only'), 0), link('not a host')]);
      await new DomainManager(probeClientFor).selectApiDomain();
      expect(currentDomain().domain).toBe(defaultName());
      expect(await requestsTo(COMPANY_LINKS_PATH)).toHaveLength(1);
      // With the default as the only candidate there is nothing to choose between, so no ping is
      // sent.
      expect(await requestsTo(PING_PATH)).toEqual([]);
      // A links request that brought nothing must not touch the store, not even to clear it.
      expect(store.writes).toBe(0);
      expect(logged().includes('_fetchLinks error: ')).toBe(failureLogged);
      await flush();
      expect([sessionEvents, shown()]).toEqual([[], []]);
    },
  );

  it('with no stored links, stores the default domain’s links for the app and pings them', async () => {
    await new DomainManager(probeClientFor).selectApiDomain();
    // The demo operator's fixture: two loopback links for the app and two public web-only ones.
    expect(store.links).toEqual([onDemo('demo'), onDemo('backup')]);
    // Three pings for two hosts: both stored links, and then the default domain, which equals the
    // first of them and is asked again.
    expect(await pingedHosts(3)).toEqual([
      `api.${onDemo('backup')}`,
      `api.${defaultName()}`,
      `api.${defaultName()}`,
    ]);
    // The first ping to answer decides, so the test accepts either domain.
    expect([onDemo('demo'), onDemo('backup')]).toContain(currentDomain().domain);
  });

  it('neither stores nor pings a link whose isAppChange is not 1', async () => {
    // The value 2 shows that the rule is equality with 1; a mere truth test would let that link
    // through.
    await answerLinks([link(onDemo('zero'), 0), link(onDemo('app')), link(onDemo('two'), 2)]);
    await new DomainManager(probeClientFor).selectApiDomain();
    expect(store.links).toEqual([onDemo('app')]);
    expect(await pingedHosts(2)).toEqual([`api.${onDemo('app')}`, `api.${defaultName()}`]);
  });

  it('stores only the links that are host names', async () => {
    const bad = ['api.evil.example/x', 'https://evil.example', 'evil.example#', 'a b', ''];
    await answerLinks([...bad.map((url) => link(url)), link(onDemo('good'))]);
    await new DomainManager(probeClientFor).selectApiDomain();
    expect(store.links).toEqual([onDemo('good')]);
    // The two pings are for the one good link and for the default domain, which is added whatever
    // the answer held.
    expect(await pingedHosts(2)).toEqual([`api.${defaultName()}`, `api.${onDemo('good')}`]);
  });

  it('with stored links, pings at once and stores the refreshed links for the next start', async () => {
    store.links = [onDemo('stored')];
    // The delay keeps the links request open well past the pings. If the selection waited for it,
    // the store would already hold the new links at the first check below.
    await demo.fault({ kind: 'slow', path: COMPANY_LINKS_PATH, ms: 600 });
    await new DomainManager(probeClientFor).selectApiDomain();
    // Chosen while the links request is still on its way.
    expect(store.links).toEqual([onDemo('stored')]);
    expect(await pingedHosts(2)).toEqual([`api.${defaultName()}`, `api.${onDemo('stored')}`]);
    expect([onDemo('stored'), defaultName()]).toContain(currentDomain().domain);
    // The refresh goes on after the selection has returned, so its result has to be polled for.
    await vi.waitFor(() => expect(store.links).toEqual([onDemo('demo'), onDemo('backup')]));
  });

  it('pings a stored link equal to the default domain twice', async () => {
    store.links = [defaultName()];
    await new DomainManager(probeClientFor).selectApiDomain();
    expect(await pingedHosts(2)).toEqual([`api.${defaultName()}`, `api.${defaultName()}`]);
    expect(currentDomain().domain).toBe(defaultName());
  });

  it('takes a candidate that answers late over one listed before it that has not answered', async () => {
    store.links = [onDemo('listed-first'), onOther('answers-first')];
    // times: 0 keeps the fault in force for each ping to this server. Both the first listed link
    // and the default domain live here, so both are slow.
    await demo.fault({ kind: 'slow', path: PING_PATH, ms: 1200, times: 0 });
    await faultOnOther({ kind: 'slow', path: PING_PATH, ms: 300 });
    const started = Date.now();
    await new DomainManager(probeClientFor).selectApiDomain();
    expect(currentDomain().domain).toBe(onOther('answers-first'));
    // Less than the slow server's delay: the choice was made without waiting for the candidates
    // that had not answered.
    expect(Date.now() - started).toBeLessThan(1200);
  });

  it('takes the default domain when no ping has answered within the limit', async () => {
    store.links = [onDemo('stored')];
    await demo.fault({ kind: 'slow', path: PING_PATH, ms: 1500, times: 0 });
    // With the timer held, nothing ends the wait but the test itself or a ping after 1500 ms.
    const limits = holdPingLimit();
    let done = false;
    const selection = new DomainManager(probeClientFor).selectApiDomain().then(() => (done = true));
    await pingedHosts(2);
    // One limit covers the whole round of pings; there is not one for each candidate.
    expect(limits.map((limit) => limit.ms)).toEqual([PING_LIMIT_MS]);
    expect(done).toBe(false);
    // Changed while the selection is waiting, so the default domain found at the end must have
    // been set after the limit fired.
    setCurrentDomain(onDemo('before'));
    limits[0]!.fn();
    await selection;
    expect(currentDomain().domain).toBe(defaultName());
  });

  // The last row is a well-formed success whose data is not the expected word; it counts as a
  // failed ping like the others.
  it.each<[string, Record<string, unknown>]>([
    ['HTTP 500', { kind: 'status', status: 500 }],
    ['a dropped connection', { kind: 'drop' }],
    [
      'a session-invalid code',
      { kind: 'envelope', body: { code: 11033, message: 'x', data: null } },
    ],
    [
      'an answer other than pong',
      { kind: 'envelope', body: { code: 200, message: 'ok', data: 'pang' } },
    ],
  ])('takes the default domain as soon as every ping has failed with %s', async (_case, fault) => {
    store.links = [onOther('stored')];
    // The default domain is on this server and the stored one on the other, so both need the fault
    // for each ping to fail.
    await demo.fault({ path: PING_PATH, times: 0, ...fault });
    await faultOnOther({ path: PING_PATH, times: 0, ...fault });
    setCurrentDomain(onDemo('before'));
    // The limit is never let fire: the choice cannot be waiting for it.
    holdPingLimit();
    await new DomainManager(probeClientFor).selectApiDomain();
    expect(currentDomain().domain).toBe(defaultName());
    expect(logged()).toContain('ping error: ');
    await flush();
    expect([sessionEvents, shown()]).toEqual([[], []]);
  });
});

describe('refreshCompanyLinks', () => {
  it('asks the candidates in order until one supplies links', async () => {
    // The first candidate refuses the connection, the second answers with an empty list, and the
    // default domain, tried last, supplies the links.
    store.links = ['closed.localhost:1', onOther('second')];
    await faultOnOther({
      kind: 'envelope',
      path: COMPANY_LINKS_PATH,
      body: { code: 200, message: 'ok', data: [] },
    });
    expect(await new DomainManager(probeClientFor).refreshCompanyLinks()).toEqual([
      onDemo('demo'),
      onDemo('backup'),
    ]);
    expect(store.links).toEqual([onDemo('demo'), onDemo('backup')]);
    // The second candidate was asked once, for links only: a refresh does not ping.
    expect((await requestsOnOther()).map((request) => request.path)).toEqual([COMPANY_LINKS_PATH]);
    expect(logged()).toContain('_fetchLinks error: RequestError(code: -1, message: 连接错误)');
  });

  it('answers nothing and keeps the stored links when no candidate supplies any', async () => {
    store.links = [onDemo('stored')];
    await demo.fault({ kind: 'status', path: COMPANY_LINKS_PATH, status: 503, times: 0 });
    expect(await new DomainManager(probeClientFor).refreshCompanyLinks()).toEqual([]);
    // One request for the stored link and one for the default domain; neither is tried again.
    expect(await requestsTo(COMPANY_LINKS_PATH)).toHaveLength(2);
    // Zero writes means that an outage cannot wipe the links kept for the next start.
    expect([store.links, store.writes]).toEqual([[onDemo('stored')], 0]);
  });
});

describe('domainSelection', () => {
  it('runs the selection once for every caller', async () => {
    const manager = new DomainManager(probeClientFor);
    const first = manager.domainSelection();
    // toBe compares identity: a second caller gets the very promise that is already running, not a
    // new one with the same result.
    expect(manager.domainSelection()).toBe(first);
    await first;
    // Asking again after the selection has ended must not start another; the single links request
    // below confirms it.
    await manager.domainSelection();
    expect(await requestsTo(COMPANY_LINKS_PATH)).toHaveLength(1);
  });

  it('never fails, and leaves the domain as it was when the selection cannot run', async () => {
    // Without a bound store the selection fails as soon as it looks for stored links. The failure
    // is logged and the promise still resolves, so requests waiting for the choice are not held up
    // by it.
    bindCompanyLinkStore(undefined);
    setCurrentDomain(onDemo('before'));
    await expect(new DomainManager(probeClientFor).domainSelection()).resolves.toBeUndefined();
    expect(currentDomain().domain).toBe(onDemo('before'));
    expect(logged()).toContain('selectApiDomain error: ');
  });

  it('holds the first operator request until the choice and sends it to the chosen domain', async () => {
    store.links = [onOther('chosen')];
    // Each ping to the demo server, where the default domain lives, fails. Only the stored domain
    // can win, which makes the outcome certain.
    await demo.fault({ kind: 'status', path: PING_PATH, status: 500, times: 0 });
    expect(
      await ApiClient.main.post('/system/v1/echo', { decode: asJson, body: { a: 1 } }),
    ).toEqual({ a: 1 });
    expect(currentDomain()).toEqual(new AppDomain(onOther('chosen')));
    const echoes = (await requestsOnOther()).filter((r) => r.path === '/system/v1/echo');
    expect(echoes.map((request) => request.host)).toEqual([`api.${onOther('chosen')}`]);
    // A request sent before the choice was made would have shown up here, on the default domain's
    // server.
    expect(await requestsTo('/system/v1/echo')).toEqual([]);
  });
});

describe('probes', () => {
  it('sign the pings and the links request but send no Authorization', async () => {
    demo.context.sessionToken = 'member-session';
    store.links = [onDemo('stored')];
    await new DomainManager(probeClientFor).selectApiDomain();
    // The store is written once the background refresh has its answer, so by then the links
    // request is in the server's record.
    await vi.waitFor(() => expect(store.writes).toBe(1));
    // Accepted by the server, which checks the signature of the links request.
    expect(store.links).toEqual([onDemo('demo'), onDemo('backup')]);
    const probes = [...(await requestsTo(PING_PATH)), ...(await requestsTo(COMPANY_LINKS_PATH))];
    // Two pings, for the stored and the default domain, and one links request. The count also
    // keeps the loop below from passing on an empty list.
    expect(probes).toHaveLength(3);
    for (const request of probes) {
      expect(headerOf(request, 'Authorization')).toBeUndefined();
      expect(headerOf(request, 'X-AppId')).toBe('801');
      expect(headerOf(request, 'Expire')).toMatch(/^\d{13}$/);
      expect(headerOf(request, 'Etag')).toMatch(/^[A-Za-z0-9]{20}[0-9a-f]{32}$/);
    }
    // The logged curl command is checked as well, since it is a second place where the member's
    // token could appear.
    for (const entry of HttpLogStore.instance.sortedEntries()) {
      expect(entry.curl).not.toContain('Authorization');
    }
  });

  // A probe may go to a host that has not been chosen yet, so it strips even an authorisation
  // given for this one call. The signature stays.
  it('drop an Authorization that the call brings', async () => {
    await new ProbeApiClient(demo.apiBase).post('/system/v1/echo', {
      decode: asJson,
      headers: { Authorization: 'Bearer one-time' },
    });
    const [sent] = await requestsTo('/system/v1/echo');
    expect(headerOf(sent!, 'Authorization')).toBeUndefined();
    expect(headerOf(sent!, 'Etag')).toBeDefined();
  });

  // Elsewhere these codes lead to a toast, a dialog or the end of the session. A probe throws for
  // each of them with displayType 'none', even for 11031, which the main client resolves with
  // nothing.
  it.each([
    ['a toast code', { code: 12001, message: '系统维护' }, 12001],
    ['a dialog code', { code: 12134, message: 'x' }, 12134],
    ['the turnover code', { code: 12103, message: 'x', data: null }, 12103],
    ['a session-invalid code', { code: 11031, message: 'gone' }, 11031],
  ])('show nothing and end no session for %s', async (_case, body, code) => {
    await demo.fault({ kind: 'envelope', path: PING_PATH, body });
    const failure = await new ProbeApiClient(demo.apiBase)
      .get(PING_PATH, { decode: asJson })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ResponseCustomError);
    expect(failure).toMatchObject({ code, displayType: 'none' });
    // Waits for events that would be published late, so that the empty lists below mean something.
    await flush();
    expect([sessionEvents, shown()]).toEqual([[], []]);
  });
});
