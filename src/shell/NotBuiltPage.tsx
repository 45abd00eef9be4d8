import { AppTitleBar, PageScaffold } from '@/ui';
import { usePageState, argsOf, castArgs, type ArgsClass, type RouteArgs } from '@/app';
import styles from './NotBuiltPage.module.css';

/**
 * Stands for a page whose subsystem has not landed yet, so the gap stays visible. It reads its
 * argument as the real page will: a required argument that is missing fails the build.
 */
export function NotBuiltPage(props: {
  route: string;
  page: string;
  args?: ArgsClass<RouteArgs> | undefined;
  argsOptional?: boolean | undefined;
}) {
  const state = usePageState();
  const args =
    props.args && !props.argsOptional ? castArgs(state, props.args, props.route) : argsOf(state);
  return (
    <PageScaffold
      appBar={<AppTitleBar title={props.page} />}
      body={
        <div className={styles.body} data-testid="not-built-page">
          <p className={styles.route}>{props.route}</p>
          <p>{props.page}: not built yet</p>
          {args && <p data-testid="route-args">{JSON.stringify(args)}</p>}
        </div>
      }
    />
  );
}
