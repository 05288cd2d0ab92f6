import { useLayoutEffect, type RefObject } from 'react';

/**
 * Marks the inert region that holds a field and may be woken by a focus request on it (the closed
 * search strip): the field can then take the focus before the region is drawn as open.
 */
export const FOCUS_WAKES_ATTRIBUTE = 'data-focus-wakes';

function focusNow(element: HTMLElement): void {
  const region = element.closest(`[${FOCUS_WAKES_ATTRIBUTE}]`);
  region?.removeAttribute('inert');
  region?.removeAttribute('aria-hidden');
  element.focus({ preventScroll: true });
}

/**
 * A keyboard-focus handle for one text field: the field attaches its input, the owner asks for
 * or releases the focus. A request made before the input is attached is applied on attach.
 */
export class FocusHandle {
  private element: HTMLElement | null = null;
  private wanted = false;

  attach(element: HTMLElement): void {
    this.element = element;
    if (this.wanted) focusNow(element);
  }

  detach(element: HTMLElement): void {
    if (this.element === element) this.element = null;
  }

  requestFocus(): void {
    this.wanted = true;
    if (this.element) focusNow(this.element);
  }

  unfocus(): void {
    this.wanted = false;
    const element = this.element;
    if (element && element.ownerDocument.activeElement === element) element.blur();
  }

  get hasFocus(): boolean {
    const element = this.element;
    return element !== null && element.ownerDocument.activeElement === element;
  }

  dispose(): void {
    this.unfocus();
    this.element = null;
  }
}

/** Attaches the field in `input` to `focus` while it is mounted. */
export function useFocusAttachment(focus: FocusHandle, input: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const element = input.current;
    if (!element) return;
    focus.attach(element);
    return () => focus.detach(element);
  }, [focus, input]);
}
