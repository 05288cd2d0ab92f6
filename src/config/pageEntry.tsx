import type { ReactElement } from 'react';
import { AboutPageView } from '../about/AboutPageView';
import { DashboardScreen } from '../dashboard/DashboardScreen';
import { PdfListScreen } from '../reader/PdfListScreen';
import { useAppConfig } from './appConfigContext';
import { AboutPageConfig, DashboardPageConfig, PdfReaderPageConfig, type PageConfig } from './pageConfig';
import type { PageTile } from './tiles';

type ConfigClass<C extends PageConfig> = abstract new (...args: never[]) => C;

/**
 * An element of the app's page list: a page configuration, the tiles it offers to its parents
 * (keyed by parent route or tile-group key) and the builder of its screen.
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
  protected abstract get configKind(): ConfigClass<C>;

  /** The screen for a configuration of this entry's kind. */
  protected abstract screenFor(config: C): ReactElement;

  /**
   * The page's screen. It reads the page list from context and builds from the first entry that
   * carries this route (this entry when none does), so the earliest of repeated routes wins.
   */
  buildPage(): ReactElement {
    return <EntryScreen entry={this as PageEntry} />;
  }

  /** @internal Used by the screen element built by `buildPage`. */
  resolveScreen(pages: readonly PageEntry[]): ReactElement {
    const route = this.config.route;
    const found = pages.find((entry) => entry.pageConfig.route === route) ?? this;
    const config = found.pageConfig;
    if (!(config instanceof this.configKind)) {
      throw new TypeError(
        `${config.constructor.name} of route "${route}" is not a ${this.configKind.name}`,
      );
    }
    return this.screenFor(config as C);
  }
}

function EntryScreen({ entry }: { entry: PageEntry }) {
  const { pages } = useAppConfig();
  return entry.resolveScreen(pages);
}

export class AboutPageEntry extends PageEntry<AboutPageConfig> {
  protected get configKind() {
    return AboutPageConfig;
  }

  protected screenFor(config: AboutPageConfig): ReactElement {
    return <AboutPageView page={config} />;
  }
}

export class DashboardPageEntry extends PageEntry<DashboardPageConfig> {
  protected get configKind() {
    return DashboardPageConfig;
  }

  protected screenFor(config: DashboardPageConfig): ReactElement {
    return <DashboardScreen page={config} />;
  }
}

export class PdfReaderPageEntry extends PageEntry<PdfReaderPageConfig> {
  protected get configKind() {
    return PdfReaderPageConfig;
  }

  protected screenFor(config: PdfReaderPageConfig): ReactElement {
    return <PdfListScreen page={config} />;
  }
}
