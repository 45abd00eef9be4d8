/*
 * Renders the language button together with the overlay host and follows one visit: open the list,
 * see it change with the offered languages, pick one. The component reads the shared controller,
 * so the tests act on that same instance and put its options back afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageService } from '@/core';
import { MemoryStore } from '@/platform/preferences';
import { OverlayHost, overlayManager } from '@/ui';
import { LanguageController } from './LanguageController';
import { LanguageSelector, languageSelectTag } from './LanguageSelector';

async function storeLanguage(code: string | null) {
  const storage = new StorageService(new MemoryStore(code === null ? {} : { languageCode: code }));
  await storage.init();
  StorageService.replaceInstance(storage);
}

const controller = LanguageController.instance;

beforeEach(() => storeLanguage('ko'));

afterEach(() => {
  // Clearing the overlays and resetting the options can redraw mounted components, hence the act
  // calls.
  act(() => overlayManager.clear());
  act(() => controller.setSupportedLanguages(['en', 'ko', 'vi', 'zh']));
  StorageService.replaceInstance(undefined);
  vi.restoreAllMocks();
});

/**
 * The list is shown through the overlay manager and not inside the button, so without the host its
 * options would not be in the document.
 */
const renderSelector = () =>
  render(
    <>
      <LanguageSelector popupGap={8} />
      <OverlayHost />
    </>,
  );

describe('LanguageSelector', () => {
  it('opens the company’s languages above itself, follows them, and switches to the one picked', async () => {
    // The real switch would open a loading dialog of its own; with it replaced, the dialog count
    // at the end speaks for the list alone.
    const update = vi
      .spyOn(controller, 'updateLanguage')
      .mockImplementation(() => Promise.resolve());
    renderSelector();
    const pill = screen.getByTestId('language-selector');
    expect(pill.textContent).toBe('한국어');
    await act(async () => void fireEvent.click(pill));
    const entry = overlayManager.dialogs[0]!;
    expect([entry.tag, entry.mask, entry.alignment]).toEqual([languageSelectTag, undefined, 'top']);
    const names = () => screen.getAllByRole('option').map((o) => o.textContent);
    expect(names()).toEqual(['English', '한국어', 'Tiếng Việt', '简体中文']);
    expect(screen.getByRole('option', { name: '한국어' }).getAttribute('aria-selected')).toBe(
      'true',
    );

    // The list is still open here, so this shows that it redraws in place.
    act(() => controller.setSupportedLanguages(['en', 'vi']));
    expect(names()).toEqual(['English', 'Tiếng Việt']);

    await act(async () => void fireEvent.click(screen.getByRole('option', { name: 'English' })));
    expect(update).toHaveBeenCalledExactlyOnceWith('en');
    expect(overlayManager.dialogs).toHaveLength(0);
  });

  // In the last row "ko" is stored but not among the offered codes, so no option matches and the
  // button has no name to show.
  it.each([
    ['the stored language', 'vi', ['en', 'vi'], 'Tiếng Việt'],
    ['Chinese while nothing is stored', null, ['en', 'zh'], '简体中文'],
    ['nothing when the company does not offer the language', 'ko', ['en', 'vi'], ''],
  ])('names %s', async (_name, stored, offered, shown) => {
    await storeLanguage(stored);
    controller.setSupportedLanguages(offered);
    renderSelector();
    expect(screen.getByTestId('language-selector').textContent).toBe(shown);
  });
});
