// Service worker of the web app: shows pushed notifications and hands a tapped one to the app.
const OPENED_MESSAGE = 'push-notification-opened';
const OPENED_PARAM = 'notificationOpened';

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

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const data = event.notification.data || {};
  const notification = {};
  if (typeof data.launchUrl === 'string') notification.launchUrl = data.launchUrl;
  if (data.additionalData && typeof data.additionalData === 'object') notification.additionalData = data.additionalData;
  event.waitUntil(
    (async () => {
      const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      const client = windows[0];
      if (client) {
        if (client.focus) await client.focus();
        client.postMessage({ type: OPENED_MESSAGE, notification });
        return;
      }
      const url = new URL(self.registration.scope);
      url.searchParams.set(OPENED_PARAM, JSON.stringify(notification));
      await self.clients.openWindow(url.href);
    })(),
  );
});
