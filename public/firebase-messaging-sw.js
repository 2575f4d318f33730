// Web push for the installable web app. Cloud Messaging delivers each message as a push event
// whose data is the message as JSON; a tap on its notification opens the app with the report's
// address as the "link" query parameter, the web's form of a launch by a notification tap.
self.addEventListener('push', (event) => {
  let message = {};
  try {
    message = event.data ? event.data.json() : {};
  } catch {
    message = {};
  }
  const notification = message.notification ?? {};
  const data = message.data ?? {};
  event.waitUntil(
    self.registration.showNotification(notification.title ?? 'Quorvel Parents', {
      body: notification.body ?? '',
      icon: '/assets/images/logo2.png',
      data,
    }),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const link = event.notification.data?.link;
  const address = new URL('/', self.location.origin);
  if (typeof link === 'string') address.searchParams.set('link', link);
  else address.searchParams.set('notification', '1');
  event.waitUntil(self.clients.openWindow(address.href));
});
