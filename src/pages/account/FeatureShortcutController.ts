import { makeAutoObservable } from 'mobx';
import type { FeatureEnum } from '@/models/enums';
import { FeatureCatalog } from './FeatureCatalog';

/**
 * The shortcut editor's state: the member's chosen shortcuts and the other selectable features,
 * read when it is created. The editor's page saves the choice when it goes away; the controller
 * itself outlives pages and is rebuilt for each member, so it never saves on its own.
 */
export class FeatureShortcutController {
  chosen: FeatureEnum[];
  others: FeatureEnum[];

  constructor(private readonly catalog: FeatureCatalog = FeatureCatalog.instance) {
    this.chosen = catalog.loadShortcutKeys();
    this.others = catalog.loadAvailableShortcutKeys(this.chosen);
    makeAutoObservable<this, 'catalog'>(this, { catalog: false });
  }

  get lockedKeys(): readonly string[] {
    return this.catalog.lockedKeys;
  }

  /** A feature dragged into the chosen list leaves the others at once. */
  enteredChosen(feature: FeatureEnum): void {
    this.others = this.others.filter((other) => other !== feature);
  }

  /** A feature dragged into the others leaves the chosen list at once. */
  enteredOthers(feature: FeatureEnum): void {
    this.chosen = this.chosen.filter((other) => other !== feature);
  }

  setChosen(features: readonly FeatureEnum[]): void {
    this.chosen = [...features];
  }

  setOthers(features: readonly FeatureEnum[]): void {
    this.others = [...features];
  }

  save(): void {
    this.catalog.saveShortcutKeys(this.chosen);
  }
}
