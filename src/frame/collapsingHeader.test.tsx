/*
 * Checks how a collapsing header derives its extents, toolbar opacity, shadow and rebuild decision
 * from plain fields, without rendering anything. `delegate` lays a test's overrides on a shared
 * set of fields and builds the header from the result. The layout cases then pass a shrink offset
 * and an overlap flag to `layoutFor`, while the rebuild cases compare two delegates.
 */
import { CollapsingHeaderDelegate, type CollapsingHeaderFields } from './collapsingHeader';

const base: CollapsingHeaderFields = {
  title: 'Title',
  onQueryChanged: () => {},
  actions: null,
  implyLeading: false,
  background: null,
  collapsedHeight: 56,
  topPadding: 0,
  floating: false,
  forceElevated: false,
};
const delegate = (fields: Partial<CollapsingHeaderFields> = {}) => new CollapsingHeaderDelegate({ ...base, ...fields });

describe('CollapsingHeaderDelegate', () => {
  // The top inset is added to the expanded height before the collapsed height sets the floor: 24 +
  // 120 gives 144, but 24 + 10 gives 34 and is raised to 80.
  test.each([
    // expandedHeight, collapsedHeight, topPadding, min, max
    [undefined, 56, 0, 56, 56],
    [undefined, 80, 24, 80, 80],
    [120, 80, 24, 80, 144],
    [10, 80, 24, 80, 80],
  ])('expanded %s, collapsed %i, inset %i: extents %i to %i', (expandedHeight, collapsedHeight, topPadding, min, max) => {
    const header = delegate({ expandedHeight, collapsedHeight, topPadding });
    expect([header.minExtent, header.maxExtent]).toEqual([min, max]);
  });

  // The maximum extent is 56 here, so an offset of 28 leaves 28 / 56 = 0.5, while 90 and -10 fall
  // outside 0 to 1 and are clamped.
  test.each([
    [0, 1],
    [28, 0.5],
    [56, 0],
    [90, 0],
    [-10, 1],
  ])('without expanded height, toolbar opacity at shrink offset %i is %d', (offset, opacity) => {
    expect(delegate().layoutFor(offset, false).toolbarOpacity).toBeCloseTo(opacity);
  });

  test('with a top inset the opacity discounts the inset, and the extent never drops below the collapsed height', () => {
    const header = delegate({ collapsedHeight: 80, topPadding: 24 });
    expect(header.layoutFor(28, false)).toMatchObject({ toolbarOpacity: 0.5, currentExtent: 80, extraToolbarHeight: 0 });
    // Extra toolbar height is 100 - 24 - 56 = 20. At offset 100 the remaining 144 - 100 = 44 is
    // raised to the collapsed 100.
    const tall = delegate({ collapsedHeight: 100, topPadding: 24, expandedHeight: 120 });
    expect(tall.layoutFor(0, false)).toMatchObject({ extraToolbarHeight: 20, currentExtent: 144 });
    expect(tall.layoutFor(0, false).toolbarOpacity).toBe(1);
    expect(tall.layoutFor(100, false).currentExtent).toBe(100);
  });

  // An explicit elevation of 0 must survive; 4 stands in only for a missing one.
  test.each([
    [{}, false, 0],
    [{}, true, 4],
    [{ forceElevated: true }, false, 4],
    [{ forceElevated: true, elevation: 0 }, false, 0],
    [{ elevation: 8 }, true, 8],
    [{ elevation: 8 }, false, 0],
  ])('shadow depth for %j with content under it %s is %i', (fields, overlaps, depth) => {
    expect(delegate(fields).layoutFor(0, overlaps).shadowDepth).toBe(depth);
  });

  test('the background stands as the heading only when there is no title', () => {
    expect(delegate().layoutFor(0, false).backgroundIsHeading).toBe(false);
    expect(delegate({ title: undefined }).layoutFor(0, false).backgroundIsHeading).toBe(true);
  });

  test('rebuilds for a changed field, but not for onQueryChanged or collapsedHeight alone', () => {
    const old = delegate();
    expect(delegate({ onQueryChanged: () => {} }).shouldRebuild(old)).toBe(false);
    expect(delegate({ collapsedHeight: 99 }).shouldRebuild(old)).toBe(false);
    expect(delegate().shouldRebuild(old)).toBe(false);
    // Fields are compared by identity, so a new empty array or object counts as a change.
    const changes: Partial<CollapsingHeaderFields>[] = [
      { implyLeading: true },
      { title: 'Other' },
      { actions: [] },
      { background: <i /> },
      { elevation: 2 },
      { titleStyle: {} },
      { expandedHeight: 70 },
      { topPadding: 10 },
      { floating: true },
      { tickerSource: {} },
      { snapConfiguration: {} },
      { forceElevated: true },
    ];
    for (const change of changes) expect(delegate(change).shouldRebuild(old), JSON.stringify(change)).toBe(true);
  });
});
