import { useRef, type ReactNode, type SyntheticEvent } from 'react';
import { sharesFocusScope } from '../focus';
import styles from './PageScaffold.module.css';

export interface PageScaffoldProps {
  /** The page content; `children` serves the same when `body` is not given. */
  readonly body?: ReactNode;
  readonly children?: ReactNode;
  /** As a rule an `AppTitleBar`. */
  readonly appBar?: ReactNode;
  /** Default true: the body shrinks above the soft keyboard. */
  readonly resizeToAvoidBottomInset?: boolean | undefined;
}

/**
 * The frame of a page. Any tap on it takes the focus away from a field inside it, so the soft
 * keyboard closes, while the tap still reaches what was tapped.
 */
export function PageScaffold(props: PageScaffoldProps) {
  const { body = props.children, appBar, resizeToAvoidBottomInset = true } = props;
  const root = useRef<HTMLDivElement>(null);

  // Capture phase and no preventDefault: the tapped view still gets the event. Focus moving onto
  // the tapped view itself (another field), and a tap on the focused field's own controls, are
  // left alone.
  const releaseFocus = (event: SyntheticEvent) => {
    const active = document.activeElement;
    if (!(active instanceof HTMLElement) || !root.current?.contains(active)) return;
    if (event.target instanceof Node && active.contains(event.target)) return;
    if (sharesFocusScope(event.target, active)) return;
    active.blur();
  };

  return (
    <div
      ref={root}
      className={styles.scaffold}
      data-resize-to-avoid-bottom-inset={resizeToAvoidBottomInset}
      onPointerDownCapture={releaseFocus}
      onClickCapture={releaseFocus}
    >
      {appBar}
      <div className={styles.body}>{body}</div>
    </div>
  );
}
