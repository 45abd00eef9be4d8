import { expect, type Page } from '@playwright/test';
import { EVERY_FAULT, READ_FAULTS } from './faultSupport';
import { runFaultTable, type Area, type Row } from './faultTable';
import { mousePull, probe } from './support';

// Game launch, promotions, rewards and messages of demo01: what they ask, against every fault.

const gameLaunch: Area = {
  async open(page) {
    await expect
      .poll(() => probe(page, 'lobbyState'), { timeout: 10_000 })
      .toMatchObject({ currency: 'CNY' });
  },
  trigger: (page) => probe(page, 'launchGame', 'SLOT', 'PGS_SLOT_001'),
  async kept(page) {
    await expect.poll(() => probe(page, 'launchResults')).toContain(false);
    expect(await probe(page, 'topRoute')).toBe('/');
  },
  async fresh(page) {
    await expect.poll(() => probe(page, 'topRoute')).toBe('/webView');
  },
};

const allPane = (page: Page) => page.getByTestId('promotion-tab-all');
const promotions: Area = {
  async open(page) {
    await probe(page, 'navigateTo', '/promotion');
    await expect(allPane(page).getByTestId('promotion-card')).toHaveCount(20);
  },
  trigger: (page) => mousePull(page, allPane(page).getByTestId('promotion-card').first()),
  async kept(page) {
    await expect(allPane(page).getByTestId('promotion-card')).toHaveCount(20);
  },
  async fresh(page) {
    await expect(allPane(page).getByTestId('promotion-card')).toHaveCount(20);
  },
};

const pendingCards = (page: Page) => page.getByTestId('pending-reward');
const rewards: Area = {
  async open(page) {
    await probe(page, 'navigateTo', '/receiveRewards');
    await expect(pendingCards(page)).toHaveCount(5);
  },
  async trigger(page) {
    await page.getByRole('button', { name: '一次领取' }).click();
    await page.getByTestId('reward-dialog').getByRole('button', { name: '一键领取' }).click();
  },
  async kept(page) {
    await expect(pendingCards(page)).toHaveCount(5);
    await expect(page.getByRole('button', { name: '一次领取' })).toBeEnabled();
  },
  async fresh(page) {
    await page.getByTestId('sign-in-result').getByRole('button').click();
    await expect(page.getByRole('button', { name: '一次领取' })).toBeDisabled();
  },
};

const centre = (page: Page) => page.getByTestId('message-center-page');
const messageRows = (page: Page) => centre(page).locator('[data-testid="message-row"]:visible');
const messages: Area = {
  async open(page) {
    await probe(page, 'navigateTo', '/newsCenter');
    await expect(messageRows(page).first()).toBeVisible();
  },
  trigger: (page) => mousePull(page, messageRows(page).first()),
  async kept(page) {
    await expect(messageRows(page).first()).toBeVisible();
  },
  async fresh(page) {
    await expect(messageRows(page).first()).toBeVisible();
  },
};

const rows: readonly Row[] = [
  {
    page: 'game launch',
    method: 'GET',
    path: '/games/v1/get_game_redirect_url',
    faults: READ_FAULTS,
    area: gameLaunch,
  },
  {
    page: 'promotions',
    method: 'POST',
    path: '/promotion/v1/list_promotion',
    read: true,
    // The list keeps its cards and says so when a pull fails (unit-tested), but this row's
    // mouse pull on a card does not start the list's pull yet; to be looked into.
    fixme: 'the pull of the promotion list shows no failure yet',
    faults: READ_FAULTS,
    area: promotions,
  },
  {
    page: 'receive rewards',
    method: 'POST',
    path: '/promotion/v1/receive_user_sign_in_reward',
    // The claim-all dialog does not open on this row's tap yet; the row's trigger needs the
    // rewards page's own steps (the receiveRewards tests) before its faults can be read.
    fixme: 'the claim-all dialog is not reached by the row yet',
    faults: EVERY_FAULT,
    area: rewards,
  },
  {
    page: 'message centre',
    method: 'POST',
    path: '/msg_center/v1/get_user_all_announcement',
    read: true,
    faults: READ_FAULTS,
    area: messages,
  },
];

runFaultTable(rows);
