/*
 * Runs presentRequestError against the real overlay manager, checking both what the member would
 * see and what the caller receives. A small helper turns the function's inevitable throw into a
 * value that can be compared. The context source and the overlay manager are shared module state,
 * so each test starts with Chinese localizations bound and ends with both reset.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { builtInChinese, setCurrentContextSource } from '@/l10n';
import { OverlayHost, overlayManager } from '@/ui';
import { RequestError, ResponseCustomError } from './errors';
import { presentRequestError } from './presentRequestError';

const thrown = (error: unknown, showErrorMsg?: boolean): unknown => {
  try {
    presentRequestError(error, showErrorMsg);
  } catch (failure) {
    return failure;
  }
  // Stands outside the try, so a normal return fails the test instead of being caught above and
  // handed back as the failure.
  throw new Error('presentRequestError returned');
};

describe('presentRequestError', () => {
  beforeEach(() => setCurrentContextSource(() => ({ localizations: builtInChinese() })));
  afterEach(() => {
    setCurrentContextSource(null);
    overlayManager.clear();
  });

  it('shows a toast error as a toast and throws it on unchanged', () => {
    const error = new ResponseCustomError('余额不足', 12001, 'toast');
    expect(thrown(error)).toBe(error);
    expect(overlayManager.toasts).toHaveLength(1);
    expect(overlayManager.dialogs).toHaveLength(0);
  });

  it('shows a dialog error as an error alert whose one button reads the translated "sure"', async () => {
    render(<OverlayHost />);
    const error = new ResponseCustomError('流水不足', 12103, 'dialog');
    expect(thrown(error)).toBe(error);
    expect(await screen.findByText('流水不足')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['确定']);
    screen.getByRole('button').click();
    await expect.poll(() => overlayManager.dialogs.length).toBe(0);
  });

  // The first row stays silent through its display type although showing is allowed; the other two
  // through the flag, which outranks the type.
  it.each([
    ['kind none', new ResponseCustomError('x', 12133, 'none'), true],
    ['showErrorMsg false', new ResponseCustomError('x', 12001, 'toast'), false],
    [
      'showErrorMsg false on a dialog',
      new ResponseCustomError('x', 12134, 'dialog', '返回'),
      false,
    ],
  ])('shows nothing for %s and still throws', (_label, error, show) => {
    expect(thrown(error, show)).toBe(error);
    expect([...overlayManager.toasts, ...overlayManager.dialogs]).toEqual([]);
  });

  it('shows nothing before the navigator exists', () => {
    setCurrentContextSource(null);
    const error = new ResponseCustomError('x', 12001, 'toast');
    expect(thrown(error)).toBe(error);
    expect(overlayManager.toasts).toEqual([]);
  });

  it('throws any other failure as a RequestError, unseen', () => {
    // The original error is replaced by a new RequestError, so this compares content where the
    // other tests compare identity.
    expect(thrown(new Error('boom'))).toEqual(new RequestError('未知错误', -1));
    expect(overlayManager.toasts).toEqual([]);
  });
});
