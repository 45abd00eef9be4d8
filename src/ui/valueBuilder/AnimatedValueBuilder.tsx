import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { clock } from '@/core';
import { useFindAppLocalizations, type ViewContext } from '@/l10n';

/** Lists are equal when their elements are; anything else by identity. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, index) => Object.is(item, b[index]));
  }
  return Object.is(a, b);
}

export interface AnimatedValueBuilderProps<T> {
  readonly initialValue: T;
  /** Read at every tick; the latest build's function is the one asked. */
  readonly value: () => T;
  /** Milliseconds between reads; the first build's interval is kept. */
  readonly interval: number;
  readonly builder: (context: ViewContext, value: T, child: ReactNode) => ReactNode;
  /** Handed to `builder` unchanged. */
  readonly child?: ReactNode;
}

/** Re-reads a value at a fixed interval and builds again only when it changed. */
export function AnimatedValueBuilder<T>(props: AnimatedValueBuilderProps<T>) {
  const { builder, child } = props;
  // Boxed: the value may itself be a function, which a state setter would call.
  const [held, setHeld] = useState(() => ({ value: props.initialValue }));
  const [interval] = useState(props.interval);
  const read = useRef(props.value);
  useEffect(() => {
    read.current = props.value;
  });
  useEffect(() => {
    const timer = clock.setInterval(() => {
      const next = read.current();
      setHeld((current) => (sameValue(current.value, next) ? current : { value: next }));
    }, interval);
    return () => clock.clearInterval(timer);
  }, [interval]);
  const localizations = useFindAppLocalizations();
  const context = useMemo<ViewContext>(() => ({ localizations }), [localizations]);
  // React may run a component once more before it drops an unchanged state; that is no rebuild.
  const built = useMemo(() => builder(context, held.value, child), [builder, context, held, child]);
  return <>{built}</>;
}
