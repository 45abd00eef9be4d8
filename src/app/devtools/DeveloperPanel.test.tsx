/*
 * Drives the developer panel through its rendered rows, switches and environment sheet. Real
 * preferences run over an in-memory store, while restart, logout, loading and the console loader
 * are fakes. Some of those fakes append to one shared list, which lets a test check the order of
 * steps across services. Each test may change the store or a fake, then renders, clicks and
 * flushes pending promises before it looks at the results. The member mode, the flags, the
 * overlays and the domain are global to the app, so they are reset after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStore } from '@/platform/preferences';
import { OverlayHost, overlayManager } from '@/ui';
import {
  AppDomain,
  clearCurrentDomain,
  memberTypeWireValue,
  setCurrentDomain,
  LocalPrefs,
  StorageKey,
  StorageService,
} from '@/core';
import { depositWithdrawControlEnabled } from '../routes/DepositWithdrawControl';
import { setDebugConsoleEnabled } from './debugConsole';
import { debugConsoleEnabled } from './developerFlags';
import { DeveloperPanel } from './DeveloperPanel';
import type { DeveloperPanelServices } from './DeveloperPanelController';
import { environmentMenu } from './environments';
import { environmentSheetTag } from './EnvironmentSheet';

let store: MemoryStore;
let prefs: LocalPrefs;
/**
 * One list for several fakes, since separate mocks would show that each was called but not which
 * came first.
 */
let calls: string[];
/**
 * The mapped type drops readonly so that a test can replace a fake. It must do so before
 * rendering, because the controller copies the services when it is built. No overlays are given
 * here, so the panel uses the app's own overlay manager.
 */
let services: { -readonly [K in keyof DeveloperPanelServices]?: DeveloperPanelServices[K] };

beforeEach(async () => {
  // Values are kept as JSON text. One link is seeded so that the environment tests can tell a
  // forgotten list from one that was never there.
  store = new MemoryStore({ [StorageKey.companyLinks]: JSON.stringify(['a.example.org']) });
  const storage = new StorageService(store);
  await storage.init();
  prefs = new LocalPrefs(() => storage);
  calls = [];
  services = {
    prefs,
    restart: vi.fn((reason: string) => {
      calls.push(`restart ${reason}`);
      return Promise.resolve(true);
    }),
    logout: vi.fn(() => {
      calls.push('logout');
      return Promise.resolve();
    }),
    showLoading: vi.fn(() => void calls.push('loading')),
    loadDebugConsole: vi.fn(() => Promise.resolve({ destroy: vi.fn() })),
  };
});

// This state outlives an unmounted panel. Without the reset, agent mode or an open sheet from one
// test would change what the next one starts with.
afterEach(() => {
  act(() => overlayManager.clear());
  AppDomain.memberType = 'direct';
  runInAction(() => depositWithdrawControlEnabled.set(false));
  setDebugConsoleEnabled(false, services.loadDebugConsole);
  clearCurrentDomain();
});

/**
 * The sheet is shown through the overlay manager and is no child of the panel, so the host is
 * rendered beside it to bring the sheet into the document.
 */
const renderPanel = () =>
  render(
    <>
      <DeveloperPanel menu={environmentMenu} services={services} />
      <OverlayHost />
    </>,
  );

/**
 * Depends on the value element coming directly after the label's span. A missing label throws,
 * while a missing value gives undefined.
 */
const rowValue = (label: string) =>
  screen.getByText(label, { selector: 'span' }).nextElementSibling?.textContent;

const toggle = (label: string) => screen.getByRole('switch', { name: label });

/**
 * The click handlers start async work without returning its promise, so a test has nothing to
 * await. An empty async act lets the queued promise callbacks and the React updates they cause
 * finish.
 */
const flush = () => act(async () => {});

