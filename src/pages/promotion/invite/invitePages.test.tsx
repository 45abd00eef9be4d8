/*
 * Tests the invite pages, the statistics card and dots, the save action and the QR capture with
 * storage and an image saver that live in memory. beforeEach installs the shared state, a loaded
 * storage, a fresh site config and a silent log, and afterEach takes it down again. The page tests
 * read the DOM through test ids and the card's aria-label; the save tests watch
 * overlayManager.toast and compare the texts it was given.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SiteConfigController } from '@/app';
import { AppLog, registry, StorageService } from '@/core';
import { builtInChinese, LocalizationProvider } from '@/l10n';
import { InviteReward, InviteStats, UserInfo } from '@/models';
import { UserInfoService } from '@/pages/account';
import { MemoryImageSaver, setImageSaver } from '@/platform/imageSaver';
import { MemoryStore } from '@/platform/preferences';
import { overlayManager } from '@/ui';
import { InviteController } from './InviteController';
import { InvitePage } from './InvitePage';
import { saveQrCard } from './inviteActions';
import { InviteStatsCard } from './InviteStatsCard';
import { inviteDotCount } from './InviteStatsCarousel';
import { QrCardCapture } from './qrCardCapture';
import { RecommendAppPage } from './RecommendAppPage';

const zh = builtInChinese();
/**
 * The first argument of each toast call, in call order.
 */
const toastTexts = (toast: { mock: { calls: readonly (readonly unknown[])[] } }) =>
  toast.mock.calls.map((call) => call[0]);

beforeEach(async () => {
  // The stored value is JSON, hence the stringify. Korean differs from the Chinese texts the pages
  // render with, so the banner check below can tell the stored language from the provided one.
  const storage = new StorageService(new MemoryStore({ languageCode: JSON.stringify('ko') }));
  await storage.init();
  StorageService.replaceInstance(storage);
  registry.put(SiteConfigController, new SiteConfigController());
  vi.spyOn(AppLog.instance, 'log').mockImplementation(() => {});
});
afterEach(() => {
  StorageService.replaceInstance(undefined);
  registry.reset();
  overlayManager.clear();
  setImageSaver(null);
  // Puts back the spied methods, among them InviteController.prototype.start and
  // document.createElement, which would otherwise stay replaced for the tests that follow.
  vi.restoreAllMocks();
});

describe('InviteStatsCard', () => {
  const stats = InviteStats.fromJson({ achieveUsers: 3, registerUsers: 11 });
  // The rows pin the format: 5000 VND shows as 5.00, a thousandth, while 1234.567 CNY keeps its
  // scale and is cut to 1,234.56, not rounded to 1,234.57. A missing amount reads 0.00 and a
  // missing currency --.
  it.each([
    [new InviteReward(5000, 'VND'), '5.00 VND'],
    [new InviteReward(1234.567, 'CNY'), '1,234.56 CNY'],
    [new InviteReward(null, 'USDT'), '0.00 USDT'],
    [new InviteReward(8, null), '8.00 --'],
  ])('shows the reward %o as %s beside the counts', (reward, text) => {
    render(<InviteStatsCard reward={reward} stats={stats} l10n={zh} />);
    const card = screen.getByTestId('invite-stats-card');
    // textContent joins the texts without separators, so the equality fixes their order too.
    expect(card.textContent).toBe(
      `${zh.get_reward}${text}${zh.register_number}11${zh.standard_number}3`,
    );
  });
});

describe('inviteDotCount', () => {
  // A missing list and an empty one must stay apart in fromJson: `??` falls back to 1 for the
  // first but keeps the length 0 of the second.
  it.each([
    ['no statistics', null, 1],
    ['no list', InviteStats.fromJson({}), 1],
    ['an empty list', InviteStats.fromJson({ items: [] }), 0],
    ['three rewards', InviteStats.fromJson({ items: [{}, {}, {}] }), 3],
  ])('%s', (_, stats, dots) => {
    expect(inviteDotCount(stats)).toBe(dots);
  });
});

describe('InvitePage', () => {
  const showFor = (invitationCode: string | null) => {
    // Replaced before the render, so the page's controller is made but its start does nothing.
    vi.spyOn(InviteController.prototype, 'start').mockImplementation(() => {});
    UserInfoService.instance.setUser(
      UserInfo.fromJson({ account: 'm7', createTime: 0, id: 7, invitationCode }),
    );
    render(
      <LocalizationProvider value={zh}>
        <InvitePage />
      </LocalizationProvider>,
    );
  };

  it.each([null, ''])('shows a placeholder and no save or copy for the code %j', (code) => {
    showFor(code);
    expect(screen.getByTestId('invite-no-code').textContent).toBe(zh.no_invitation_code);
    expect(screen.queryByTestId('invite-qr-card')).toBeNull();
    expect(screen.getByTestId('invite-save')).toHaveProperty('disabled', true);
    expect(screen.getByTestId('invite-copy')).toHaveProperty('disabled', true);
  });

  it('encodes the code in the sign-up link, escaped as a query value', () => {
    showFor('A&B 1');
    const label = screen.getByTestId('invite-qr-card').getAttribute('aria-label')!;
    expect(new URL(label).pathname).toBe('/sign-up');
    // A bare & would end the parameter and leave the code as A; form encoding writes it as %26 and
    // the space as +.
    expect(new URL(label).search).toBe('?invite_code=A%26B+1');
    expect(screen.getByTestId('invite-save')).toHaveProperty('disabled', false);
    // The banner of the stored language.
    expect(document.querySelector('img[src*="invite_bar_ko"]')).not.toBeNull();
  });
});

