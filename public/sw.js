// Service worker of the web app: shows pushed notifications and hands a tapped one to the app.
// It has no fetch handler, so it never serves or caches the app's own files.
const OPENED_MESSAGE = 'push-notification-opened';
const HANDLER_READY_MESSAGE = 'push-handler-ready';
/** How long a tap that opened a new window waits for that window's app to ask for it. */
const LAUNCH_WAIT_MS = 60000;

/** Taps that opened a window, kept until the app in that window is ready for them. */
const launches = [];

self.addEventListener('install', () => {
  self.skipWaiting();
});

self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
});

// Payload: { title, body, launchUrl?, additionalData? }
self.addEventListener('push', (event) => {
  let payload = {};
  try {
    payload = event.data ? event.data.json() : {};
  } catch {
    payload = { body: event.data ? event.data.text() : '' };
  }
  const data = { launchUrl: payload.launchUrl, additionalData: payload.additionalData };
  event.waitUntil(self.registration.showNotification(String(payload.title || ''), { body: String(payload.body || ''), data }));
});

/** The tapped notification as the app reads it. */
function notificationOf(data) {
  const notification = {};
  if (!data || typeof data !== 'object') return notification;
  if (typeof data.launchUrl === 'string') notification.launchUrl = data.launchUrl;
  if (data.additionalData && typeof data.additionalData === 'object') notification.additionalData = data.additionalData;
  return notification;
}

/**
 * Hands a tapped notification to an open window of the app, focused; with none open, opens one
 * and keeps the notification until the app there asks for it (or the wait runs out).
 */
async function openNotification(notification) {
  const scope = self.registration.scope;
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const client = windows.find((w) => w.url.startsWith(scope));
  if (client) {
    try {
      await client.focus();
    } catch {
      // Focus may be refused; the app still gets the notification.
    }
    client.postMessage({ type: OPENED_MESSAGE, notification });
    return;
  }
  const launch = { notification, clientId: undefined, done: undefined };
  const taken = new Promise((resolve) => {
    launch.done = resolve;
  });
  launches.push(launch);
  let timer;
  const expired = new Promise((resolve) => {
    timer = setTimeout(resolve, LAUNCH_WAIT_MS);
  });
  try {
    const opened = await self.clients.openWindow(scope);
    if (opened) launch.clientId = opened.id;
    await Promise.race([taken, expired]);
  } finally {
    clearTimeout(timer);
    const at = launches.indexOf(launch);
    if (at >= 0) launches.splice(at, 1);
  }
}

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(openNotification(notificationOf(event.notification.data)));
});

// The app of a window, ready for tapped notifications: give it the tap that opened it.
self.addEventListener('message', (event) => {
  const source = event.source;
  if (!source || !event.data || event.data.type !== HANDLER_READY_MESSAGE) return;
  const at = launches.findIndex((l) => l.clientId === source.id);
  const index = at >= 0 ? at : launches.findIndex((l) => l.clientId === undefined);
  if (index < 0) return;
  const [launch] = launches.splice(index, 1);
  source.postMessage({ type: OPENED_MESSAGE, notification: launch.notification });
  launch.done();
});
