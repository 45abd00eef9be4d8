import { makeAutoObservable } from 'mobx';
import type { FeatureEnum } from '@/models/enums';
import { FeatureCatalog } from './FeatureCatalog';

/** The member's chosen shortcuts and the other selectable features, read when it is created. */
export class FeatureShortcutController {
  chosen: FeatureEnum[];
  others: FeatureEnum[];

  constructor(catalog: FeatureCatalog = FeatureCatalog.instance) {
    this.chosen = catalog.loadShortcutKeys();
    this.others = catalog.loadAvailableShortcutKeys(this.chosen);
    makeAutoObservable(this);
  }
}
