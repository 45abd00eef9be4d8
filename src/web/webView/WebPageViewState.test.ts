/*
 * Drives WebPageViewState with a fake web view, while the test itself plays the page: it finishes
 * loads, posts messages and makes raw bridge calls. Attaching wires the bridge and applies the
 * record, which starts a load, posts a message or changes nothing. A finished load is checked
 * through a promise, so tests settle before they expect a ready page or a current record on the
 * slot. Revisits are played by giving a second state the same slot and the same fake view.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PageWebView } from './WebViewAdapter';
import type { ViewInsets, WebPageUrlArgs } from './WebPageUrlArgs';
import { WebPageViewState, type PageMessageHandlers } from './WebPageViewState';
import { WebViewSlot } from './WebViewSlot';
import { FakeWebViewAdapter } from './testSupport';

const base = 'https://game.example/play';

/** A record whose value changes by message while its token stays. */
class TestArgs implements WebPageUrlArgs {
  /**
   * Kept per record, so a test can tell which record was resumed or paused, and in what order.
   */
  readonly calls: string[] = [];
  constructor(
    readonly token: string,
    readonly value: string,
    readonly address: string | null = `${base}?t=${token}&v=${value}`,
  ) {}
  addressFor(_insets: ViewInsets) {
    // A null address becomes undefined, which the state takes as nothing to load.
    return this.address ?? undefined;
  }
  async isOnGamePage(view: PageWebView) {
    // Only the prefix is compared, so any token or value under the base counts as the game page;
    // before any load the answer is false.
    return (await view.originalUrl())?.startsWith(base) ?? false;
  }
  sameToken(other: WebPageUrlArgs): boolean {
    return other instanceof TestArgs && other.token === this.token;
  }
  equals(other: WebPageUrlArgs): boolean {
    return other instanceof TestArgs && other.token === this.token && other.value === this.value;
  }
  async changeMessage(view: PageWebView, previous: WebPageUrlArgs | undefined) {
    // An equal record also comes through here when the page is ready; comparing the values keeps
    // it from posting.
    if (previous instanceof TestArgs && previous.value !== this.value)
      await view.postMessage({ type: 'VALUE', data: this.value });
  }
  resumePlay() {
    this.calls.push('resume');
  }
  pausePlay() {
    this.calls.push('pause');
  }
}

/**
 * Passing undefined for a parameter picks its default. Each call makes a new fake view, so a
 * revisit must attach the first one again.
 */
function setUp(
  slot = new WebViewSlot(true),
  args: WebPageUrlArgs = new TestArgs('a', '1'),
  handlers: PageMessageHandlers = {},
) {
  const onMessage = vi.fn();
  const state = new WebPageViewState(slot, args, {
    handlers: () => handlers,
    onMessage: () => onMessage,
    context: () => ({
      localizations: null,
      isMounted: () => true,
      insets: { statusBarHeight: 0, bottomInset: 0 },
    }),
  });
  const view = new FakeWebViewAdapter();
  return { state, view, slot, onMessage };
}

