/*
 * Computes the geometry of a top bar that shrinks as the content scrolls; it draws nothing itself.
 * A delegate is built from one set of fields, and `layoutFor` turns a shrink offset into heights,
 * opacity and shadow, working between `minExtent` and `maxExtent`. When a new delegate takes over
 * from an old one, `shouldRebuild` compares the two.
 */
import type { CSSProperties, ReactNode } from 'react';

export const headerToolbarHeight = 56;
const defaultRaisedElevation = 4;

export interface CollapsingHeaderFields {
  readonly title?: ReactNode;
  readonly titleStyle?: CSSProperties;
  /** Absent means 4 where the header is raised. */
  readonly elevation?: number;
  readonly onQueryChanged: (query: string) => void;
  /** The controls at the end of the bar, already laid out. */
  readonly actions: ReactNode;
  readonly implyLeading: boolean;
  readonly background: ReactNode;
  readonly expandedHeight?: number;
  readonly collapsedHeight: number;
  readonly topPadding: number;
  readonly floating: boolean;
  readonly forceElevated: boolean;
  readonly snapConfiguration?: unknown;
  readonly tickerSource?: unknown;
}

/** How the header looks at one shrink offset. */
export interface HeaderLayout {
  /**
   * Collapsed height left over after the top padding and the 56-high toolbar; 0 when nothing is
   * left.
   */
  readonly extraToolbarHeight: number;
  readonly toolbarOpacity: number;
  readonly currentExtent: number;
  readonly shadowDepth: number;
  /** Whether the background stands in for a missing title as the heading. */
  readonly backgroundIsHeading: boolean;
}

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

/** Lays out a top bar as a scroll-view header that shrinks and scrolls away with the content. */
export class CollapsingHeaderDelegate implements CollapsingHeaderFields {
  readonly toolbarHeight = headerToolbarHeight;
  readonly title?: ReactNode;
  readonly titleStyle?: CSSProperties;
  readonly elevation?: number;
  readonly onQueryChanged: (query: string) => void;
  readonly actions: ReactNode;
  readonly implyLeading: boolean;
  readonly background: ReactNode;
  readonly expandedHeight?: number;
  readonly collapsedHeight: number;
  readonly topPadding: number;
  readonly floating: boolean;
  readonly forceElevated: boolean;
  readonly snapConfiguration?: unknown;
  readonly tickerSource?: unknown;

  /**
   * Copies the fields without filling in defaults. A missing `expandedHeight` becomes 56 in
   * `maxExtent`, and a missing `elevation` becomes 4 in `layoutFor`.
   */
  constructor(fields: CollapsingHeaderFields) {
    this.title = fields.title;
    this.titleStyle = fields.titleStyle;
    this.elevation = fields.elevation;
    this.onQueryChanged = fields.onQueryChanged;
    this.actions = fields.actions;
    this.implyLeading = fields.implyLeading;
    this.background = fields.background;
    this.expandedHeight = fields.expandedHeight;
    this.collapsedHeight = fields.collapsedHeight;
    this.topPadding = fields.topPadding;
    this.floating = fields.floating;
    this.forceElevated = fields.forceElevated;
    this.snapConfiguration = fields.snapConfiguration;
    this.tickerSource = fields.tickerSource;
  }

  get minExtent(): number {
    return this.collapsedHeight;
  }

  /**
   * Not below `minExtent`, even when the collapsed height exceeds the expanded one plus padding.
   * With padding 24, no expanded height and a collapsed height of 56, it is 80.
   */
  get maxExtent(): number {
    return Math.max(this.topPadding + (this.expandedHeight ?? headerToolbarHeight), this.collapsedHeight);
  }

  /**
   * Example with padding 24, expanded height 200 and collapsed height 80: `maxExtent` is 224 and
   * the extra height 0. At offset 172 the opacity is (224 - 172 - 24) / 56 = 0.5, and the extent
   * stays at 80 because 52 would be less than the collapsed height.
   */
  layoutFor(shrinkOffset: number, overlapsContent: boolean): HeaderLayout {
    const extraToolbarHeight = Math.max(this.collapsedHeight - this.topPadding - headerToolbarHeight, 0);
    const toolbarOpacity = clamp01(
      (this.maxExtent - shrinkOffset - this.topPadding - extraToolbarHeight) / headerToolbarHeight,
    );
    // An elevation of 0 is kept, since `??` replaces only null and undefined. An empty string
    // likewise counts as a title.
    return {
      extraToolbarHeight,
      toolbarOpacity,
      currentExtent: Math.max(this.collapsedHeight, this.maxExtent - shrinkOffset),
      shadowDepth: this.forceElevated || overlapsContent ? (this.elevation ?? defaultRaisedElevation) : 0,
      backgroundIsHeading: this.title === undefined || this.title === null,
    };
  }

  /** Whether a header built from `this` must be rebuilt when it replaces `old`. */
  shouldRebuild(old: CollapsingHeaderDelegate): boolean {
    // Compares by identity, so a title, action or style object created anew on each render counts
    // as a change even if it looks the same.
    return (
      this.implyLeading !== old.implyLeading ||
      this.title !== old.title ||
      this.actions !== old.actions ||
      this.background !== old.background ||
      this.elevation !== old.elevation ||
      this.titleStyle !== old.titleStyle ||
      this.expandedHeight !== old.expandedHeight ||
      this.topPadding !== old.topPadding ||
      this.floating !== old.floating ||
      this.tickerSource !== old.tickerSource ||
      this.snapConfiguration !== old.snapConfiguration ||
      this.forceElevated !== old.forceElevated
    );
  }
}
