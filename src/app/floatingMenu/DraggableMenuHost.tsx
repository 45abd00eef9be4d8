import { observer } from 'mobx-react-lite';
import { registry } from '@/core';
import { useAppLocalizations } from '@/l10n';
import { SiteConfigController } from '../controllers/SiteConfigController';
import { DraggableMenu } from './DraggableMenu';
import { draggableMenuEntry } from './draggableMenuEntry';
import { draggableMenuItems } from './draggableMenuItems';

/**
 * Draws the floating menu's entry while it is inserted. Mounted once, by the app shell, above the
 * pages; each insertion builds a fresh menu with its panel closed.
 */
export const DraggableMenuHost = observer(function DraggableMenuHost() {
  const entry = draggableMenuEntry();
  const texts = useAppLocalizations();
  if (!entry.inserted) return null;
  const items = draggableMenuItems(registry.find(SiteConfigController), texts, {
    localizations: texts,
  });
  return <DraggableMenu key={entry.insertion} items={items} />;
});
