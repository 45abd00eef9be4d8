/*
 * Shows the member's shortcuts in two drag grids, the chosen ones and the ones left to add. Both
 * grids draw from the shortcut controller's lists and report back to it: a tile arriving from the
 * other grid through `onAdd`, a new order through `onChanged`. As an observer the page redraws
 * from those lists and keeps no copy of its own.
 */
import { observer } from 'mobx-react-lite';
import { usePageController } from '@/app';
import { useAppLocalizations } from '@/l10n';
import type { FeatureEnum } from '@/models/enums';
import { AppTitleBar, DragReorderGrid, PageScaffold } from '@/ui';
import { buildFeatureTile } from './FeatureEditTile';
import { isFeatureDraggable } from './featureKeys';
import { ShortcutEditSession } from './ShortcutEditSession';
import styles from './EditFeaturePage.module.css';

/**
 * "/editFeature": the chosen shortcuts above the ones that can still be added. Every move goes to
 * the shortcut controller's lists; the choice is saved when the page closes.
 */
export const EditFeaturePage = observer(function EditFeaturePage() {
  // The session ties saving to the page's lifetime: when it is disposed it saves first and then
  // deletes the controller, so `shortcuts` belongs to this opening only.
  const { shortcuts } = usePageController(ShortcutEditSession, () => new ShortcutEditSession());
  const l10n = useAppLocalizations();
  // The grid's flag is a request: `buildFeatureTile` still leaves the handle off for a key the
  // catalogue lists as fixed.
  const tile = (feature: FeatureEnum, draggable: boolean) =>
    buildFeatureTile(l10n, feature, draggable);
  return (
    <PageScaffold appBar={<AppTitleBar title={l10n.functionSetting} />}>
      <div className={styles.page}>
        <h2 className={styles.heading}>{l10n.commonFunction}</h2>
        <div className={styles.list} data-testid="edit-feature-chosen">
          <DragReorderGrid
            items={shortcuts.chosen}
            isMovable={isFeatureDraggable}
            itemBuilder={tile}
            onAdd={(feature) => shortcuts.enteredChosen(feature)}
            onChanged={(features) => shortcuts.setChosen(features)}
          />
        </div>
        <h2 className={`${styles.heading} ${styles.second}`}>{l10n.addFunction}</h2>
        <div className={styles.list} data-testid="edit-feature-others">
          <DragReorderGrid
            items={shortcuts.others}
            isMovable={isFeatureDraggable}
            itemBuilder={tile}
            onAdd={(feature) => shortcuts.enteredOthers(feature)}
            onChanged={(features) => shortcuts.setOthers(features)}
          />
        </div>
      </div>
    </PageScaffold>
  );
});
