const pointerEvents = ['pointerdown', 'pointermove', 'pointerup', 'pointercancel'] as const;

/**
 * Reports every pointer event anywhere on screen. Listens in the capture phase on the window so no
 * view can swallow an event before it is counted.
 */
export function addGlobalPointerRoute(onPointer: (event: PointerEvent) => void): () => void {
  const listener = (event: Event) => onPointer(event as PointerEvent);
  for (const type of pointerEvents)
    window.addEventListener(type, listener, { capture: true, passive: true });
  return () => {
    for (const type of pointerEvents) window.removeEventListener(type, listener, { capture: true });
  };
}
