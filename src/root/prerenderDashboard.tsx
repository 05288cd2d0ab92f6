import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import Box from '@mui/material/Box';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderToString } from 'react-dom/server';
import { BANNER_HEIGHT, BANNER_WIDTH, ADMOB_BANNER_TYPE } from '../ads/bannerAdManager';
import type { AppConfig } from '../config/appConfig';
import type { FrameSlots } from '../frame/frameSlots';
import { topBarLook } from '../frame/frameTheme';
import { NavigatorKey } from '../navigation/navigator';
import { createPlatform } from '../platform/platform';
import { AppTree } from './AppRoot';
import { buildAppConfig, dashboardConfig } from './content';
import { appFrameSlots } from './frameSlots';
import type { PrerenderedView, PrerenderedStyle } from './prerenderedPage';

/** The emotion cache key of the app's styles; the browser's default cache uses the same. */
const STYLE_KEY = 'css';

/**
 * The frame slots of the first drawing: the banner's box is kept free where the page will show
 * one, so the tiles do not move when the banner arrives.
 */
function firstDrawSlots(appConfig: AppConfig): FrameSlots {
  return {
    ...appFrameSlots,
    bannerFor: (_context, page) =>
      appConfig.bannerProviders.length > 0 && page.bannerAdTypes.includes(ADMOB_BANNER_TYPE) ? (
        <Box sx={{ width: BANNER_WIDTH, height: BANNER_HEIGHT, flex: 'none' }} />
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
    if (cache.registered[`${cache.key}-${id}`] === undefined) globals.push({ key: `${cache.key}-global`, ids: [id], css: rules });
    else {
      classIds.push(id);
      classCss += rules;
    }
  }
  return [...globals, ...(classIds.length > 0 ? [{ key: cache.key, ids: classIds, css: classCss }] : [])];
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
  const html = renderToString(
    <CacheProvider value={cache}>
      <QueryClientProvider client={new QueryClient()}>
        <AppTree
          appConfig={appConfig}
          platform={createPlatform('web')}
          slots={firstDrawSlots(appConfig)}
          navigatorKey={new NavigatorKey()}
        />
      </QueryClientProvider>
    </CacheProvider>,
  );
  const theme = dashboardConfig().theme;
  return {
    html,
    styles: insertedStyles(cache),
    topBarColour: theme ? topBarLook(theme).background : undefined,
  };
}
