/*
 * Lists a bar's actions as rows of a popover hung from an anchor element. It holds no open state:
 * a non-null anchor means open, and both dismissal and a choice are reported through `onClose`, so
 * the menu goes away only when the caller clears the anchor.
 */
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import type { ViewContext } from '../navigation/viewContext';
import type { TopBarAction } from './topBarAction';

/** The overflow menu's popover, in a chunk of its own: it loads when the menu is first opened. */
export function OverflowMenuList({
  actions,
  menuContext,
  anchor,
  onClose,
}: {
  actions: readonly TopBarAction[];
  menuContext: ViewContext;
  anchor: HTMLElement | null;
  onClose: () => void;
}) {
  return (
    <Menu
      open={anchor !== null}
      anchorEl={anchor}
      onClose={onClose}
      anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
      transformOrigin={{ vertical: 'top', horizontal: 'right' }}
      slotProps={{ paper: { sx: { mt: '50px' } }, list: { sx: { py: 1 } } }}
    >
      {actions.map((action, index) => (
        <MenuItem
          key={index}
          sx={{ minHeight: 48 }}
          onClick={() => {
            // Closing is requested before the entry runs, so the request is made even when the
            // entry throws.
            onClose();
            action.menuEntry.onSelect(menuContext);
          }}
        >
          {action.menuEntry.label}
        </MenuItem>
      ))}
    </Menu>
  );
}
