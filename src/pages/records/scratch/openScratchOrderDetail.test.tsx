/*
 * Checks what a tap on a scratch order leads to: nothing, a toast or the detail dialog. Each case
 * builds an order from two status values, opens it with spies on the overlay manager, and reads
 * the outcome from which spy was called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScratchOrder } from '@/models';
import { overlayManager } from '@/ui';
import { openScratchOrderDetail, scratchOrderDetailTag } from './ScratchOrderDetailDialog';

afterEach(() => {
  // The real overlay manager is shared by the cases, so a dialog left open would carry over into
  // the next one.
  overlayManager.clear();
  vi.restoreAllMocks();
});

const order = (clickPopUp: number, giveStatus: number) =>
  new ScratchOrder(
    88,
    'c',
    't',
    's',
    '0',
    1,
    giveStatus,
    0,
    '1',
    'CNY',
    '1',
    1,
    2,
    clickPopUp,
    '1',
    false,
  );

describe('openScratchOrderDetail', () => {
  it.each([
    ['closed to taps (0)', 0, 0, 'nothing'],
    ['closed to taps (3), even when given away', 3, 1, 'nothing'],
    ['given away', 1, 1, 'toast'],
    ['open (1)', 1, 0, 'dialog'],
    ['open (2)', 2, 0, 'dialog'],
  ])('%s: %s', (_label, clickPopUp, giveStatus, expected) => {
    const show = vi.spyOn(overlayManager, 'show');
    const toast = vi.spyOn(overlayManager, 'toast');
    // The token getter must run only when the dialog opens; the other outcomes must leave it
    // uncalled.
    const token = vi.fn(() => 'games-1');
    openScratchOrderDetail(order(clickPopUp, giveStatus), token);
    const seen =
      toast.mock.calls.length > 0 ? 'toast' : show.mock.calls.length > 0 ? 'dialog' : 'nothing';
    expect(seen).toBe(expected);
    if (expected === 'toast') expect(String(toast.mock.calls[0]?.[0])).toContain('刮刮乐已赠出');
    if (expected === 'dialog') {
      expect(show.mock.calls[0]?.[1]).toMatchObject({ tag: scratchOrderDetailTag, mask: 10 });
      expect(token).toHaveBeenCalledTimes(1);
    } else expect(token).not.toHaveBeenCalled();
  });
});
