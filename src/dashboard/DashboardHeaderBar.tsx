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

// Plain layout boxes take inline styles alone and skip the styling engine.
const fillStyle = { position: 'absolute', inset: 0, overflow: 'hidden' } as const;
const insetStyle = { position: 'absolute', inset: 0 } as const;
const actionsStyle = { display: 'flex', alignItems: 'center', flex: 'none', paddingRight: 4 } as const;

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
    <div style={fillStyle}>
      <div style={{ height: offset }} />
      <div
        style={{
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
      </div>
    </div>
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
    <div
      data-testid="dashboard-header"
      style={{ position: 'relative', height: layout.currentExtent, overflow: 'hidden', flex: 'none', zIndex: 1 }}
    >
      <AppBar
        position="absolute"
        elevation={layout.shadowDepth}
        sx={{ inset: 0, height: '100%', bgcolor: look.background, color: look.foreground, '--bar-icon-size': `${look.iconSize}px` }}
      >
        <div role={layout.backgroundIsHeading ? 'heading' : undefined} style={insetStyle}>
          {delegate.fields.background}
        </div>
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
          <div style={actionsStyle}>{delegate.fields.actions}</div>
        </Toolbar>
      </AppBar>
      <div
        style={{
          position: 'absolute',
          top: topInset,
          left: 0,
          right: 0,
          height: headerToolbarHeight,
          overflow: 'hidden',
          zIndex: theme.zIndex.appBar + 1,
          pointerEvents: 'none',
        }}
      >
        <search.Strip onQueryChanged={delegate.fields.onQueryChanged} stripHeight={headerToolbarHeight} />
      </div>
    </div>
  );
  return delegate.fields.floating ? <FloatingHeaderWrapper>{header}</FloatingHeaderWrapper> : header;
}
