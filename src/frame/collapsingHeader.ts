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
  readonly extraToolbarHeight: number;
  readonly toolbarOpacity: number;
  readonly currentExtent: number;
  readonly shadowDepth: number;
  /** Whether the background stands in for a missing title as the heading. */
  readonly backgroundIsHeading: boolean;
}

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

/** The fields whose change makes a new delegate rebuild the header. */
const rebuildFields = [
  'implyLeading',
  'title',
  'actions',
  'background',
  'elevation',
  'titleStyle',
  'expandedHeight',
  'topPadding',
  'floating',
  'tickerSource',
  'snapConfiguration',
  'forceElevated',
] as const satisfies readonly (keyof CollapsingHeaderFields)[];

/** Lays out a top bar as a scroll-view header that shrinks and scrolls away with the content. */
export class CollapsingHeaderDelegate {
  readonly toolbarHeight = headerToolbarHeight;

  constructor(readonly fields: CollapsingHeaderFields) {}

  get minExtent(): number {
    return this.fields.collapsedHeight;
  }

  get maxExtent(): number {
    const { topPadding, expandedHeight, collapsedHeight } = this.fields;
    return Math.max(topPadding + (expandedHeight ?? headerToolbarHeight), collapsedHeight);
  }

  layoutFor(shrinkOffset: number, overlapsContent: boolean): HeaderLayout {
    const { collapsedHeight, topPadding, forceElevated, elevation, title } = this.fields;
    const extraToolbarHeight = Math.max(collapsedHeight - topPadding - headerToolbarHeight, 0);
    const toolbarOpacity = clamp01(
      (this.maxExtent - shrinkOffset - topPadding - extraToolbarHeight) / headerToolbarHeight,
    );
    return {
      extraToolbarHeight,
      toolbarOpacity,
      currentExtent: Math.max(collapsedHeight, this.maxExtent - shrinkOffset),
      shadowDepth: forceElevated || overlapsContent ? (elevation ?? defaultRaisedElevation) : 0,
      backgroundIsHeading: title === undefined || title === null,
    };
  }

  /** Whether a header built from `this` must be rebuilt when it replaces `old` (`collapsedHeight` and `onQueryChanged` are not compared). */
  shouldRebuild(old: CollapsingHeaderDelegate): boolean {
    return rebuildFields.some((field) => this.fields[field] !== old.fields[field]);
  }
}
