import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { furnitureSections } from './furnitureSections';

describe('furnitureSections', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('have unique kebab-case ids', () => {
    const ids = furnitureSections.map((section) => section.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.filter((id) => !/^[a-z0-9]+(-[a-z0-9]+)*$/.test(id))).toEqual([]);
  });

  it.each(furnitureSections.map((section) => [section.id, section] as const))(
    '%s draws something without throwing',
    (_id, section) => {
      vi.useFakeTimers();
      const { container, unmount } = render(<>{section.render()}</>);
      expect(container.childElementCount).toBeGreaterThan(0);
      unmount();
      expect(vi.getTimerCount()).toBe(0);
    },
  );
});
