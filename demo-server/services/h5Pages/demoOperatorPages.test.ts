// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { APP_ORIGINS } from '../../config';
import { demoControl, send, signedHeaders, startDemoServerForTests } from '../../testClient';
import { ProviderWalletStore } from '../operator/providerWallets';
import { WalletStore } from '../operator/walletStore';
import { demoPageHtml, pageLanguage } from './demoPage';
import { shownAmount } from './providerGame';

/**
 * The tests that go through HTTP share this one server. The helpers below read `demo.port` when
 * they are called, not when they are defined.
 */
const demo = startDemoServerForTests();

interface Answer {
  code: number;
  data: unknown;
}

/**
 * Sends a signed call as one fixed member to the operator's API host and resolves to the parsed
 * answer. The casts check nothing at run time, so a failed call shows up as a missing `data` field
 * further on.
 */
const operator = (method: 'GET' | 'POST', path: string, body?: unknown, language = 'en-US') =>
  send(demo.port, {
    host: `api.demo.localhost:${demo.port}`,
    method,
    path,
    headers: { ...signedHeaders(), Authorization: 'Bearer member-1', 'X-Language': language },
    body,
  }).then((res) => res.json() as Answer);

/**
 * Returns the amount as the text the server sent, so decimals count in comparisons: '0.00' is not
 * '0'. A currency missing from the list throws here instead of returning undefined.
 */
const cashOf = async (currency: string): Promise<string> => {
  const list = (await operator('POST', '/finance/v1/list_amount_balance', {})).data as {
    currency: string;
    cashAmount: string;
  }[];
  return list.find((b) => b.currency === currency)!.cashAmount;
};

/**
 * Starts a game and returns the address to be framed. The later steps depend on its query: `token`
 * names the session for `round`, and `lng` follows the X-Language header set through `language`.
 * The explicit `undefined` for the body is only there to reach that last parameter.
 */
async function launch(gameType: string, currency = 'CNY', language = 'en-US'): Promise<URL> {
  const query = `gameType=${gameType}&currency=${currency}&timezone=UTC&showHeader=false&system=h5`;
  const answer = await operator(
    'GET',
    `/games/v1/get_game_redirect_url?${query}`,
    undefined,
    language,
  );
  return new URL((answer.data as { url: string }).url);
}

const open = (url: URL) =>
  send(demo.port, { host: url.host, path: `${url.pathname}${url.search}` });

/**
 * `token` is unknown rather than a string so that a test can also send a value of the wrong type.
 */
const round = (token: unknown) =>
  send(demo.port, {
    host: `provider.localhost:${demo.port}`,
    method: 'POST',
    path: '/round',
    body: { token },
  }).then((res) => res.json() as Record<string, unknown>);

