import {
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type CompositionEvent,
  type InputHTMLAttributes,
  type SyntheticEvent,
} from 'react';
import { isValidRange, noRange, type TextEditValue, type TextRange } from './TextEditValue';
import { applyFormatters, type TextInputFormatter } from './TextInputFormatter';

export interface FormattedInputProps extends Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'value' | 'defaultValue' | 'onChange'
> {
  readonly value: string;
  /** Hears the text the formatters let through, never a refused one. */
  readonly onValueChange: (text: string) => void;
  readonly formatters: readonly TextInputFormatter[];
}

interface Composition {
  /** What the field held before the input method started, to fall back to on refusal. */
  readonly before: TextEditValue;
  readonly start: number;
}

const selectionOf = (input: HTMLInputElement): TextRange => ({
  start: input.selectionStart ?? input.value.length,
  end: input.selectionEnd ?? input.value.length,
});

/**
 * A text input whose edits pass through formatters. While an input method composes, the field
 * shows what it composes and tells the owner only of texts the formatters accept as they are; the
 * formatters decide again, without the composing range, once the composition ends.
 */
export function FormattedInput(props: FormattedInputProps) {
  const {
    value,
    onValueChange,
    formatters,
    onCompositionStart,
    onCompositionEnd,
    onSelect,
    ...inputProps
  } = props;
  const input = useRef<HTMLInputElement>(null);
  const selection = useRef<TextRange>({ start: value.length, end: value.length });
  const composition = useRef<Composition | null>(null);
  // The composing text as the input method has it, shown even when no formatter accepts it yet.
  const [draft, setDraft] = useState<string | null>(null);
  // A selection to put back once the field shows the formatted text; a new object each time.
  const [caret, setCaret] = useState<{ readonly range: TextRange } | null>(null);

  useLayoutEffect(() => {
    const field = input.current;
    if (!caret || !field || field.ownerDocument.activeElement !== field) return;
    // Some types (email, number) have no selection to set; the browser keeps the caret there.
    if (field.selectionStart === null) return;
    const length = field.value.length;
    field.setSelectionRange(Math.min(caret.range.start, length), Math.min(caret.range.end, length));
  }, [caret]);

  const settle = (result: TextEditValue, shown: string) => {
    if (result.text !== value) onValueChange(result.text);
    // Writing another text moves the browser's caret to the end; put back the one asked for.
    if (result.text !== shown && isValidRange(result.selection)) {
      setCaret({ range: result.selection });
    }
    selection.current = isValidRange(result.selection)
      ? result.selection
      : { start: result.text.length, end: result.text.length };
  };

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const field = event.currentTarget;
    const proposedSelection = selectionOf(field);
    const oldValue: TextEditValue = {
      text: value,
      selection: selection.current,
      composing: noRange,
    };
    const running = composition.current;
    if (running) {
      setDraft(field.value);
      const composing = {
        start: Math.min(running.start, proposedSelection.end),
        end: proposedSelection.end,
      };
      const proposed = { text: field.value, selection: proposedSelection, composing };
      const result = applyFormatters(formatters, oldValue, proposed);
      if (result.text === field.value && result.text !== value) onValueChange(result.text);
      return;
    }
    const proposed = { text: field.value, selection: proposedSelection, composing: noRange };
    settle(applyFormatters(formatters, oldValue, proposed), field.value);
  };

  const startComposition = (event: CompositionEvent<HTMLInputElement>) => {
    const field = event.currentTarget;
    const current = selectionOf(field);
    composition.current = {
      before: { text: value, selection: current, composing: noRange },
      start: Math.min(current.start, current.end),
    };
    setDraft(field.value);
    onCompositionStart?.(event);
  };

  const endComposition = (event: CompositionEvent<HTMLInputElement>) => {
    const field = event.currentTarget;
    const running = composition.current;
    composition.current = null;
    setDraft(null);
    if (running) {
      const proposed = { text: field.value, selection: selectionOf(field), composing: noRange };
      settle(applyFormatters(formatters, running.before, proposed), field.value);
    }
    onCompositionEnd?.(event);
  };

  const trackSelection = (event: SyntheticEvent<HTMLInputElement>) => {
    if (!composition.current) selection.current = selectionOf(event.currentTarget);
    onSelect?.(event);
  };

  return (
    <input
      {...inputProps}
      ref={input}
      value={draft ?? value}
      onChange={onChange}
      onCompositionStart={startComposition}
      onCompositionEnd={endComposition}
      onSelect={trackSelection}
    />
  );
}
