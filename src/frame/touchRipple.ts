// Press feedback for plain buttons, drawn by CSS: a circle that grows from the touch point (from the
// centre with `data-ripple="center"`) while the press lasts and fades once it ends; a keyboard-focused
// `data-focus-ripple` control pulsates. One set of listeners on the document serves every control,
// and a press costs a few DOM calls: no view is drawn again.

/** A touch waits this long before its ripple shows, so a scroll that starts at once shows none. */
export const touchRippleDelayMs = 80;
/** How long a ripple takes to fade once its press has ended. */
export const rippleExitMs = 550;

export const RIPPLE_ATTRIBUTE = 'data-ripple';
export const FOCUS_RIPPLE_ATTRIBUTE = 'data-focus-ripple';

interface RippleGeometry {
  readonly x: number;
  readonly y: number;
  readonly size: number;
}

/** Where a ripple starts in `element` and how large it grows, for a press at (clientX, clientY) or at the centre. */
export function rippleGeometry(
  rect: { width: number; height: number; left: number; top: number },
  inner: { width: number; height: number },
  at: { clientX: number; clientY: number } | undefined,
): RippleGeometry {
  if (!at) {
    const x = Math.round(rect.width / 2);
    const y = Math.round(rect.height / 2);
    let size = Math.sqrt((2 * rect.width ** 2 + rect.height ** 2) / 3);
    // Some mobile browsers skip the animation of an even size.
    if (size % 2 === 0) size += 1;
    return { x, y, size };
  }
  const x = Math.round(at.clientX - rect.left);
  const y = Math.round(at.clientY - rect.top);
  const sizeX = Math.max(Math.abs(inner.width - x), x) * 2 + 2;
  const sizeY = Math.max(Math.abs(inner.height - y), y) * 2 + 2;
  return { x, y, size: Math.sqrt(sizeX ** 2 + sizeY ** 2) };
}

/**
 * The box of a host's ripples, its last child. A host drawn with one (an empty span of this class)
 * spares its first press the box's insertion.
 */
export const RIPPLE_ROOT_CLASS = 'touch-ripple-root';

function rippleRoot(host: HTMLElement): HTMLElement {
  const last = host.lastElementChild;
  if (last instanceof HTMLElement && last.classList.contains(RIPPLE_ROOT_CLASS)) return last;
  const root = document.createElement('span');
  root.className = RIPPLE_ROOT_CLASS;
  host.appendChild(root);
  return root;
}

/**
 * Adds a ripple to `host` and answers the function that lets it fade and go. A `leaving` ripple
 * (a tap that has already ended) starts to fade as it is drawn, and goes after its fade.
 */
function addRipple(host: HTMLElement, at: { clientX: number; clientY: number } | undefined, pulsate: boolean, leaving = false): () => void {
  const { x, y, size } = rippleGeometry(host.getBoundingClientRect(), { width: host.clientWidth, height: host.clientHeight }, at);
  const ripple = document.createElement('span');
  ripple.className = pulsate ? 'touch-ripple touch-ripple-pulsate' : 'touch-ripple';
  ripple.style.cssText = `width:${size}px;height:${size}px;top:${-(size / 2) + y}px;left:${-(size / 2) + x}px`;
  const child = document.createElement('span');
  child.className = leaving ? 'touch-ripple-child touch-ripple-leaving' : 'touch-ripple-child';
  ripple.appendChild(child);
  rippleRoot(host).appendChild(ripple);
  let stopped = false;
  const stop = () => {
    if (stopped) return;
    stopped = true;
    if (!leaving) child.classList.add('touch-ripple-leaving');
    setTimeout(() => ripple.remove(), rippleExitMs);
  };
  if (leaving) stop();
  return stop;
}

interface Press {
  readonly host: HTMLElement;
  readonly pointerId: number;
  /** Shows a touch's ripple before its delay is over (fading at once when `ended`); undefined once shown. */
  show?: (ended?: boolean) => void;
  timer?: ReturnType<typeof setTimeout>;
  stop?: () => void;
}

