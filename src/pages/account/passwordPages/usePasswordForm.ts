import { useEffect, useRef } from 'react';
import { usePageController } from '@/app';
import { useFindAppLocalizations, type ViewContext } from '@/l10n';

type FormController<C> = new (context: () => ViewContext | null) => C;

/**
 * What both password forms start from: the page's form controller, which reads the current
 * translations when it checks a field, those translations, and whether the form is still
 * mounted when a request it started comes back.
 */
export function usePasswordForm<C extends object>(type: FormController<C>) {
  const found = useFindAppLocalizations();
  const context = useRef<ViewContext>({ localizations: found });
  useEffect(() => {
    context.current = { localizations: found };
  }, [found]);
  const controller = usePageController(type, () => new type(() => context.current));
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);
  return { controller, mounted, found, context };
}
