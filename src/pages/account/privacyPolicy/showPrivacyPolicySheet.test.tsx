/*
 * Checks that the policy sheet's close button removes that sheet by its own tag and leaves a
 * dialog opened later in place.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost, overlayManager } from '@/ui';
import { showPrivacyPolicySheet } from './showPrivacyPolicySheet';

// The overlay manager is shared between tests, so it is emptied here along with the rendered tree.
afterEach(() => {
  overlayManager.clear();
  cleanup();
});

describe('showPrivacyPolicySheet', () => {
  it('closes itself, not a dialog opened above it', async () => {
    render(<OverlayHost />);
    void act(() => void showPrivacyPolicySheet());
    await screen.findByTestId('privacy-policy-sheet');
    void act(
      () => void overlayManager.show(() => <div data-testid="on-top" />, { permanent: true }),
    );
    await screen.findByTestId('on-top');

    // The sheet's twin close button is aria-hidden, so the role query finds only the visible one;
    // two matches would make getByRole throw.
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));

    await vi.waitFor(() => expect(screen.queryByTestId('privacy-policy-sheet')).toBeNull());
    expect(screen.getByTestId('on-top')).toBeTruthy();
    expect(overlayManager.dialogs).toHaveLength(1);
  });
});
