import {
  cloneElement,
  startTransition,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type FocusEvent,
  type MouseEvent,
  type PointerEvent,
  type ReactElement,
  type Ref,
} from 'react';
import type { TooltipProps } from '@mui/material/Tooltip';
import { afterLoadWhenIdle } from '../lib/afterLoadWhenIdle';
import { deferredComponent, useDeferredComponent, type DeferredComponent } from '../lib/deferredComponent';
import type { ThemeRecord } from '../config/themes';
import { FrameThemeContext } from './frameTheme';
import { themedView } from './themedView';

type TriggerProps = {
  ref?: Ref<HTMLElement>;
  onFocus?: (event: FocusEvent<HTMLElement>) => void;
  onBlur?: (event: FocusEvent<HTMLElement>) => void;
  onPointerEnter?: (event: PointerEvent<HTMLElement>) => void;
  onPointerDown?: (event: PointerEvent<HTMLElement>) => void;
  onPointerCancel?: (event: PointerEvent<HTMLElement>) => void;
  onClick?: (event: MouseEvent<HTMLElement>) => void;
};

/**
 * A tooltip drawn by `Tooltip`, whose code loads once the page is idle, or when the control is
 * first pointed at or focused, whichever comes first; once it has loaded, later ones draw with it
 * at once. Until then the control is drawn alone. The tooltip draws the control anew, so it takes
 * the control over only between presses (a press under way ends with its click on the control it
 * began on), and a control that had the focus keeps it.
 */
export function deferredTooltip(Tooltip: DeferredComponent<TooltipProps>) {
  return function DeferredTooltip({ title, children }: { title: string; children: ReactElement<TriggerProps> }) {
    const [wanted, setWanted] = useState(() => Tooltip.loaded() !== undefined);
    const [pressed, setPressed] = useState(false);
    const Loaded = useDeferredComponent(Tooltip, wanted);
    const node = useRef<HTMLElement>(null);
    const focused = useRef(false);
    const frameTheme = useContext(FrameThemeContext);
    const Shown = pressed ? undefined : Loaded;

    useEffect(() => {
      let current = true;
      // The tooltip's code and the frame's toolkit theme are made in idle moments of their own,
      // before the one that draws the tooltip.
      afterLoadWhenIdle(() => current && Tooltip.preload().catch(() => undefined));
      afterLoadWhenIdle(() => current && frameTheme && buildToolkitTheme(frameTheme));
      // A transition: the first drawing of the tooltip yields to the browser between its parts.
      afterLoadWhenIdle(() => current && startTransition(() => setWanted(true)));
      return () => {
        current = false;
      };
    }, [frameTheme]);

    useLayoutEffect(() => {
      if (!Shown || !focused.current) return;
      focused.current = false;
      const active = document.activeElement;
      if (!active || active === document.body) node.current?.focus();
    }, [Shown]);

    if (Shown) return <Shown title={title}>{cloneElement(children, { ref: node })}</Shown>;
    const own = children.props;
    return cloneElement(children, {
      ref: node,
      onPointerEnter: (event) => {
        setWanted(true);
        own.onPointerEnter?.(event);
      },
      onPointerDown: (event) => {
        setPressed(true);
        setWanted(true);
        own.onPointerDown?.(event);
      },
      onPointerCancel: (event) => {
        setPressed(false);
        own.onPointerCancel?.(event);
      },
      onClick: (event) => {
        own.onClick?.(event);
        setPressed(false);
      },
      onFocus: (event) => {
        focused.current = true;
        setWanted(true);
        own.onFocus?.(event);
      },
      onBlur: (event) => {
        focused.current = false;
        own.onBlur?.(event);
      },
    });
  };
}

async function buildToolkitTheme(theme: ThemeRecord): Promise<void> {
  const { muiTheme } = await import('./MuiThemeScope');
  muiTheme(theme);
}

const muiTooltip = deferredComponent<TooltipProps>(themedView(() => import('@mui/material/Tooltip').then((module) => module.default)));

/** MUI's tooltip in the frame's theme, loaded as described above. */
export const DeferredTooltip = deferredTooltip(muiTooltip);

/**
 * Loads the toolkit's core, then the tooltip, in idle moments of their own once the page has
 * loaded: the core alone first, so that no one step evaluates both. A failed load is tried anew
 * at the first use.
 */
export function prefetchTooltips(): void {
  afterLoadWhenIdle(() => import('./MuiThemeScope').catch(() => undefined));
  afterLoadWhenIdle(() => muiTooltip.preload().catch(() => undefined));
}
