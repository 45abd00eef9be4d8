import { observer } from 'mobx-react-lite';
import { registry } from '@/core';
import { useAppLocalizations } from '@/l10n';
import { SiteConfigController } from '../controllers/SiteConfigController';
import { DraggableMenu } from './DraggableMenu';
import { draggableMenuItems } from './draggableMenuItems';

/** The menu with the shortcuts the company's switches allow, rebuilt when they change. */
export const DraggableMenuLayer = observer(function DraggableMenuLayer() {
  const texts = useAppLocalizations();
  const items = draggableMenuItems(registry.find(SiteConfigController), texts, {
    localizations: texts,
  });
  return <DraggableMenu items={items} />;
});
