import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderToString } from 'react-dom/server';
import { BannerAdBox } from '../ads/BannerAdBox';
import { BANNER_HEIGHT, BANNER_WIDTH, ADMOB_BANNER_TYPE } from '../ads/bannerAdManager';
import type { AppConfig } from '../config/appConfig';
import { AppConfigProvider } from '../config/appConfigContext';
import { FrameSlotsProvider, type FrameSlots } from '../frame/frameSlots';
import { MuiThemeScope } from '../frame/MuiThemeScope';
import { NavigatorKey } from '../navigation/navigator';
import { createPlatform } from '../platform/platform';
import { PlatformProvider } from '../platform/platformContext';
import type { BannerAd } from '../platform/adNetwork';
import { AppTree } from './AppRoot';
import { buildAppConfig } from './content';
import { appFrameSlots } from './frameSlots';
import { firstOpenViews } from './prerenderFirstOpen';
import type { PrerenderedView, PrerenderedStyle } from './prerenderedPage';

/** The emotion cache key of the app's styles; the browser's default cache uses the same. */
const STYLE_KEY = 'css';
/** How emotion begins the names of keyframes. */
const KEYFRAMES_PREFIX = 'animation-';

/** A banner that never loads nor shows: the drawing needs its box alone. */
const drawnBanner: BannerAd = {
  unitId: '',
  responseInfo: null,
  load: () => undefined,
  mount: () => () => undefined,
};

/**
 * The frame slots of the first drawing: where the page will show a banner (the ads bootstrap
 * registers every configured banner provider), its box as the live banner first draws it, so the
 * tiles do not move when the banner arrives and the app adopts the markup as it stands.
 */
function firstDrawSlots(appConfig: AppConfig): FrameSlots {
  return {
    ...appFrameSlots,
    bannerFor: (_context, page) =>
      appConfig.bannerProviders.length > 0 && page.bannerAdTypes.includes(ADMOB_BANNER_TYPE) ? (
        <BannerAdBox ad={drawnBanner} width={BANNER_WIDTH} height={BANNER_HEIGHT} />
      ) : null,
    afterFrame: () => undefined,
  };
}

/** The styles the drawing inserted into `cache`: the class styles in one tag, each global style in its own. */
function insertedStyles(cache: ReturnType<typeof createCache>): PrerenderedStyle[] {
  const classIds: string[] = [];
  let classCss = '';
  const globals: PrerenderedStyle[] = [];
  for (const [id, rules] of Object.entries(cache.inserted)) {
    if (typeof rules !== 'string') continue;
    // Keyframes go with the class styles that name them, as emotion inserts them at run time.
    if (cache.registered[`${cache.key}-${id}`] === undefined && !id.startsWith(KEYFRAMES_PREFIX)) globals.push({ key: `${cache.key}-global`, ids: [id], css: rules });
    else {
      classIds.push(id);
      classCss += rules;
    }
  }
  return [...globals, ...(classIds.length > 0 ? [{ key: cache.key, ids: classIds, css: classCss }] : [])];
}

/**
 * The page's baseline styles, as the toolkit's baseline draws them in the app theme: plain static
 * rules that no view inserts again.
 */
export function prerenderBaseline(appConfig: AppConfig = buildAppConfig()): string {
  const cache = createCache({ key: STYLE_KEY });
  cache.compat = true;
  renderToString(
    <CacheProvider value={cache}>
      <MuiThemeScope theme={appConfig.theme}>
        <CssBaseline />
      </MuiThemeScope>
    </CacheProvider>,
  );
  return Object.values(cache.inserted)
    .filter((rules) => typeof rules === 'string')
    .join('');
}

/**
 * The dashboard as the app first draws it, as markup with the styles it uses. Nothing of the
 * app's start-up runs: no ports are started, no effects run.
 */
export function prerenderDashboard(): PrerenderedView {
  const appConfig = buildAppConfig();
  const cache = createCache({ key: STYLE_KEY });
  // Keeps the rules in the cache instead of writing style tags into the markup.
  cache.compat = true;
  const platform = createPlatform('web');
  const slots = firstDrawSlots(appConfig);
  const html = renderToString(
    <CacheProvider value={cache}>
      <QueryClientProvider client={new QueryClient()}>
        <AppTree appConfig={appConfig} platform={platform} slots={slots} navigatorKey={new NavigatorKey()} />
      </QueryClientProvider>
    </CacheProvider>,
  );
  // The styles of a first tap and a first booklet open come too, after the dashboard's (the order
  // they are first used in); their markup is not kept. Emotion then finds them registered, and
  // inserts and restyles nothing as a booklet opens.
  renderToString(
    <CacheProvider value={cache}>
      <QueryClientProvider client={new QueryClient()}>
        <PlatformProvider platform={platform}>
          <AppConfigProvider value={appConfig}>
            <FrameSlotsProvider slots={slots}>{firstOpenViews(appConfig)}</FrameSlotsProvider>
          </AppConfigProvider>
        </PlatformProvider>
      </QueryClientProvider>
    </CacheProvider>,
  );
  return {
    html,
    baseline: prerenderBaseline(appConfig),
    styles: insertedStyles(cache),
  };
}
