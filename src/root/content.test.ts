/*
 * Tests the content module's lazy values: the order they are built in, that each is built once,
 * and what the finished configuration holds. Lazy values live as long as their module, so each
 * test calls `freshContent` to load the modules anew, and only then builds. The build log it
 * returns fills up as the test forces values.
 */
import { createFontPort, type FontPort } from '../platform/fonts';
import { framePalette, typographyLook } from '../config/themeValues';

/**
 * Fresh copies of the content module (its lazy values not yet built) and of the records, on a
 * platform with the given fonts, and the log of lazy builds.
 */
async function freshContent(fonts: FontPort = createFontPort('web')) {
  // After the reset, the imports below give new module instances with new classes. An `instanceof`
  // check therefore needs the classes returned from here; ones imported at the top of the file
  // would not match.
  vi.resetModules();
  const { setPlatform } = await import('../platform/platform');
  const { testPlatform } = await import('../test/testPlatform');
  setPlatform(testPlatform({ fonts }));
  const { observeLazyBuilds } = await import('../config/lazy');
  const built: string[] = [];
  // Registered before the content is built, so the log misses no value.
  observeLazyBuilds((name) => built.push(name));
  return {
    content: await import('./content'),
    records: await import('../config/pageConfig'),
    entries: await import('../config/pageEntry'),
    built,
  };
}

