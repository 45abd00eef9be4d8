/*
 * Renders the scratch view with a controller built on fixed arguments and checks the address its
 * iframe receives. Storage is replaced by an in-memory one for each test, and registry and storage
 * are both reset afterwards.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { type AppController } from '@/app';
import { appConfig, registry, StorageService } from '@/core';
import { MemoryStore } from '@/platform/preferences';
import { ScratchCategoryController } from '@/pages/games';
import { ScratchCategoryView } from './ScratchCategoryView';

beforeEach(async () => {
  const storage = new StorageService(new MemoryStore());
  await storage.init();
  StorageService.replaceInstance(storage);
});
afterEach(() => {
  registry.reset();
  StorageService.replaceInstance(undefined);
});

it('embeds the scratch game in the app web view, at the address of its arguments', async () => {
  const controller = new ScratchCategoryController({
    // Only the token is filled in; the cast stands for the rest of the app controller.
    app: () => ({ gamesToken: 'games-token-1' }) as AppController,
    walletCurrency: () => 'VND',
    webLocaleTag: () => 'vi-VN',
  });
  // Must come before the render, or the view would register a controller of its own with the
  // default sources.
  registry.put(ScratchCategoryController, controller);
  const { container } = render(<ScratchCategoryView />);
  // One turn of the real event loop lets pending promises settle before the frame is looked up.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const frame = container.querySelector('iframe');
  const src = frame?.getAttribute('src') ?? '';
  expect(src.startsWith(new URL(appConfig.scratchUrl).origin)).toBe(true);
  expect(src).toContain('games-token-1');
  expect(src).toContain('VND');
});
