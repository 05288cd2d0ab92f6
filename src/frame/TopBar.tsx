import { useContext, useMemo, type CSSProperties, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useNavigator } from '../navigation/navigator';
import type { BarViewContext, TopBarAction } from './topBarAction';
import { SearchBarOpenerContext } from './topBarAction';
import { ActionControls } from './topBarLayout';
import { LeadingControl } from './LeadingControl';
import { topBarLook } from './frameTheme';
import { useFrameSlots } from './frameSlots';
import { fontFamilyFor } from './tileText';

export const toolbarHeight = 56;
export const topInset = 'env(safe-area-inset-top, 0px)';

export interface TopBarProps {
  readonly title: ReactNode;
  readonly actions: readonly TopBarAction[];
  readonly showLeading: boolean;
  readonly elevation?: number;
  readonly titleStyle?: CSSProperties;
  readonly onQueryChanged: (query: string) => void;
  /** Opens the page's drawer; present only when the page has one. */
  readonly onOpenDrawer?: () => void;
}

// The bar's plain boxes have static styles: they take no style work on a render.
const barBox: CSSProperties = { position: 'relative', overflow: 'hidden', flex: 'none' };
const actionsBox: CSSProperties = { display: 'flex', alignItems: 'center', flex: 'none', paddingRight: 4 };
const titleLine: CSSProperties = { flex: 1, minWidth: 0, paddingLeft: 16, paddingRight: 16, fontSize: 20, fontWeight: 500, textAlign: 'left' };
const toolbarBox: CSSProperties = { minHeight: toolbarHeight, height: toolbarHeight };
const stripBox: CSSProperties = { position: 'absolute', top: topInset, right: 0, bottom: 0, width: '100%', pointerEvents: 'none' };

/** The bar's title line. */
export function TopBarTitle({ title, titleStyle }: { title: ReactNode; titleStyle?: CSSProperties }) {
  const style = titleStyle ? { ...titleLine, ...titleStyle } : titleLine;
  return (
    <Typography
      variant="h6"
      component="h1"
      noWrap
      dir="auto"
      style={typeof title === 'string' ? { ...style, fontFamily: fontFamilyFor(title, style) } : style}
    >
      {title}
    </Typography>
  );
}

/** The fixed bar at the top of a framed page, with its own search strip. */
export function TopBar(props: TopBarProps) {
  const { search } = useFrameSlots();
  return (
    <search.BarScope>
      <TopBarContent {...props} />
    </search.BarScope>
  );
}

/** The view context of a bar's menu entries: the navigator and the bar's own search strip. */
export function useBarViewContext(): BarViewContext {
  const navigator = useNavigator();
  const opener = useContext(SearchBarOpenerContext) ?? undefined;
  return useMemo(() => ({ navigator, searchBar: opener }), [navigator, opener]);
}

function TopBarContent({
  title,
  actions,
  showLeading,
  elevation,
  titleStyle,
  onQueryChanged,
  onOpenDrawer,
}: TopBarProps) {
  const theme = useTheme();
  const look = topBarLook(theme);
  const menuContext = useBarViewContext();
  const { search } = useFrameSlots();
  return (
    <div style={barBox}>
      <AppBar
        position="static"
        elevation={elevation ?? 4}
        style={
          {
            backgroundColor: look.background,
            color: look.foreground,
            paddingTop: topInset,
            '--bar-icon-size': `${look.iconSize}px`,
          } as CSSProperties
        }
      >
        <Toolbar disableGutters style={toolbarBox}>
          {showLeading && (
            <Box sx={{ width: 56, display: 'flex', justifyContent: 'center', flex: 'none', '&:empty': { display: 'none' } }}>
              <LeadingControl onOpenDrawer={onOpenDrawer} />
            </Box>
          )}
          <TopBarTitle title={title} titleStyle={titleStyle} />
          <div style={actionsBox}>
            <ActionControls actions={actions} menuContext={menuContext} />
          </div>
        </Toolbar>
      </AppBar>
      <div style={stripBox}>
        <search.Strip onQueryChanged={onQueryChanged} stripHeight={`calc(${toolbarHeight}px + ${topInset})`} />
      </div>
    </div>
  );
}
