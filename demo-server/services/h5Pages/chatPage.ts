/*
 * Builds a customer-service chat page that runs entirely in the browser: the visitor's message is
 * added to a list and a fixed reply follows, with no request to the server. chatPageHtml gathers
 * the localized texts, markup, style and script and passes them to demoPageHtml, which produces
 * the document. withChatPage puts that page in front of another app's routes on the same host.
 */
import { type Context, Hono } from 'hono';
import type { DemoEnv } from '../../hostRouter';
import { escapeHtml } from '../../html';
import { demoPageHtml, pageLanguage, type PageLanguage } from './demoPage';

type Texts = Record<
  'title' | 'greeting' | 'placeholder' | 'send' | 'reply' | 'close' | 'login',
  string
>;

/**
 * Keyed by PageLanguage, so a language added there fails to compile until its texts are given
 * here.
 */
const texts: Record<PageLanguage, Texts> = {
  zh: {
    title: '在线客服',
    greeting: '您好，请问有什么可以帮您？',
    placeholder: '输入消息',
    send: '发送',
    reply: '客服已收到您的消息，将尽快回复。',
    close: '关闭',
    login: '登录',
  },
  en: {
    title: 'Customer service',
    greeting: 'Hello, how can we help you?',
    placeholder: 'Type a message',
    send: 'Send',
    reply: 'We have your message and will answer shortly.',
    close: 'Close',
    login: 'Log in',
  },
  ko: {
    title: '고객센터',
    greeting: '안녕하세요, 무엇을 도와드릴까요?',
    placeholder: '메시지 입력',
    send: '보내기',
    reply: '메시지를 받았습니다. 곧 답변드리겠습니다.',
    close: '닫기',
    login: '로그인',
  },
  vi: {
    title: 'Chăm sóc khách hàng',
    greeting: 'Xin chào, chúng tôi có thể giúp gì cho bạn?',
    placeholder: 'Nhập tin nhắn',
    send: 'Gửi',
    reply: 'Chúng tôi đã nhận tin nhắn và sẽ trả lời sớm.',
    close: 'Đóng',
    login: 'Đăng nhập',
  },
};

// Messages stay in the page: a form submission would move the frame and lose the app's origin.
const CHAT_SCRIPT = `
var form = document.getElementById('chat-form');
var input = document.getElementById('chat-input');
var log = document.getElementById('chat-log');
function add(text, who) {
  var item = document.createElement('li');
  item.className = who;
  item.textContent = text;
  log.appendChild(item);
}
form.addEventListener('submit', function (event) {
  event.preventDefault();
  var text = input.value.trim();
  if (text === '') return;
  add(text, 'me');
  input.value = '';
  add(data.reply, 'agent');
});
`;

const CHAT_STYLE = `<style>
#chat-log { list-style: none; margin: 0 0 12px; padding: 0; display: flex; flex-direction: column; gap: 8px; }
#chat-log li { max-width: 80%; padding: 8px 12px; border-radius: 12px; background: #222a3b; overflow-wrap: anywhere; }
#chat-log li.me { align-self: flex-end; background: #3d68ff; }
#chat-form { display: flex; gap: 8px; margin-bottom: 16px; }
#chat-input { flex: 1; min-width: 0; height: 40px; padding: 0 12px; border: 1px solid #3a4358; border-radius: 20px; background: #10141e; color: #e8ecf4; font-size: 14px; }
#chat-form button { height: 40px; padding: 0 16px; border: 0; border-radius: 20px; background: #3d68ff; color: #fff; font-size: 14px; }
</style>`;

/** The company's customer-service chat: who the member talks to, and a message box. */
export function chatPageHtml(
  query: Record<string, string>,
  acceptLanguage: string | undefined,
  appOrigins: readonly string[],
): string {
  const language = pageLanguage(query.lang, acceptLanguage);
  const t = texts[language];
  // The fixed list sets the order and keeps other query keys off the page. ?cid=7&channel=vip
  // shows "channel=vip · cid=7", cid alone shows "cid=7", and neither gives an empty line.
  const where = ['channel', 'cid']
    .filter((key) => query[key] !== undefined)
    .map((key) => `${key}=${query[key]}`)
    .join(' · ');
  // The element ids are a contract with CHAT_SCRIPT and CHAT_STYLE, which look them up by name;
  // rename them together. The query text and the translations are escaped because they are placed
  // in HTML.
  const body = `${CHAT_STYLE}
<p class="where" data-testid="where">${escapeHtml(where)}</p>
<ol id="chat-log"><li class="agent">${escapeHtml(t.greeting)}</li></ol>
<form id="chat-form"><input id="chat-input" autocomplete="off" aria-label="${escapeHtml(t.placeholder)}" placeholder="${escapeHtml(t.placeholder)}"><button type="submit">${escapeHtml(t.send)}</button></form>`;
  // The reply travels as data because CHAT_SCRIPT is one constant for every language and reads
  // data.reply when a message is sent. Changing that key here without the script would leave the
  // answer without its text.
  return demoPageHtml({
    language,
    title: t.title,
    body,
    buttons: [
      { label: t.close, message: { type: 'closeWindow' } },
      { label: t.login, message: { type: 'requestLogin' } },
    ],
    appOrigins,
    data: { reply: t.reply },
    script: CHAT_SCRIPT,
  });
}

/** The chat host: the chat at its root and under /chat/, the browser tests' page elsewhere. */
export function withChatPage(
  testPages: Hono<DemoEnv>,
  appOrigins: readonly string[],
): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();
  const chat = (c: Context<DemoEnv>) => {
    // The same URL can give different pages, as the language may come from the request header, so
    // no copy is to be kept.
    c.header('Cache-Control', 'no-store');
    return c.html(chatPageHtml(c.req.query(), c.req.header('accept-language'), appOrigins));
  };
  // Both chat routes must be registered before testPages is merged at the root: Hono runs the
  // first match, and a root or catch-all route in that app would otherwise answer in their place.
  app.get('/', chat);
  app.get('/chat/*', chat);
  app.route('/', testPages);
  return app;
}