describe('provider games on the demo wallet', () => {
  it('takes the cash into the game, plays rounds there, and the reclaim brings the rest back', async () => {
    expect(await cashOf('CNY')).toBe('12860.50');
    const url = await launch('PGS_SLOT_001');
    expect(url.searchParams.get('lng')).toBe('en-US');
    // The launch moves the whole balance, not one stake: 12860.50 leaves the wallet and the same
    // figure is on the game's page below.
    expect(await cashOf('CNY')).toBe('0.00');

    const page = await open(url);
    expect(page.status).toBe(200);
    expect(page.text).toMatch(/<title>\w+ \w+<\/title>/);
    expect(page.text).toContain('CNY <span id="balance">12,860.50</span>');
    expect(page.text).toContain('Play a round');

    // Counted in hundredths, so 12860.50 is 1286050 and the differences below are exact integers.
    let held = 1_286_050;
    for (let n = 0; n < 5; n++) {
      const answer = await round(url.searchParams.get('token'));
      expect(answer).toMatchObject({ ok: true, stake: '10.00' });
      // The rounding removes the binary error of the multiplication; 1.15 * 100, for one, gives
      // slightly less than 115.
      const next = Math.round(Number(answer.balance) * 100);
      // Holds for whatever win was drawn: the balance changes by the win less the stake of 10.00,
      // which is 1000 hundredths. A round without a win gives -1000.
      expect(next - held).toBe(Math.round(Number(answer.win) * 100) - 1000);
      expect(answer.shownBalance).toBe(shownAmount(String(answer.balance), 'CNY'));
      held = next;
    }
    // The page opened again shows what the game holds now.
    expect((await open(url)).text).toContain(`>${shownAmount((held / 100).toFixed(2), 'CNY')}<`);

    await operator('POST', '/games/v2/request_transfer_wallet_reclaim', {
      gameType: 'PGS_SLOT_001',
    });
    // The wallet was at 0.00, so it must now equal exactly what the last round left in the game.
    expect(await cashOf('CNY')).toBe((held / 100).toFixed(2));
    // A second reclaim finds nothing left in the game.
    await operator('POST', '/games/v2/request_transfer_wallet_reclaim', {
      gameType: 'PGS_SLOT_001',
    });
    expect(await cashOf('CNY')).toBe((held / 100).toFixed(2));
  });

  it('a reclaim of another game leaves this one’s money in it', async () => {
    await launch('PGS_SLOT_001');
    await operator('POST', '/games/v2/request_transfer_wallet_reclaim', {
      gameType: 'PGS_SLOT_002',
    });
    // Still zero, because the money sits in PGS_SLOT_001 and the reclaim named PGS_SLOT_002.
    expect(await cashOf('CNY')).toBe('0.00');
  });

  it.each([
    ['an unknown launch', 'launch-nobody'],
    ['no token', 7],
  ])('refuses a round of %s', async (_label, token) => {
    // A string that was never launched and a number get the same plain refusal, with no balance or
    // stake in the answer.
    expect(await round(token)).toEqual({ ok: false, reason: 'unknownSession' });
  });

  // The `game` parameter decodes to a closing title tag followed by a script element. No launch
  // comes first, so the title can only come from the address, and the language from `lng`.
  it('shows a session that has ended, with its texts escaped', async () => {
    const page = await send(demo.port, {
      host: `provider.localhost:${demo.port}`,
      path: '/h5/PGS_SLOT_001?token=gone&lng=vi-VN&game=%3C%2Ftitle%3E%3Cscript%3Ex()%3C%2Fscript%3E',
    });
    expect(page.text).toContain('Phiên chơi đã kết thúc');
    expect(page.text).toContain(
      '<title>&#60;/title&#62;&#60;script&#62;x()&#60;/script&#62;</title>',
    );
    expect(page.text).not.toContain('<script>x()');
  });
});

describe('provider wallet rounds', () => {
  // Builds a store without the server. The fixed `draw` replaces chance, so each round has one
  // known outcome, and the fresh wallets keep the cases independent.
  const storeWith = (draw: number) => {
    const wallets = new WalletStore();
    return { wallets, store: new ProviderWalletStore(wallets, () => draw) };
  };
  const game = { userId: 100001, gameType: 'X', gameName: 'X', language: 'en-US' };

  // From 12860.50 with a stake of 10.00, draw 0 pays nothing and leaves 12850.50, while draw 6
  // pays 50.00 and leaves 12900.50. The results also pin the decimals of each currency: two for
  // CNY, three for VND, four for USDT.
  it.each([
    // payout index, currency, balance after one round
    [0, 'CNY', '12850.50'],
    [6, 'CNY', '12900.50'],
    [3, 'VND', '8729500.000'],
    [4, 'USDT', '245.3800'],
  ])('draw %i in %s leaves %s', (draw, currency, after) => {
    const { store } = storeWith(draw);
    const token = store.launch({ ...game, currency });
    expect(store.playRound(token)).toMatchObject({ ok: true, balance: after });
  });

  it('refuses a round the game cannot pay for, and a launch of a currency the member lacks holds nothing', () => {
    const { wallets, store } = storeWith(0);
    // Must come before the launch, which takes over the balance as it then stands: 12860.50 -
    // 12855.50 = 5.00, less than one stake.
    wallets.adjust(100001, 'CNY', '-12855.50');
    const token = store.launch({ ...game, currency: 'CNY' });
    expect(store.session(token)?.balance).toBe('5.00');
    expect(store.playRound(token)).toEqual({ ok: false, reason: 'notEnough' });
    // A currency without a wallet still yields a token and a session, with zero in it.
    const none = store.launch({ ...game, currency: 'EUR' });
    expect(store.session(none)?.balance).toBe('0.00');
  });
});

