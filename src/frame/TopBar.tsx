import { useContext, useDeferredValue, useMemo, type CSSProperties, type ReactNode } from 'react';
import { useNavigator } from '../navigation/navigator';
import type { BarViewContext, TopBarAction } from './topBarAction';
import { SearchBarOpenerContext } from './topBarAction';
import { ActionControls } from './topBarLayout';
import { LeadingControl } from './LeadingControl';
import { topBarLook, useFrameTheme } from './frameTheme';
import { useFrameSlots } from './frameSlots';
import './topBar.css';
import { fontFamilyFor } from './tileText';

export const toolbarHeight = 56;
export const topInset = 'env(safe-area-inset-top, 0px)';

export interface TopBarProps {
  readonly title: ReactNode;
  readonly actions: readonly TopBarAction[];
  readonly showLeading: boolean;
  readonly elevation?: BarElevation;
  readonly titleStyle?: CSSProperties;
  readonly onQueryChanged: (query: string) => void;
  /** Opens the page's drawer; present only when the page has one. */
  readonly onOpenDrawer?: () => void;
}

/** How far a bar stands out of the page: flat, or raised with a shadow. */
export type BarElevation = 0 | 4;

/**
 * The classes of a bar at `elevation`; `MuiPaper-elevationN` names the depth as the toolkit's
 * bars do, for what looks a bar's depth up.
 */
export function barElevationClasses(elevation: BarElevation): string {
  return elevation > 0 ? `top-bar-raised MuiPaper-elevation${elevation}` : 'MuiPaper-elevation0';
}

/** The toolbar row's classes; `MuiToolbar-root` marks it as the toolkit's toolbars are. */
export const toolbarClasses = 'top-bar-toolbar MuiToolbar-root';

// The bar's boxes are plain elements with static styles: a render takes no style work.
const barBox: CSSProperties = { position: 'relative', overflow: 'hidden', flex: 'none' };
const stripBox: CSSProperties = { position: 'absolute', top: topInset, right: 0, bottom: 0, width: '100%', pointerEvents: 'none' };

/** The bar's title line. */
export function TopBarTitle({ title, titleStyle }: { title: ReactNode; titleStyle?: CSSProperties }) {
  // The class draws at weight 500; a title made of the dashboard title's letters uses their small face.
  const family = typeof title === 'string' && titleStyle ? fontFamilyFor(title, { fontWeight: 500, ...titleStyle }) : undefined;
  const style = family === undefined || family === titleStyle?.fontFamily ? titleStyle : { ...titleStyle, fontFamily: family };
  return (
    <h1 className="top-bar-title" dir="auto" style={style}>
      {title}
    </h1>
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
  const look = topBarLook(useFrameTheme());
  const menuContext = useBarViewContext();
  const { search } = useFrameSlots();
  // The strip starts closed, out of sight: it joins the bar right after the bar's first frame.
  const stripDue = useDeferredValue(true, false);
  return (
    <div style={barBox}>
      <header
        className={`top-bar top-bar-static ${barElevationClasses(elevation ?? 4)}`}
        style={
          {
            backgroundColor: look.background,
            color: look.foreground,
            paddingTop: topInset,
            '--bar-icon-size': `${look.iconSize}px`,
          } as CSSProperties
        }
      >
        <div className={toolbarClasses}>
          {showLeading && (
            <div className="top-bar-leading">
              <LeadingControl onOpenDrawer={onOpenDrawer} />
            </div>
          )}
          <TopBarTitle title={title} titleStyle={titleStyle} />
          <div className="top-bar-actions">
            <ActionControls actions={actions} menuContext={menuContext} />
          </div>
        </div>
      </header>
      {stripDue && (
        <div style={stripBox}>
          <search.Strip onQueryChanged={onQueryChanged} stripHeight={`calc(${toolbarHeight}px + ${topInset})`} />
        </div>
      )}
    </div>
  );
}
