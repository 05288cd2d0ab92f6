// A phone-sized page in a Chromium of its own, driven over the DevTools protocol's pipe with the
// page, network, emulation and input domains alone. Playwright enables the runtime domain on every
// page; with it, each request a script starts records the script's stack with source positions,
// which for a bundled chunk means parsing it again on the main thread: a cost no user's browser
// pays, and one a page without scripts never pays. The page offers the few Playwright calls the
// benchmark's dashboard runs make.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CHROMIUM_ARGS, chromiumPath } from './browser.mjs';

/** A DevTools protocol connection over the browser's pipe (fd 3 in, fd 4 out, messages end in NUL). */
function pipeConnection(child) {
  const pending = new Map();
  const listeners = new Set();
  let nextId = 0;
  let buffer = '';
  child.stdio[4].on('data', (chunk) => {
    buffer += chunk.toString('utf8');
    for (let end = buffer.indexOf('\0'); end >= 0; end = buffer.indexOf('\0')) {
      const message = JSON.parse(buffer.slice(0, end));
      buffer = buffer.slice(end + 1);
      if (message.id === undefined) {
        for (const listener of listeners) listener(message);
        continue;
      }
      const call = pending.get(message.id);
      pending.delete(message.id);
      if (message.error) call.fail(new Error(`${call.method}: ${message.error.message}`));
      else call.done(message.result);
    }
  });
  return {
    send(method, params = {}, sessionId) {
      const id = ++nextId;
      child.stdio[3].write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
      return new Promise((done, fail) => pending.set(id, { method, done, fail }));
    },
    on(listener) {
      listeners.add(listener);
    },
  };
}

/**
 * Opens a page like `openProfiledPage` (phone metrics `phone`, touch, `profile`'s throttling,
 * `initScripts` run before the page's own, each a function and its argument) in a fresh Chromium
 * with no runtime agent. Resolves with `{ page, requests, close }` as `openProfiledPage` does.
 */
export async function openBarePage(phone, profile, initScripts) {
  const profileDir = mkdtempSync(join(tmpdir(), 'bare-chromium-'));
  const child = spawn(
    chromiumPath(),
    [
      '--headless',
      '--no-sandbox',
      ...CHROMIUM_ARGS,
      '--remote-debugging-pipe',
      `--user-data-dir=${profileDir}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const connection = pipeConnection(child);
  const exited = new Promise((done) => child.once('exit', done));
  const close = async () => {
    // Closed over the protocol, the browser ends its own processes before it exits.
    await Promise.race([connection.send('Browser.close').catch(() => undefined), exited]);
    if (child.exitCode === null) child.kill();
    await exited;
    // Its helper processes may still be writing the profile for a moment.
    for (let attempt = 1; ; attempt++) {
      try {
        rmSync(profileDir, { recursive: true, force: true });
        return;
      } catch (error) {
        if (attempt === 20) throw error;
        await new Promise((done) => setTimeout(done, 100));
      }
    }
  };
  try {
    const { targetId } = await connection.send('Target.createTarget', { url: 'about:blank' });
    const { sessionId } = await connection.send('Target.attachToTarget', { targetId, flatten: true });
    const send = (method, params) => connection.send(method, params, sessionId);

    const requests = { inFlight: 0 };
    const loads = new Set();
    connection.on(({ method, params, sessionId: from }) => {
      if (from !== sessionId) return;
      if (method === 'Network.requestWillBeSent' && !params.redirectResponse) requests.inFlight++;
      else if (method === 'Network.loadingFinished' || method === 'Network.loadingFailed') requests.inFlight--;
      else if (method === 'Page.loadEventFired') for (const done of loads) done();
    });

    await send('Page.enable');
    await send('Network.enable');
    if (profile.network) await send('Network.emulateNetworkConditions', { offline: false, ...profile.network });
    await send('Emulation.setDeviceMetricsOverride', {
      width: phone.viewport.width,
      height: phone.viewport.height,
      deviceScaleFactor: phone.deviceScaleFactor,
      mobile: phone.isMobile,
    });
    await send('Emulation.setTouchEmulationEnabled', { enabled: phone.hasTouch, maxTouchPoints: 1 });
    await send('Emulation.setLocaleOverride', { locale: phone.locale });
    await send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
    for (const [script, arg] of initScripts) {
      await send('Page.addScriptToEvaluateOnNewDocument', { source: `(${script})(${JSON.stringify(arg)})` });
    }

    const evaluate = async (fn, arg) => {
      const { result, exceptionDetails } = await send('Runtime.evaluate', {
        expression: `(${fn})(${JSON.stringify(arg)})`,
        awaitPromise: true,
        returnByValue: true,
      });
      if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
      return result.value;
    };
    /** The first element, in document order, whose own text is `text` (trimmed, as getByText exact). */
    const byText = (text) => {
      const find = (wanted) => [...document.querySelectorAll('body *')].find((element) => element.textContent.trim() === wanted && ![...element.children].some((child) => child.textContent.trim() === wanted));
      return {
        scrollIntoViewIfNeeded: () =>
          evaluate(`(wanted) => { const find = ${find}; const element = find(wanted); const box = element.getBoundingClientRect(); if (box.top < 0 || box.bottom > innerHeight) element.scrollIntoView({ block: 'center' }); }`, text),
        boundingBox: () =>
          evaluate(`(wanted) => { const find = ${find}; const box = find(wanted)?.getBoundingClientRect(); return box && { x: box.x, y: box.y, width: box.width, height: box.height }; }`, text),
      };
    };
    const page = {
      async goto(url) {
        const loaded = new Promise((done) => loads.add(done));
        await send('Page.navigate', { url });
        await loaded;
        loads.clear();
      },
      evaluate,
      getByText: (text) => ({ first: () => byText(text) }),
      touchscreen: {
        async tap(x, y) {
          await send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
          await send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
        },
      },
    };
    return { page, requests, close };
  } catch (error) {
    await close();
    throw error;
  }
}
