import { PageScaffold } from '@/ui';
import { NotBuiltPage } from './NotBuiltPage';

/** The first page, under "/": the standard page scaffold around the home page. */
export function HomeScaffold() {
  return <PageScaffold body={<NotBuiltPage route="/" page="HomePage" />} />;
}
