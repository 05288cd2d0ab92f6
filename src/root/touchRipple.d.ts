// The ripple's own styled elements, which the package exports without types.
import type { ComponentType, ReactNode } from 'react';
import type { TouchRippleClasses } from '@mui/material/ButtonBase';

declare module '@mui/material/ButtonBase/TouchRipple' {
  export const TouchRippleRoot: ComponentType<{ children?: ReactNode }>;
  export const TouchRippleRipple: ComponentType<{
    classes: TouchRippleClasses;
    timeout: number;
    pulsate: boolean;
    rippleX: number;
    rippleY: number;
    rippleSize: number;
    in: boolean;
    onExited: () => void;
  }>;
}
