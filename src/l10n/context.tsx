import { createContext, useContext, type ReactNode } from 'react';
import type { AppLocalizations } from './messages';
import { builtInChinese } from './tables';

/** What code outside a view needs of the view tree: the registered translations. */
export interface ViewContext {
  readonly localizations: AppLocalizations | null;
}

const LocalizationsContext = createContext<AppLocalizations | null>(null);

export function LocalizationProvider(props: { value: AppLocalizations; children: ReactNode }) {
  return <LocalizationsContext value={props.value}>{props.children}</LocalizationsContext>;
}

/** The registered table of the view, or null above the localisation scope. */
export const useFindAppLocalizations = (): AppLocalizations | null =>
  useContext(LocalizationsContext);

/** The view's table, or the plain Chinese one; every page reads its texts through this. */
export function useAppLocalizations(): AppLocalizations {
  return getAppLocalizations({ localizations: useFindAppLocalizations() });
}

export const findAppLocalizations = (context: ViewContext | null | undefined) =>
  context?.localizations ?? null;

export const getAppLocalizations = (context: ViewContext | null | undefined): AppLocalizations =>
  findAppLocalizations(context) ?? builtInChinese();

let currentContext: (() => ViewContext) | null = null;

/** Set by the navigator host while it is mounted. */
export function setCurrentContextSource(source: (() => ViewContext) | null): void {
  currentContext = source;
}

/** The navigator's context for code outside views, or null while no navigator is mounted. */
export const getCurrentContext = (): ViewContext | null => currentContext?.() ?? null;
