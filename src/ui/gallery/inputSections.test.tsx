/*
 * Smoke test for the input and picker entries, with an id check that also takes in the furniture
 * entries. Each section must draw at least one element and release its timers when it unmounts.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLog } from '@/core';
import { furnitureSections } from './furnitureSections';
import { inputSections } from './inputSections';

describe('inputSections', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('have kebab-case ids unique across the whole gallery', () => {
    // Both lists are joined first, so an id used once in each still counts as a duplicate.
    const ids = [...furnitureSections, ...inputSections].map((section) => section.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.filter((id) => !/^[a-z0-9]+(-[a-z0-9]+)*$/.test(id))).toEqual([]);
  });

  it.each(inputSections.map((section) => [section.id, section] as const))(
    '%s draws something and leaves no timer behind',
    (_id, section) => {
      vi.useFakeTimers();
      // Silences the app log, so messages written while a section draws do not reach the test
      // output.
      vi.spyOn(AppLog.instance, 'log').mockImplementation(() => {});
      const { container, unmount } = render(<>{section.render()}</>);
      expect(container.childElementCount).toBeGreaterThan(0);
      unmount();
      // Checked after unmount: a countdown or debounce that a component forgets to cancel would
      // leave the count above 0.
      expect(vi.getTimerCount()).toBe(0);
    },
  );
});
