import type { ReactNode } from 'react';
import Drawer from '@mui/material/Drawer';

/** The page's side drawer, in a chunk of its own: it loads when a page's drawer is first opened. */
export function PageDrawer({ open, onClose, children }: { open: boolean; onClose: () => void; children?: ReactNode }) {
  return (
    <Drawer open={open} onClose={onClose}>
      {children}
    </Drawer>
  );
}
