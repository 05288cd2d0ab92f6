/*
 * Draws the side panel from a DrawerMenu: a header in the primary colour, one row or divider per
 * menu item, and the About row at the foot. A tap on a page row hands the page, the view context
 * and that context's navigator to the NavigationController; the views here keep no state.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { MenuTile, type DrawerMenu } from '../config/drawerMenu';
import { NavigationController } from '../navigation/navigationController';
import { useViewContext } from '../navigation/navigator';
import { PageIconGlyph } from '../frame/PageIconGlyph';
import { AboutMenuTile } from './AboutMenuTile';

/**
 * The page rows build the same 29px icon box and 45px icon column from this as the About row does,
 * so the labels line up.
 */
const iconSize = 24;

/** A drawer row for one page: closes the drawer, then opens the page through the navigation controller. */
export function MenuTileView({ tile }: { tile: MenuTile }) {
  const context = useViewContext();
  return (
    <ListItemButton
      onClick={() => {
        // The row does no pop of its own, unlike the About row: openPageFromDrawer has both steps,
        // and a pop here would be one too many. The click does not wait for the result.
        void NavigationController.instance.openPageFromDrawer(context, tile.page, context.navigator);
      }}
    >
      <ListItemIcon sx={{ minWidth: iconSize + 5 + 16 }}>
        <Box sx={{ minWidth: iconSize + 5, display: 'flex', alignItems: 'center' }}>
          <PageIconGlyph icon={tile.page.icon} size={iconSize} />
        </Box>
      </ListItemIcon>
      <ListItemText primary={tile.page.title} slotProps={{ primary: { dir: 'auto' } }} />
    </ListItemButton>
  );
}

/** The side panel: header, the scrolling rows, a divider and the About row. */
export function DrawerMenuView({ menu }: { menu: DrawerMenu }) {
  const theme = useTheme();
  // The header does not shrink, while the list takes the remaining height; its minHeight of 0 lets
  // it become shorter than its rows, so they scroll and the About row stays in view. An item that
  // is not a MenuTile becomes a divider.
  return (
    <Box data-testid="drawer-menu" sx={{ width: 304, height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box
        sx={{
          bgcolor: theme.palette.primary.main,
          color: theme.palette.primary.contrastText,
          minHeight: 160,
          p: 2,
          pt: 'calc(16px + env(safe-area-inset-top, 0px))',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          flex: 'none',
        }}
      >
        <Typography variant="h5" dir="auto">
          {menu.title}
        </Typography>
        <Typography variant="h6" dir="auto" sx={{ minHeight: '1.6em' }}>
          {menu.subtitle}
        </Typography>
      </Box>
      <List disablePadding sx={{ flex: 1, minHeight: 0, overflowY: 'scroll' }}>
        {menu.items.map((item, index) =>
          item instanceof MenuTile ? <MenuTileView key={index} tile={item} /> : <Divider key={index} />,
        )}
      </List>
      <Divider sx={{ borderColor: theme.palette.divider }} />
      <AboutMenuTile />
    </Box>
  );
}
