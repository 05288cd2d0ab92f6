/*
 * Runs the app's start-up with a crash-report port that records what it is given, and checks both
 * the normal path and failures at each stage. fakeCrashReports keeps the options, scope and
 * captured errors, while environment adds an event target to raise errors on and mocks for
 * mounting and analytics. Most tests start the app, wait on flush and then read those records. The
 * last group uses the port from createCrashReportPort instead and collects its events in
 * beforeSend.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ErrorEvent as CrashEvent } from '@sentry/react';
import { debugPrint, devLog, print, setDebugPrint } from '../lib/log';
import { captureLogs } from '../test/captureLogs';
import { type Platform } from '../platform/platform';
import { testPlatform } from '../test/testPlatform';
import { createCrashReportPort, type CrashReportOptions, type CrashReportPort } from '../platform/crashReports';
import { addActivityTag, configureCrashReportScope, releaseText, startApp, startConfiguredApp, type StartupEnvironment } from './startApp';
import { buildAppConfig } from './content';

const appConfig = buildAppConfig();

function fakeCrashReports() {
  const captured: { error: unknown; hint: unknown }[] = [];
  let options: CrashReportOptions | undefined;
  const scope = { user: undefined as string | undefined, tags: [] as [string, string][] };
  const port: CrashReportPort = {
    async init(opts, runner) {
      // The options are kept before the runner is called, so they are on record even if the runner
      // throws.
      options = opts;
      await runner();
    },
    async configureScope(configure) {
      // Tags go into a list rather than a map, so their order and any repeated tag remain visible
      // to the tests.
      configure({ setUser: (id) => (scope.user = id), setTag: (k, v) => scope.tags.push([k, v]) });
    },
    async captureException(error, _stack, hint) {
      captured.push({ error, hint });
    },
    recordNavigation() {},
  };
  // options is a function because init assigns the variable later; a plain property would keep the
  // undefined it had when this object was made.
  return { port, captured, scope, options: () => options };
}

function environment(overrides: Partial<StartupEnvironment> & { platform: Platform }) {
  // A new target for each environment keeps listeners added in one test from hearing the events of
  // another.
  const target = new EventTarget();
  const env: StartupEnvironment = {
    errorTarget: target,
    startAds: async () => {},
    mountRoot: vi.fn(),
    registerAnalyticsTracker: vi.fn(),
    ...overrides,
  };
  return { env, target };
}

/**
 * A zero timer fires only after the queued promise callbacks, and those they queue in turn, have
 * run. Work that start-up leaves unawaited on settled promises is therefore done before the
 * expectations.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('crash-report settings', () => {
  it('builds the release text from package id, version name, version code and builder version', () => {
    expect(releaseText(appConfig)).toBe(`${appConfig.packageId}+1.0.1+1013@2.34.3`);
  });

  it('sets the user and the four tags in order', () => {
    const scope = { user: '', tags: [] as [string, string][] };
    configureCrashReportScope(appConfig, { setUser: (id) => (scope.user = id), setTag: (k, v) => scope.tags.push([k, v]) });
    expect(scope.user).toBe(appConfig.crashReportSettings.builderAppId);
    // The version code is expected as the text 1013, and the list comparison fixes the order of
    // the tags as well.
    expect(scope.tags).toEqual([
      ['builderVersion', '2.34.3'],
      ['appId', appConfig.packageId],
      ['appVersion', '1.0.1'],
      ['versionCode', '1013'],
    ]);
  });

  // The last column tells whether the same event object comes back. Only an event without tags
  // gives a new object; one with tags is returned itself, with activity replaced and appId kept. A
  // hint that is missing or not a text adds nothing, not even an empty tags object.
  it.each([
    ['no tags', {}, 'pdf_activity', { activity: 'pdf_activity' }, false],
    ['existing tags', { tags: { appId: 'x', activity: 'old' } }, 'pdf_activity', { appId: 'x', activity: 'pdf_activity' }, true],
    ['a hint that is not a text', { tags: { appId: 'x' } }, 42, { appId: 'x' }, true],
    ['no hint', {}, undefined, undefined, true],
  ])('addActivityTag with %s', (_name, event, hint, tags, same) => {
    const input = { type: undefined, ...event } as CrashEvent;
    const output = addActivityTag(input, hint);
    expect(output.tags).toEqual(tags);
    expect(output === input).toBe(same);
  });
});

describe('start-up', () => {
  it('starts the client with the four options, runs the app, then sets the scope', async () => {
    const crash = fakeCrashReports();
    const { env } = environment({ platform: testPlatform({ crashReports: crash.port, analyticsBackend: { initialize: async () => {} } }) });
    await startApp(appConfig, env);
    await flush();
    expect(crash.options()).toMatchObject({ dsn: appConfig.crashReportSettings.dsn, release: releaseText(appConfig), sampleRate: 0.1 });
    expect(env.mountRoot).toHaveBeenCalledTimes(1);
    expect(env.registerAnalyticsTracker).toHaveBeenCalledTimes(1);
    expect(crash.scope.tags).toHaveLength(4);
  });

  it('logs "Firebase init(analytics) failed" and the error when the back end fails, and still mounts', async () => {
    const crash = fakeCrashReports();
    const failure = new Error('no analytics');
    const { env } = environment({
      platform: testPlatform({ crashReports: crash.port, analyticsBackend: { initialize: () => Promise.reject(failure) } }),
    });
    // The flush is inside the captured callback, so lines logged after startApp resolves are still
    // collected.
    const { developer } = await captureLogs(async () => {
      await startApp(appConfig, env);
      await flush();
    });
    // The label and the error are two separate log entries, the second reading "Error: no
    // analytics".
    expect(developer).toEqual(['Firebase init(analytics) failed', String(failure)]);
    expect(env.mountRoot).toHaveBeenCalledTimes(1);
    // The tracker is registered only once the back end has initialized, so this failure must leave
    // it out.
    expect(env.registerAnalyticsTracker).not.toHaveBeenCalled();
  });

  it('silences debug printing from then on, while plain printing and the developer log still appear', async () => {
    const crash = fakeCrashReports();
    const { env } = environment({ platform: testPlatform({ crashReports: crash.port, analyticsBackend: { initialize: async () => {} } }) });
    // Debug output is sent to print so that captureLogs sees it. The line "before start" proves
    // that this route works, so the absence of "after start" can be put down to startApp.
    setDebugPrint((message) => print(message));
    const { printed, developer } = await captureLogs(async () => {
      debugPrint('before start');
      await startApp(appConfig, env);
      debugPrint('after start');
      print('printed');
      devLog('label', 1);
    });
    expect(printed).toEqual(['before start', 'printed']);
    // The developer log joins its arguments without a space: "label" and 1 give "label1".
    expect(developer).toEqual(['label1']);
  });

  it('captures each uncaught error and unhandled rejection once, without a hint', async () => {
    const crash = fakeCrashReports();
    const { env, target } = environment({
      platform: testPlatform({ crashReports: crash.port, analyticsBackend: { initialize: async () => {} } }),
    });
    await startApp(appConfig, env);
    const thrown = new Error('tap handler failed');
    // The Event constructor ignores unknown fields, so error is assigned afterwards, where a
    // listener would find it on a browser's error event.
    target.dispatchEvent(Object.assign(new Event('error'), { error: thrown }));
    const rejected = new Error('lost promise');
    // The event is cancelable, as a browser's is, so that a listener's preventDefault takes
    // effect. The rejected value goes in reason, not in error.
    target.dispatchEvent(Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason: rejected }));
    await flush();
    // The comparison covers the whole list, so an error reported twice would fail it.
    expect(crash.captured).toEqual([
      { error: thrown, hint: undefined },
      { error: rejected, hint: undefined },
    ]);
  });

  it('hands the mounted view a handler that captures its drawing errors, once each and without a hint', async () => {
    const crash = fakeCrashReports();
    // Until mountRoot replaces it, this handler does nothing. If the view were mounted without a
    // handler or not at all, the failure would not reach the captured list.
    let onViewError: (error: unknown) => void = () => undefined;
    const { env } = environment({
      platform: testPlatform({ crashReports: crash.port, analyticsBackend: { initialize: async () => {} } }),
      mountRoot: (_config, handler) => {
        onViewError = handler;
      },
    });
    await startApp(appConfig, env);
    await flush();
    const failure = new Error('screen failed to draw');
    onViewError(failure);
    await flush();
    expect(crash.captured).toEqual([{ error: failure, hint: undefined }]);
  });

  // The two cases call for opposite care. If init fails before calling the runner, the app must
  // still be mounted; if it fails afterwards, the app must not be mounted a second time.
  it.each([
    ['before it runs the app', false],
    ['after it has run the app', true],
  ])('reports a crash-report start that fails %s, leaves the scope alone and mounts the app once', async (_name, runFirst) => {
    const crash = fakeCrashReports();
    const failure = new Error('client failed');
    // The spy passes calls on to the fake. The port below spreads the fake first and then
    // overrides two methods, so captureException still writes to crash.captured.
    const configureScope = vi.fn(crash.port.configureScope);
    const port: CrashReportPort = {
      ...crash.port,
      configureScope,
      async init(_options, runner) {
        if (runFirst) await runner();
        throw failure;
      },
    };
    const { env } = environment({ platform: testPlatform({ crashReports: port, analyticsBackend: { initialize: async () => {} } }) });
    await startApp(appConfig, env);
    await flush();
    expect(crash.captured.map((c) => c.error)).toEqual([failure]);
    expect(configureScope).not.toHaveBeenCalled();
    expect(env.mountRoot).toHaveBeenCalledTimes(1);
  });

  it('reports a failed ads bootstrap and still mounts the app, without starting analytics', async () => {
    const crash = fakeCrashReports();
    // A spy in place of the usual empty initialize, to show that analytics is not started after
    // the ads have failed.
    const initialize = vi.fn(async () => {});
    const failure = new Error('ads failed');
    const { env } = environment({
      platform: testPlatform({ crashReports: crash.port, analyticsBackend: { initialize } }),
      startAds: () => Promise.reject(failure),
    });
    await startApp(appConfig, env);
    await flush();
    expect(env.mountRoot).toHaveBeenCalledTimes(1);
    expect(initialize).not.toHaveBeenCalled();
    expect(crash.captured.map((c) => c.error)).toEqual([failure]);
  });
});

describe('start-up on a configuration it builds', () => {
  it('has the error guard in place while the configuration is built, then starts the app on it', async () => {
    const crash = fakeCrashReports();
    const { env, target } = environment({ platform: testPlatform({ crashReports: crash.port, analyticsBackend: { initialize: async () => {} } }) });
    const early = new Error('raised while configuring');
    await startConfiguredApp(async () => {
      // Raised inside the builder, before any configuration exists. It can be captured only if the
      // listeners were attached to the target before the builder was called.
      target.dispatchEvent(Object.assign(new Event('error'), { error: early }));
      return appConfig;
    }, env);
    await flush();
    expect(crash.captured).toEqual([{ error: early, hint: undefined }]);
    expect(crash.options()).toMatchObject({ release: releaseText(appConfig) });
    expect(env.mountRoot).toHaveBeenCalledTimes(1);
    expect(crash.scope.tags).toHaveLength(4);
  });

  it('reports a configuration that fails to build, once, and starts nothing else', async () => {
    const crash = fakeCrashReports();
    // init is wrapped to show that it is not called. The failure must still arrive through
    // captureException, which start-up therefore uses on a port that was never initialized.
    const init = vi.fn(crash.port.init);
    const startAds = vi.fn(async () => {});
    const { env } = environment({
      platform: testPlatform({ crashReports: { ...crash.port, init }, analyticsBackend: { initialize: async () => {} } }),
      startAds,
    });
    const failure = new Error('no configuration');
    await startConfiguredApp(() => Promise.reject(failure), env);
    await flush();
    expect(crash.captured).toEqual([{ error: failure, hint: undefined }]);
    expect(init).not.toHaveBeenCalled();
    expect(startAds).not.toHaveBeenCalled();
    expect(env.mountRoot).not.toHaveBeenCalled();
  });
});

describe('the crash-report client', () => {
  it('sends no user or tags on an error captured before the scope is set, and all of them after', async () => {
    const sent: CrashEvent[] = [];
    const port = createCrashReportPort('web');
    // The sample rate is 1 so that both errors get through; at start-up's 0.1, about nine in ten
    // would be dropped at random.
    await port.init(
      {
        dsn: appConfig.crashReportSettings.dsn,
        release: releaseText(appConfig),
        sampleRate: 1,
        // Returning null makes the client discard the event, so nothing is sent over the network.
        // The event is stored first, with the activity tag that addActivityTag takes from the
        // hint.
        beforeSend: (event, hint) => {
          sent.push(addActivityTag(event, hint));
          return null;
        },
      },
      () => undefined,
    );
    // This capture has to come before configureScope, because the scope's values are added to
    // events captured from then on.
    await port.captureException(new Error('early'), undefined, 'pdf_activity');
    await port.configureScope((scope) => configureCrashReportScope(appConfig, scope));
    await port.captureException(new Error('late'), undefined, 'pdf_activity');
    // An event may reach beforeSend after captureException has resolved, so the test polls until
    // both are there.
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    expect(sent[0].user).toBeUndefined();
    expect(sent[0].tags).toEqual({ activity: 'pdf_activity' });
    expect(sent[1].user).toEqual({ id: appConfig.crashReportSettings.builderAppId });
    // The four scope tags and the activity tag must appear together: adding the activity keeps
    // what the scope has set.
    expect(sent[1].tags).toEqual({
      builderVersion: '2.34.3',
      appId: appConfig.packageId,
      appVersion: '1.0.1',
      versionCode: '1013',
      activity: 'pdf_activity',
    });
    expect(sent[1].release).toBe(releaseText(appConfig));
  });
});
