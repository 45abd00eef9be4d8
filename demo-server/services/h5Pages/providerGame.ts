/*
 * Plays a demo provider game over a wallet store that is handed in and keyed by the launch token,
 * which ties the two routes together. A GET under /h5/ looks the token up and draws either a
 * notice that the session has ended or a page with balance, stake and a play button. That button's
 * script posts the same token to /round, which plays one round in the wallet and answers with the
 * new balance, already formatted for display. No balance is kept here, so the figure on the page
 * is right only until the next round replaces it.
 */
import { Hono } from 'hono';
import Big from 'big.js';
import { readJsonBody } from '../../body';
import type { DemoEnv } from '../../hostRouter';
import { escapeHtml } from '../../html';
import type { ProviderWalletStore } from '../operator/providerWallets';
import { demoPageHtml, pageLanguage, type PageLanguage, webViewPageButtons } from './demoPage';

/**
 * Typing this by PageLanguage makes a missing language or key a compile error. The whole entry of
 * one language is also sent to the browser, where the round script picks its texts by these key
 * names.
 */
const texts: Record<
  PageLanguage,
  Record<
    | 'balance'
    | 'play'
    | 'stake'
    | 'won'
    | 'lost'
    | 'notEnough'
    | 'ended'
    | 'failed'
    | 'close'
    | 'landscape'
    | 'portrait',
    string
  >
> = {
  zh: {
    balance: '游戏余额',
    play: '开始一局',
    stake: '每局投注',
    won: '赢得',
    lost: '未中奖',
    notEnough: '余额不足',
    ended: '本次游戏会话已结束，请返回大厅重新进入。',
    failed: '连接失败，请重试',
    close: '关闭',
    landscape: '横屏',
    portrait: '竖屏',
  },
  en: {
    balance: 'Game balance',
    play: 'Play a round',
    stake: 'Stake per round',
    won: 'You won',
    lost: 'No win this time',
    notEnough: 'Not enough balance',
    ended: 'This game session has ended. Go back to the lobby to play again.',
    failed: 'Connection failed, try again',
    close: 'Close',
    landscape: 'Landscape',
    portrait: 'Portrait',
  },
  ko: {
    balance: '게임 잔액',
    play: '한 판 하기',
    stake: '판당 베팅',
    won: '당첨',
    lost: '꽝입니다',
    notEnough: '잔액이 부족합니다',
    ended: '게임 세션이 종료되었습니다. 로비로 돌아가 다시 시작하세요.',
    failed: '연결에 실패했습니다. 다시 시도하세요',
    close: '닫기',
    landscape: '가로',
    portrait: '세로',
  },
  vi: {
    balance: 'Số dư trò chơi',
    play: 'Chơi một ván',
    stake: 'Cược mỗi ván',
    won: 'Bạn thắng',
    lost: 'Lần này chưa trúng',
    notEnough: 'Số dư không đủ',
    ended: 'Phiên chơi đã kết thúc. Hãy quay lại sảnh để chơi tiếp.',
    failed: 'Kết nối thất bại, hãy thử lại',
    close: 'Đóng',
    landscape: 'Ngang',
    portrait: 'Dọc',
  },
};

/**
 * Money as the app shows it: thousands separated, two decimals cut rather than rounded, VND in
 * thousands.
 */
export function shownAmount(amount: string, currency: string): string {
  // Big keeps decimal amounts exact, and it throws on text that is not a number. A VND amount of
  // 1234567 becomes 1234.567 here and ends as "1,234.56".
  const value = currency === 'VND' ? new Big(amount).div(1000) : new Big(amount);
  // The sign is taken off first and put back at the end, so cutting works on the size alone:
  // -1.239 shows as -1.23.
  const [whole = '0', fraction = '00'] = value.abs().round(2, Big.roundDown).toFixed(2).split('.');
  const sign = value.lt(0) ? '-' : '';
  // A comma goes wherever a multiple of three digits remains to the end; \B keeps one from landing
  // before the first digit, so 123456 gives 123,456.
  return `${sign}${whole.replace(/\B(?=(\d{3})+$)/g, ',')}.${fraction}`;
}

