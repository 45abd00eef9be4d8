import closeIcon from '@/assets/images/home_draggable_menu_close.svg';
import { designPx, DraggableOverlay, type FractionalPosition } from '@/ui';
import { RotatingEntries } from './RotatingEntries';
import { ToolbarEntry, type ToolbarEntryProps } from './ToolbarEntry';
import { toolbarPicture } from './toolbarPictures';
import styles from './HomeActivityToolbar.module.css';

export interface HomeActivityToolbarProps {
  /** The panel is built anew when the member signs in or out. */
  readonly signedIn: boolean;
  /** In the order shown. */
  readonly entries: readonly ToolbarEntryProps[];
  /** Owned by the page. */
  readonly collapsed: boolean;
  /** Given the current collapsed flag; the page stores its negation. */
  readonly onToggle: (collapsed: boolean) => void;
}

const initialPosition: FractionalPosition = { x: 1, y: 0.85 };
// The panel only slides up and down along the right edge.
const keepAtRightEdge = (position: FractionalPosition): FractionalPosition => ({
  x: 1,
  y: position.y,
});

function CompactLayout({
  entries,
  onToggle,
}: Pick<HomeActivityToolbarProps, 'entries' | 'onToggle'>) {
  const [only] = entries;
  return (
    <div className={styles.compact} data-testid="toolbar-compact">
      <div className={styles.compactBox}>
        {entries.length === 1 && only ? (
          <ToolbarEntry {...only} />
        ) : (
          <RotatingEntries entries={entries} />
        )}
      </div>
      <button
        type="button"
        className={styles.close}
        data-testid="toolbar-close"
        onClick={() => onToggle(false)}
      >
        <img src={closeIcon} alt="" draggable={false} />
      </button>
    </div>
  );
}

function ColumnLayout({
  entries,
  collapsed,
  onToggle,
}: Omit<HomeActivityToolbarProps, 'signedIn'>) {
  const handleIcon = collapsed ? 'icon_expand' : 'icon_collapse';
  return (
    <div className={styles.column} data-testid="toolbar-column" data-collapsed={collapsed}>
      {!collapsed && entries.map((entry) => <ToolbarEntry key={entry.name} {...entry} />)}
      <button
        type="button"
        className={styles.handle}
        data-testid="toolbar-handle"
        data-icon={handleIcon}
        style={{ width: designPx(collapsed ? 32 : 60) }}
        onClick={() => onToggle(collapsed)}
      >
        <img src={toolbarPicture(`${handleIcon}.svg`)} alt="" draggable={false} />
      </button>
    </div>
  );
}

function ToolbarFrame(props: Omit<HomeActivityToolbarProps, 'signedIn'>) {
  const { entries, collapsed } = props;
  if (entries.length === 0) return null;
  return (
    <DraggableOverlay
      initialPosition={initialPosition}
      width={200}
      height={300}
      onPositionChanged={keepAtRightEdge}
    >
      <div className={styles.frame} data-testid="activity-toolbar">
        {entries.length < 3 && !collapsed ? (
          <CompactLayout {...props} />
        ) : (
          <ColumnLayout {...props} />
        )}
      </div>
    </DraggableOverlay>
  );
}

/**
 * The home page's floating panel of promotion entries, docked at the right edge and dragged up
 * and down along it. Lay it over the positioned page.
 */
export function HomeActivityToolbar({ signedIn, ...rest }: HomeActivityToolbarProps) {
  return <ToolbarFrame key={String(signedIn)} {...rest} />;
}
