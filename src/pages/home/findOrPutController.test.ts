// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PageController } from '@/app';
import { ControllerRegistry } from '@/core';
import { findOrPutController } from './findOrPutController';
import { openScaffoldDrawer, ScaffoldKey } from './ScaffoldKey';

/**
 * An empty subclass is enough: it serves as its own registry key, and being a PageController it
 * takes the branch that calls start.
 */
class Page extends PageController {}

describe('findOrPutController', () => {
  it('registers and starts the first one, then answers it without building another', () => {
    // A registry of the test's own, passed as the target, keeps the shared one out of it.
    const target = new ControllerRegistry();
    let built = 0;
    const make = () => {
      built++;
      return new Page();
    };
    const first = findOrPutController(Page, make, target);
    expect(first.isStarted).toBe(true);
    expect(findOrPutController(Page, make, target)).toBe(first);
    // The second call has to return before it reaches make.
    expect(built).toBe(1);
    expect(target.find(Page)).toBe(first);
  });
});

describe('openScaffoldDrawer', () => {
  it('opens the drawer of a shown scaffold and does nothing without one', () => {
    // The empty key and the null key must both leave this at 0, so the final 1 can only come from
    // the last call.
    let opened = 0;
    const key = new ScaffoldKey();
    openScaffoldDrawer(key);
    openScaffoldDrawer(null);
    key.current = { openDrawer: () => opened++ };
    openScaffoldDrawer(key);
    expect(opened).toBe(1);
  });
});
