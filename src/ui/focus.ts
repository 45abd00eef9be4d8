/** Takes the keyboard focus away so that an open soft keyboard closes. */
export function blurFocusedElement(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement || active instanceof SVGElement) active.blur();
}

/**
 * Marks a field's box: a tap on its own controls (clear button, password eye) leaves the focus in
 * its input, so the page frame does not release it and the keyboard stays up.
 */
export const focusScopeAttribute = 'data-focus-scope';

/** True when `target` lies in the same field box as the focused `active` element. */
export function sharesFocusScope(target: EventTarget | null, active: Element): boolean {
  if (!(target instanceof Element)) return false;
  const scope = target.closest(`[${focusScopeAttribute}]`);
  return scope !== null && scope.contains(active);
}
