import { useEffect, useRef, type ReactNode } from 'react';
import { clock, type TimerHandle } from '@/core';
import type { TextInputFormatter } from '../inputFormatters';
import { AppTextField } from './AppTextField';
import type { KeyboardType } from './keyboardType';
import type { TextEditingController } from './TextEditingController';

/** How long the member must pause before the text is reported. */
export const debounceMs = 500;

export interface DebouncedTextFieldProps {
  readonly hintText?: string | undefined;
  readonly controller?: TextEditingController | undefined;
  readonly keyboardType?: KeyboardType | undefined;
  readonly hasError?: boolean | undefined;
  readonly inputFormatters?: readonly TextInputFormatter[] | undefined;
  readonly onBlur?: (() => void) | undefined;
  readonly onFocus?: (() => void) | undefined;
  readonly prefixIcon?: ReactNode;
  readonly fillColor?: string | undefined;
  readonly highlightOnFocus?: boolean | undefined;
  readonly borderColor?: string | undefined;
  readonly borderWidth?: number | undefined;
  /** The text once the member has paused for 500 ms. */
  readonly onDebouncedChange: (text: string) => void;
}

/** An `AppTextField` that reports its text only after the member has stopped typing. */
export function DebouncedTextField(props: DebouncedTextFieldProps) {
  const { onDebouncedChange, ...field } = props;
  const deliver = useRef(onDebouncedChange);
  useEffect(() => {
    deliver.current = onDebouncedChange;
  });
  const wait = useRef<TimerHandle | undefined>(undefined);
  // A wait still running when the field goes delivers nothing.
  useEffect(() => () => clock.clearTimeout(wait.current), []);

  const onChanged = (text: string) => {
    clock.clearTimeout(wait.current);
    wait.current = clock.setTimeout(() => {
      wait.current = undefined;
      deliver.current(text);
    }, debounceMs);
  };

  return <AppTextField {...field} height={48} showClearButton onChanged={onChanged} />;
}
