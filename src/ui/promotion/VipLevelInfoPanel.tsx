import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { registry, type ClassKey } from '@/core';
import { useFindAppLocalizations, type ViewContext } from '@/l10n';

/** A controller that tells its views to build again (the VIP page's, on start and each swipe). */
export interface UpdateAnnouncer {
  /** Answers the unsubscribe. */
  subscribeUpdates(listener: () => void): () => void;
}

export interface VipLevelInfoPanelProps<Controller extends UpdateAnnouncer> {
  /** The type the VIP page registered its controller under; the panel creates none. */
  readonly controllerType: ClassKey<Controller>;
  /** The panel's content for the level card the controller has chosen. */
  readonly build: (controller: Controller, context: ViewContext) => ReactNode;
}

/** The VIP page's level panel: built again at every update its controller announces. */
export const VipLevelInfoPanel = observer(function VipLevelInfoPanel<
  Controller extends UpdateAnnouncer,
>({ controllerType, build }: VipLevelInfoPanelProps<Controller>) {
  const controller = registry.find(controllerType);
  const localizations = useFindAppLocalizations();
  // Every announcement counts, also one that changed nothing the panel reads.
  const [, setUpdates] = useState(0);
  useEffect(() => controller.subscribeUpdates(() => setUpdates((n) => n + 1)), [controller]);
  return <>{build(controller, { localizations })}</>;
}) as <Controller extends UpdateAnnouncer>(props: VipLevelInfoPanelProps<Controller>) => ReactNode;
