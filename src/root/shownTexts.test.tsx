/*
 * Checks that button labels and overline text appear in the letter case they are written in, under
 * the app theme and each page theme. Material UI's defaults turn both into capitals through CSS,
 * which leaves the DOM text unchanged, so the test reads the computed text-transform. One render
 * holds the retry box, the about page and a plain button.
 */
import { render, screen } from '@testing-library/react';
import Button from '@mui/material/Button';
import { AboutPageContent } from '../about/AboutPageContent';
import { AppConfigProvider } from '../config/appConfigContext';
import { ErrorRetryBox } from '../frame/ErrorRetryBox';
import { FrameThemeContext } from '../frame/frameTheme';
import { MuiThemeScope } from '../frame/MuiThemeScope';
import { setPlatform } from '../platform/platform';
import { frameAppConfig } from '../test/frameTestKit';
import { aboutConfig } from './content';

afterEach(() => setPlatform(null));

/**
 * Built while the file loads, because it.each needs the list of themes before any test runs.
 */
const appConfig = frameAppConfig();
/** The app theme and each distinct page theme. */
const themes = [...new Set([appConfig.theme, ...appConfig.pages.map((entry) => entry.pageConfig.theme)])]
  .filter((theme) => theme !== undefined)
  .map((theme, i) => [i === 0 ? 'the app theme' : `page theme ${i}`, theme] as const);

describe('texts on buttons and in the overline style', () => {
  it.each(themes)('are shown as written under %s', (_name, theme) => {
    render(
      <AppConfigProvider value={appConfig}>
        <FrameThemeContext.Provider value={theme}>
          <ErrorRetryBox title="Error" onRetry={() => {}} />
          <MuiThemeScope>
            <AboutPageContent page={aboutConfig()} />
            <Button size="small">REFRESH</Button>
          </MuiThemeScope>
        </FrameThemeContext.Provider>
      </AppConfigProvider>,
    );
    const shown = [
      screen.getByRole('button', { name: 'Try again' }),
      screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }),
      screen.getByRole('button', { name: 'REFRESH' }),
      screen.getByText('VERSION 2.34.3 / 1.0.1'),
    ];
    // The text is compared with itself, so only the transform can fail; it is there to name the
    // element in the failure message.
    for (const element of shown) expect([element.textContent, getComputedStyle(element).textTransform]).toEqual([element.textContent, 'none']);
  });
});
