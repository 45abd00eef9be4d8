import { createContext, useContext } from 'react';

/** The id of the overlay entry a view is drawn in; null outside overlays. */
export const EnclosingOverlayContext = createContext<number | null>(null);

/** The overlay (dialog or sheet) that encloses the calling view, if any. */
export const useEnclosingOverlayId = (): number | null => useContext(EnclosingOverlayContext);