describe('information rows', () => {
  // The build row is empty because no revision is defined under test. The mode row is a fixed text
  // and does not follow the member mode.
  it('shows the first environment on a fresh install and the addresses the app uses', () => {
    renderPanel();
    expect(
      [
        '当前环境',
        '编译版本',
        'App模式',
        '当前域名',
        'appDomain',
        'captchaUrl',
        'h5BaseUrl',
        'wsUrl',
      ].map(rowValue),
    ).toEqual([
      'test环境-company01',
      '',
      '现金模式',
      'demo.localhost:8787',
      // The test build runs against the local demo server, over http.
      'http://api.demo.localhost:8787',
      'http://captcha.demo.localhost:8787',
      'http://zorvel-h5.demo.localhost:8787',
      'ws://ws.demo.localhost:8787/ws',
    ]);
  });

  // An unknown stored name does not fall back to the first environment as a fresh install does:
  // the lookup yields no name, and the controller turns that into the empty text.
  it.each([
    ['preprodCompany66Credit', 'preprod环境-company66-credit'],
    ['noSuchEnvironment', ''],
  ])('names the stored environment %s as %o', async (name, shown) => {
    await prefs.setEnvName(name);
    renderPanel();
    expect(rowValue('当前环境')).toBe(shown);
  });

  // The domain is set before rendering, as the panel reads it while it renders. The API address is
  // derived from the same value, here by putting "api." in front of backup.localhost:8787.
  it('reads the selected domain again when it is built', () => {
    setCurrentDomain('backup.localhost:8787');
    renderPanel();
    expect(rowValue('当前域名')).toBe('backup.localhost:8787');
    expect(rowValue('appDomain')).toBe('http://api.backup.localhost:8787');
  });
});

describe('member mode', () => {
  // The checks before the flush cover what the click does synchronously; those after it cover the
  // steps that wait for the store.
  it('turns agent mode on at once, stores it, shows loading and asks for the restart', async () => {
    renderPanel();
    expect(toggle('打开代理模式').getAttribute('aria-checked')).toBe('false');

    fireEvent.click(toggle('打开代理模式'));
    // Requests sent before the restart already carry the agent mode.
    expect(AppDomain.memberType).toBe('agent');
    expect(memberTypeWireValue()).toBe(2);
    expect(toggle('打开代理模式').getAttribute('aria-checked')).toBe('true');
    await flush();

    expect(store.values.get(StorageKey.directMemberType)).toBe(JSON.stringify('agent'));
    expect(calls).toEqual(['loading', 'restart 切换代理/直属app需要重启']);
    expect(services.logout).not.toHaveBeenCalled();
  });

  it('turns it off again to direct', async () => {
    // Must come before the render: the controller copies the mode once, when it is built. Set
    // later, the switch would still show off and the click would ask for agent mode again.
    AppDomain.memberType = 'agent';
    renderPanel();
    fireEvent.click(toggle('打开代理模式'));
    await flush();
    expect(AppDomain.memberType).toBe('direct');
    expect(store.values.get(StorageKey.directMemberType)).toBe(JSON.stringify('direct'));
    expect(services.restart).toHaveBeenCalledWith('切换代理/直属app需要重启');
  });

  it('still restarts when the choice cannot be stored', async () => {
    // The failed write is caught and logged inside setAgentMode, so the list of calls is the same
    // as after a successful one.
    store.failWrites = true;
    renderPanel();
    fireEvent.click(toggle('打开代理模式'));
    await flush();
    expect(AppDomain.memberType).toBe('agent');
    expect(calls).toEqual(['loading', 'restart 切换代理/直属app需要重启']);
  });
});

