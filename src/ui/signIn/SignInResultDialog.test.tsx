/*
 * Checks the sign-in result card twice: rendered alone for its looks, then shown through the
 * overlay manager for how it closes. The second group mounts an overlay host first and empties the
 * manager after each test, since that manager is shared by all of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hideLoading, showLoading } from '../loading/loading';
import { OverlayHost } from '../overlay/OverlayHost';
import { overlayManager } from '../overlay/OverlayManager';
import { SignInResultDialog } from './SignInResultDialog';
import { showSignInResultDialog } from './showSignInResultDialog';

const gotIt = () => screen.getByRole('button', { name: '知道了' });

describe('SignInResultDialog', () => {
  // The match is case-sensitive and covers the whole path: a folder named `failed` gives grey,
  // while `Failed.svg` stays gold.
  it.each([
    { icon: '/assets/sign_in_failed-1a2b.svg', tone: 'grey' },
    { icon: 'assets/images/claim_failed_icon.png', tone: 'grey' },
    { icon: '/failed/any.svg', tone: 'grey' },
    { icon: '/assets/sign_in_success-1a2b.svg', tone: 'gold' },
    { icon: '/assets/Failed.svg', tone: 'gold' },
  ])('gives $icon the $tone button', ({ icon, tone }) => {
    render(<SignInResultDialog iconPath={icon} title="Signed in" tag="t" />);
    expect(gotIt().dataset.tone).toBe(tone);
  });

  it.each([
    { name: 'no message', message: undefined },
    { name: 'an empty message', message: '' },
  ])('shows no message line for $name', ({ message }) => {
    render(<SignInResultDialog iconPath="/ok.svg" title="Done" message={message} tag="t" />);
    const card = screen.getByTestId('sign-in-result');
    // A message would add a DIV between the title and the button, so an empty string must count as
    // none.
    expect([...card.children].map((child) => child.tagName)).toEqual(['IMG', 'P', 'BUTTON']);
  });

  it('sets the message in the given alignment', () => {
    render(
      <SignInResultDialog
        iconPath="/ok.svg"
        title="Done"
        message="Day 3"
        messageAlign="left"
        tag="t"
      />,
    );
    expect(screen.getByText('Day 3').style.textAlign).toBe('left');
  });
});

describe('showSignInResultDialog', () => {
  beforeEach(() => {
    render(<OverlayHost />);
  });
  afterEach(async () => {
    await act(() => hideLoading());
    act(() => overlayManager.clear());
  });

  it('ignores the mask; its button closes it, then runs the close action', async () => {
    const seen: number[] = [];
    const done = vi.fn();
    // The promise settles only when the card closes, so it is discarded with `void`; waiting for
    // it here would never end.
    act(
      () =>
        void showSignInResultDialog({
          iconPath: '/ok.svg',
          title: 'Signed in',
          onClose: () => seen.push(overlayManager.dialogs.length),
        }).then(done),
    );
    // The card's module is imported on demand, so it appears some time after the call.
    await screen.findByTestId('sign-in-result');
    act(() => fireEvent.click(screen.getByTestId('dialog-mask')));
    expect(screen.queryByTestId('sign-in-result')).not.toBeNull();
    act(() => fireEvent.click(gotIt()));
    await act(async () => {});
    // `onClose` recorded the number of open dialogs as it ran; 0 proves the card had already left
    // the list.
    expect(seen).toEqual([0]);
    expect(done).toHaveBeenCalledOnce();
  });

  it.each([
    { name: 'the loading indicator', cover: () => void showLoading() },
    {
      name: 'a permanent dialog',
      cover: () => void overlayManager.show(() => <p>over</p>, { tag: 'over', permanent: true }),
    },
  ])('closes only itself when $name lies on top', async ({ cover }) => {
    act(() => void showSignInResultDialog({ iconPath: '/ok.svg', title: 'Signed in' }));
    const button = await screen.findByRole('button', { name: '知道了' });
    // The cover is shown after the card and so lies above it; dismissing by tag must still reach
    // the card, leaving one dialog.
    act(cover);
    act(() => fireEvent.click(button));
    expect(screen.queryByTestId('sign-in-result')).toBeNull();
    expect(overlayManager.dialogs).toHaveLength(1);
  });
});
