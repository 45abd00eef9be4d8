import { HomePage } from '@/pages/home';
import { PageScaffold } from '@/ui';

/** The first page, under "/": the standard page scaffold around the home page. */
export function HomeScaffold() {
  return <PageScaffold body={<HomePage />} />;
}
