/*
 * Smoke test for every entry in furnitureSections: ids are checked as a set, then each section is
 * rendered and unmounted on its own under fake timers. A storage instance backed by memory is
 * installed first, because some sections read it while drawing.
 */
import { render } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { StorageService } from '@/core';
import { MemoryStore } from '@/platform/preferences';
import { furnitureSections } from './furnitureSections';

describe('furnitureSections', () => {
  // The reward card picks its header by the stored language, as in the app.
  beforeAll(async () => {
    const storage = new StorageService(new MemoryStore());
    // Awaited before the instance is installed, so no section can read a storage that is still
    // loading.
    await storage.init();
    StorageService.replaceInstance(storage);
  });
  afterAll(() => StorageService.replaceInstance(undefined));

  // Runs even when an assertion fails midway, so fake timers do not carry over into the next test.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('have unique kebab-case ids', () => {
    const ids = furnitureSections.map((section) => section.id);
    expect(new Set(ids).size).toBe(ids.length);
    // Comparing the offending ids with an empty array makes a failure print them by name.
    expect(ids.filter((id) => !/^[a-z0-9]+(-[a-z0-9]+)*$/.test(id))).toEqual([]);
  });

  it.each(furnitureSections.map((section) => [section.id, section] as const))(
    '%s draws something without throwing',
    (_id, section) => {
      // Must come before render: only timers set after this call are counted by getTimerCount
      // below.
      vi.useFakeTimers();
      const { container, unmount } = render(<>{section.render()}</>);
      expect(container.childElementCount).toBeGreaterThan(0);
      unmount();
      expect(vi.getTimerCount()).toBe(0);
    },
  );
});
