import { observer } from 'mobx-react-lite';
import { lazy, Suspense } from 'react';
import { useLocation } from 'react-router';
import { isFirstScreenSettled } from '@/ui';
import { draggableMenuEntry } from './draggableMenuEntry';
import { pageHidesFloatingMenu } from './menuVisibility';

// The menu's code loads when it is first shown, after the first screen has drawn its content.
const DraggableMenuLayer = lazy(() =>
  import('./DraggableMenuLayer').then((m) => ({ default: m.DraggableMenuLayer })),
);

/**
 * Draws the floating menu's entry while it is inserted and the page on top (the router's current
 * entry) does not need the whole screen. Mounted once, by the app shell, above the pages; each
 * showing builds a fresh menu with its panel closed.
 */
export const DraggableMenuHost = observer(function DraggableMenuHost() {
  const entry = draggableMenuEntry();
  const { key } = useLocation();
  if (!entry.inserted || pageHidesFloatingMenu(key) || !isFirstScreenSettled()) return null;
  return (
    <Suspense fallback={null}>
      <DraggableMenuLayer key={entry.insertion} />
    </Suspense>
  );
});
