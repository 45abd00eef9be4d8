/*
 * Drives the launcher tab through its visible controls, in two settings. The first group renders
 * the component alone with recording services, so a click on the enter button leaves either a
 * toast or the arguments of an opened page. The second group opens the tab inside the real tool
 * page with the default services, and checks what those do: navigation, the session's games token
 * and the timed toast. Each test begins with a new session, which is torn down afterwards.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayManager } from '@/ui';
import { registry } from '@/core';
import { renderShell, setUpSession, shownPages, tearDownSession } from '@/shell/routeTestSupport';
import { pageStack } from '../routes/pageStack';
import { argsOf } from '../routes/routeArgsStore';
import type { WebPageArgs } from '../routes/RouteArgs';
import { CustomWebViewController, type CustomWebViewServices } from './CustomWebViewController';
import { CustomWebViewLauncher } from './CustomWebViewLauncher';

/**
 * Sets the whole text in one change event, so it replaces what the field held and does not append
 * to it.
 */
const fill = (url: string) =>
  fireEvent.change(screen.getByRole('textbox', { name: 'url' }), { target: { value: url } });
/**
 * A click toggles: the token option starts off and is switched on by this, while the title bar
 * option starts on and is cleared by it.
 */
const check = (label: string) => fireEvent.click(screen.getByRole('checkbox', { name: label }));
const enter = () => fireEvent.click(screen.getByRole('button', { name: '进入WebView' }));

describe('web-view launcher', () => {
  // The two arrays travel with the services, so a test reads what was opened or shown from the
  // same object the launcher was given.
  let services: CustomWebViewServices & { opened: WebPageArgs[]; toasts: string[] };
  let gamesToken: string;

  beforeEach(async () => {
    await setUpSession();
    gamesToken = '';
    const opened: WebPageArgs[] = [];
    const toasts: string[] = [];
    services = {
      opened,
      toasts,
      // Read through a closure at the moment of the click, so a test can set the token after the
      // launcher is already rendered.
      gamesToken: () => gamesToken,
      toast: (message) => void toasts.push(message),
      open: (args) => void opened.push(args),
    };
    render(<CustomWebViewLauncher services={services} />);
  });
  afterEach(tearDownSession);

  it('starts with an empty address, the token option off and the title bar hidden', () => {
    expect(screen.getByRole('textbox', { name: 'url' })).toHaveProperty('value', '');
    expect(screen.getByRole('checkbox', { name: '使用本地games token' })).toHaveProperty(
      'checked',
      false,
    );
    expect(screen.getByRole('checkbox', { name: '隐藏本地导航栏' })).toHaveProperty(
      'checked',
      true,
    );
  });

  // The rows follow the order of the checks: blank text, then the scheme, then the token. The last
  // row needs a valid address, or the scheme message would come before the token message.
  it.each([
    ['an empty address', '', false, '', '请输入url'],
    ['blanks only', '   ', false, '', '请输入url'],
    ['a script address', 'javascript:alert(1)', false, '', '请输入http或https开头的url'],
    ['another scheme', 'ftp://files.example.org/a', false, '', '请输入http或https开头的url'],
    ['text that is no address', 'example.org/page', false, '', '请输入http或https开头的url'],
    [
      'the token option without a games token',
      'https://h5.example.org/',
      true,
      '',
      '本地game token为空, 请先登录',
    ],
  ])('refuses %s with a toast', (_case, url, useToken, token, message) => {
    gamesToken = token;
    fill(url);
    if (useToken) check('使用本地games token');
    enter();
    // Exactly one toast is expected, so a refusal must also end the call: a second message or an
    // opened page fails the row.
    expect(services.toasts).toEqual([message]);
    expect(services.opened).toEqual([]);
  });

  // Rows with a query show where the token lands: appended after "lang=zh" but before "#top", and
  // in the position of an existing "token", so "token=old&x=1" keeps "x=1" behind it.
  it.each([
    ['an address as typed', 'https://h5.example.org/lobby', false, 'https://h5.example.org/lobby'],
    ['a plain http address', 'http://h5.localhost:8787/', false, 'http://h5.localhost:8787/'],
    [
      'the games token added',
      'https://h5.example.org/lobby',
      true,
      'https://h5.example.org/lobby?token=gt%2F1+%262',
    ],
    [
      'the games token after an existing query',
      'https://h5.example.org/lobby?lang=zh#top',
      true,
      'https://h5.example.org/lobby?lang=zh&token=gt%2F1+%262#top',
    ],
    [
      'the games token in place of a typed one',
      'https://h5.example.org/?token=old&x=1',
      true,
      'https://h5.example.org/?token=gt%2F1+%262&x=1',
    ],
  ])('opens %s', (_case, url, useToken, opened) => {
    // Holds characters that would break a query if added raw: "/" becomes "%2F", the blank becomes
    // "+" and "&" becomes "%26", which gives "gt%2F1+%262".
    gamesToken = 'gt/1 &2';
    fill(url);
    if (useToken) check('使用本地games token');
    enter();
    expect(services.toasts).toEqual([]);
    expect(services.opened).toHaveLength(1);
    expect(services.opened[0]).toMatchObject({ title: '', url: opened, hideTitleBar: true });
  });

  it('opens with a title bar when that option is cleared', () => {
    fill('https://h5.example.org/');
    check('隐藏本地导航栏');
    enter();
    expect(services.opened[0]?.hideTitleBar).toBe(false);
  });

  // The setters also accept undefined and take it as off. For the title bar option this is a real
  // change, since it starts as true.
  it.each([
    [undefined, false],
    [true, true],
  ])('sets a flag reported as %s to %s', (reported, set) => {
    // The rendered launcher has put its controller into the registry, so this is the instance the
    // component observes; hence the act around each change.
    const controller = registry.find(CustomWebViewController);
    act(() => controller.setUseGamesToken(reported));
    act(() => controller.setHideTitleBar(reported));
    expect([controller.useGamesToken, controller.hideTitleBar]).toEqual([set, set]);
  });
});

