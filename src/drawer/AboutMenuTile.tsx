/*
 * Draws the drawer row that leads to the About page, with an info glyph in the theme's active
 * action colour.
 */
import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import { useNavigator } from '../navigation/navigator';
import { MaterialCodePoint, MaterialGlyph } from '../frame/MaterialGlyph';
import { aboutRoute } from '../frame/topBarAction';

/**
 * The icon box is at least 24 + 5 = 29px wide and its column 29 + 16 = 45px.
 */
const iconSize = 24;

/** The drawer's About row: closes the drawer, then pushes the About page by name. */
export function AboutMenuTile() {
  const navigator = useNavigator();
  const theme = useTheme();
  return (
    <ListItemButton
      onClick={() => {
        // The pop must come before the push: afterwards the About page would be on top, and the
        // pop would remove it instead of the drawer.
        navigator.pop();
        void navigator.pushNamed(aboutRoute);
      }}
    >
      <ListItemIcon sx={{ minWidth: iconSize + 5 + 16 }}>
        <Box sx={{ minWidth: iconSize + 5, display: 'flex', alignItems: 'center' }}>
          <MaterialGlyph codePoint={MaterialCodePoint.info} size={iconSize} color={theme.palette.action.active} />
        </Box>
      </ListItemIcon>
      <ListItemText primary="About" />
    </ListItemButton>
  );
}