describe('RecommendAppPage', () => {
  it('encodes the download link and follows it when the version check stores another', () => {
    render(
      <LocalizationProvider value={zh}>
        <RecommendAppPage />
      </LocalizationProvider>,
    );
    // A function, so each check queries the DOM again after the update.
    const card = () => screen.getByTestId('invite-qr-card');
    expect(card().getAttribute('aria-label')).toBe('');
    act(() => {
      registry.find(SiteConfigController).backupDownloadLink = 'https://dl.example.com/app';
    });
    expect(card().getAttribute('aria-label')).toBe('https://dl.example.com/app');
  });
});

describe('saveQrCard', () => {
  const png = new Blob([], { type: 'image/png' });
  // saveQrCard calls only toPng on the capture, so an object with that one method is enough.
  const capture = (toPng: () => Promise<Blob>) => ({ toPng }) as unknown as QrCardCapture;

  it.each([
    ['a kept picture', { isSuccess: true }, 'save_qr_code_success'],
    ['a refused picture', { isSuccess: false }, 'save_qr_code_fail'],
    ['a saver that throws', new Error('no space'), 'save_qr_code_fail'],
  ] as const)('answers %s with its toast', async (_, answer, key) => {
    const saver = new MemoryImageSaver();
    saver.answer = answer;
    setImageSaver(saver);
    const toast = vi.spyOn(overlayManager, 'toast');
    await saveQrCard(
      capture(() => Promise.resolve(png)),
      () => true,
    );
    expect(toastTexts(toast)).toEqual([zh[key]]);
    // The options are compared only in the rows where the saver gives an answer.
    if (!(answer instanceof Error)) expect(saver.saved[0]?.options).toEqual({ quality: 100 });
  });

  it('fails visibly when the capture fails, and says nothing once the page is gone', async () => {
    setImageSaver(new MemoryImageSaver());
    const toast = vi.spyOn(overlayManager, 'toast');
    // Nothing was shown to this capture, so toPng rejects before it makes a canvas.
    await saveQrCard(new QrCardCapture(), () => true);
    expect(toastTexts(toast)).toEqual([zh.save_qr_code_fail]);
    await saveQrCard(
      capture(() => Promise.resolve(png)),
      () => false,
    );
    // Still the one toast of the first save: the second returned at the mounted check.
    expect(toastTexts(toast)).toHaveLength(1);
  });
});

describe('QrCardCapture', () => {
  it('paints the card at the ratio and frees the large canvas after encoding, or failing', async () => {
    const sizes: number[][] = [];
    const canvases: HTMLCanvasElement[] = [];
    // Taken before the spy is set, so the mock can make real elements without calling itself.
    const create = document.createElement.bind(document);
    // Exchanged during the test: first it delivers a blob, later null, which is how toBlob reports
    // a failed encoding.
    let encode: (canvas: HTMLCanvasElement, done: (png: Blob | null) => void) => void = (_, done) =>
      done(new Blob([], { type: 'image/png' }));
    vi.spyOn(document, 'createElement').mockImplementation((name: string) => {
      const element = create(name);
      if (element instanceof HTMLCanvasElement) {
        canvases.push(element);
        // Any method the painter reads is a function that does nothing; assigned properties such
        // as fillStyle land on the target object.
        const ctx = new Proxy({}, { get: () => () => {} }) as CanvasRenderingContext2D;
        Object.assign(element, {
          getContext: () => ctx,
          toBlob: (done: (png: Blob | null) => void) => {
            // Noted during the encoding, since toPng has set both sides to 0 by the time it
            // settles.
            sizes.push([element.width, element.height]);
            encode(element, done);
          },
        });
      }
      return element;
    });
    const capture = new QrCardCapture();
    capture.show({ side: 200, matrix: null, border: null, logo: null });
    await act(() => capture.toPng(20));
    expect(sizes).toEqual([[4000, 4000]]);
    encode = (_, done) => done(null);
    await expect(capture.toPng(20)).rejects.toThrow('PNG encoding failed');
    // One canvas per toPng call, the second shrunk although its encoding was rejected.
    expect(canvases.map((c) => [c.width, c.height])).toEqual([
      [0, 0],
      [0, 0],
    ]);
  });
});