describe('web-view launcher in the tool page', () => {
  beforeEach(async () => {
    const session = await setUpSession({ token: 'member' });
    // The default services ask the session for the games token, not for the member token set
    // above.
    Object.assign(session, { gamesToken: 'games-1' });
    renderShell(undefined, '/logList');
    fireEvent.click(await screen.findByRole('tab', { name: '自定义webview' }));
  });
  // Real timers come back here and not at the end of the toast test, so a failed assertion there
  // cannot leave fake ones to later tests.
  afterEach(() => {
    tearDownSession();
    vi.useRealTimers();
  });

  it('opens the in-app web page with the member games token', async () => {
    fill('https://h5.example.org/game');
    check('使用本地games token');
    enter();
    // An empty async act lets the navigation started by the click settle before the page stack is
    // read.
    await act(async () => {});
    expect(shownPages().top).toBe('/webView');
    const args = argsOf(pageStack.top?.location.state);
    expect(args).toMatchObject({
      title: '',
      url: 'https://h5.example.org/game?token=games-1',
      hideTitleBar: true,
    });
  });

  it('shows its refusal at the top of the screen for a short while', () => {
    // Switched only now, because opening the page in beforeEach waits on real timers; it must
    // still come before the click, so that the toast's own timer is a fake one.
    vi.useFakeTimers();
    enter();
    expect(overlayManager.toasts.map((t) => [t.message, t.alignment])).toEqual([
      ['请输入url', 'top'],
    ]);
    expect(within(document.body).getByText('请输入url', { selector: 'div' })).toBeTruthy();
    // The toast lasts 2000 ms: still there after 1999, gone one millisecond later.
    act(() => vi.advanceTimersByTime(1999));
    expect(overlayManager.toasts).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    expect(overlayManager.toasts).toHaveLength(0);
  });

  // Leaving the tab must drop its controller, or the typed address would come back with it.
  it('starts afresh when the tab is built again', () => {
    fill('https://h5.example.org/kept?');
    fireEvent.click(screen.getByRole('tab', { name: '调试' }));
    fireEvent.click(screen.getByRole('tab', { name: '自定义webview' }));
    expect(screen.getByRole('textbox', { name: 'url' })).toHaveProperty('value', '');
  });
});
