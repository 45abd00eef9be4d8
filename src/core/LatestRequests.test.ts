/*
 * The second `begin` raises the number stored for "balances" to 2, so the first check, which holds
 * 1, turns false; "logos" counts separately.
 */
import { describe, expect, it } from 'vitest';
import { LatestRequests } from './LatestRequests';

describe('LatestRequests', () => {
  it('keeps only the last load of a key current, whatever order the answers come in', () => {
    const requests = new LatestRequests();
    const first = requests.begin('balances');
    const second = requests.begin('balances');
    const other = requests.begin('logos');
    expect([first(), second(), other()]).toEqual([false, true, true]);
  });
});
