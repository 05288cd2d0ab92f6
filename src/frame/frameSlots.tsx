import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import type { DrawerMenu } from '../config/drawerMenu';
import type { PageConfig } from '../config/pageConfig';
import type { ViewContext } from '../navigation/viewContext';

/** What the frame and the dashboard draw of search; the search feature fills it. */
export interface SearchSlot {
  /** The search strip's state for one bar; the Search action below it opens that strip. */
  readonly BarScope: ComponentType<{ children?: ReactNode }>;
  /** The search state of one page: its source and its search model. */
  readonly PageScope: ComponentType<{ children?: ReactNode }>;
  /** The strip over the nearest bar, handing each typed query to `onQueryChanged`. */
  readonly Strip: ComponentType<{ onQueryChanged: (query: string) => void; stripHeight: number | string }>;
  /** The results of a framed page, shown in place of its body. */
  readonly PageResults: ComponentType;
  /** The dashboard's results, flowing in its scroll view below the header. */
  readonly DashboardResults: ComponentType;
  /** Whether the nearest page scope has a query, so its results replace the body. */
  readonly useShowsResults: () => boolean;
  /** The strip's query handler for the nearest page scope. */
  readonly useQueryHandler: () => (query: string) => void;
}

/** What later layers put into every page's frame. */
export interface FrameSlots {
  readonly search: SearchSlot;
  /** The drawer's content for a page with a drawer. */
  readonly Drawer: ComponentType<{ menu: DrawerMenu }>;
  /**
   * The bottom banner of a page that shows banners, built once for each page it is given; null
   * for none.
   */
  readonly bannerFor: (context: ViewContext, page: PageConfig) => ReactNode | null;
  /** Run after each frame of a page has been drawn. */
  readonly afterFrame: (context: ViewContext) => void;
}

const FrameSlotsContext = createContext<FrameSlots | null>(null);

/** Gives the views below the slots the root has filled. */
export function FrameSlotsProvider({ slots, children }: { slots: FrameSlots; children?: ReactNode }) {
  return <FrameSlotsContext.Provider value={slots}>{children}</FrameSlotsContext.Provider>;
}

/** The nearest filled slots; fails when the root provided none above the calling view. */
export function useFrameSlots(): FrameSlots {
  const slots = useContext(FrameSlotsContext);
  if (!slots) throw new Error('useFrameSlots: no FrameSlotsProvider above this view');
  return slots;
}