describe('compiled-in content', () => {
  test.each([
    ['at once', false],
    ['in slices, a task each', true],
  ])('forcing %s builds every value once, in start-up order', async (_name, sliced) => {
    const { content, built } = await freshContent();
    const turns: string[] = [];
    // With a slice length of 0 the build gives up its turn after each value, and the callback
    // notes the value finished last.
    const config = sliced
      ? await content.buildAppConfigInSlices(async () => void turns.push(built.at(-1) ?? ''), 0)
      : content.buildAppConfig();
    // Each reader entry, the costliest values, is built in a task of its own.
    expect(turns.slice(0, 2)).toEqual(sliced ? ['readerEntry1', 'readerEntry2'] : []);
    // Gives readerConfig1, readerEntry1, readerConfig2 and so on: an entry forces its own config
    // first, and a name is logged once its value is done.
    const readers = Array.from({ length: 9 }, (_, i) => [`readerConfig${i + 1}`, `readerEntry${i + 1}`]).flat();
    expect(built).toEqual([
      'colourScheme',
      'appTheme',
      'readerPageTheme',
      ...readers,
      'dashboardTheme',
      'dashboardConfig',
      'dashboardEntry',
      'aboutConfig',
      'aboutEntry',
      'pages',
      'bannerProviders',
      'interstitialProviders',
      'drawerMenu',
      'thirdKindProviders',
      'analyticsSettings',
    ]);
    const count = built.length;
    // A second build must add nothing to the log and must return the very same page list and theme
    // objects.
    const again = content.buildAppConfig();
    expect(built).toHaveLength(count);
    expect(again.pages).toBe(config.pages);
    expect(again.theme).toBe(config.theme);
  });

  test('a font family the platform does not ship fails the build', async () => {
    const withoutRoboto: FontPort = {
      // Fails for one family only and passes the others to the real web port, so the error can
      // come from nowhere else.
      textStyle(family, spec) {
        if (family === 'Roboto') throw new Error(`Font family "${family}" is not available`);
        return createFontPort('web').textStyle(family, spec);
      },
    };
    const { content } = await freshContent(withoutRoboto);
    // Importing the module succeeds and the error comes from the build, since the themes ask for
    // fonts only when first forced.
    expect(() => content.buildAppConfig()).toThrow('Font family "Roboto" is not available');
  });

  test('the page list, its initial route and the pages it offers search and banners on', async () => {
    const { content, records, entries } = await freshContent();
    const { DashboardPageConfig, PdfReaderPageConfig } = records;
    const config = content.buildAppConfig();
    const configs = config.pages.map((entry) => entry.pageConfig);
    const initial = config.pages.filter((entry) => entry.pageConfig.route === config.initialRoute);
    expect(initial).toHaveLength(1);
    expect(initial[0]).toBeInstanceOf(entries.DashboardPageEntry);

    const readers = configs.filter((page) => page instanceof PdfReaderPageConfig) as InstanceType<typeof PdfReaderPageConfig>[];
    // The readers fill places 0 to 8, so the dashboard is at 9 and About at 10; the fixed indexes
    // in these tests rest on that.
    expect(configs.slice(0, 9)).toEqual(readers);
    expect(configs.map((page) => page.route).slice(9)).toEqual(['/dashboard_1625731202_ec135ec8fa', '/about']);
    for (const page of readers) {
      const [doc] = page.documents.entries;
      expect(page.documents.entries).toHaveLength(1);
      expect(doc.path.startsWith(`downloaded_assets${page.route}/file_`)).toBe(true);
      expect(doc.title.endsWith('.pdf')).toBe(true);
      expect(page.searchTags).toEqual(['pdf', doc.title.slice(0, -'.pdf'.length)]);
    }
    // Compared with `configs[9]`, so the dashboard is the one page that search covers.
    expect(configs.filter((page) => String(page.searchType) !== 'SearchType.none')).toEqual([configs[9]]);
    expect(configs.map((page) => page.showBanner)).toEqual([...Array(10).fill(true), false]);
    // One theme object serves all the readers; a Set counts objects by identity, so equal copies
    // would make this more than 1.
    expect(new Set(readers.map((page) => page.theme)).size).toBe(1);

    expect(configs[9]).toBeInstanceOf(DashboardPageConfig);
    const dashboard = configs[9] as InstanceType<typeof DashboardPageConfig>;
    // The dashboard links to itself first, which is how its title header gets a place, and then to
    // the readers in page order.
    expect(dashboard.routeLinks.map((link) => link.route)).toEqual([dashboard.route, ...readers.map((page) => page.route)]);
    expect(config.drawerMenu.items.map((item) => ('page' in item ? item.page : 'separator'))).toEqual([
      dashboard,
      'separator',
      ...readers,
    ]);
  });

  test.each([
    ['', 'file_1664573828001.pdf', 'file_1664573828001'],
    ['رياضيات', 'رياضيات', 'رياضيات'],
  ])('the document title setting %j gives the title %j and the tag %j', async (setting, title, tag) => {
    // Set before the modules are loaded anew, so the settings can pick it up. Setting 3 belongs to
    // the third page, `pages[2]`.
    vi.stubEnv('VITE_DOC_TITLE_3', setting);
    try {
      const { content, records } = await freshContent();
      const page = content.buildAppConfig().pages[2].pageConfig;
      if (!(page instanceof records.PdfReaderPageConfig)) throw new Error('not a reader page');
      expect(page.documents.entries[0].title).toBe(title);
      expect(page.searchTags).toEqual(['pdf', tag]);
    } finally {
      // In a finally, so a failed expectation does not leave the setting in place for later tests.
      vi.unstubAllEnvs();
    }
  });

  test('themes give the navy top bar to readers and a white one to the dashboard', async () => {
    const { content } = await freshContent();
    const config = content.buildAppConfig();
    const [reader, dashboard] = [config.pages[0].pageConfig.theme!, config.pages[9].pageConfig.theme!];
    expect([config.theme.topBar.background, reader.topBar.background, dashboard.topBar.background]).toEqual([
      '#142e44',
      '#142e44',
      '#ffffff',
    ]);
    expect(dashboard.topBar.titleStyle).toMatchObject({ fontSize: 20, fontWeight: 400, color: '#142e44' });
    expect(framePalette(config.theme).primary.main).toBe('#206150');
    expect(typographyLook(config.theme, 'h1')).toMatchObject({ fontSize: 96, fontWeight: 300 });
    expect(config.theme.textSets.onMain.h6?.color).toBe('#ffffff');
  });
});