// The round's button asks the provider's own host; the page shows what it answers.
const ROUND_SCRIPT = `
var button = document.getElementById('play');
var note = document.getElementById('note');
var balance = document.getElementById('balance');
button.addEventListener('click', function () {
  button.disabled = true;
  fetch('/round', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ token: data.token }) })
    .then(function (response) { return response.json(); })
    .then(function (answer) {
      if (answer.ok) {
        balance.textContent = answer.shownBalance;
        note.textContent = answer.won ? data.texts.won + ' ' + answer.shownWin : data.texts.lost;
      } else {
        note.textContent = answer.reason === 'notEnough' ? data.texts.notEnough : data.texts.ended;
      }
      note.setAttribute('data-outcome', answer.ok ? (answer.won ? 'won' : 'lost') : answer.reason);
    })
    .catch(function () { note.textContent = data.texts.failed; note.setAttribute('data-outcome', 'failed'); })
    .finally(function () { button.disabled = false; });
});
`;

/**
 * The game page of every provider game of the demo lobby: one page, told apart by the launch in
 * its query. It shows the game, the currency and the balance the member took into the game, plays
 * a round per tap, and posts the web view page's messages to the app.
 */
export function providerGameService(
  wallets: ProviderWalletStore,
  appOrigins: readonly string[],
): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();

  // The page's script reads the JSON whatever the status. It has its own text for notEnough and
  // shows every other refusal as an ended session.
  app.post('/round', async (c) => {
    const body = await readJsonBody(c);
    // A body of plain null is valid JSON, hence the optional access after the cast.
    const token = body.ok ? (body.value as { token?: unknown } | null)?.token : undefined;
    if (typeof token !== 'string') return c.json({ ok: false, reason: 'unknownSession' }, 400);
    // The session is looked up for its currency, which the formatting below needs and the round's
    // result is not asked for.
    const session = wallets.session(token);
    const result = wallets.playRound(token);
    c.header('Cache-Control', 'no-store');
    if (!result.ok || !session)
      return c.json({ ok: false, reason: result.ok ? 'unknownSession' : result.reason });
    const { currency } = session.launch;
    // The win is compared as a number because the text "0.00" would count as true. The raw amounts
    // stay in the answer beside the formatted ones.
    return c.json({
      ...result,
      won: new Big(result.win).gt(0),
      shownBalance: shownAmount(result.balance, currency),
      shownWin: shownAmount(result.win, currency),
    });
  });

  // The rest of the path is not read: the token picks the session, and the game query parameter
  // gives a label.
  app.get('/h5/*', (c) => {
    const token = c.req.query('token') ?? '';
    const session = wallets.session(token);
    const language = pageLanguage(session?.launch.language, c.req.query('lng'));
    const t = texts[language];
    // The page carries the balance of the moment it was drawn, so a stored copy would show an old
    // figure after a round.
    c.header('Cache-Control', 'no-store');
    const buttons = webViewPageButtons(t);
    // Without a session there is no launch to name the game or its currency, so the title falls
    // back to the query and neither script nor data is passed.
    if (!session) {
      return c.html(
        demoPageHtml({
          language,
          title: c.req.query('game') ?? 'Game',
          body: `<p class="card" data-testid="ended">${escapeHtml(t.ended)}</p>`,
          buttons,
          appOrigins,
        }),
      );
    }
    const { launch, balance, stake } = session;
    // The ids play, note and balance are the ones the round script looks up. The balance span
    // holds the number without its currency, because the script replaces the span's whole text.
    const body = `<p class="where">${escapeHtml(`${launch.gameType} · ${c.req.query('game') ?? ''}`)}</p>
<div class="card">
<div class="label">${escapeHtml(t.balance)}</div>
<p class="figure">${escapeHtml(launch.currency)} <span id="balance">${escapeHtml(shownAmount(balance, launch.currency))}</span></p>
<div class="label">${escapeHtml(`${t.stake}: ${launch.currency} ${shownAmount(stake, launch.currency)}`)}</div>
</div>
<button type="button" class="main" id="play">${escapeHtml(t.play)}</button>
<p class="note" id="note" aria-live="polite"></p>`;
    // The script reads data.token and data.texts, so these two names must stay in step with it.
    return c.html(
      demoPageHtml({
        language,
        title: launch.gameName,
        body,
        buttons,
        appOrigins,
        data: { token, texts: t },
        script: ROUND_SCRIPT,
      }),
    );
  });

  return app;
}
