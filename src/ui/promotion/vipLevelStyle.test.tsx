/*
 * Pins the colours of each VIP level and shows how the two level components use them. The first
 * table calls the style functions directly, including levels outside the style table; the second
 * renders the badge and the name tag and reads text, picture and colour from the DOM.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { VipLevelBadge } from './VipLevelBadge';
import { VipLevelNameTag } from './VipLevelNameTag';
import { vipLevelBackground, vipLevelGradient, vipLevelTextColor } from './vipLevelStyle';

describe('the level styling', () => {
  it.each([
    [0, '#D6D5D5', '#525057', '#E0E0E0'],
    [1, '#D0AD94', '#664D40', '#FFF6DE'],
    [2, '#DBDFED', '#737A86', '#EDF2FF'],
    [3, '#BAB6C3', '#766B73', '#E0DDE2'],
    [4, '#98A8B3', '#3D525F', '#D6E5EA'],
    [5, '#686D70', '#2A2D3D', '#DEEDFA'],
    [6, '#E3C8C8', '#C39892', '#F9E3E2'],
    [7, '#F1BFB2', '#AA6B55', '#FFE7DC'],
    [8, '#F2E0BE', '#AE9763', '#FBF4DB'],
    [9, '#D0BB94', '#AD893A', '#FFF1C1'],
    // The table stops at 9: 10 and above, and levels no ladder has, share the last row.
    [10, '#D7B488', '#835725', '#FFF4E0'],
    [12, '#D7B488', '#835725', '#FFF4E0'],
    [-1, '#D7B488', '#835725', '#FFF4E0'],
    [2.5, '#D7B488', '#835725', '#FFF4E0'],
  ])('of level %d: %s to %s, named in %s', (level, top, bottom, text) => {
    // -1 and 2.5 have no row of their own and must give the fallback pair, not undefined.
    expect(vipLevelGradient(level)).toEqual([top, bottom]);
    expect(vipLevelTextColor(level)).toBe(text);
    expect(vipLevelBackground(level)).toBe(`linear-gradient(180deg, ${top}, ${bottom})`);
  });
});

describe('VipLevelBadge and VipLevelNameTag', () => {
  it.each([
    [0, 'Gold', 'VIP0', 'vip_bg_icon_0', '#E0E0E0'],
    [0, '--', 'VIP0', 'vip_bg_icon_0', '#E0E0E0'],
    [3, 'VIP3', 'VIP3', 'vip_bg_icon_3', '#E0DDE2'],
    [12, 'Crown', 'Crown', 'vip_bg_icon_10', '#FFF4E0'],
  ])('the badge of level %d named %s reads %s', (level, name, text, icon, color) => {
    // At level 0 the badge replaces any name with "VIP0", both "Gold" and "--"; at level 12 it
    // keeps "Crown" but uses the picture of level 10.
    const { unmount } = render(<VipLevelBadge displayName={name} level={level} />);
    const badge = screen.getByTestId('vip-badge');
    expect(badge.textContent).toBe(text);
    expect(badge.querySelector('img')?.getAttribute('src')).toContain(icon);
    expect(badge.style.color.toUpperCase()).toBe(color);
    unmount();
  });

  it('the name tag keeps the name it is given, level 0 too', () => {
    render(<VipLevelNameTag displayName="--" level={0} />);
    const tag = screen.getByTestId('vip-level-name-tag');
    expect(tag.textContent).toBe('--');
    // Looks only for the gradient function, so the check doesn't depend on how the DOM writes the
    // colours back.
    expect(tag.style.background).toContain('linear-gradient');
  });
});
