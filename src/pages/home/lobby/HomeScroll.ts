import { createContext, useContext } from 'react';

/** The home page's one scrolling element, which its bodies' long lists window themselves in. */
export const HomeScrollContext = createContext<{ readonly current: HTMLElement | null } | null>(
  null,
);

export const useHomeScroller = () => useContext(HomeScrollContext);
