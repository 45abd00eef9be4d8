/*
 * Tests the pure functions that decide what the wheel's text layers say, which font they use and
 * which image file is loaded. Each table row is one call with its expected answer, so a new rule
 * is covered by adding a row. The text cases share one six-slot source and change single fields by
 * spreading it, which leaves the shared object as it was for the next row.
 */
import { describe, expect, it } from 'vitest';
import { wheelFont, wheelImagePath, wheelLayerText, type WheelTextSource } from './wheelTexts';

/**
 * The current slot, index 3, is the only one in VND, so a case about the current slot can't pass
 * by reading another one's currency.
 */
const six: WheelTextSource = {
  slots: [1000, 20, 300, 1234567, 5, 60].map((amount, i) => ({
    amount,
    currency: i === 3 ? 'VND' : 'CNY',
  })),
  currentSlot: 3,
  languageCode: 'en',
  winText: 'Congratulations on your receipt',
};

describe('wheelLayerText', () => {
  // Labels count slots from 1 while `currentSlot` counts from 0, so `$6_4` and `!result` give the
  // same amount. `$8_3` is empty because 8 is not this wheel's size, `$6_9` because there is no
  // ninth slot.
  it.each([
    ['$6_1', six, '1,000'],
    ['$6_4', six, '1,234,567'],
    ['@6_4', six, 'VND'],
    ['$8_3', six, ''],
    ['@8_1', six, ''],
    ['prize $6_2 here', six, '20'],
    ['!result', six, '1,234,567'],
    ['!result', { ...six, currentSlot: 0 }, '1,000'],
    ['CNY', six, 'VND'],
    ['!TEXT', six, ''],
    ['!TEXT_LONG', six, 'Congratulations on your receipt'],
    ['!TEXT', { ...six, languageCode: 'zh', winText: '恭喜您獲得' }, '恭喜您獲得'],
    ['!TEXT_LONG', { ...six, languageCode: 'zh' }, ''],
    ['Lucky', six, 'Lucky'],
    ['$6_9', six, ''],
  ])('%s gives %j', (text, source, shown) => {
    expect(wheelLayerText(text, source)).toBe(shown);
  });

  // This amount is beyond 2^53, where a conversion to a plain number would change its last digits.
  it('writes bigint amounts whole', () => {
    const source = { ...six, slots: [{ amount: 12345678901234567890n, currency: 'VND' }] };
    expect(wheelLayerText('$1_1', source)).toBe('12,345,678,901,234,567,890');
  });
});

describe('wheelFont', () => {
  // "Semibold" also contains "bold", so it has to be matched first or it would come out as 700.
  it.each([
    ['PingFang SC', 'Semibold', 'PingFang SC', 600, false],
    ['PingFang SC', 'Semi Bold Italic', 'PingFang SC', 600, true],
    ['DIN', 'Medium', undefined, 500, false],
    ['DIN', 'Medium Italic', 'DIN', 500, true],
    ['DIN', 'Bold', 'DIN', 700, false],
    ['Arial', 'Regular', 'Arial', undefined, false],
  ])('%s %s', (family, style, shownFamily, weight, italic) => {
    expect(wheelFont(family, style)).toEqual({ family: shownFamily, weight, italic });
  });
});

describe('wheelImagePath', () => {
  it.each([
    ['img_39.png', 'images/', 8, 'zh', 'assets/wheel/wheel/wheel_08.png'],
    ['img_39.png', 'images/', 6, 'en', 'assets/wheel/wheel/wheel_06.png'],
    ['img_1.png', 'images/', 8, 'ko', 'assets/wheel/images/ko/img_1.png'],
    ['img_37.png', 'images/', 8, 'vi', 'assets/wheel/images/vi/img_37.png'],
    ['img_2.png', 'images/', 8, 'vi', 'assets/wheel/images/img_2.png'],
  ])('%s in %s (%i slots, %s)', (file, folder, slots, lang, path) => {
    expect(wheelImagePath(file, folder, slots, lang)).toBe(path);
  });
});
