import { Fragment, useState, type ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import type { ViewContext } from '../navigation/viewContext';
import type { TopBarAction } from './topBarAction';
import { MaterialCodePoint, MaterialGlyph } from './MaterialGlyph';

/** A bar shows at most this many controls. */
const maxControls = 3;

/** Splits actions into bar buttons and overflow-menu entries: up to three buttons, else two plus a menu. */
export function splitActions(actions: readonly TopBarAction[]): {
  buttons: readonly TopBarAction[];
  overflow: readonly TopBarAction[];
} {
  if (actions.length <= maxControls) return { buttons: actions, overflow: [] };
  return { buttons: actions.slice(0, maxControls - 1), overflow: actions.slice(maxControls - 1) };
}

function OverflowMenu({ actions, menuContext }: { actions: readonly TopBarAction[]; menuContext: ViewContext }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <IconButton
        aria-label="Show menu"
        aria-haspopup="menu"
        color="inherit"
        sx={{ p: 1 }}
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        <MaterialGlyph codePoint={MaterialCodePoint.moreVert} />
      </IconButton>
      <Menu
        open={anchor !== null}
        anchorEl={anchor}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        slotProps={{ paper: { sx: { mt: '50px' } }, list: { sx: { py: 1 } } }}
      >
        {actions.map((action, index) => (
          <MenuItem
            key={index}
            sx={{ minHeight: 48 }}
            onClick={() => {
              setAnchor(null);
              action.menuEntry.onSelect(menuContext);
            }}
          >
            {action.menuEntry.label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

/** The action controls of a bar: buttons in order, the later ones in an overflow menu when there are four or more. */
export function ActionControls({ actions, menuContext }: { actions: readonly TopBarAction[]; menuContext: ViewContext }) {
  const { buttons, overflow } = splitActions(actions);
  const controls: ReactNode[] = buttons.map((action, index) => <Fragment key={index}>{action.button}</Fragment>);
  if (overflow.length > 0) controls.push(<OverflowMenu key="overflow" actions={overflow} menuContext={menuContext} />);
  return <>{controls}</>;
}
