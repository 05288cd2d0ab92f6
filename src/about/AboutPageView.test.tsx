/*
 * Checks the About page as a user sees it, and the opening of an external address by itself. Both
 * use a fake launcher that writes down its calls, so the tests can compare which questions were
 * asked and in what order. The page test installs that launcher as the platform and clicks the
 * button; the table test calls openExternalAddress directly to reach the two failing outcomes.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { setPlatform } from '../platform/platform';
import type { UrlLauncherPort } from '../platform/urlLauncher';
import { aboutConfig } from '../root/content';
import { AboutPageView } from './AboutPageView';
import { frameAppConfig, installFramePlatform, renderRoutes } from '../test/frameTestKit';
import { openExternalAddress } from '../frame/openExternalAddress';

/**
 * Both methods write to one list, so it shows their order as well as their arguments. The two
 * flags set the answers separately: an address may pass the check and still not be opened.
 */
function fakeLauncher(canLaunch: boolean, launches = true) {
  const calls: string[] = [];
  const urlLauncher: UrlLauncherPort = {
    canLaunch: async (address) => {
      calls.push(`can ${address}`);
      return canLaunch;
    },
    launch: async (address) => {
      calls.push(`launch ${address}`);
      return launches;
    },
  };
  return { urlLauncher, calls };
}

// The platform is shared by the tests, so the installed fake is removed after each one.
afterEach(() => setPlatform(null));

describe('About page', () => {
  test('shows versions, title, developer name and the button, with no action and no banner; the button opens the hub address', async () => {
    const appConfig = frameAppConfig();
    const page = aboutConfig();
    const { urlLauncher, calls } = fakeLauncher(true);
    installFramePlatform({ urlLauncher });
    renderRoutes({ '/about': () => <AboutPageView page={page} /> }, { appConfig });

    expect(screen.getByText('VERSION 2.34.3 / 1.0.1')).toBeTruthy();
    expect(screen.getByText(appConfig.title)).toBeTruthy();
    expect(screen.getByText(page.developerName)).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'About' })).toBeTruthy();
    // The heading above proves the title is there; these queries prove that no button carries the
    // name About or Search.
    expect(screen.queryByRole('button', { name: 'About' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
    expect(screen.getByTestId('bottom-bar').childElementCount).toBe(0);

    fireEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    // The launch follows an asynchronous check, so the second entry arrives only some time after
    // the click.
    await waitFor(() => expect(calls).toEqual([`can ${page.hubAddress}`, `launch ${page.hubAddress}`]));
  });

  // In the first row the launcher would succeed if asked, yet only the check is expected: a
  // refused check must stop the launch.
  test.each([
    ['cannot be opened', false, true, [`can A`]],
    ['is not opened by the launcher', true, false, [`can A`, `launch A`]],
  ])('an address that %s fails with "Could not launch " and the address', async (_case, can, launches, expected) => {
    const { urlLauncher, calls } = fakeLauncher(can, launches);
    await expect(openExternalAddress(urlLauncher, 'A')).rejects.toThrow(new Error('Could not launch A'));
    expect(calls).toEqual(expected);
  });
});
