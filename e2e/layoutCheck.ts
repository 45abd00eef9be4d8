// Runs in the page: the layout faults of what is on top (the open dialog, else the top page).

export interface LayoutFault {
  /**
   * 'past-viewport' also reports that no page was found at all, so its text isn't always a pair of
   * edges.
   */
  readonly kind: 'past-viewport' | 'text-cut' | 'number-broken' | 'small-control' | 'covered';
  readonly what: string;
}

/**
 * Uses nothing from the module but a type; its helpers are nested inside it. The shown elements
 * are collected once, and the checks that only measure run first. The control check comes last
 * because it scrolls boxes and doesn't scroll them back, which would shift what the earlier checks
 * measure.
 */
export function findLayoutFaults(): LayoutFault[] {
  const faults: LayoutFault[] = [];
  const viewWidth = document.documentElement.clientWidth;
  const viewHeight = document.documentElement.clientHeight;
  const dialogs = [...document.querySelectorAll<HTMLElement>('[data-overlay-kind="dialog"]')];
  const top = dialogs.at(-1);
  // The last match in document order counts as the top one. A dialog without child elements falls
  // through to the last page that isn't inert.
  const root =
    top?.lastElementChild ??
    [...document.querySelectorAll<HTMLElement>('[data-route]:not([inert])')].at(-1);
  if (!root) return [{ kind: 'past-viewport', what: 'no page on screen' }];
  const menu = document.querySelector('[data-testid="draggable-menu"]');
  // The menu is checked along with a page, but left out as soon as a dialog is open.
  const scopes = top || !menu ? [root] : [root, menu];

  const name = (el: Element): string => {
    // An attribute that is present but empty ends this chain with '', and the element's text is
    // then used instead. Elements without a placeholder property give undefined and fall through.
    const label =
      el.getAttribute('data-testid') ??
      el.getAttribute('aria-label') ??
      (el as HTMLInputElement).placeholder ??
      '';
    const text = (label || el.textContent || '').trim().replace(/\s+/g, ' ').slice(0, 40);
    // On SVG elements className is an object, not a string, and has no split.
    const cls = typeof el.className === 'string' ? el.className.split(' ')[0] : '';
    return `<${el.tagName.toLowerCase()}${cls ? `.${cls}` : ''}> "${text}"`;
  };
  const shown = (el: Element) =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    el.getBoundingClientRect().width > 0 &&
    el.getBoundingClientRect().height > 0;
  const clipsX = (el: Element) => getComputedStyle(el).overflowX !== 'visible';
  const elements = scopes.flatMap((scope) => [scope, ...scope.querySelectorAll('*')]).filter(shown);

  // Reaching past the screen's sides, outside a box that scrolls or clips sideways.
  const past = new Set<Element>();
  // Ancestors come before their descendants here, so a container is already in the set when its
  // children are looked at, and only the outermost offender is reported.
  for (const el of elements) {
    const rect = el.getBoundingClientRect();
    // The element must cross an edge, not lie wholly beyond it. With a width of 390, a box at
    // 380..400 counts (400 > 391 and 380 < 389), while one at 400..500 doesn't.
    const straddles =
      (rect.left < -1 && rect.right > 1) ||
      (rect.right > viewWidth + 1 && rect.left < viewWidth - 1);
    if (!straddles) continue;
    let holder = el.parentElement;
    let held = false;
    while (holder && holder !== document.body) {
      if (past.has(holder)) held = true;
      // A clipping box excuses its content only if it lies within the screen itself; otherwise the
      // walk goes on to the boxes further out.
      if (clipsX(holder)) {
        const box = holder.getBoundingClientRect();
        if (box.left >= -1 && box.right <= viewWidth + 1) held = true;
      }
      if (held) break;
      holder = holder.parentElement;
    }
    if (held) continue;
    past.add(el);
    faults.push({
      kind: 'past-viewport',
      what: `${name(el)} spans ${Math.round(rect.left)}..${Math.round(rect.right)}`,
    });
  }

  // Text cut by its own box, where the box shows no ellipsis or line clamp.
  const canvas = document.createElement('canvas').getContext('2d')!;
  for (const el of elements) {
    const style = getComputedStyle(el);
    // A field's text isn't among its child nodes, so it is measured with a canvas instead of
    // through the text test further down.
    if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) {
      if (
        el instanceof HTMLInputElement &&
        !['text', 'tel', 'number', 'password', 'email', 'search', ''].includes(el.type)
      )
        continue;
      const text = el.value || el.placeholder;
      // Measuring one line says nothing about a textarea, whose text wraps, so it gets no text
      // check.
      if (!text || el instanceof HTMLTextAreaElement) continue;
      // measureText uses the canvas's current font, so this has to be set anew for each field
      // before measuring.
      canvas.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const room = el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const height =
        el.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
      const width = canvas.measureText(
        el.type === 'password' ? '•'.repeat(text.length) : text,
      ).width;
      // An ellipsis excuses a placeholder that is too wide, but not a typed value, and never a
      // lack of height.
      const hintEnds = !el.value && style.textOverflow === 'ellipsis';
      // A field 200 wide with 12 of padding on each side has room for 176: text of 177 passes, 178
      // is reported. At a font size of 16, a height under 15 is reported too.
      if ((width > room + 1 && !hintEnds) || height < parseFloat(style.fontSize) - 1)
        faults.push({
          kind: 'text-cut',
          what: `${name(el)} needs ${Math.round(width)} x ${style.fontSize}, has ${Math.round(room)} x ${Math.round(height)}`,
        });
      continue;
    }
    // Only elements that hold text directly are tested, so a wrapper isn't blamed for text in its
    // children.
    const ownText = [...el.childNodes].some(
      (node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '',
    );
    if (!ownText) continue;
    // Boxes that scroll are exempt on that axis, since their text can still be reached.
    const cutX =
      style.overflowX !== 'visible' &&
      style.overflowX !== 'auto' &&
      style.overflowX !== 'scroll' &&
      el.scrollWidth > el.clientWidth + 1 &&
      style.textOverflow !== 'ellipsis';
    const cutY =
      style.overflowY !== 'visible' &&
      style.overflowY !== 'auto' &&
      style.overflowY !== 'scroll' &&
      el.scrollHeight > el.clientHeight + 2 &&
      style.webkitLineClamp === 'none';
    if (cutX || cutY)
      faults.push({
        kind: 'text-cut',
        what: `${name(el)} content ${el.scrollWidth} x ${el.scrollHeight} in ${el.clientWidth} x ${el.clientHeight}`,
      });
  }

  // A number on two lines.
  for (const scope of scopes) {
    const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || !shown(parent)) continue;
      // A match starts and ends with a digit: "1,234.50" is taken whole, while the full stop after
      // "12." stays out. A single digit never matches, as it can't break.
      for (const match of node.textContent!.matchAll(/\d[\d,.:]*\d/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        // A range has a rectangle for each line it touches. Tops more than 2 px apart mean a
        // second line, and empty rectangles are dropped so they can't fake one.
        const tops = [...range.getClientRects()].filter((r) => r.width > 0).map((r) => r.top);
        if (tops.length > 1 && Math.max(...tops) - Math.min(...tops) > 2)
          faults.push({ kind: 'number-broken', what: `"${match[0]}" in ${name(parent)}` });
      }
    }
  }

  // Controls: big enough for a finger, and the finger reaches them.
  const tappable =
    'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], [role="checkbox"], [role="switch"], [role="radio"]';
  // The cursor style is inherited, so a pointer cursor marks a control only where it begins, not
  // on each element inside it.
  const controls = elements.filter(
    (el) =>
      el.matches(tappable) ||
      (getComputedStyle(el).cursor === 'pointer' &&
        getComputedStyle(el.parentElement ?? document.body).cursor !== 'pointer'),
  );
  // An icon or label inside a button is part of the button's target and isn't judged on its own.
  const outermost = controls.filter(
    (el) => !controls.some((other) => other !== el && other.contains(el)),
  );
  // Out of sight inside a box that clips it (a pager's other pages, a collapsed panel).
  const clippedAway = (el: Element) => {
    const rect = el.getBoundingClientRect();
    for (let box = el.parentElement; box && box !== document.body; box = box.parentElement) {
      const style = getComputedStyle(box);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const edge = box.getBoundingClientRect();
      const scrollsX = style.overflowX === 'auto' || style.overflowX === 'scroll';
      const scrollsY = style.overflowY === 'auto' || style.overflowY === 'scroll';
      // With a clipping box at 0..390, a pager page at 390..780 is out, since 390 >= 389. If the
      // box scrolls on that axis, the control can be brought in and still counts.
      const outX = rect.right <= edge.left + 1 || rect.left >= edge.right - 1;
      const outY = rect.bottom <= edge.top + 1 || rect.top >= edge.bottom - 1;
      if ((outX && !scrollsX) || (outY && !scrollsY)) return true;
    }
    return false;
  };
  /** Scrolls the boxes that scroll, as a finger would, until the control's centre is in them. */
  const bringIntoView = (el: Element) => {
    for (let box = el.parentElement; box && box !== document.body; box = box.parentElement) {
      const style = getComputedStyle(box);
      // Measured again for each box, because scrolling an inner box has already moved the control.
      const rect = el.getBoundingClientRect();
      const edge = box.getBoundingClientRect();
      if (['auto', 'scroll'].includes(style.overflowY) && box.scrollHeight > box.clientHeight)
        box.scrollTop += rect.top + rect.height / 2 - (edge.top + edge.height / 2);
      if (['auto', 'scroll'].includes(style.overflowX) && box.scrollWidth > box.clientWidth)
        box.scrollLeft += rect.left + rect.width / 2 - (edge.left + edge.width / 2);
    }
  };
  for (const el of outermost) {
    if (el.closest('[aria-hidden="true"]') || clippedAway(el)) continue;
    let rect = el.getBoundingClientRect();
    // Either side alone is enough: 48 x 30 is reported.
    if (rect.width < 31.5 || rect.height < 31.5)
      faults.push({
        kind: 'small-control',
        what: `${name(el)} is ${Math.round(rect.width)} x ${Math.round(rect.height)}`,
      });
    const inView = (r: DOMRect) =>
      r.top + r.height / 2 > 0 &&
      r.top + r.height / 2 < viewHeight &&
      r.left + r.width / 2 > 0 &&
      r.left + r.width / 2 < viewWidth;
    bringIntoView(el);
    // The scrolling may have moved the control, so the old rectangle can't be used for the hit
    // test.
    rect = el.getBoundingClientRect();
    // elementFromPoint finds nothing outside the viewport, so a control whose centre is still off
    // screen can't be tested for cover.
    if (!inView(rect)) continue;
    const hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
    // A hit on the control, on something inside it or on its own label counts as reached. Any
    // other element, even an ancestor, counts as covering it.
    if (
      hit &&
      hit !== el &&
      !el.contains(hit) &&
      !(hit instanceof HTMLLabelElement && hit.control === el)
    )
      faults.push({ kind: 'covered', what: `${name(el)} under ${name(hit)}` });
  }
  return faults;
}
