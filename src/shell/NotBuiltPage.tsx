import { AppTitleBar, PageScaffold } from '@/ui';
import { usePageState, argsOf, castArgs, type ArgsClass, type RouteArgs } from '@/app';
import styles from './NotBuiltPage.module.css';

/** Stands for a page whose subsystem has not landed yet, so the gap stays visible. */
export function NotBuiltPage(props: {
  route: string;
  page: string;
  args?: ArgsClass<RouteArgs> | undefined;
  argsOptional?: boolean | undefined;
}) {
  const state = usePageState();
  // Read as the real page will: a required argument that is missing fails the build. Its
  // content is never shown: arguments can carry session and games tokens.
  void (props.args && !props.argsOptional
    ? castArgs(state, props.args, props.route)
    : argsOf(state));
  return (
    <PageScaffold
      appBar={<AppTitleBar title={props.page} />}
      body={
        <div className={styles.body} data-testid="not-built-page">
          <p className={styles.route}>{props.route}</p>
          <p>{props.page}: not built yet</p>
        </div>
      }
    />
  );
}
