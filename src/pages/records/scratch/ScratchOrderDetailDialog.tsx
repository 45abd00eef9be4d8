/*
 * Shows a scratch order's detail page as a web view in an overlay. `openScratchOrderDetail` first
 * decides whether a tap opens anything, then reads the token and shows the dialog. The dialog
 * creates its web view slot and page arguments when it mounts and releases the slot when it
 * unmounts.
 */
import { useEffect, useState } from 'react';
import closeIcon from '@/assets/images/close_white_icon.svg';
import { AppController } from '@/app';
import { registry } from '@/core';
import type { Int64, ScratchOrder } from '@/models';
import { ScratchOrderArgs } from '@/pages/games';
import { getAppLocalizations } from '@/l10n';
import { overlayManager, showToast } from '@/ui';
import { WebPageView, WebViewSlot, type PageMessageHandlers } from '@/web';
import styles from './ScratchOrderDetailDialog.module.css';

export const scratchOrderDetailTag = 'scratchOrderDetail';
/**
 * Kept outside the component so that each render passes the same object.
 */
const noHandlers: PageMessageHandlers = {};

/** An order's detail page of the scratch game, in a box over the records, with a close icon. */
export function ScratchOrderDetailDialog(props: {
  readonly orderDetailId: Int64;
  readonly gamesToken: string;
}) {
  const { orderDetailId, gamesToken } = props;
  // The initialiser function runs on mount only, giving each dialog one slot for its whole life.
  const [slot] = useState(() => new WebViewSlot(false));
  // Fixed from the first render's props; later prop changes do not alter the page's arguments.
  const [args] = useState(() => new ScratchOrderArgs(gamesToken, orderDetailId));
  // The effect does nothing on mount and only returns the cleanup that releases the slot.
  useEffect(() => () => slot.release(), [slot]);
  return (
    <div className={styles.dialog} data-testid="scratch-order-detail">
      <div className={styles.page}>
        <WebPageView
          slot={slot}
          args={args}
          handlers={noHandlers}
          backgroundColor="rgb(14, 16, 22)"
          noReferrer
        />
      </div>
      <button
        type="button"
        className={styles.close}
        aria-label="close"
        data-testid="scratch-order-detail-close"
        onClick={() => overlayManager.dismiss()}
      >
        <img src={closeIcon} alt="" />
      </button>
    </div>
  );
}

/**
 * An order row's tap: orders the server keeps closed ignore it, a ticket given away says so, the
 * others open their detail page.
 */
export function openScratchOrderDetail(
  order: ScratchOrder,
  gamesToken: () => string = () => registry.find(AppController).gamesToken,
): void {
  // A value that is not a number becomes `NaN`, matches neither 1 nor 2 and is ignored like a
  // closed order. This check comes first, so a closed order that was also given away shows no
  // toast.
  const popUp = Number(order.clickPopUp);
  if (popUp !== 1 && popUp !== 2) return;
  if (Number(order.giveStatus) === 1) {
    void showToast(getAppLocalizations(null).toast_did_take);
    return;
  }
  // Read once per tap, before the overlay opens, so redrawing the dialog does not look the token
  // up again.
  const token = gamesToken();
  void overlayManager.show(
    () => <ScratchOrderDetailDialog orderDetailId={order.orderDetailId} gamesToken={token} />,
    { tag: scratchOrderDetailTag, mask: 10 },
  );
}
