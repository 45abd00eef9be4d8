import { Hono } from 'hono';
import type { DemoEnv } from '../../hostRouter';
import type { DemoState } from '../../state';
import { pushBalanceChange } from './walletControl';
import { escapeHtml } from '../../html';

const page = (title: string, body: string): string =>
  `<!doctype html><html lang="zh"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escapeHtml(title)}</title></head><body style="font-family:sans-serif;padding:24px">${body}</body></html>`;

/**
 * The pay provider's page of a redirect deposit (confirming pays the order and credits the
 * wallet), and the test control of the exchange rates, under /__demo/.
 */
export function cashOrderControl(state: DemoState): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();

  app.get('/pay/:orderNo', (c) => {
    const orderNo = c.req.param('orderNo');
    return c.html(
      page(
        'Demo pay',
        `<h1>Demo pay</h1><p data-testid="order-no">${escapeHtml(orderNo)}</p>` +
          `<form method="post" action="/__demo/pay/${encodeURIComponent(orderNo)}/confirm">` +
          `<button type="submit" data-testid="confirm-pay">确认支付</button></form>`,
      ),
    );
  });

  app.post('/pay/:orderNo/confirm', (c) => {
    const paid = state.fundRecords.confirmDeposit(c.req.param('orderNo'));
    if (!paid)
      return c.html(page('Demo pay', '<p data-testid="pay-result">订单不存在或已支付</p>'), 404);
    const { currency, amount } = paid.depositOrder;
    if (typeof currency === 'string' && typeof amount === 'string') {
      state.wallets.adjust(paid.userId, currency, amount);
      pushBalanceChange(state, paid.userId);
    }
    return c.html(page('Demo pay', '<p data-testid="pay-result">支付成功</p>'));
  });

  // A new version of a rate (the next order naming the old one is refused as changed), or a
  // closed rate (refused as closed).
  app.post('/rates/:id/:change', (c) => {
    const id = Number(c.req.param('id'));
    const change = c.req.param('change');
    if (change !== 'bump' && change !== 'close') {
      return c.json({ ok: false, error: 'change is "bump" or "close"' }, 400);
    }
    const done = change === 'bump' ? state.rates.bump(id) : state.rates.close(id);
    if (!done) return c.json({ ok: false, error: 'no such rate' }, 404);
    return c.json({ ok: true, rate: state.rates.list().find((r) => r.id === id) });
  });

  return app;
}
