// @vitest-environment node
import { createHash } from 'node:crypto';
import { request } from 'node:http';
import { unzipSync } from 'fflate';
import { beforeEach, describe, expect, it } from 'vitest';
import { buildSiteArchive, siteVersionOf } from '../scripts/build-site-archive.mjs';
import { nextVersion } from './services/mediaStore';
import { send, startDemoServerForTests } from './testClient';

const demo = startDemoServerForTests();
const HOST = 'media.localhost:8787';

/** The package as bytes (the test client reads bodies as text). */
function download(path: string): Promise<{ status: number; type?: string; bytes: Buffer }> {
  return new Promise((resolve, reject) => {
    request(
      { host: '127.0.0.1', port: demo.port, path, headers: { host: HOST }, agent: false },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            type: res.headers['content-type'],
            bytes: Buffer.concat(chunks),
          }),
        );
      },
    )
      .on('error', reject)
      .end();
  });
}

const publish = (variant: unknown) =>
  send(demo.port, { host: HOST, method: 'POST', path: '/__site-package', body: { variant } });

const md5 = (bytes: Uint8Array) => createHash('md5').update(bytes).digest('hex');

describe('the media store site package', () => {
  const packaged = buildSiteArchive();
  // The demo reset leaves the published package alone.
  beforeEach(() => publish('current'));

  it.each([
    ['current', siteVersionOf(packaged), true],
    ['newer', nextVersion(siteVersionOf(packaged) ?? ''), true],
    ['broken', nextVersion(siteVersionOf(packaged) ?? ''), false],
  ])(
    'publishes the %s package: version %s, digest matching %s',
    async (variant, version, intact) => {
      expect((await publish(variant)).status).toBe(200);
      const info = (await send(demo.port, { host: HOST, path: '/test/version.json' })).json() as {
        version: string;
        md5: string;
      };
      const zip = await download('/test/h5-cleaned.zip');
      expect(info.version).toBe(version);
      expect(zip).toMatchObject({ status: 200, type: 'application/zip' });
      expect(md5(zip.bytes) === info.md5).toBe(intact);
      if (intact) expect(siteVersionOf(new Uint8Array(zip.bytes))).toBe(version);
      else expect(() => unzipSync(new Uint8Array(zip.bytes))).toThrow();
    },
  );

  it('publishes the app own packaged archive by default, byte for byte', async () => {
    expect((await download('/test/h5-cleaned.zip')).bytes.equals(Buffer.from(packaged))).toBe(true);
  });

  it('refuses an unknown variant', async () => {
    expect((await publish('older')).status).toBe(400);
  });
});

describe('next versions', () => {
  it.each([
    ['1.0.0', '1.0.1'],
    ['1.0.9', '1.0.10'],
    ['2', '3'],
    ['v1-beta', 'v2-beta'],
    ['beta', 'beta.1'],
  ])('%s -> %s', (version, next) => {
    expect(nextVersion(version)).toBe(next);
  });
});
