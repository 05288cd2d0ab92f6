/*
 * Checks the route table and the root's start-up as a whole. The root test installs a platform
 * whose ports write to one shared `calls` array, so the order of start-up work across push,
 * orientation and crash reports can be compared in a single list. The platform has to be set
 * before the render, because `AppRoot` falls back to the installed one when given none.
 */
import { render, screen } from '@testing-library/react';
import type { CrashReportPort } from '../platform/crashReports';
import { createFontPort } from '../platform/fonts';
import { setPlatform } from '../platform/platform';
import { testPlatform } from '../test/testPlatform';
import { storefrontClientCellInstalled } from '../store/storefrontClientCell';
import { buildAppConfig } from './content';
import type { PageEntry } from '../config/pageEntry';
import { AppRoot, buildRouteTable } from './AppRoot';

/**
 * Only the route and a text are filled in, which is all that `buildRouteTable` and `buildText`
 * read.
 */
function entry(route: string, text: string): PageEntry {
  return { pageConfig: { route }, text } as unknown as PageEntry;
}
const buildText = (page: PageEntry) => <p>{(page as unknown as { text: string }).text}</p>;

describe('buildRouteTable', () => {
  it('has one route per page; a later page with the same route wins', () => {
    const table = buildRouteTable([entry('/a', 'first a'), entry('/b', 'b'), entry('/a', 'second a')], buildText);
    // A repeated key keeps its first position in a Map and takes the new value: '/a' stays ahead
    // of '/b' but now draws 'second a'.
    expect([...table.keys()]).toEqual(['/a', '/b']);
    const view = render(<>{table.get('/a')!()}</>);
    expect(view.container.textContent).toBe('second a');
  });
});

describe('AppRoot', () => {
  it('does its start-up work once, before the first route is shown; the root carries the top route, title and language', async () => {
    const calls: string[] = [];
    // The push calls that return this never settle. The root must appear all the same, which shows
    // that start-up does not wait for them.
    const never = new Promise<never>(() => {});
    setPlatform(
      testPlatform({
        push: {
          setAppId: (id) => (calls.push(`push appId ${JSON.stringify(id)}`), never),
          addTrigger: () => never,
          promptForPushPermission: () => never,
          setNotificationOpenedHandler: () => void calls.push('push handler'),
        },
        orientation: { setPreferredOrientations: async (o) => void calls.push(`orientations ${o.join(',')}`) },
        crashReports: { recordNavigation: (from: unknown, to: unknown) => void calls.push(`crash ${from} -> ${to}`) } as unknown as CrashReportPort,
        backButton: { connect: () => ({ pushed() {}, replaced() {}, popped() {}, disconnect() {} }) },
        fonts: createFontPort('web'),
        preferences: { open: async () => ({ get: async () => null, set: async () => {}, remove: async () => {} }) },
      }),
    );
    const appConfig = buildAppConfig();
    // The cell lives outside the component, so this makes sure that the render below is what
    // installs it.
    expect(storefrontClientCellInstalled()).toBe(false);
    const view = render(<AppRoot appConfig={appConfig} />);
    const root = await screen.findByTestId('app-root');
    expect(root.dataset.route).toBe(appConfig.initialRoute);
    expect(document.title).toBe(appConfig.title);
    expect(document.documentElement.lang).toBe('en-US');
    expect(storefrontClientCellInstalled()).toBe(true);
    // Push set-up runs while the root's state is made, ahead of the navigator's observers. The
    // first navigation has no previous route, hence `undefined`.
    expect(calls).toEqual([
      `push appId ${JSON.stringify(appConfig.pushAppId)}`,
      'push handler',
      'orientations landscapeRight,landscapeLeft,portraitUp,portraitDown',
      `crash undefined -> ${appConfig.initialRoute}`,
    ]);
    // A second render keeps the state made by the first, so the push calls stay at two: the app id
    // and the handler.
    view.rerender(<AppRoot appConfig={appConfig} />);
    expect(calls.filter((c) => c.startsWith('push'))).toHaveLength(2);
    setPlatform(null);
  });
});