describe('the demo operator’s pages', () => {
  it('answers the company’s chat on the demo’s chat host, and an address a test sets as it is', async () => {
    const info = async () =>
      (
        (await operator('POST', '/system/v1/setting/get_company_other_info', {})).data as {
          customerServiceUrl: string;
        }
      ).customerServiceUrl;
    // The default address carries the port the server is running on, so it has to be read before
    // the control call below replaces it.
    expect(await info()).toBe(
      `http://chat.localhost:${demo.port}/chat/index.html?channel=app&cid=8012`,
    );
    await demoControl(demo.port, '/company', {
      section: 'otherInfo',
      values: { customerServiceUrl: 'https://chat.example.com/x' },
    });
    expect(await info()).toBe('https://chat.example.com/x');
  });

  // The last column is text the page must contain, mostly its path or query parts as joined by ' ·
  // '. Only the agent page takes its language from `lang`; the other rows send no language and get
  // Chinese.
  it.each([
    ['chat', '/chat/index.html?channel=app&cid=8012', '在线客服', 'channel=app · cid=8012'],
    ['chat', '/', '在线客服', ''],
    [
      'zorvel-h5',
      '/pages/collaboration/collaboration?headerBarHeight=24.0&sys=Android&lang=ko&theme=dark',
      '에이전트 제휴',
      'lang=ko',
    ],
    ['zorvel-h5', '/cinema/index.html', '影院', '/cinema/index.html'],
    ['www', '/', 'Talvern 官方网站', '/'],
    ['www', '/kaijiang', '开奖结果', '/kaijiang'],
  ])('%s%s is "%s"', async (host, path, title, where) => {
    const page = await send(demo.port, { host: `${host}.demo.localhost:${demo.port}`, path });
    expect(page.status).toBe(200);
    expect(page.text).toContain(`<title>${title}</title>`);
    expect(page.text).toContain(where);
  });

  it('keeps the status bar’s room the agent page is given, within reason', async () => {
    const agent = (height: string) =>
      send(demo.port, {
        host: 'zorvel-h5.localhost',
        path: `/pages/collaboration/collaboration?headerBarHeight=${height}&lang=en`,
      }).then((res) => /padding: (\d+)px 16px/.exec(res.text)?.[1]);
    // The page adds its own 16 pixels to the room asked for: 24 + 16 = 40. A height above 200 or
    // one that is not a number counts as 0, which leaves 16.
    expect(await agent('24.0')).toBe('40');
    expect(await agent('1e9')).toBe('16');
    expect(await agent('x')).toBe('16');
  });

  it('escapes what a page shows and posts only to the app’s origins', () => {
    // Each field tries a different way out: the title and label through markup, the message and
    // data through the script's JSON, where "<" is written as an escape.
    const html = demoPageHtml({
      language: 'en',
      title: '"<i>',
      body: '',
      buttons: [{ label: '<b>', message: { type: '</script><script>alert(1)//' } }],
      appOrigins: APP_ORIGINS,
      data: { text: '\u2028</script>' },
    });
    expect(html).toContain('<title>&#34;&#60;i&#62;</title>');
    expect(html).toContain('>&#60;b&#62;</button>');
    expect(html).not.toContain('</script><script>');
    // The one match is the page's own closing tag; the one inside `data` must not appear
    // literally.
    expect(html.match(/<\/script>/g)).toHaveLength(1);
    expect(html).toContain('window.parent.postMessage(message, parentOrigin)');
    expect(html).not.toMatch(/postMessage\([^)]*'\*'/);
  });

  // Candidates are tried in order, and so are the parts of a list; the q weights are not compared.
  // In the fourth row "th" and "fr" match nothing, so " ko;q=0.5" is trimmed and cut to "ko".
  it.each([
    [['vi-VN'], 'vi'],
    [['ko'], 'ko'],
    [[undefined, 'en-US,en;q=0.9'], 'en'],
    [['th-TH', 'fr, ko;q=0.5'], 'ko'],
    [[undefined], 'zh'],
  ])('reads the language of %j as %s', (candidates, language) => {
    expect(pageLanguage(...candidates)).toBe(language);
  });
});
