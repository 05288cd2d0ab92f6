import type { ThemeRecord } from './themes';
import type { ReactNode } from 'react';
import { ValueRecord } from '../lib/equality';
import type { PageTile } from './tiles';

/**
 * One of a page's own top-bar actions: the button its bar shows and the entry its overflow menu
 * lists. The feature that offers the action builds it; `onSelect` gets the bar's view context.
 */
export interface PageAction<Context = unknown> {
  readonly button: ReactNode;
  readonly menuEntry: {
    readonly label: string;
    onSelect(context: Context): void;
  };
}

/** Package that supplies the two Font Awesome 5 families. */
export const FONT_AWESOME_PACKAGE = '@fortawesome/fontawesome-free';

/** The glyph shown for a page: a code point in an icon font (a font package of null: none). */
export class PageIcon extends ValueRecord {
  readonly fontPackage: string | undefined;

  constructor(
    readonly codePoint: number,
    readonly fontFamily: string,
    fontPackage: string | null = FONT_AWESOME_PACKAGE,
    readonly mirrored: boolean = false,
  ) {
    super();
    this.fontPackage = fontPackage ?? undefined;
  }

  get props(): readonly unknown[] {
    return [this.codePoint, this.fontFamily, this.fontPackage, this.mirrored];
  }
}

export class SearchType {
  static readonly none = new SearchType('none', 0);
  static readonly activityTags = new SearchType('activityTags', 1);
  static readonly values: readonly SearchType[] = [SearchType.none, SearchType.activityTags];

  private constructor(
    readonly name: 'none' | 'activityTags',
    readonly index: number,
  ) {}

  toString(): string {
    return `SearchType.${this.name}`;
  }
}

/** One tile of the dashboard: the page whose tile is shown and the key it registered the tile under. */
export class RouteLink {
  constructor(
    readonly route: string,
    readonly parentRoute: string,
  ) {}
}

/** The text after the last "/" of a path (the whole path when it has none). */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** One PDF document of a reader page; an empty title becomes the path's file name. */
export class DocumentEntry {
  readonly title: string;

  constructor(
    title: string,
    readonly path: string,
  ) {
    this.title = title === '' ? fileNameOf(path) : title;
  }
}

export class DocumentList {
  constructor(readonly entries: readonly DocumentEntry[]) {}
}

/** The row of extra elements in the dashboard title bar. */
export class DashboardActionRow {
  constructor(
    readonly items: readonly ReactNode[] = [],
    readonly direction: 'horizontal' | 'vertical' = 'horizontal',
    readonly alignment: 'start' | 'center' | 'end' = 'center',
  ) {}
}

/** The empty record carried by the dashboard in `reservedMarker`. */
export class ReservedMarker {}

/** The constant empty list of `reservedList` / `reservedList2`. */
export const EMPTY_RESERVED_LIST: readonly unknown[] = Object.freeze([]);

export type LeadingButton = 'none' | 'backButton' | 'drawer' | 'null';

/**
 * The fields of every page configuration; everything but the first three has this build's constant
 * default. `description`, `subtitle`, `leadingButton` and `reservedText` given as undefined stay absent.
 */
export interface PageConfigFields {
  route: string;
  icon: PageIcon;
  title: string;
  searchType?: SearchType;
  description?: string | undefined;
  subtitle?: string | undefined;
  searchTags?: readonly string[];
  leadingButton?: LeadingButton | undefined;
  reservedFlag1?: boolean;
  reservedSlot1?: unknown;
  reservedSlot2?: unknown;
  actions?: readonly PageAction[];
  theme?: ThemeRecord | undefined;
  reservedSlot3?: unknown;
  /** Asset path of the page background. */
  backgroundImage?: string | undefined;
  showBanner?: boolean;
  reservedFlag2?: boolean;
  bannerAdTypes?: readonly string[];
  interstitialAdTypes?: readonly string[];
  reservedList?: readonly unknown[];
  reservedSlot4?: unknown;
  reservedMarker?: ReservedMarker | undefined;
  reservedFlag3?: boolean;
  reservedText?: string | undefined;
}

/** Base of every page configuration. Equality: same concrete class and equal `props`. */
export abstract class PageConfig extends ValueRecord {
  readonly route: string;
  readonly icon: PageIcon;
  readonly title: string;
  readonly searchType: SearchType;
  readonly description: string | undefined;
  readonly subtitle: string | undefined;
  readonly searchTags: readonly string[];
  readonly leadingButton: LeadingButton | undefined;
  readonly reservedFlag1: boolean;
  readonly reservedSlot1: unknown;
  readonly reservedSlot2: unknown;
  private readonly baseActions: readonly PageAction[];
  readonly theme: ThemeRecord | undefined;
  readonly reservedSlot3: unknown;
  readonly backgroundImage: string | undefined;
  readonly showBanner: boolean;
  readonly reservedFlag2: boolean;
  readonly bannerAdTypes: readonly string[];
  readonly interstitialAdTypes: readonly string[];
  readonly reservedList: readonly unknown[];
  readonly reservedSlot4: unknown;
  readonly reservedMarker: ReservedMarker | undefined;
  readonly reservedFlag3: boolean;
  readonly reservedText: string | undefined;

