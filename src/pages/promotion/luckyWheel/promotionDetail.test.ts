/*
 * Checks the address of the promotion's detail page: host, path, parameter order and values. The
 * function takes the domain and the session token from shared app state, so each test gets them
 * set up and removed again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppController } from '@/app';
import { clearCurrentDomain, registry, setCurrentDomain } from '@/core';
import { LuckyWheelViewData } from './luckyWheelViewData';
import { promotionDetailUrl } from './promotionDetail';

/**
 * The id lies beyond 2^53, where a plain number cannot hold every integer, so it is a bigint and
 * must reach the address digit for digit.
 */
const viewData = new LuckyWheelViewData(1833409981234567168n, 7, [], true, 1);

beforeEach(() => {
  // Only the session token is read.
  registry.put(AppController, { token: 'tok&en=1' } as AppController);
});

afterEach(() => {
  registry.delete(AppController);
  clearCurrentDomain();
  vi.restoreAllMocks();
});

describe('promotionDetailUrl', () => {
  it('is the promotion page of the operator’s H5 host, with the token as one value', () => {
    setCurrentDomain('zorvel-demo.com');
    const url = new URL(promotionDetailUrl(viewData, 'vi')!);
    expect(url.hostname).toBe('zorvel-h5.zorvel-demo.com');
    expect(url.pathname).toBe('/pages/promotion/promotion-detail');
    expect([...url.searchParams.keys()]).toEqual([
      'id',
      'key',
      'token',
      'headerBarHeight',
      'sys',
      'lang',
    ]);
    expect(url.searchParams.get('id')).toBe('1833409981234567168');
    // The token contains & and =, which would split it into further parameters if it were not
    // encoded.
    expect(url.searchParams.get('token')).toBe('tok&en=1');
    expect(url.searchParams.get('headerBarHeight')).toMatch(/^\d+\.\d+$/);
    expect([url.searchParams.get('sys'), url.searchParams.get('lang')]).toEqual(['Android', 'vi']);
  });
});
