/*
 * Exercises the input as an owner would use it, with the text held in parent state and handed back
 * as `value`. Browser behaviour is imitated step by step: text and caret are written to the
 * element first, then the event is fired. Most tests compare two things, what the field shows and
 * which texts the owner was told, because during a composition the two may differ.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { DiacriticsFormatter } from './DiacriticsFormatter';
import { FormattedInput } from './FormattedInput';
import { MaxDigitsFormatter } from './numberFormatters';
import type { TextInputFormatter } from './TextInputFormatter';
import { LowerAlnumFormatter, PersonNameFormatter, UpperCaseFormatter } from './textFormatters';

/**
 * The form stores each reported text, since without that the controlled field would fall back to
 * its old value. `heard` records the reports in order, so both a missing and a repeated one show
 * up.
 */
function setup(formatters: TextInputFormatter[], initial = '') {
  const heard = vi.fn<(text: string) => void>();
  function Form() {
    const [text, setText] = useState(initial);
    return (
      <FormattedInput
        aria-label="field"
        value={text}
        formatters={formatters}
        onValueChange={(next) => {
          heard(next);
          setText(next);
        }}
      />
    );
  }
  render(<Form />);
  const input = screen.getByLabelText<HTMLInputElement>('field');
  return { input, heard };
}

// What a keystroke does: the browser writes the text and places the caret, then fires input.
function edit(input: HTMLInputElement, text: string, caret = text.length) {
  // React tracks the value through a property on the element itself and drops an input event whose
  // text it already knows. The prototype's setter bypasses that tracking, so the event counts as a
  // change.
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
  setValue?.call(input, text);
  // Must precede the event, because the change handler reads the proposed selection from the
  // field.
  input.setSelectionRange(caret, caret);
  fireEvent.input(input);
}

describe('FormattedInput', () => {
  it.each<[string, TextInputFormatter[], string, string, string[]]>([
    ['refuses a capital letter', [new LowerAlnumFormatter()], 'ab', 'abC', []],
    ['accepts lower-case letters', [new LowerAlnumFormatter()], 'ab', 'abc', ['abc']],
    ['refuses a sixth digit', [new MaxDigitsFormatter(50000)], '9999', '99999', ['99999']],
    ['turns the text upper case', [new UpperCaseFormatter()], '', 'ab', ['AB']],
    ['writes marked letters plainly', [new DiacriticsFormatter()], 'D', 'Đà', ['Da']],
  ])('%s', (_case, formatters, start, typedText, expectedHeard) => {
    const { input, heard } = setup(formatters, start);
    edit(input, typedText);
    // With nothing reported, the edit was refused and the starting text must still show.
    const shown = expectedHeard.at(-1) ?? start;
    expect(input.value).toBe(shown);
    expect(heard.mock.calls.map(([text]) => text)).toEqual(expectedHeard);
  });

  it('keeps the caret where the edit left it when a formatter rewrites the text', () => {
    const { input } = setup([new UpperCaseFormatter()], 'AB');
    // The field restores a caret only while it is the active element. Without focus, the caret
    // would stay wherever rewriting 'AxB' to 'AXB' left it.
    input.focus();
    edit(input, 'AxB', 2);
    expect(input.value).toBe('AXB');
    expect([input.selectionStart, input.selectionEnd]).toEqual([2, 2]);
  });

  it('puts the caret back where it was when an edit is refused', () => {
    const { input } = setup([new LowerAlnumFormatter()], 'abcd');
    input.focus();
    input.setSelectionRange(1, 1);
    // Lets the field record the caret at 1. It starts out remembering the end of the text, 4 here,
    // and a refused edit goes back to the remembered selection.
    fireEvent.select(input);
    edit(input, 'aXbcd', 2);
    expect(input.value).toBe('abcd');
    expect([input.selectionStart, input.selectionEnd]).toEqual([1, 1]);
  });

  describe('with an input method', () => {
    it.each<[string, TextInputFormatter[], string, string[], string[]]>([
      // Hangul passes while it is composed; the finished syllable is refused, so the field goes
      // back to what it held before the composition, not to a half-composed text.
      [
        'a refused result',
        [new LowerAlnumFormatter()],
        'ab',
        ['ㅎ', '하', '한'],
        ['abㅎ', 'ab하', 'ab한', 'ab'],
      ],
      [
        'an accepted result',
        [new PersonNameFormatter()],
        '',
        ['z', 'zhang', '张'],
        ['z', 'zhang', '张'],
      ],
      // Upper case waits for the end of the composition, then applies once.
      [
        'a rewritten result',
        [new UpperCaseFormatter()],
        '',
        ['v', 'viê', 'việt'],
        ['v', 'viê', 'việt', 'VIỆT'],
      ],
    ])('settles %s when the composition ends', (_case, formatters, start, steps, expected) => {
      const { input, heard } = setup(formatters, start);
      fireEvent.compositionStart(input);
      // Each step replaces the whole composing part, so with 'ab' as the start the field receives
      // 'abㅎ', 'ab하' and then 'ab한'.
      for (const step of steps) {
        edit(input, start + step);
        // Holds at every step, even for text the formatters would refuse once composition is over.
        expect(input.value).toBe(start + step);
      }
      fireEvent.compositionEnd(input);
      expect(input.value).toBe(expected.at(-1));
      // The end adds a report only when the settled text differs from the last one told: 张 is
      // heard once, while việt is followed by VIỆT.
      expect(heard.mock.calls.map(([text]) => text)).toEqual(expected);
    });

    it('settles the same when the browser fires the last input after the composition ends', () => {
      const { input, heard } = setup([new LowerAlnumFormatter()], 'ab');
      fireEvent.compositionStart(input);
      edit(input, 'abㅎ');
      // Writes the final syllable without an input event, so the composition end handler is the
      // first to see it. It refuses 'ab한' and restores 'ab'; the late input event then finds
      // nothing new to report.
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(
        input,
        'ab한',
      );
      fireEvent.compositionEnd(input);
      fireEvent.input(input);
      expect(input.value).toBe('ab');
      expect(heard.mock.calls.map(([text]) => text)).toEqual(['abㅎ', 'ab']);
    });

    it('shows the composing text that no formatter accepts yet and tells the owner nothing', () => {
      const { input, heard } = setup([new PersonNameFormatter()], 'Kim ');
      fireEvent.compositionStart(input);
      edit(input, 'Kim ㅎ');
      // The text is visible only as the field's draft; the owner still holds 'Kim '.
      expect(input.value).toBe('Kim ㅎ');
      expect(heard).not.toHaveBeenCalled();
      fireEvent.compositionEnd(input);
      // Ending the composition discards the draft. The settled text equals what the owner already
      // has, so there is still no report.
      expect(input.value).toBe('Kim ');
      expect(heard).not.toHaveBeenCalled();
    });

    // The component takes these two handlers out of the props it passes on and puts its own on the
    // element, so it has to call the caller's itself.
    it('still hears the caller’s composition handlers', () => {
      const onCompositionStart = vi.fn();
      const onCompositionEnd = vi.fn();
      render(
        <FormattedInput
          aria-label="own"
          value=""
          formatters={[]}
          onValueChange={() => {}}
          onCompositionStart={onCompositionStart}
          onCompositionEnd={onCompositionEnd}
        />,
      );
      const input = screen.getByLabelText('own');
      fireEvent.compositionStart(input);
      fireEvent.compositionEnd(input);
      expect(onCompositionStart).toHaveBeenCalledOnce();
      expect(onCompositionEnd).toHaveBeenCalledOnce();
    });
  });
});
