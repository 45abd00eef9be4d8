import { describe, expect, it } from 'vitest';
import { maskPhone } from './maskPhone';

describe('maskPhone', () => {
  it.each([
    ['84-912345678', false, '84-****5678'],
    ['84-912345678', true, '+84-****5678'],
    ['+84-912345678', true, '+84-****5678'],
    ['84-123', false, '84-123'],
    ['84-1234', false, '84-****1234'],
    ['84-12345', false, '84-****2345'],
    ['13800138001', false, '****8001'],
    ['1234', true, '+1234'],
    ['', false, ''],
  ])('%j (plus: %s) shows as %j', (phone, plus, shown) => {
    expect(maskPhone(phone, plus)).toBe(shown);
  });
});
