/*
 * Opens the preview through its public function and checks what the overlay host then draws. Every
 * test mounts its own host, but the overlay manager is one shared object, so it is cleared after
 * each test to keep a dialog left open from reaching the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OverlayHost } from '../overlay/OverlayHost';
import { overlayManager } from '../overlay/OverlayManager';
import { toastIcons } from '../toast/ToastType';
import { showImagePreviewDialog } from './showImagePreviewDialog';

const images = ['/a.png', '/b.png', '/c.png'];
/**
 * React writes the boolean data attribute as text, so the results are the strings 'true' and
 * 'false'.
 */
const dots = () => screen.queryAllByTestId('preview-dot').map((dot) => dot.dataset.current);
const preview = () => screen.queryByTestId('image-preview');

describe('showImagePreviewDialog', () => {
  beforeEach(() => {
    render(<OverlayHost />);
  });
  afterEach(() => {
    act(() => overlayManager.clear());
  });

  it.each([
    { name: 'no images', list: [], pages: 0, shown: [] },
    { name: 'one image', list: ['/a.png'], pages: 1, shown: ['true'] },
    { name: 'three images', list: images, pages: 3, shown: ['true', 'false', 'false'] },
  ])('with $name shows a page and a dot per image, the first current', ({ list, pages, shown }) => {
    // `void` makes the callback return nothing, so act stays synchronous instead of waiting for a
    // promise that settles only on closing.
    act(() => void showImagePreviewDialog(list));
    expect(screen.queryAllByTestId('preview-page')).toHaveLength(pages);
    expect(dots()).toEqual(shown);
  });

  it.each([
    {
      name: 'an image',
      // Targets are functions because the elements exist only once the dialog is open.
      target: () => screen.getAllByTestId('preview-page')[1]!.querySelector('img')!,
    },
    { name: 'the close icon', target: () => screen.getByRole('button', { name: '关闭' }) },
    { name: 'the empty card', target: () => preview()! },
  ])('closes on a tap on $name', async ({ target }) => {
    // Resolves with the promise given to the caller, so the test would hang here if a tap failed
    // to complete it.
    const done = new Promise<void>((resolve) => {
      act(() => void showImagePreviewDialog(images).then(resolve));
    });
    act(() => fireEvent.click(target()));
    await done;
    expect(preview()).toBeNull();
  });

  it('moves the current dot with a swipe and stays open', () => {
    act(() => void showImagePreviewDialog(images));
    const pager = screen.getAllByTestId('preview-page')[0]!.parentElement!;
    // The scroll handler ignores a pager with no width, which is what an environment without
    // layout reports, so a width is defined by hand. Then 750 / 375 gives page 2, the third dot,
    // and 380 / 375 rounds to page 1.
    Object.defineProperty(pager, 'clientWidth', { value: 375, configurable: true });
    pager.scrollLeft = 750;
    act(() => fireEvent.scroll(pager));
    expect(dots()).toEqual(['false', 'false', 'true']);
    pager.scrollLeft = 380;
    act(() => fireEvent.scroll(pager));
    expect(dots()).toEqual(['false', 'true', 'false']);
    expect(preview()).not.toBeNull();
  });

  it('closes only itself when another dialog lies on top', () => {
    act(() => void showImagePreviewDialog([toastIcons.success]));
    const card = preview()!;
    act(() => void overlayManager.show(() => <p>over</p>, { tag: 'over' }));
    // The click goes straight to the lower card. Dismissing by tag must remove that card and not
    // the topmost overlay.
    act(() => fireEvent.click(card));
    expect(preview()).toBeNull();
    expect(overlayManager.isShown('over')).toBe(true);
  });
});
