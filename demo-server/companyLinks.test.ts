// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { copyFileSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DEFAULT_FIXTURES_DIR, loadFixtures } from './fixtures';
import { send, signedHeaders, startDemoServerForTests } from './testClient';

const demo = startDemoServerForTests();

const PATH = '/system/v1/setting/list_company_available_links';
const KEYS = [
  'id',
  'companyAccount',
  'companyId',
  'isAppChange',
  'isNavigation',
  'isPcChange',
  'isWebChange',
  'loginType',
  'memberType',
  'port',
  'productType',
  'remark',
  'sequence',
  'status',
  'style',
  'url',
];

interface Link {
  readonly isAppChange: number;
  readonly port: string;
  readonly url: string;
}

/**
 * Connects to the test server's real port and names `host` only in the request, so a test can
 * claim any host and port. The default headers are signed anew on each call; passing `{}` sends
 * none.
 */
const links = async (host: string, headers = signedHeaders()) => {
  const res = await send(demo.port, { host, path: PATH, headers });
  return { status: res.status, body: res.json() as { code: number; data: Link[] | null } };
};

describe('company links', () => {
  it('answers the operator’s domains with every key, some not for the app', async () => {
    const { status, body } = await links('api.demo.localhost:8787');
    expect([status, body.code]).toEqual([200, 200]);
    // Both key lists are sorted, so order doesn't matter but a missing or extra key fails.
    for (const link of body.data!) expect(Object.keys(link).sort()).toEqual([...KEYS].sort());
    const forApp = body.data!.filter((link) => link.isAppChange === 1).map((link) => link.url);
    expect(forApp).toEqual(['demo.localhost:8787', 'backup.localhost:8787']);
    expect(body.data!.some((link) => link.isAppChange === 0)).toBe(true);
  });

  // Nothing needs to listen on 41234: it appears only in the requested host. The links must
  // therefore take their port from the host the client used, on the operator and the guest API
  // alike.
  it.each(['api.demo.localhost:41234', 'guest-api.backup.localhost:41234'])(
    'names this server on the port that %s reached it on',
    async (host) => {
      const { body } = await links(host);
      const loopback = body.data!.filter((link) => link.url.includes('.localhost'));
      expect(loopback.map((link) => [link.url, link.port])).toEqual([
        ['demo.localhost:41234', '41234'],
        ['backup.localhost:41234', '41234'],
      ]);
      // Public domains are answered as the fixture has them.
      const others = body.data!.filter((link) => !link.url.includes('.localhost'));
      expect(others.map((link) => link.port)).toEqual(['443', '443']);
    },
  );

  // The refusal shows twice, as the HTTP status and as the envelope's code, with null data.
  it('refuses a request without a signature', async () => {
    const { status, body } = await links('api.demo.localhost:8787', {});
    expect([status, body.code, body.data]).toEqual([403, 403, null]);
  });

  describe('seed check', () => {
    const dirs: string[] = [];
    afterAll(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

    // Builds a complete fixtures folder in which only company-links.json differs from the
    // defaults, so a load error can come from that file alone. The folder is noted in `dirs` for
    // removal after the tests.
    const seedWith = (companyLinks: unknown): string => {
      const dir = mkdtempSync(join(tmpdir(), 'demo-seed-'));
      dirs.push(dir);
      for (const name of ['users.json', 'ota.json']) {
        copyFileSync(join(DEFAULT_FIXTURES_DIR, name), join(dir, name));
      }
      writeFileSync(join(dir, 'company-links.json'), JSON.stringify(companyLinks));
      return dir;
    };
    const seeded = () => loadFixtures().companyLinks as unknown as Record<string, unknown>[];

    // The rows hold functions, so the seed is read when a test runs. `url: undefined` disappears
    // in `JSON.stringify`, which makes the first row a link with no `url` key at all. The error
    // has to name the file at fault.
    it.each([
      ['a link without url', () => [{ ...seeded()[0], url: undefined }]],
      ['isAppChange as text', () => [{ ...seeded()[0], isAppChange: '1' }]],
      ['an object in place of the list', () => seeded()[0]],
    ])('refuses %s', (_case, links) => {
      expect(() => loadFixtures(seedWith(links()))).toThrow(/company-links\.json/);
    });
  });
});
