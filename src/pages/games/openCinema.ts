import { logError } from '@/core';
import { loadPageTexts, type ViewContext } from '@/l10n';

/**
 * Opens the cinema, loading the launcher on the tap, with the page texts its notices draw; a
 * failed load of the texts still lets it open.
 */
export async function openCinema(context: ViewContext | null): Promise<void> {
  const [{ CinemaLauncher }] = await Promise.all([
    import('./CinemaLauncher'),
    loadPageTexts().catch((error: unknown) => logError(`loadPageTexts error: ${String(error)}`)),
  ]);
  await CinemaLauncher.instance.openCinema(context);
}
