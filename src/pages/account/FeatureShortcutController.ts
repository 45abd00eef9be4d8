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

  get fixedKeys(): readonly string[] {
    return this.catalog.fixedKeys;
  }

  get lockedKeys(): readonly string[] {
    return this.catalog.lockedKeys;
  }

  save(): void {
    this.catalog.saveShortcutKeys(this.chosen);
  }
}