/**
 * A timer fires only after the pending promise callbacks have run, so the isOnGamePage check and
 * markReady are done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('WebPageViewState: argument records', () => {
  it('loads the first record and counts the page ready once the load stopped on it', async () => {
    const { state, view, slot } = setUp();
    state.attach(view);
    expect(view.loads).toEqual([`${base}?t=a&v=1`]);
    // No wait is needed: attach sets progress to 0, and the fake reports the load start from
    // inside load, which clears pageReady.
    expect([state.progress, state.pageReady]).toEqual([0, false]);
    view.finishLoad();
    await settle();
    expect([state.progress, state.pageReady]).toEqual([null, true]);
    // The slot learns its record only once the page is confirmed, not when the load begins.
    expect((slot.currentArgs as TestArgs).value).toBe('1');
  });

  it('tells the running page of a change with the same token, and reloads for a new token', async () => {
    const { state, view, slot } = setUp();
    const first = state.args;
    state.attach(view);
    view.finishLoad();
    await settle();

    state.update(slot, new TestArgs('a', '2'));
    await settle();
    expect(view.loads).toHaveLength(1);
    expect(view.posted).toEqual([{ type: 'VALUE', data: '2' }]);

    state.update(slot, new TestArgs('b', '2'));
    expect(view.loads).toEqual([`${base}?t=a&v=1`, `${base}?t=b&v=2`]);
    expect(state.pageReady).toBe(false);
    expect(first).not.toBe(state.args);
  });

  it('before the page is ready a change with the same token loads instead of posting', async () => {
    const { state, view, slot } = setUp();
    state.attach(view);
    view.finishLoad();
    await settle();
    // Loading behind the state's back clears pageReady but leaves a/1 as the slot's record. The
    // token of a/2 still matches, yet the page is not ready and the values differ, so the address
    // is loaded.
    view.load('https://elsewhere.example/');
    state.update(slot, new TestArgs('a', '2'));
    expect(view.posted).toEqual([]);
    expect(view.loads.at(-1)).toBe(`${base}?t=a&v=2`);
  });

  it('a new view on a kept slot takes a same-token record by message, without a load, then resumes', async () => {
    const slot = new WebViewSlot(true);
    const first = setUp(slot);
    first.state.attach(first.view);
    first.view.finishLoad();
    await settle();
    // Detaching drops the handlers and events but leaves a/1 on the slot, which the next state
    // compares with.
    first.state.detach(first.view);

    const next = new TestArgs('a', '3');
    const again = setUp(slot, next);
    // A new state starts out ready, so a/3 against the slot's a/1 goes by message; attach then
    // resumes a/3, not the old record.
    again.state.attach(first.view);
    await settle();
    expect(first.view.loads).toHaveLength(1);
    expect(first.view.posted).toEqual([{ type: 'VALUE', data: '3' }]);
    expect(next.calls).toEqual(['resume']);
  });

  it('an equal record neither loads nor posts, and resumes the kept page', async () => {
    const slot = new WebViewSlot(true);
    const first = setUp(slot);
    first.state.attach(first.view);
    first.view.finishLoad();
    await settle();
    const equal = new TestArgs('a', '1');
    const again = setUp(slot, equal);
    again.state.attach(first.view);
    expect(first.view.loads).toHaveLength(1);
    // Can be checked without settling, since changeMessage would post before its first await.
    expect(first.view.posted).toEqual([]);
    expect(equal.calls).toEqual(['resume']);
  });

  it('a record without an address loads nothing and hides the spinner', () => {
    // The address must be null here; undefined would bring back the default one.
    const { state, view } = setUp(new WebViewSlot(false), new TestArgs('a', '1', null));
    state.attach(view);
    expect(view.loads).toEqual([]);
    expect(state.progress).toBeNull();
    expect(state.loadError).toEqual({ url: '', error: '' });
  });

  it('another slot asks for a new web view', () => {
    const { state, view } = setUp();
    state.attach(view);
    const key = state.viewKey;
    // The record stays the same, so the slot alone raises the key. The old view is detached first,
    // hence no controller until another is attached.
    state.update(new WebViewSlot(false), state.args);
    expect(state.viewKey).toBe(key + 1);
    expect(state.controller).toBeUndefined();
  });
});

describe('WebPageViewState: pause and resume', () => {
  it('pauses and resumes the page only once it shows its record', async () => {
    const args = new TestArgs('a', '1');
    const { state, view } = setUp(new WebViewSlot(true), args);
    state.attach(view);
    state.onLifecycle('paused');
    state.onLifecycle('resumed');
    // The slot has no current record until the load is confirmed, so both lifecycle calls are
    // ignored.
    expect(args.calls).toEqual([]);
    view.finishLoad();
    await settle();
    state.onLifecycle('paused');
    state.onLifecycle('resumed');
    // The first load adds no resume of its own; attach resumes only when the page already shows
    // the record.
    expect(args.calls).toEqual(['pause', 'resume']);
  });
});

describe('WebPageViewState: page messages', () => {
  const table = () => {
    const seen: unknown[] = [];
    const handlers: PageMessageHandlers = {
      // The void operator discards the count that push returns.
      closeWindow: (_context, message) => void seen.push(message),
      fails: () => {
        throw new Error('broken');
      },
    };
    return { seen, handlers };
  };

  it.each([
    ['an object', { type: 'closeWindow', data: 1 }],
    ['its JSON text', JSON.stringify({ type: 'closeWindow', data: 1 })],
  ])('%s reaches the handler, then onMessage', (_name, data) => {
    const { seen, handlers } = table();
    const { state, view, onMessage } = setUp(undefined, undefined, handlers);
    state.attach(view);
    // The fake wraps the data in JSON, so the text case is encoded twice and must be parsed a
    // second time to reach the handler as the same object.
    view.pagePosts(data);
    expect(seen).toEqual([{ type: 'closeWindow', data: 1 }]);
    expect(onMessage).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the text "undefined"', 'undefined'],
    ['text that is not JSON', '{type: close'],
  ])('%s reaches neither a handler nor onMessage', (_name, data) => {
    const { seen, handlers } = table();
    const { state, view, onMessage } = setUp(undefined, undefined, handlers);
    state.attach(view);
    view.pagePosts(data);
    expect(seen).toEqual([]);
    expect(onMessage).not.toHaveBeenCalled();
  });

  // The constructor case holds because only the table's own keys are looked up, not inherited
  // ones. The number 42 skips the table but is still a valid message.
  it.each([
    ['a type without a handler', { type: 'CURRENCY_SWITCH' }],
    ['a type named after an object member', { type: 'constructor' }],
    ['a handler that fails', { type: 'fails' }],
    ['data that is no object', 42],
  ])('%s still reaches onMessage', (_name, data) => {
    const { handlers } = table();
    const { state, view, onMessage } = setUp(undefined, undefined, handlers);
    state.attach(view);
    view.pagePosts(data);
    expect(onMessage).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no argument', []],
    ['an argument that is not text', [{ data: 1 }]],
    ['bridge text that is not JSON', ['{"data":']],
    ['an origin that is not text', [JSON.stringify({ data: { type: 'closeWindow' }, origin: 1 })]],
  ])('a bridge call with %s is dropped', (_name, args) => {
    const { seen, handlers } = table();
    const { state, view, onMessage } = setUp(undefined, undefined, handlers);
    state.attach(view);
    // Calls the handler directly, since pagePosts would always wrap the data in well-formed text
    // with an origin.
    view.callHandler('onPostMessage', ...args);
    expect(seen).toEqual([]);
    expect(onMessage).not.toHaveBeenCalled();
  });
});
