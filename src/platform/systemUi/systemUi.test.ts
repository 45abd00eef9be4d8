/*
 * Checks how a list of orientations becomes one lock type: order does not matter, and an empty
 * list or a mix without its own type gives 'any'.
 */
import { describe, expect, it } from 'vitest';
import { lockTypeFor, type DeviceOrientation } from './index';

describe('lockTypeFor', () => {
  it.each<[DeviceOrientation[], string]>([
    [['portraitUp', 'portraitDown'], 'portrait'],
    [['portraitDown', 'portraitUp'], 'portrait'],
    [['landscapeLeft', 'landscapeRight'], 'landscape'],
    [['portraitUp'], 'portrait-primary'],
    [['landscapeRight'], 'landscape-secondary'],
    [['portraitUp', 'landscapeLeft'], 'any'],
    [[], 'any'],
  ])('%j locks to %s', (orientations, lock) => {
    expect(lockTypeFor(orientations)).toBe(lock);
  });
});
