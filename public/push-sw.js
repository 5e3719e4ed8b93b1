// Push notices of the web app, run inside its service worker (imported by sw.js).
//
// Firebase Cloud Messaging hands each message to the worker as JSON: { notification: { title,
// body }, data: { ... } }. While a window of the app is in front, the notice goes to it (the
// app shows its own notice dialog, as on the phones); otherwise the browser shows it, and a
// tap on it brings the app forward (or opens it) with that notice.
/* global self, clients */
let launchNotice = null;

function textsOf(value) {
  const texts = {};
  if (value && typeof value === 'object') {
    for (const [key, entry] of Object.entries(value)) {
      if (entry !== null && entry !== undefined)
        texts[key] = typeof entry === 'string' ? entry : JSON.stringify(entry);
    }
  }
  return texts;
}

function noticeOf(event) {
  let message = {};
  try {
    message = event.data ? event.data.json() : {};
  } catch {
    message = { notification: { body: event.data ? event.data.text() : '' } };
  }
  const shown = message.notification || {};
  return {
    title: typeof shown.title === 'string' ? shown.title : '',
    body: typeof shown.body === 'string' ? shown.body : '',
    data: textsOf(message.data),
  };
}

function appWindows() {
  return clients.matchAll({ type: 'window', includeUncontrolled: true });
}

self.addEventListener('push', (event) => {
  const notice = noticeOf(event);
  event.waitUntil(
    appWindows().then((windows) => {
      const front = windows.find((client) => client.visibilityState === 'visible' && client.focused);
      if (front) {
        front.postMessage({ type: 'tovana-notice', notice });
        return undefined;
      }
      return self.registration.showNotification(notice.title || 'Tovana Rewards', {
        body: notice.body,
        data: notice,
        icon: '/icons/icon-192.png',
      });
    }),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const notice = event.notification.data;
  event.waitUntil(
    appWindows().then(async (windows) => {
      const running = windows[0];
      if (running) {
        await running.focus();
        running.postMessage({ type: 'tovana-notice-opened', notice });
        return;
      }
      launchNotice = notice;
      await clients.openWindow('/');
    }),
  );
});

// A page opened by a tap asks once for the notice that opened it.
self.addEventListener('message', (event) => {
  if (!event.data || event.data.type !== 'tovana-launch-notice' || !event.ports[0]) return;
  event.ports[0].postMessage({ notice: launchNotice });
  launchNotice = null;
});
