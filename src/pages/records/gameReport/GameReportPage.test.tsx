/*
 * Renders the whole report page with a given currency list and stubbed report requests, and checks
 * tabs, bodies, the error text and the cleanup. showPage puts a prepared page controller into the
 * registry before rendering, and the page picks it up instead of making its own. The report
 * controllers underneath are real; only their service is replaced.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { registry } from '@/core';
import { builtInChinese, LocalizationProvider } from '@/l10n';
import { CompanyCurrency } from '@/models';
import { GameReportController } from './GameReportController';
import { GameReportPage } from './GameReportPage';
import { GameReportPageController } from './GameReportPageController';
import { StubReportService } from './reportTestSupport';

/**
 * Replaced by each showPage call. GivenCurrencies reads the variable when it makes a report
 * controller, so it gets the stub of the running test.
 */
let service = new StubReportService();

/** A page controller whose currency list the test gives. */
class GivenCurrencies extends GameReportPageController {
  constructor(private readonly given: Promise<readonly CompanyCurrency[]>) {
    super();
  }
  /**
   * Takes the place of the getter that asks for the list by the current wallet, so no wallet is
   * needed.
   */
  override get currencies() {
    return this.given;
  }
  /**
   * Leaves out the factory the body passes, which would use the real service. The caching in the
   * base class still applies, so a test may call this to fetch the controller a body is using.
   */
  override reportOf(currency: string) {
    return super.reportOf(currency, () => new GameReportController(currency, service.asService));
  }
}

const currency = (coding: string) =>
  CompanyCurrency.fromJson({ coding, desc: coding, icon: '', id: 1, name: coding, type: 1 })!;

async function showPage(currencies: Promise<readonly CompanyCurrency[]>) {
  service = new StubReportService();
  const page = new GivenCurrencies(currencies);
  registry.put(GameReportPageController, page);
  const view = render(
    <LocalizationProvider value={builtInChinese()}>
      <GameReportPage />
    </LocalizationProvider>,
  );
  // Waiting inside act lets the page's state change be drawn before the test looks. The catch is
  // for the failing list, whose rejection the page itself is meant to show.
  await act(async () => {
    await currencies.catch(() => undefined);
  });
  return { view, page };
}

afterEach(() => registry.reset());

describe('GameReportPage', () => {
  it('shows the currency tabs only with two or more currencies', async () => {
    await showPage(Promise.resolve([currency('CNY')]));
    // Queried by name because the date tabs have the role 'tab' too.
    expect(screen.queryByRole('tab', { name: 'CNY' })).toBeNull();
    expect(screen.getByTestId('report-body-CNY')).toBeTruthy();
  });

  it('shows a body per currency, the first one first, each keeping its controller', async () => {
    const { page } = await showPage(Promise.resolve([currency('VND'), currency('CNY')]));
    expect(screen.getByRole('tab', { name: 'VND' }).getAttribute('aria-selected')).toBe('true');
    const vnd = page.reportOf('VND');
    await act(async () => screen.getByRole('tab', { name: 'CNY' }).click());
    expect(screen.getByTestId('report-body-CNY')).toBeTruthy();
    await act(async () => screen.getByRole('tab', { name: 'VND' }).click());
    expect(page.reportOf('VND')).toBe(vnd);
    // Returning to VND mounts a new body but finds the started controller, so there is no third
    // request.
    expect(service.reports.map((query) => query.currency)).toEqual(['VND', 'CNY']);
  });

  it('says why when the currencies cannot be read, and nothing else', async () => {
    await showPage(Promise.reject(new Error('network down')));
    // The whole text is compared, so neither a spinner nor a report body may stand beside the
    // message.
    expect(screen.getByTestId('game-report').textContent).toBe('Error: network down');
  });

  it('cancels every currency’s request when the page goes', async () => {
    const { view } = await showPage(Promise.resolve([currency('CNY')]));
    const pending = service.reports.at(-1)!;
    view.unmount();
    // The controller is removed in a microtask after the unmount; this lets it run before the
    // checks.
    await act(async () => {});
    expect(pending.signal.aborted).toBe(true);
    expect(registry.isCreated(GameReportPageController)).toBe(false);
  });
});
