/*
 * Shows local notifications through two interchangeable factories, one over the Capacitor plugin
 * and one over the browser's Notification API. Callers reach channels and messages through the
 * object that android() returns. In the Capacitor version initialize and show share the icon name
 * through the closure, so a message shown before initialize uses the built-in icon.
 */
import { LocalNotifications as CapLocalNotifications } from '@capacitor/local-notifications';
import type { AndroidLocalNotifications, LocalNotifications, NotificationChannel } from './types';

const SMALL_ICON = 'ic_notification_kolvi';

function resourceName(icon: string): string {
  return icon.replace(/^@drawable\//, '');
}

export function createCapacitorLocalNotifications(): LocalNotifications {
  let smallIcon = SMALL_ICON;
  const android: AndroidLocalNotifications = {
    async createChannel(channel: NotificationChannel) {
      // Android leaves an existing channel as it is.
      await CapLocalNotifications.createChannel({
        id: channel.id,
        name: channel.name,
        description: channel.description,
        importance: channel.importance as 1 | 2 | 3 | 4 | 5,
        vibration: channel.enableVibration,
        lights: channel.enableLights,
      });
    },
    // No schedule is given, so the plugin posts the notification right away.
    async show(id, title, body, details) {
      await CapLocalNotifications.schedule({
        notifications: [
          {
            id,
            title: title ?? '',
            body: body ?? '',
            channelId: details.channelId,
            smallIcon,
            autoCancel: true,
          },
        ],
      });
    },
  };
  return {
    async initialize(settings, onBackgroundResponse) {
      smallIcon = resourceName(settings.androidDefaultIcon);
      await CapLocalNotifications.addListener('localNotificationActionPerformed', (action) =>
        onBackgroundResponse({ input: action.inputValue ?? null }),
      );
    },
    android: () => android,
  };
}

/** Browser notifications through the Notification API; channels only group settings here. */
export function createWebLocalNotifications(): LocalNotifications {
  const channels = new Map<string, NotificationChannel>();
  const android: AndroidLocalNotifications = {
    async createChannel(channel) {
      // The first definition under an id is kept, as on Android.
      if (!channels.has(channel.id)) channels.set(channel.id, channel);
    },
    async show(id, title, body) {
      // Without a granted permission the message is dropped silently; nothing is asked here.
      if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
      // Equal ids give equal tags (7 gives "kolvi-7"), so the browser replaces the earlier
      // notification instead of stacking a second one.
      new Notification(title ?? '', { body: body ?? '', tag: `kolvi-${id}` });
    },
  };
  return {
    async initialize() {},
    android: () => (typeof Notification === 'undefined' ? null : android),
  };
}
