/**
 * A keyboard-focus handle for one text field: the field attaches its input, the owner asks for
 * or releases the focus. A request made before the input is attached is applied on attach.
 */
export class FocusHandle {
  private element: HTMLElement | null = null;
  private wanted = false;

  attach(element: HTMLElement): void {
    this.element = element;
    if (this.wanted) element.focus({ preventScroll: true });
  }

  detach(element: HTMLElement): void {
    if (this.element === element) this.element = null;
  }

  requestFocus(): void {
    this.wanted = true;
    this.element?.focus({ preventScroll: true });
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
