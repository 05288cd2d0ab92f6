import { act, waitFor } from '@testing-library/react';
import { createRoot, hydrateRoot, type Root } from 'react-dom/client';
import { BannerAdManager } from '../ads/bannerAdManager';
import type { AdNetworkPort } from '../platform/adNetwork';
import type { CrashReportPort } from '../platform/crashReports';
import { createFontPort } from '../platform/fonts';
import { setPlatform } from '../platform/platform';
import type { PlatformKind } from '../platform/platformKind';
import { NavigatorKey } from '../navigation/navigator';
import { FakeViewController, fakePdfPort } from '../test/fakePdfPort';
import { fakeAssets } from '../test/readerFakes';
import { testPlatform } from '../test/testPlatform';
import { AppTree } from './AppRoot';
import { adsLayer } from './adsLayerChunk';
import { buildAppConfig } from './content';
import { appFrameSlots } from './frameSlots';
import { prerenderDashboard } from './prerenderDashboard';
import { adoptPrerenderedBox, prerenderedBox } from './prerenderedCopy';
import { withPrerenderedView } from './prerenderedPage';

const network: AdNetworkPort = {
  start: async () => new Map(),
  loadInterstitial: () => undefined,
  createBanner: (options) => ({ unitId: options.unitId, responseInfo: null, load: () => undefined, mount: () => () => undefined }),
};

/** Takes reports and records navigations, sending nothing. */
const crashReports: CrashReportPort = {
  init: async () => undefined,
  configureScope: async () => undefined,
  captureException: async () => undefined,
  recordNavigation: () => undefined,
};

/** A running platform of `kind`, with the ports the dashboard's first drawing and its effects use, and a booklet's. */
function runningPlatform(kind: PlatformKind) {
  return testPlatform({
    kind,
    adNetwork: network,
    backButton: { connect: () => ({ pushed() {}, replaced() {}, popped() {}, disconnect() {} }) },
    orientation: { setPreferredOrientations: async () => undefined },
    crashReports,
    fonts: createFontPort('web'),
    pdf: fakePdfPort(new FakeViewController()),
    assets: fakeAssets,
  });
}

/** The page's root element as the build writes it. */
function builtRoot(): HTMLElement {
  const page = '<html><head></head><body><div id="root"></div></body></html>';
  const doc = new DOMParser().parseFromString(withPrerenderedView(page, prerenderDashboard()), 'text/html');
  const root = document.createElement('div');
  root.append(...doc.getElementById('root')!.childNodes);
  document.body.append(root);
  return root;
}

/**
 * A copy of `element` with every style attribute written as the browser writes it back, and
 * without comments (the markers the view library leaves around a boundary it drew at build time).
 */
function normalised(element: HTMLElement): HTMLElement {
  const copy = element.cloneNode(true) as HTMLElement;
  for (const styled of copy.querySelectorAll<HTMLElement>('[style]')) styled.setAttribute('style', styled.style.cssText);
  const comments = document.createTreeWalker(copy, NodeFilter.SHOW_COMMENT);
  const found: Node[] = [];
  while (comments.nextNode()) found.push(comments.currentNode);
  for (const comment of found) comment.parentNode?.removeChild(comment);
  return copy;
}

describe('the dashboard drawn at build time', () => {
  let appConfig: ReturnType<typeof buildAppConfig>;
  beforeAll(async () => {
    appConfig = buildAppConfig();
    await adsLayer.load();
  });
  /** The roots a case made: unmounted after it, so that no work of theirs outlives the case. */
  const roots: Root[] = [];
  afterEach(() => {
    act(() => {
      for (const root of roots.splice(0)) root.unmount();
    });
    setPlatform(null);
    BannerAdManager.instance.providers.length = 0;
    document.body.replaceChildren();
    vi.restoreAllMocks();
  });

  it.each<PlatformKind>(['web', 'android', 'ios'])('is adopted node for node by the app starting on %s, banner included', async (kind) => {
    const platform = runningPlatform(kind);
    setPlatform(platform);
    // As the ads bootstrap leaves it.
    BannerAdManager.instance.providers.push(...appConfig.bannerProviders);
    const slots = { ...appFrameSlots, afterFrame: () => undefined };
    const tree = () => <AppTree appConfig={appConfig} platform={platform} slots={slots} navigatorKey={new NavigatorKey()} />;

    const root = builtRoot();
    const box = prerenderedBox(root)!;
    adoptPrerenderedBox(box);
    const drawnNodes = [...box.querySelectorAll('*')];
    expect(box.querySelector('[data-testid="banner-ad"]')).not.toBeNull();

    const logged = vi.spyOn(console, 'error');
    const recovered: unknown[] = [];
    await act(async () => {
      roots.push(hydrateRoot(box, tree(), { onRecoverableError: (error) => void recovered.push(error) }));
    });
    expect(recovered).toEqual([]);
    // The development build logs every attribute the drawing and the app disagree on.
    expect(logged).not.toHaveBeenCalled();
    expect(drawnNodes.every((node) => node.isConnected)).toBe(true);

    const fresh = document.createElement('div');
    document.body.append(fresh);
    await act(async () => {
      const root = createRoot(fresh);
      roots.push(root);
      root.render(tree());
    });
    // The same elements, attributes and texts (attributes in any order).
    expect(normalised(box).isEqualNode(normalised(fresh))).toBe(true);
  });

  it('raises the header of a drawn copy that was scrolled before the adoption', async () => {
    const platform = runningPlatform('web');
    setPlatform(platform);
    BannerAdManager.instance.providers.push(...appConfig.bannerProviders);
    const box = prerenderedBox(builtRoot())!;
    adoptPrerenderedBox(box);
    const header = () => box.querySelector('[data-testid="dashboard-header"] header')!;
    expect(header().classList.contains('top-bar-raised')).toBe(false);
    // Scrolled before the view's scroll handler was attached.
    Object.defineProperty(box.querySelector('[data-testid="dashboard-scroll"]'), 'scrollTop', { value: 120, configurable: true });
    await act(async () => {
      roots.push(hydrateRoot(box, <AppTree appConfig={appConfig} platform={platform} slots={{ ...appFrameSlots, afterFrame: () => undefined }} navigatorKey={new NavigatorKey()} />));
    });
    expect(header().classList.contains('top-bar-raised')).toBe(true);
  });

  it('handles a tap that comes before the adoption has run once, in the adopted view', async () => {
    const platform = runningPlatform('web');
    setPlatform(platform);
    BannerAdManager.instance.providers.push(...appConfig.bannerProviders);
    const navigatorKey = new NavigatorKey();
    const box = prerenderedBox(builtRoot())!;
    adoptPrerenderedBox(box);
    const tile = box.querySelectorAll<HTMLElement>('[data-testid="dashboard-tile"] button')[2];
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      roots.push(hydrateRoot(box, <AppTree appConfig={appConfig} platform={platform} slots={{ ...appFrameSlots, afterFrame: () => undefined }} navigatorKey={navigatorKey} />));
      // The view library has not drawn yet: the tap makes it adopt the markup at once, then handles it.
      expect(navigatorKey.current).toBeNull();
      tile.click();
      const booklet = appConfig.pages.find((entry) => entry.pageConfig.title === tile.textContent)!.pageConfig.route;
      await waitFor(() => expect(navigatorKey.current?.entries.map((entry) => entry.route.name)).toEqual([appConfig.initialRoute, booklet]));
      expect(tile.isConnected).toBe(true);
    } finally {
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
    }
  });
});