  constructor(f: PageConfigFields) {
    super();
    this.route = f.route;
    this.icon = f.icon;
    this.title = f.title;
    this.searchType = f.searchType ?? SearchType.none;
    this.description = 'description' in f ? f.description : '';
    this.subtitle = 'subtitle' in f ? f.subtitle : '';
    this.searchTags = f.searchTags ?? [];
    this.leadingButton = 'leadingButton' in f ? f.leadingButton : 'backButton';
    this.reservedFlag1 = f.reservedFlag1 ?? true;
    this.reservedSlot1 = f.reservedSlot1;
    this.reservedSlot2 = f.reservedSlot2;
    this.baseActions = f.actions ?? [];
    this.theme = f.theme;
    this.reservedSlot3 = f.reservedSlot3;
    this.backgroundImage = f.backgroundImage;
    this.showBanner = f.showBanner ?? true;
    this.reservedFlag2 = f.reservedFlag2 ?? true;
    this.bannerAdTypes = f.bannerAdTypes ?? [];
    this.interstitialAdTypes = f.interstitialAdTypes ?? [];
    this.reservedList = f.reservedList ?? EMPTY_RESERVED_LIST;
    this.reservedSlot4 = f.reservedSlot4;
    this.reservedMarker = f.reservedMarker;
    this.reservedFlag3 = f.reservedFlag3 ?? false;
    this.reservedText = 'reservedText' in f ? f.reservedText : 'null';
  }

  /** The page's own top-bar actions (between Search and About). */
  get actions(): readonly PageAction[] {
    return this.baseActions;
  }

  /** The fields shared by every kind, in their equality order (head and tail). */
  protected get commonHead(): readonly unknown[] {
    return [
      this.route,
      this.icon,
      this.title,
      this.searchType,
      this.description,
      this.subtitle,
      this.searchTags,
      this.leadingButton,
      this.reservedFlag1,
      this.actions,
    ];
  }

  protected get commonTail(): readonly unknown[] {
    return [
      this.reservedSlot1,
      this.reservedSlot2,
      this.theme,
      this.reservedSlot3,
      this.backgroundImage,
      this.showBanner,
      this.bannerAdTypes,
      this.interstitialAdTypes,
      this.reservedFlag2,
      this.reservedList,
      this.reservedMarker,
    ];
  }
}

/** A page of the app's list as a dashboard link sees it: its configuration and the tiles it offers. */
export interface LinkedPage {
  readonly pageConfig: PageConfig;
  tileFor(parentRoute: string): PageTile | undefined;
}

/** Resolves one dashboard link to the tile it shows. */
export type RouteLinkResolver = (link: RouteLink, pages: readonly LinkedPage[]) => PageTile;

export interface DashboardPageConfigFields extends PageConfigFields {
  reservedFlag4?: boolean;
  actionRow?: DashboardActionRow;
  reservedFlag5?: boolean;
  headerHeight?: number;
  reservedFlag6?: boolean;
  reservedFlag7?: boolean;
  reservedFlag8?: boolean;
  routeLinks: readonly RouteLink[];
  columns?: number;
}

export class DashboardPageConfig extends PageConfig {
  readonly reservedFlag4: boolean;
  readonly actionRow: DashboardActionRow;
  readonly reservedFlag5: boolean;
  readonly headerHeight: number;
  readonly reservedFlag6: boolean;
  readonly reservedFlag7: boolean;
  readonly reservedFlag8: boolean;
  private cachedTiles: readonly PageTile[] | undefined;
  readonly routeLinks: readonly RouteLink[];
  readonly columns: number;

  constructor(f: DashboardPageConfigFields) {
    super(f);
    this.reservedFlag4 = f.reservedFlag4 ?? true;
    this.actionRow = f.actionRow ?? new DashboardActionRow();
    this.reservedFlag5 = f.reservedFlag5 ?? false;
    this.headerHeight = f.headerHeight ?? 56.0;
    this.reservedFlag6 = f.reservedFlag6 ?? false;
    this.reservedFlag7 = f.reservedFlag7 ?? false;
    this.reservedFlag8 = f.reservedFlag8 ?? false;
    this.cachedTiles = undefined;
    this.routeLinks = f.routeLinks;
    this.columns = f.columns ?? 4;
  }

  /** The resolved tiles, once `tilesFor` has run. */
  get tiles(): readonly PageTile[] | undefined {
    return this.cachedTiles;
  }

