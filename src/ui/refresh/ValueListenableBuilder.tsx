import type { IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useFindAppLocalizations, type ViewContext } from '@/l10n';

export type ValueWidgetBuilder<T> = (context: ViewContext, value: T, child: ReactNode) => ReactNode;

export interface ValueListenableBuilderProps<T> {
  readonly listenable: IObservableValue<T>;
  readonly builder: ValueWidgetBuilder<T>;
  /** Built once by the owner and handed to every build, for the part that does not change. */
  readonly child?: ReactNode;
}

/** Calls `builder` again whenever the observed value changes. */
export const ValueListenableBuilder = /* @__PURE__ */ observer(function ValueListenableBuilder(
  props: ValueListenableBuilderProps<unknown>,
) {
  const localizations = useFindAppLocalizations();
  return <>{props.builder({ localizations }, props.listenable.get(), props.child)}</>;
}) as <T>(props: ValueListenableBuilderProps<T>) => ReactNode;

export function buildValueListenable<T>(
  listenable: IObservableValue<T>,
  builder: ValueWidgetBuilder<T>,
  child?: ReactNode,
): ReactNode {
  return <ValueListenableBuilder listenable={listenable} builder={builder} child={child} />;
}
