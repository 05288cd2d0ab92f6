import { useRef, type CSSProperties, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import { useTheme } from '@mui/material/styles';
import type { DashboardActionRow } from '../config/pageConfig';
import type { BarViewContext, TopBarAction } from '../frame/topBarAction';
import { ActionControls } from '../frame/topBarLayout';
import { LeadingControl } from '../frame/LeadingControl';
import { TopBarTitle } from '../frame/TopBar';
import { CollapsingHeaderDelegate, headerToolbarHeight } from '../frame/collapsingHeader';
import { topBarLook } from '../frame/frameTheme';
import { useFrameSlots } from '../frame/frameSlots';
import { FloatingHeaderWrapper } from '../frame/FloatingHeaderWrapper';
import { useTopInset } from '../frame/useTopInset';

/** The header's background: an empty box the height of the bar, with the action row below it. */
export function DashboardTitleBar({
  actionRow,
  topInset,
}: {
  actionRow: DashboardActionRow;
  topInset: number;
}) {
  const offset = headerToolbarHeight + topInset;
  const vertical = actionRow.direction === 'vertical';
  const align = { start: 'flex-start', center: 'center', end: 'flex-end' }[actionRow.alignment];
  return (
    <Box sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <Box sx={{ height: offset }} />
      <Box
        sx={{
          position: 'absolute',
          top: offset,
          left: 0,
          right: 0,
          display: 'flex',
          flexDirection: vertical ? 'column' : 'row',
          flexWrap: 'wrap',
          justifyContent: align,
          alignContent: align,
          gap: 0,
        }}
      >
        {actionRow.items}
      </Box>
    </Box>
  );
}

export interface DashboardHeaderBarProps {
  readonly floating: boolean;
  readonly implyLeading: boolean;
  readonly expandedHeight: number;
  readonly elevation?: number;
  readonly forceElevated: boolean;
  readonly titleStyle?: CSSProperties;
  readonly actions: readonly TopBarAction[];
  readonly title: ReactNode;
  readonly actionRow: DashboardActionRow;
  readonly onQueryChanged: (query: string) => void;
  readonly menuContext: BarViewContext;
  /** How far the header has been scrolled away. */
  readonly shrinkOffset: number;
  readonly onOpenDrawer?: () => void;
}

/** The dashboard's header: a bar that scrolls away with the tiles, its toolbar fading as it goes. */
export function DashboardHeaderBar(props: DashboardHeaderBarProps) {
  const topInset = useTopInset();
  const theme = useTheme();
  const look = topBarLook(theme);
  const tickerSource = useRef({}).current;
  const { search } = useFrameSlots();
  const delegate = new CollapsingHeaderDelegate({
    collapsedHeight: headerToolbarHeight + topInset,
    topPadding: topInset,
    expandedHeight: props.expandedHeight,
    implyLeading: props.implyLeading,
    title: props.title,
    actions: <ActionControls actions={props.actions} menuContext={props.menuContext} />,
    background: <DashboardTitleBar actionRow={props.actionRow} topInset={topInset} />,
    elevation: props.elevation,
    forceElevated: props.forceElevated,
    titleStyle: props.titleStyle,
    floating: props.floating,
    onQueryChanged: props.onQueryChanged,
    tickerSource,
    snapConfiguration: undefined,
  });
  const layout = delegate.layoutFor(props.shrinkOffset, false);
  const header = (
    <Box
      data-testid="dashboard-header"
      sx={{ position: 'relative', height: layout.currentExtent, overflow: 'hidden', flex: 'none', zIndex: 1 }}
    >
      <AppBar
        position="absolute"
        elevation={layout.shadowDepth}
        sx={{ inset: 0, height: '100%', bgcolor: look.background, color: look.foreground, '--bar-icon-size': `${look.iconSize}px` }}
      >
        <Box role={layout.backgroundIsHeading ? 'heading' : undefined} sx={{ position: 'absolute', inset: 0 }}>
          {delegate.fields.background}
        </Box>
        <Toolbar
          disableGutters
          sx={{
            mt: `${topInset}px`,
            height: headerToolbarHeight,
            minHeight: headerToolbarHeight,
            '@media (min-width:0px)': { minHeight: headerToolbarHeight },
            opacity: layout.toolbarOpacity,
            position: 'relative',
          }}
        >
          {delegate.fields.implyLeading && (
            <Box sx={{ width: 56, display: 'flex', justifyContent: 'center', flex: 'none', '&:empty': { display: 'none' } }}>
              <LeadingControl onOpenDrawer={props.onOpenDrawer} />
            </Box>
          )}
          <TopBarTitle title={delegate.fields.title} titleStyle={delegate.fields.titleStyle} />
          <Box sx={{ display: 'flex', alignItems: 'center', flex: 'none', pr: 0.5 }}>{delegate.fields.actions}</Box>
        </Toolbar>
      </AppBar>
      <Box sx={{ position: 'absolute', top: topInset, left: 0, right: 0, height: headerToolbarHeight, overflow: 'hidden', zIndex: (theme) => theme.zIndex.appBar + 1, pointerEvents: 'none' }}>
        <search.Strip onQueryChanged={delegate.fields.onQueryChanged} stripHeight={headerToolbarHeight} />
      </Box>
    </Box>
  );
  return delegate.fields.floating ? <FloatingHeaderWrapper>{header}</FloatingHeaderWrapper> : header;
}