  /**
   * The tiles of `routeLinks`, in link order. The first call resolves every link against `pages`
   * and keeps the list; later calls return that same list without resolving again.
   */
  tilesFor(pages: readonly LinkedPage[], resolve: RouteLinkResolver): readonly PageTile[] {
    if (this.cachedTiles) return this.cachedTiles;
    const tiles = this.routeLinks.map((link) => resolve(link, pages));
    this.cachedTiles = tiles;
    return tiles;
  }

  get props(): readonly unknown[] {
    return [
      this.reservedFlag3,
      this.reservedText,
      this.reservedFlag4,
      this.reservedFlag5,
      this.actionRow,
      this.headerHeight,
      this.reservedFlag6,
      this.reservedFlag7,
      this.reservedFlag8,
      this.reservedSlot4,
      this.routeLinks,
      this.columns,
      ...this.commonHead,
      ...this.commonTail,
    ];
  }
}

export interface PdfReaderPageConfigFields extends PageConfigFields {
  documents: DocumentList;
  reservedFlag9?: boolean;
  reservedFlag10?: boolean;
}

export class PdfReaderPageConfig extends PageConfig {
  readonly documents: DocumentList;
  readonly reservedFlag9: boolean;
  readonly reservedFlag10: boolean;

  constructor(f: PdfReaderPageConfigFields) {
    super(f);
    this.documents = f.documents;
    this.reservedFlag9 = f.reservedFlag9 ?? true;
    this.reservedFlag10 = f.reservedFlag10 ?? true;
  }

  /** A new configuration with another leading button and/or action list; the rest is kept. */
  copyWith(changes: { leadingButton?: LeadingButton; actions?: readonly PageAction[] } = {}): PdfReaderPageConfig {
    return new PdfReaderPageConfig({
      route: this.route,
      icon: this.icon,
      title: this.title,
      searchType: this.searchType,
      description: this.description,
      subtitle: this.subtitle,
      searchTags: this.searchTags,
      theme: this.theme,
      backgroundImage: this.backgroundImage,
      showBanner: this.showBanner,
      bannerAdTypes: this.bannerAdTypes,
      interstitialAdTypes: this.interstitialAdTypes,
      reservedMarker: this.reservedMarker,
      reservedText: this.reservedText,
      documents: this.documents,
      leadingButton: changes.leadingButton ?? this.leadingButton,
      actions: changes.actions ?? this.actions,
    });
  }

  get props(): readonly unknown[] {
    return [
      this.reservedSlot4,
      this.reservedFlag3,
      this.reservedText,
      this.documents,
      this.reservedFlag9,
      this.reservedFlag10,
      ...this.commonHead,
      ...this.commonTail,
    ];
  }
}

export interface AboutPageConfigFields extends PageConfigFields {
  developerName: string;
  hubAddress: string;
  reservedSlot5?: unknown;
  reservedList2?: readonly unknown[];
  reservedSlot6?: unknown;
  reservedSlot7?: unknown;
  reservedSlot8?: unknown;
  reservedSlot9?: unknown;
  /** The About page's own action list, which replaces the inherited one. */
  aboutActions?: readonly PageAction[];
}

export class AboutPageConfig extends PageConfig {
  readonly developerName: string;
  /** Address of the builder's page for the app; not part of equality. */
  readonly hubAddress: string;
  readonly reservedSlot5: unknown;
  readonly reservedList2: readonly unknown[];
  readonly reservedSlot6: unknown;
  readonly reservedSlot7: unknown;
  readonly reservedSlot8: unknown;
  readonly reservedSlot9: unknown;
  private readonly aboutActions: readonly PageAction[];

  constructor(f: AboutPageConfigFields) {
    super(f);
    this.developerName = f.developerName;
    this.hubAddress = f.hubAddress;
    this.reservedSlot5 = f.reservedSlot5;
    this.reservedList2 = f.reservedList2 ?? EMPTY_RESERVED_LIST;
    this.reservedSlot6 = f.reservedSlot6;
    this.reservedSlot7 = f.reservedSlot7;
    this.reservedSlot8 = f.reservedSlot8;
    this.reservedSlot9 = f.reservedSlot9;
    this.aboutActions = f.aboutActions ?? [];
  }

  override get actions(): readonly PageAction[] {
    return this.aboutActions;
  }

  get props(): readonly unknown[] {
    return [
      this.reservedSlot4,
      this.reservedFlag3,
      this.reservedText,
      this.developerName,
      this.reservedSlot5,
      this.reservedList2,
      this.reservedSlot6,
      this.reservedSlot7,
      this.reservedSlot8,
      this.reservedSlot9,
      ...this.commonHead,
      ...this.commonTail,
    ];
  }
}
