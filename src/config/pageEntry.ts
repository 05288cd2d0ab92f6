import { AboutPageConfig, DashboardPageConfig, PdfReaderPageConfig, type PageConfig } from './pageConfig';
import { StoreProductPageConfig } from './storeProductPageConfig';
import type { PageTile } from './tiles';

/** A kind of page configuration, by its class. */
export type PageConfigKind<C extends PageConfig = PageConfig> = abstract new (...args: never[]) => C;

/**
 * An element of the app's page list: a page configuration, the tiles it offers to its parents
 * (keyed by parent route or tile-group key) and the kind of configuration its screen is built
 * from. Which screen draws a kind is bound by the app's root.
 */
export abstract class PageEntry<C extends PageConfig = PageConfig> {
  constructor(
    private readonly config: C,
    readonly tiles: ReadonlyMap<string, PageTile> = new Map(),
  ) {}

  get pageConfig(): C {
    return this.config;
  }

  /** The tile registered under `parentRoute`, or undefined when there is none. */
  tileFor(parentRoute: string): PageTile | undefined {
    return this.tiles.get(parentRoute);
  }

  /** The configuration kind this entry's screen is built from. */
  abstract get configKind(): PageConfigKind<C>;

  /**
   * The configuration the page's screen is built from: that of the first entry of `pages` that
   * carries this route (this entry's own when none does), so the earliest of repeated routes
   * wins. A type error when that configuration is not of this entry's kind.
   */
  resolveConfig(pages: readonly PageEntry[]): C {
    const route = this.config.route;
    const found = pages.find((entry) => entry.pageConfig.route === route) ?? this;
    const config = found.pageConfig;
    if (!(config instanceof this.configKind)) {
      throw new TypeError(`${config.constructor.name} of route "${route}" is not a ${this.configKind.name}`);
    }
    return config as C;
  }
}

export class AboutPageEntry extends PageEntry<AboutPageConfig> {
  get configKind() {
    return AboutPageConfig;
  }
}

export class DashboardPageEntry extends PageEntry<DashboardPageConfig> {
  get configKind() {
    return DashboardPageConfig;
  }
}

export class PdfReaderPageEntry extends PageEntry<PdfReaderPageConfig> {
  get configKind() {
    return PdfReaderPageConfig;
  }
}

export class StoreProductPageEntry extends PageEntry<StoreProductPageConfig> {
  get configKind() {
    return StoreProductPageConfig;
  }
}
