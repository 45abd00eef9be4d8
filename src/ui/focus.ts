/** Takes the keyboard focus away so that an open soft keyboard closes. */
export function blurFocusedElement(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement || active instanceof SVGElement) active.blur();
}
