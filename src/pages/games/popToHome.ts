import { currentRouteName, navigatorBack, pageStack } from '@/app';

const isHome = (route: string | undefined): boolean => route === '/' || route === '/home';

/** Closes pages until the home page (or the first page) is on top. */
export async function popToHome(): Promise<void> {
  while (pageStack.pages.length > 1 && !isHome(currentRouteName())) await navigatorBack();
}
