import { useCallback, useEffect, useRef, useState } from 'react';
import { clock } from '@/core';
import { AnimatedValueBuilder } from '@/ui';
import { ToolbarEntry, type ToolbarEntryProps } from './ToolbarEntry';
import styles from './HomeActivityToolbar.module.css';

/** How often the next entry comes up, and how long one swap takes. */
export const rotationMs = 3300;
const swapMs = 250;

/** The entry shown and, during a swap, the one shrinking away. */
function SwappingEntry({
  entries,
  index,
}: {
  entries: readonly ToolbarEntryProps[];
  index: number;
}) {
  const [leaving, setLeaving] = useState<number | null>(null);
  const shown = useRef(index);
  useEffect(() => {
    if (shown.current === index) return;
    setLeaving(shown.current);
    shown.current = index;
    const timer = clock.setTimeout(() => setLeaving(null), swapMs);
    return () => clock.clearTimeout(timer);
  }, [index]);
  const current = entries[index];
  const outgoing = leaving === null ? undefined : entries[leaving];
  return (
    <div className={styles.swap} data-testid="toolbar-rotation" data-index={index}>
      {outgoing && (
        <div key={`out-${leaving}`} className={styles.leaving}>
          <ToolbarEntry {...outgoing} />
        </div>
      )}
      {current && (
        <div key={`in-${index}`} className={leaving === null ? undefined : styles.arriving}>
          <ToolbarEntry {...current} />
        </div>
      )}
    </div>
  );
}

/** Two entries shown one at a time, the next every 3.3 s, starting with the first. */
export function RotatingEntries({ entries }: { entries: readonly ToolbarEntryProps[] }) {
  // The count lives as long as the view; a re-render of the page does not start it again.
  const count = useRef(0);
  const size = entries.length;
  const next = useCallback(() => {
    count.current += 1;
    return size === 0 ? 0 : count.current % size;
  }, [size]);
  const build = useCallback(
    (_context: unknown, index: number) => <SwappingEntry entries={entries} index={index} />,
    [entries],
  );
  return (
    <AnimatedValueBuilder initialValue={0} value={next} interval={rotationMs} builder={build} />
  );
}
