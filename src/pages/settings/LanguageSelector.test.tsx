import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost, overlayManager } from '@/ui';
import { LanguageController } from './LanguageController';
import { LanguageSelector, languageSelectTag } from './LanguageSelector';

afterEach(() => {
  act(() => overlayManager.clear());
  vi.restoreAllMocks();
});

describe('LanguageSelector', () => {
  it('shows the current language and switches to the one picked, closing its list', async () => {
    const update = vi
      .spyOn(LanguageController.instance, 'updateLanguage')
      .mockImplementation(() => Promise.resolve());
    render(
      <>
        <LanguageSelector />
        <OverlayHost />
      </>,
    );
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '简体中文' })));
    expect(overlayManager.dialogs.map((d) => d.tag)).toEqual([languageSelectTag]);
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(
      LanguageController.instance.supported.map(
        (code) => ({ zh: '简体中文', en: 'English', vi: 'Tiếng Việt', ko: '한국어' })[code],
      ),
    );
    await act(async () => void fireEvent.click(screen.getByRole('option', { name: 'English' })));
    expect(update).toHaveBeenCalledExactlyOnceWith('en');
    expect(overlayManager.dialogs).toHaveLength(0);
  });
});
