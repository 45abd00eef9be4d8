// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { send, startDemoServerForTests } from '../../testClient';
import { helpCentreHtml } from './operatorSite';
import { testPageHtml } from './testPage';

const demo = startDemoServerForTests();

describe('test H5 pages', () => {
  // The third column is the address of the inner frame, which must be on another origin than the
  // page itself; that is why the crash game gets the scratch host and the others the crash host.
  // The optional fourth column replaces the default path.
  it.each<[string, string, string, string?]>([
    ['crash-game', 'Crash game', 'http://scratch.localhost:8787/intruder'],
    ['rocket-game', 'Rocket game', 'http://crash-game.localhost:8787/intruder'],
    ['scratch', 'Scratch card', 'http://crash-game.localhost:8787/intruder'],
    ['zorvel-game', 'Zorvel race', 'http://crash-game.localhost:8787/intruder'],
    // The chat's own page takes its root.
    ['chat', 'Help', 'http://crash-game.localhost:8787/intruder', '/help'],
  ])(
    '%s serves "%s" with a frame of another origin inside',
    async (host, title, intruder, path) => {
      // The connection goes to the test server's own port, while the host header says 8787. The
      // frame addresses still match because the pages build them from fixed origins, not from the
      // request.
      const res = await send(demo.port, {
        host: `${host}.localhost:8787`,
        path: path ?? '/#/loading?x=1',
      });
      expect(res.status).toBe(200);
      expect(res.text).toContain(`<title>${title}</title>`);
      expect(res.text).toContain(`src="${intruder}"`);
    },
  );

  it('serves the intruder and sends /away on to the rocket game', async () => {
    const intruder = await send(demo.port, { host: 'scratch.localhost:8787', path: '/intruder' });
    expect(intruder.text).toContain("top.postMessage({ type: 'close_window' }, '*')");
    const away = await send(demo.port, { host: 'crash-game.localhost:8787', path: '/away' });
    // The redirect itself is checked, so `send` has to hand back the 302 instead of following it.
    expect([away.status, away.headers.location]).toEqual([
      302,
      'http://rocket-game.localhost:8787/?from=away',
    ]);
  });

  it('keeps page texts and messages from closing the script or the markup', () => {
    // Called directly, without the server, to feed it texts that no served page has.
    const html = testPageHtml({
      title: '<b>x</b>',
      buttons: [{ label: '"q"', message: { type: '</script><script>alert(1)' } }],
    });
    expect(html).toContain('<title>&#60;b&#62;x&#60;/b&#62;</title>');
    expect(html).not.toContain('</script><script>alert(1)');
    expect(html).toContain('&#34;q&#34;');
  });
});

describe('the operator H5 site', () => {
  // The second row shows that the foreign host serves the same page, the third that a language
  // without texts falls back to Chinese.
  it.each([
    ['zorvel-h5.demo.localhost:8787', 'vi', 'Trung tâm trợ giúp'],
    ['zorvel-h5.foreign.localhost:8787', 'en', 'Help Center'],
    ['zorvel-h5.demo.localhost:8787', 'fr', '帮助中心'],
  ])('on %s serves the help centre in %s', async (host, lang, title) => {
    const res = await send(demo.port, {
      host,
      path: `/pages/help/help?headerBarHeight=24.0&sys=Android&lang=${lang}&theme=dark`,
    });
    expect(res.status).toBe(200);
    expect(res.text).toContain(`<title>${title}</title>`);
    // The height "24.0" is parsed to 24 and used alone as the top padding, with nothing added.
    expect(res.text).toContain('padding: 24px 0 16px');
  });

  it('posts the bridge messages and a malformed one as text', () => {
    const html = helpCentreHtml({ lang: 'zh' });
    // The last text has backslashes because that message is already a JSON string when the page's
    // config is serialised, so its quotes are escaped a second time. `{not json` stays a plain
    // string and is posted unchanged.
    for (const text of ['"closeWindow"', '"goToCs"', '{not json', '\\"type\\":3'])
      expect(html).toContain(text);
  });
});
