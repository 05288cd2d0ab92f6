import type { PageConfig } from './pageConfig';

/** One drawer row: the page it opens. */
export class MenuTile {
  readonly kind = 'menuTile';

  constructor(
    readonly page: PageConfig,
    readonly reservedFlagA: boolean = true,
    readonly reservedFlagB: boolean = false,
  ) {}
}

/** A thin divider line between drawer rows. */
export class DrawerSeparator {
  readonly kind = 'separator';
}

export type DrawerItem = MenuTile | DrawerSeparator;

/**
 * The drawer's content: its rows and the header texts. The view that draws it keeps the one
 * scroll position of the rows' list.
 */
export class DrawerMenu {
  constructor(
    readonly items: readonly DrawerItem[],
    readonly title: string = 'Header Title',
    readonly subtitle: string = '',
  ) {}
}
