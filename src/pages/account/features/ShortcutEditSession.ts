import { PageController } from '@/app';
import { registry, type ControllerRegistry } from '@/core';
import { FeatureShortcutController } from '../FeatureShortcutController';

/**
 * One opening of the shortcut editor. Closing it, by any way, saves the chosen list and lets the
 * shortcut controller go, so the next opening reads the choice of whoever is signed in then.
 */
export class ShortcutEditSession extends PageController {
  readonly shortcuts: FeatureShortcutController;

  constructor(controllers: ControllerRegistry = registry) {
    super();
    const shortcuts = controllers.find(FeatureShortcutController);
    this.shortcuts = shortcuts;
    this.onDispose(() => {
      shortcuts.save();
      controllers.delete(FeatureShortcutController);
    });
  }
}
