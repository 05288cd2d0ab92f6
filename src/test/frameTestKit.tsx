import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { BackButtonPort } from '../platform/backButton';
import { createFontPort } from '../platform/fonts';
import { setPlatform, type Platform } from '../platform/platform';
import { testPlatform } from './testPlatform';
import type { AppConfig } from '../config/appConfig';
import { AppConfigProvider } from '../config/appConfigContext';
import { buildAppConfig } from '../root/content';
import { appFrameSlots } from '../root/frameSlots';
import { FrameSlotsProvider } from '../frame/frameSlots';
import { FrameThemeContext } from '../frame/frameTheme';
import { createThemes } from '../config/themes';
import { Navigator, NavigatorKey, type NavigatorState } from '../navigation/navigator';
import { RatingPrompter } from '../telemetry/ratingPrompter';

const backButton: BackButtonPort = {
  connect: () => ({ pushed: () => {}, replaced: () => {}, popped: () => {}, disconnect: () => {} }),
};

/** Installs a test platform with the fonts and back key that frame views need, plus `fakes`. */
export function installFramePlatform(fakes: Partial<Omit<Platform, 'kind'>> = {}): void {
  setPlatform(testPlatform({ backButton, fonts: createFontPort('web'), ...fakes }));
}

const themes = createThemes(() => createFontPort('web'));

/** Draws a test's views in the app theme, as the app root does (a `render` wrapper). */
export function InAppTheme({ children }: { children: ReactNode }) {
  return <FrameThemeContext.Provider value={themes.appTheme()}>{children}</FrameThemeContext.Provider>;
}

/** The compiled-in configuration, built over the test platform. */
export function frameAppConfig(): AppConfig {
  installFramePlatform();
  return buildAppConfig();
}

/**
 * Frames ask the rating prompter after each frame, and outside the app root nothing has set it
 * up: this sets it up with the prompt switched off (once per test file).
 */
export function setUpRatingCheck(appConfig: AppConfig): void {
  if (RatingPrompter.instance.initialised) return;
  RatingPrompter.instance.init({ ...appConfig, ratingSettings: { ...appConfig.ratingSettings, enabled: false } });
}

/**
 * Renders a navigator with `routes` (the first one initial) under the app configuration; the
 * routes "/about" and "/other" are added when missing so pushes to them can be seen.
 */
export function renderRoutes(
  routes: Record<string, () => ReactNode>,
  { appConfig = buildAppConfig() }: { appConfig?: AppConfig } = {},
): { navigator: NavigatorState } {
  setUpRatingCheck(appConfig);
  const table = new Map<string, () => ReactNode>(Object.entries(routes));
  if (!table.has('/about')) table.set('/about', () => <p>about page</p>);
  const key = new NavigatorKey();
  render(
    <AppConfigProvider value={appConfig}>
      <FrameThemeContext.Provider value={appConfig.theme}>
        <FrameSlotsProvider slots={appFrameSlots}>
          <Navigator navigatorKey={key} routes={table} initialRoute={Object.keys(routes)[0]} />
        </FrameSlotsProvider>
      </FrameThemeContext.Provider>
    </AppConfigProvider>,
  );
  return { navigator: key.current! };
}

/** The names of the routes on the stack, bottom first. */
export const routeNames = (navigator: NavigatorState) => navigator.entries.map((entry) => entry.route.name);
