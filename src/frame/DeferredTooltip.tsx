import { cloneElement, useEffect, useLayoutEffect, useRef, useState, type FocusEvent, type ReactElement, type Ref } from 'react';
import type { TooltipProps } from '@mui/material/Tooltip';
import { afterLoadWhenIdle } from '../lib/afterLoadWhenIdle';
import { deferredComponent, useDeferredComponent } from '../lib/deferredComponent';

const Tooltip = deferredComponent<TooltipProps>(() => import('@mui/material/Tooltip').then((module) => module.default));

type TriggerProps = {
  ref?: Ref<HTMLElement>;
  onFocus?: (event: FocusEvent<HTMLElement>) => void;
  onBlur?: (event: FocusEvent<HTMLElement>) => void;
  onPointerEnter?: (event: unknown) => void;
};

/**
 * A tooltip whose code loads once the page is idle, or when its control is first pointed at or
 * focused, whichever comes first. Until then the control is drawn alone; a control that had the
 * focus when the tooltip took it over keeps it.
 */
export function DeferredTooltip({ title, children }: { title: string; children: ReactElement<TriggerProps> }) {
  const [wanted, setWanted] = useState(false);
  const Loaded = useDeferredComponent(Tooltip, wanted);
  const node = useRef<HTMLElement>(null);
  const focused = useRef(false);

  useEffect(() => {
    let current = true;
    afterLoadWhenIdle(() => current && setWanted(true));
    return () => {
      current = false;
    };
  }, []);

  // The tooltip draws the control anew: the focus moves to the new one.
  useLayoutEffect(() => {
    if (!Loaded || !focused.current) return;
    focused.current = false;
    const active = document.activeElement;
    if (!active || active === document.body) node.current?.focus();
  }, [Loaded]);

  if (Loaded) return <Loaded title={title}>{cloneElement(children, { ref: node })}</Loaded>;
  const own = children.props;
  return cloneElement(children, {
    ref: node,
    onPointerEnter: (event: unknown) => {
      setWanted(true);
      own.onPointerEnter?.(event);
    },
    onFocus: (event: FocusEvent<HTMLElement>) => {
      focused.current = true;
      setWanted(true);
      own.onFocus?.(event);
    },
    onBlur: (event: FocusEvent<HTMLElement>) => {
      focused.current = false;
      own.onBlur?.(event);
    },
  });
}
