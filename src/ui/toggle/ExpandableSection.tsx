import { useEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';
import { easeIn } from '../animation/curves';
import { useAnimationController } from '../animation/useAnimationController';
import styles from './ExpandableSection.module.css';

export interface ExpandableSectionProps {
  /** Always shown; a tap on it asks to open or close the body. */
  readonly header: ReactNode;
  readonly body: ReactNode;
  /** Whether the section is open, as its owner last said. */
  readonly initiallyExpanded?: boolean | undefined;
  /** Given the open state asked for; the body moves once the owner passes it back. */
  readonly onToggle?: ((expanded: boolean) => void) | undefined;
}

const durationMs = 200;

/**
 * A header over a body that opens and closes over 200 ms. The owner keeps the state: a tap only
 * reports the wish, so a section whose owner ignores it never moves, also on later rebuilds.
 */
export function ExpandableSection(props: ExpandableSectionProps) {
  const { header, body, initiallyExpanded = false, onToggle } = props;
  const [controller, progress] = useAnimationController(durationMs, initiallyExpanded ? 1 : 0);
  const expanded = useRef(initiallyExpanded);

  useEffect(() => {
    if (expanded.current === initiallyExpanded) return;
    expanded.current = initiallyExpanded;
    if (initiallyExpanded) controller.forward();
    else controller.reverse();
  }, [controller, initiallyExpanded]);

  const toggle = () => onToggle?.(!expanded.current);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    toggle();
  };
  const closed = progress === 0;
  return (
    <div className={styles.section}>
      <div
        className={styles.header}
        role="button"
        tabIndex={0}
        aria-expanded={initiallyExpanded}
        onClick={toggle}
        onKeyDown={onKeyDown}
      >
        {header}
      </div>
      {/* A grid row of n fr, n below 1, is that share of the body's height. */}
      <div
        className={styles.reveal}
        data-testid="section-body"
        data-progress={easeIn(progress).toFixed(3)}
        style={{ gridTemplateRows: `${easeIn(progress)}fr` }}
        aria-hidden={closed}
        inert={closed}
      >
        <div className={styles.body}>{body}</div>
      </div>
      <div className={styles.spacer} />
    </div>
  );
}
