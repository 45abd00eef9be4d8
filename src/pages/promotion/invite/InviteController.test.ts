/*
 * Checks how InviteController orders, shares and clears its statistics. Each case passes its own
 * source to the constructor, so nothing goes over the network. The company's default currency
 * reaches the controller in two ways, as the argument of fetchInviteInfo and through the
 * SiteConfigController in the shared registry, and the cases cover both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SiteConfigController } from '@/app';
import { AppLog, registry } from '@/core';
import { CompanyOtherInfo, InviteStats } from '@/models';
import { InviteController } from './InviteController';

/**
 * Null leaves the items key out altogether, while an empty array sends an empty list; the two must
 * stay distinct in the result.
 */
const stats = (currencies: readonly string[] | null) =>
  InviteStats.fromJson({
    achieveUsers: 2,
    registerUsers: 5,
    ...(currencies ? { items: currencies.map((currency) => ({ amount: 1, currency })) } : {}),
  });

const currenciesOf = (shown: InviteStats | null) =>
  shown?.items?.map((reward) => reward.currency) ?? null;

const otherInfo = (defaultCurrency: string) =>
  CompanyOtherInfo.fromJson({
    customerServiceUrl: '',
    enableCustomerService: 1,
    defaultCurrency,
    homeMailSwitch: 1,
  });

let site: SiteConfigController;
// A new configuration starts without company info, so the default currency is undefined until a
// case sets it.
beforeEach(() => {
  site = new SiteConfigController();
  registry.put(SiteConfigController, site);
});
afterEach(() => registry.reset());

describe('InviteController.fetchInviteInfo', () => {
  // The default currency moves to the front and the others keep their order: VND turns CNY, USDT,
  // VND into VND, CNY, USDT. A currency not in the list, or none, changes nothing.
  it.each([
    ['VND', ['CNY', 'USDT', 'VND'], ['VND', 'CNY', 'USDT']],
    ['CNY', ['CNY', 'USDT', 'VND'], ['CNY', 'USDT', 'VND']],
    ['EUR', ['CNY', 'USDT', 'VND'], ['CNY', 'USDT', 'VND']],
    [undefined, ['USDT', 'CNY'], ['USDT', 'CNY']],
    ['VND', [], []],
    ['VND', null, null],
  ])('with default %s orders %j as %j', async (currency, sent, shown) => {
    const controller = new InviteController(() => Promise.resolve(stats(sent)));
    const answer = await controller.fetchInviteInfo(currency);
    expect(currenciesOf(answer)).toEqual(shown);
    expect(currenciesOf(controller.inviteStats)).toEqual(shown);
    expect(controller.status).toBe('done');
  });

  it('clears the statistics on a failure and logs it', async () => {
    const logged = vi.spyOn(AppLog.instance, 'log').mockImplementation(() => {});
    // The first fetch takes the statistics and the second takes the error, so there is something
    // to clear.
    const answers = [stats(['CNY']), new Error('boom')];
    const controller = new InviteController(() => {
      const next = answers.shift();
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    });
    await controller.fetchInviteInfo('CNY');
    expect(controller.inviteStats).not.toBeNull();
    await expect(controller.fetchInviteInfo('CNY')).resolves.toBeNull();
    expect(controller.inviteStats).toBeNull();
    expect(controller.status).toBe('done');
    expect(String(logged.mock.calls.at(-1)?.[1])).toContain('fetchInviteInfo error: boom');
  });

  it('opens with one request, made with the company default currency', async () => {
    site.companyOtherInfo = otherInfo('VND');
    const source = vi.fn(() => Promise.resolve(stats(['CNY', 'VND'])));
    const controller = new InviteController(source);
    controller.start();
    // Loading is set before the first await, so it can be seen as soon as start returns.
    expect(controller.status).toBe('loading');
    // A second ask while the first is out shares it.
    const again = controller.fetchInviteInfo('VND');
    expect(currenciesOf(await again)).toEqual(['VND', 'CNY']);
    expect(source).toHaveBeenCalledTimes(1);
  });

  it('still shows the default currency first when the configuration arrives after the answer', async () => {
    const controller = new InviteController(() => Promise.resolve(stats(['CNY', 'USDT', 'VND'])));
    controller.start();
    // This joins the request that start sent, so awaiting it waits for that answer.
    await controller.fetchInviteInfo(undefined);
    expect(currenciesOf(controller.shownStats)).toEqual(['CNY', 'USDT', 'VND']);
    // No new fetch follows: shownStats reads the currency afresh and puts USDT first over the
    // stored answer.
    site.companyOtherInfo = otherInfo('USDT');
    expect(currenciesOf(controller.shownStats)).toEqual(['USDT', 'CNY', 'VND']);
  });
});