describe('developer switches', () => {
  // The flag is observable, so the panel redraws by itself. The second click sends false because
  // the switch reports the opposite of the value it shows.
  it('flips the deposit/withdraw control and shows the new value', () => {
    renderPanel();
    fireEvent.click(toggle('充提管控'));
    expect(depositWithdrawControlEnabled.get()).toBe(true);
    expect(toggle('充提管控').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(toggle('充提管控'));
    expect(depositWithdrawControlEnabled.get()).toBe(false);
    expect(toggle('充提管控').getAttribute('aria-checked')).toBe('false');
  });

  it('starts the debug console once when switched on and stops it when switched off', async () => {
    // Hides the global console inside this test, so a console.log added here would fail.
    const console = { destroy: vi.fn() };
    services.loadDebugConsole = vi.fn(() => Promise.resolve(console));
    renderPanel();
    fireEvent.click(toggle('vConsole'));
    // Checked before the flush: the flag and the switch change at once and do not wait for the
    // console to load.
    expect(debugConsoleEnabled.get()).toBe(true);
    expect(toggle('vConsole').getAttribute('aria-checked')).toBe('true');
    await flush();
    expect(services.loadDebugConsole).toHaveBeenCalledTimes(1);
    expect(console.destroy).not.toHaveBeenCalled();

    fireEvent.click(toggle('vConsole'));
    await flush();
    expect(debugConsoleEnabled.get()).toBe(false);
    expect(console.destroy).toHaveBeenCalledTimes(1);
    expect(services.restart).not.toHaveBeenCalled();
  });

  // A failed load must not be remembered as a running console. The first click makes one call; of
  // the two clicks after the failure one switches on, which makes the second.
  it('lets the console be switched on again after it failed to load', async () => {
    services.loadDebugConsole = vi.fn(() => Promise.reject(new Error('chunk missing')));
    renderPanel();
    fireEvent.click(toggle('vConsole'));
    await flush();
    fireEvent.click(toggle('vConsole'));
    fireEvent.click(toggle('vConsole'));
    await flush();
    expect(services.loadDebugConsole).toHaveBeenCalledTimes(2);
  });
});

describe('environment switch', () => {
  // The button and the sheet share one name, so the role tells them apart. The click runs inside
  // act, so the sheet can be queried at once.
  const openSheet = () => {
    fireEvent.click(screen.getByRole('button', { name: '切换环境' }));
    return screen.getByRole('listbox', { name: '切换环境' });
  };

  // The order is more than looks: a row passes its index to the controller, which picks the menu
  // value at that index.
  it('offers the environments in the menu order', () => {
    renderPanel();
    const rows = within(openSheet()).getAllByRole('option');
    expect(rows.map((row) => row.textContent)).toEqual([
      '测试-company01',
      '测试-company02',
      '预生产-company01',
      '预生产-company02',
      'stg-company01',
      '测试-company01-信用',
      '预生产-company01-信用',
      '预生产-company66',
      '预生产-company66-信用',
      '预生产-korea',
      '测试-korea',
    ]);
    expect(overlayManager.dialogs.map((d) => [d.tag, d.alignment])).toEqual([
      [environmentSheetTag, 'bottom'],
    ]);
  });

  it('stores the choice, logs out, forgets the domains and restarts, in that order', async () => {
    const logout = vi.fn(() => {
      // The name is stored before the session ends, the links still there.
      calls.push(`logout env=${prefs.getEnvName()} links=${prefs.getCompanyLinks().length}`);
      return Promise.resolve();
    });
    services.logout = logout;
    const { unmount } = renderPanel();
    fireEvent.click(within(openSheet()).getByText('预生产-korea'));
    // Holds even before the flush, since dismissing the sheet is the first thing the switch does,
    // ahead of any waiting.
    expect(overlayManager.isShown(environmentSheetTag)).toBe(false);
    await flush();

    expect(calls).toEqual([
      'logout env=preprodKorea links=1',
      'restart 切换环境需要重启app,并且自动退出登录',
    ]);
    // Storing null removes the key, so the next start finds no list at all.
    expect(store.values.has(StorageKey.companyLinks)).toBe(false);
    expect(store.values.get(StorageKey.envName)).toBe(JSON.stringify('preprodKorea'));

    // After the restart the panel names the new environment.
    unmount();
    renderPanel();
    expect(rowValue('当前环境')).toBe('preprod环境-korea');
  });

  it('answers a tap on the empty part of a row too', async () => {
    renderPanel();
    // Index 4 is the fifth row, stg-company01, which maps to stg01. The click goes to the row
    // element itself, not to the label text inside it.
    const row = within(openSheet()).getAllByRole('option')[4]!;
    fireEvent.click(row);
    await flush();
    expect(prefs.getEnvName()).toBe('stg01');
  });

  it('still forgets the domains and restarts when the logout fails', async () => {
    // Each step catches its own error, so the rejection ends neither the clearing of the links nor
    // the restart.
    services.logout = vi.fn(() => Promise.reject(new Error('offline')));
    renderPanel();
    fireEvent.click(within(openSheet()).getByText('测试-korea'));
    await flush();
    expect(prefs.getEnvName()).toBe('testKorea');
    expect(store.values.has(StorageKey.companyLinks)).toBe(false);
    expect(services.restart).toHaveBeenCalledWith('切换环境需要重启app,并且自动退出登录');
  });
});
