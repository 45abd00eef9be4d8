/** A range of UTF-16 offsets into a field's text; -1..-1 means none. */
export interface TextRange {
  readonly start: number;
  readonly end: number;
}

/** What a field holds after an edit: its text, the selection, and what an input method composes. */
export interface TextEditValue {
  readonly text: string;
  readonly selection: TextRange;
  readonly composing: TextRange;
}

export const noRange: TextRange = { start: -1, end: -1 };

export const isValidRange = (range: TextRange): boolean => range.start >= 0 && range.end >= 0;

/** True while an input method (Chinese, Korean, Vietnamese Telex ...) is still composing. */
export const isComposing = (value: TextEditValue): boolean => isValidRange(value.composing);

/** A value with the caret after the text unless told otherwise, and nothing being composed. */
export function textEditValue(
  text: string,
  selection: TextRange = { start: text.length, end: text.length },
  composing: TextRange = noRange,
): TextEditValue {
  return { text, selection, composing };
}
