import { observer } from 'mobx-react-lite';
import { lazy, Suspense } from 'react';
import { draggableMenuEntry } from './draggableMenuEntry';

// The menu's code loads when it is first shown, not with the first screen.
const DraggableMenuLayer = lazy(() =>
  import('./DraggableMenuLayer').then((m) => ({ default: m.DraggableMenuLayer })),
);

/**
 * Draws the floating menu's entry while it is inserted. Mounted once, by the app shell, above the
 * pages; each insertion builds a fresh menu with its panel closed.
 */
export const DraggableMenuHost = observer(function DraggableMenuHost() {
  const entry = draggableMenuEntry();
  if (!entry.inserted) return null;
  return (
    <Suspense fallback={null}>
      <DraggableMenuLayer key={entry.insertion} />
    </Suspense>
  );
});
