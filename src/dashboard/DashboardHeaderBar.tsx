import { useRef, type CSSProperties, type ReactNode } from 'react';
import type { DashboardActionRow } from '../config/pageConfig';
import type { BarViewContext, TopBarAction } from '../frame/topBarAction';
import { ActionControls } from '../frame/topBarLayout';
import { LeadingControl } from '../frame/LeadingControl';
import { barElevationClasses, toolbarClasses, topInset, TopBarTitle, type BarElevation } from '../frame/TopBar';
import { CollapsingHeaderDelegate, headerToolbarHeight } from '../frame/collapsingHeader';
import { topBarLook, useFrameTheme } from '../frame/frameTheme';
import { useFrameSlots } from '../frame/frameSlots';
import { FloatingHeaderWrapper } from '../frame/FloatingHeaderWrapper';
import './DashboardHeaderBar.css';

// Plain layout boxes: static classes (DashboardHeaderBar.css), inline styles only for what moves.

/** The bar's height below the top safe-area inset, as a CSS length. */
const belowInset = (height: number) => `calc(${height}px + ${topInset})`;

/** The header's background: an empty box the height of the bar, with the action row below it. */
export function DashboardTitleBar({ actionRow }: { actionRow: DashboardActionRow }) {
  const offset = belowInset(headerToolbarHeight);
  const vertical = actionRow.direction === 'vertical';
  const align = { start: 'flex-start', center: 'center', end: 'flex-end' }[actionRow.alignment];
  return (
    <div className="dashboard-header-fill">
      <div style={{ height: offset }} />
      <div
        className="dashboard-action-row"
        style={{ top: offset, flexDirection: vertical ? 'column' : 'row', justifyContent: align, alignContent: align }}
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
  readonly elevation?: BarElevation;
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

/**
 * The dashboard's header: a bar that scrolls away with the tiles, its toolbar fading as it goes.
 * Its boxes sit below the top safe-area inset by CSS alone: the layout is that of a header with no
 * inset, each extent offset by it, so the markup is the same on every device.
 */
export function DashboardHeaderBar(props: DashboardHeaderBarProps) {
  const look = topBarLook(useFrameTheme());
  const tickerSource = useRef({}).current;
  const { search } = useFrameSlots();
  const delegate = new CollapsingHeaderDelegate({
    collapsedHeight: headerToolbarHeight,
    topPadding: 0,
    expandedHeight: props.expandedHeight,
    implyLeading: props.implyLeading,
    title: props.title,
    actions: <ActionControls actions={props.actions} menuContext={props.menuContext} />,
    background: <DashboardTitleBar actionRow={props.actionRow} />,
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
      className="dashboard-header"
      style={{ height: belowInset(layout.currentExtent) }}
    >
      <header
        className={`top-bar top-bar-overlay ${barElevationClasses(layout.shadowDepth as BarElevation)}`}
        style={{ backgroundColor: look.background, color: look.foreground, '--bar-icon-size': `${look.iconSize}px` } as CSSProperties}
      >
        <div role={layout.backgroundIsHeading ? 'heading' : undefined} className="dashboard-header-background">
          {delegate.fields.background}
        </div>
        <div className={toolbarClasses} style={{ marginTop: topInset, opacity: layout.toolbarOpacity }}>
          {delegate.fields.implyLeading && (
            <div className="top-bar-leading">
              <LeadingControl onOpenDrawer={props.onOpenDrawer} />
            </div>
          )}
          <TopBarTitle title={delegate.fields.title} titleStyle={delegate.fields.titleStyle} />
          <div className="top-bar-actions">{delegate.fields.actions}</div>
        </div>
      </header>
      <div className="dashboard-search-box" style={{ top: topInset, height: headerToolbarHeight }}>
        <search.Strip onQueryChanged={delegate.fields.onQueryChanged} stripHeight={headerToolbarHeight} />
      </div>
    </div>
  );
  return delegate.fields.floating ? <FloatingHeaderWrapper>{header}</FloatingHeaderWrapper> : header;
}
