import { LabelValueRow, overlayManager, textStyleRegular, type OverlayManager } from '@/ui';
import type { DeveloperPanelController } from './DeveloperPanelController';
import styles from './EnvironmentSheet.module.css';

export const environmentSheetTag = 'environmentSheet';

const labelStyle = textStyleRegular('var(--dev-text)', 18);

/** One row per environment of the menu, in the menu's order; a tap anywhere on a row picks it. */
export function EnvironmentSheet(props: {
  readonly labels: readonly string[];
  readonly onSelect: (index: number) => void;
}) {
  return (
    <div className={styles.sheet} role="listbox" aria-label="切换环境">
      {props.labels.map((label, index) => (
        <div
          key={label}
          className={styles.row}
          role="option"
          aria-selected={false}
          tabIndex={0}
          onClick={() => props.onSelect(index)}
        >
          <LabelValueRow
            label={label}
            value=""
            labelWidth={300}
            labelStyle={labelStyle}
            minHeight={49}
          />
        </div>
      ))}
      <div className={styles.end} />
    </div>
  );
}

/** Shows the environment sheet at the bottom of the screen. */
export function openEnvironmentSheet(
  controller: DeveloperPanelController,
  overlays: OverlayManager = overlayManager,
): void {
  void overlays.show(
    () => (
      <EnvironmentSheet
        labels={controller.menuLabels}
        onSelect={(index) => void controller.switchEnvironment(index)}
      />
    ),
    { tag: environmentSheetTag, alignment: 'bottom', mask: 10 },
  );
}
