/*
 * Feeds raw messages to the help-centre handler and records what it asks of the app as an ordered
 * list of words. Fake timers stand in for the wait before closing, and a spy on the log catches
 * the reasons for dropped messages. The handler reports trouble through the log and does not
 * throw, so the tests look at both the calls and the logged errors.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AppLog, LogLevel } from '@/core';
import { HELP_CENTER_CLOSE_DELAY_MS, HelpCenterWebHandle } from './HelpCenterWebHandle';

/**
 * Read by isShown when it is called, so a test can cover the page while a close is still waiting.
 */
let shown: boolean;
let calls: string[];
let handle: HelpCenterWebHandle;
let logged: MockInstance<AppLog['log']>;

const message = (value: unknown) => JSON.stringify(value);
const errors = () =>
  logged.mock.calls.filter(([level]) => level === LogLevel.error).map(([, text]) => String(text));

// The fake timers are installed before the handler exists, so its close delay runs on the test's
// clock.
beforeEach(() => {
  vi.useFakeTimers();
  shown = true;
  calls = [];
  logged = vi.spyOn(AppLog.instance, 'log').mockImplementation(() => {});
  handle = new HelpCenterWebHandle({
    setPortrait: () => calls.push('portrait'),
    isShown: () => shown,
    back: () => {
      calls.push('back');
      return Promise.resolve();
    },
    openChat: () => {
      calls.push('chat');
      return Promise.resolve();
    },
  });
  handle.start();
});

afterEach(() => {
  handle.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('closeWindow', () => {
  it('turns the screen to portrait at once and goes back 500 ms later', () => {
    handle.handle(message({ type: 'closeWindow' }));
    expect(calls).toEqual(['portrait']);
    vi.advanceTimersByTime(HELP_CENTER_CLOSE_DELAY_MS - 1);
    expect(calls).toEqual(['portrait']);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(['portrait', 'back']);
  });

  it('closes nothing when the member left the page within the wait', () => {
    handle.handle(message({ type: 'closeWindow' }));
    // Disposing clears the waiting timer. Its callback never runs, so there is no "back" and no
    // error either.
    handle.dispose();
    vi.advanceTimersByTime(HELP_CENTER_CLOSE_DELAY_MS);
    expect(calls).toEqual(['portrait']);
  });

  it('closes nothing, and logs, when another page covers the help centre by then', () => {
    handle.handle(message({ type: 'closeWindow' }));
    shown = false;
    // Here the timer does fire, finds the page covered, and the error it throws is caught and
    // logged.
    vi.advanceTimersByTime(HELP_CENTER_CLOSE_DELAY_MS);
    expect(calls).toEqual(['portrait']);
    expect(errors()).toEqual(['HelpCenterWebHandle error: the help centre is no longer shown']);
  });

  it('goes back once for two quick messages', () => {
    handle.handle(message({ type: 'closeWindow' }));
    vi.advanceTimersByTime(100);
    handle.handle(message({ type: 'closeWindow' }));
    // The closes are due at 500 and 600 ms, and this step moves the clock from 100 to 600. Both
    // callbacks run; the second finds a close under way and stops.
    vi.advanceTimersByTime(HELP_CENTER_CLOSE_DELAY_MS);
    expect(calls).toEqual(['portrait', 'portrait', 'back']);
  });
});

describe('goToCs and other types', () => {
  it.each([
    ['goToCs opens the chat', { type: 'goToCs' }, ['chat']],
    ['another type does nothing', { type: 'share', data: 1 }, []],
  ])('%s', (_name, value, expected) => {
    handle.handle(message(value));
    // Runs out waiting timers, so a delayed close would show up in the calls.
    vi.runAllTimers();
    expect(calls).toEqual(expected);
    expect(errors()).toEqual([]);
  });
});

describe('unreadable messages', () => {
  // The array is valid JSON but not an object, so it shares its reason with the broken text. The
  // last row passes the object itself, not its JSON text, and is refused although its type is a
  // known one.
  it.each([
    ['data that is no JSON', '{not json', 'the message data is not a JSON object'],
    ['JSON that is no object', message(['closeWindow']), 'the message data is not a JSON object'],
    ['a type that is a number', message({ type: 3 }), 'the message type is not a text'],
    ['data that is no text', { type: 'closeWindow' }, 'the message data is not a text'],
  ])('logs and drops %s', (_name, data, reason) => {
    handle.handle(data);
    vi.runAllTimers();
    expect(calls).toEqual([]);
    expect(errors()).toEqual([`HelpCenterWebHandle error: ${reason}`]);
  });

  it('logs the message with its secrets masked', () => {
    handle.handle(message({ type: 'goToCs', token: 'session-secret' }));
    const debug = logged.mock.calls.find(([level]) => level === LogLevel.debug);
    expect(debug?.[1]).toBe('message: {"type":"goToCs","token":"***"}');
  });
});
