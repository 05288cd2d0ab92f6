import type { ButtonHTMLAttributes, Ref } from 'react';
import { FOCUS_RIPPLE_ATTRIBUTE, RIPPLE_ATTRIBUTE } from './touchRipple';
import './topBar.css';

export type BarButtonProps = ButtonHTMLAttributes<HTMLButtonElement> & { ref?: Ref<HTMLButtonElement> };

/**
 * A round icon button of a bar: a plain button with static styles, its ripple growing from the
 * centre, pulsating while it has the keyboard focus. Props a tooltip adds pass through.
 */
export function BarButton({ className, ...rest }: BarButtonProps) {
  const ripple = { [RIPPLE_ATTRIBUTE]: 'center', [FOCUS_RIPPLE_ATTRIBUTE]: '' };
  return <button type="button" tabIndex={0} {...rest} {...ripple} className={className ? `plain-button bar-button ${className}` : 'plain-button bar-button'} />;
}
