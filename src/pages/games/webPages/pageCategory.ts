import { navigatorBack } from '@/app';
import type { ViewContext } from '@/l10n';
import { GlobalGameType } from '@/models/enums';
import { CinemaLauncher } from '../CinemaLauncher';
import { GameService } from '../GameService';

/**
 * The toolbar's category pick on a game page: the cinema opens over it; another category
 * becomes the lobby's and the page closes; the page's own category does nothing.
 */
export async function selectPageCategory(
  context: ViewContext | null,
  category: GlobalGameType,
  pageCategory: GlobalGameType | undefined,
): Promise<void> {
  if (category === GlobalGameType.CINEMA) {
    await CinemaLauncher.instance.openCinema(context);
    return;
  }
  if (category === pageCategory) return;
  GameService.instance.setCurrentCategory(category);
  await navigatorBack();
}
