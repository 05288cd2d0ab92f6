import { drawnAttributeName, LOOKUP_ATTRIBUTE_NAMES, PRERENDERED_CLASS } from './prerenderedPage';

/** The box in `container` that holds the drawn view, if the page has one. */
export function prerenderedBox(container: Element): HTMLElement | null {
  const box = container.firstElementChild;
  return box instanceof HTMLElement && box.classList.contains(PRERENDERED_CLASS) && container.childNodes.length === 1 ? box : null;
}

/**
 * Turns the drawn copy in `box` into the markup of the live views, as they first draw it: its
 * lookup attributes back under their own names, no longer inert. The box itself stays, as the
 * container the views are drawn in.
 */
export function adoptPrerenderedBox(box: HTMLElement): void {
  const drawn = LOOKUP_ATTRIBUTE_NAMES.map(drawnAttributeName);
  for (const element of box.querySelectorAll(drawn.map((name) => `[${name}]`).join(','))) {
    drawn.forEach((name, i) => {
      const value = element.getAttribute(name);
      if (value === null) return;
      element.removeAttribute(name);
      element.setAttribute(LOOKUP_ATTRIBUTE_NAMES[i], value);
    });
  }
  box.classList.remove(PRERENDERED_CLASS);
  if (box.classList.length === 0) box.removeAttribute('class');
  box.removeAttribute('inert');
}