const installed = new WeakSet<Document>();

/** Installs the ripples on `doc`, once. */
export function installTouchRipples(doc: Document = document): void {
  if (installed.has(doc)) return;
  installed.add(doc);
  let press: Press | undefined;
  const focused = new Map<HTMLElement, () => void>();

  // The press's host alone listens for the pointer leaving it: a listener on the document would
  // have the browser dispatch the leave to every ancestor of the pressed element as well.
  const onLeave = (event: PointerEvent) => {
    if (press && event.pointerId === press.pointerId && event.currentTarget === press.host) endPress();
  };

  /** Ends the press; one that ends as a tap (`tapped`) shows a ripple still waiting for its delay. */
  const endPress = (tapped = false) => {
    const current = press;
    press = undefined;
    if (!current) return;
    current.host.removeEventListener('pointerleave', onLeave);
    clearTimeout(current.timer);
    if (current.show && tapped) {
      // A touch that ends within the delay still shows its ripple, which fades at once.
      current.show(true);
      return;
    }
    current.stop?.();
  };

  doc.addEventListener(
    'pointerdown',
    (event) => {
      if (event.button !== 0) return;
      const host = (event.target as Element | null)?.closest?.<HTMLElement>(`[${RIPPLE_ATTRIBUTE}]`);
      endPress();
      if (!host || (host as HTMLButtonElement).disabled) return;
      const at = host.getAttribute(RIPPLE_ATTRIBUTE) === 'center' ? undefined : { clientX: event.clientX, clientY: event.clientY };
      const current: Press = { host, pointerId: event.pointerId };
      const show = (ended = false) => {
        current.show = undefined;
        current.stop = addRipple(host, at, false, ended);
      };
      if (event.pointerType === 'touch') {
        current.show = show;
        current.timer = setTimeout(() => show(), touchRippleDelayMs);
      } else show();
      press = current;
      host.addEventListener('pointerleave', onLeave);
    },
    true,
  );
  doc.addEventListener(
    'pointerup',
    (event) => {
      if (press && event.pointerId === press.pointerId) endPress(true);
    },
    true,
  );
  doc.addEventListener(
    'pointercancel',
    (event) => {
      if (press && event.pointerId === press.pointerId) endPress();
    },
    true,
  );
  doc.addEventListener(
    'pointermove',
    (event) => {
      // A finger that moves is scrolling, not pressing.
      if (press && event.pointerId === press.pointerId && event.pointerType === 'touch') endPress();
    },
    true,
  );
  doc.addEventListener(
    'contextmenu',
    () => endPress(),
    true,
  );

  doc.addEventListener('focusin', (event) => {
    const host = event.target instanceof HTMLElement && event.target.hasAttribute(FOCUS_RIPPLE_ATTRIBUTE) ? event.target : undefined;
    if (!host || focused.has(host) || !host.matches(':focus-visible')) return;
    focused.set(host, addRipple(host, undefined, true));
  });
  doc.addEventListener('focusout', (event) => {
    const host = event.target as HTMLElement;
    focused.get(host)?.();
    focused.delete(host);
    spaced.get(host)?.();
    spaced.delete(host);
  });

  // A space key held on a pulsating control presses it: the pulse gives way to a press ripple.
  const spaced = new Map<HTMLElement, () => void>();
  doc.addEventListener('keydown', (event) => {
    const host = event.target as HTMLElement;
    const pulse = focused.get(host);
    if (event.key !== ' ' || !pulse || spaced.has(host)) return;
    pulse();
    spaced.set(host, addRipple(host, undefined, false));
  });
  doc.addEventListener('keyup', (event) => {
    const host = event.target as HTMLElement;
    const ripple = spaced.get(host);
    if (event.key !== ' ' || !ripple) return;
    ripple();
    spaced.delete(host);
    if (focused.has(host)) focused.set(host, addRipple(host, undefined, true));
  });
}
