/*
 * Renders the note once per value of the customer-service switch and checks that the leading text
 * shows either way, while the button and its link text need the value 1. Everything runs through
 * the registry, where the component looks up the site configuration.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SiteConfigController } from '@/app';
import { registry } from '@/core';
import { builtInChinese, LocalizationProvider } from '@/l10n';
import { RealNameChangeNote } from './RealNameChangeNote';

afterEach(() => registry.delete(SiteConfigController));

describe('RealNameChangeNote', () => {
  it.each([
    [1, true],
    [0, false],
  ])('with the customer-service switch at %i offers the link: %s', (switchValue, linked) => {
    // Must come before render, because the component reads the switch while rendering.
    registry.put(SiteConfigController, { enableCustomerService: switchValue } as never);
    render(
      <LocalizationProvider value={builtInChinese()}>
        <RealNameChangeNote leadingText="如需修改手机号码, 请" />
      </LocalizationProvider>,
    );
    expect(screen.getByText('如需修改手机号码, 请')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(linked ? 1 : 0);
    expect(screen.queryByText(builtInChinese().contactCustomerService) !== null).toBe(linked);
  });
});
