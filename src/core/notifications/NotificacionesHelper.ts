import { platform } from '../../platform';
import type {
  AndroidNotificationDetails,
  LocalNotifications,
  NotificationChannel,
  NotificationResponse,
  PushMessage,
} from '../../platform';
import { pushOptions } from '../buildSettings';

/** A failure line: the logger's code is not part of the start-up, and a log line never waits. */
function logError(text: string): void {
  void import('../AppLogger').then((m) => m.AppLogger.logError(text));
}

export const NOTIFICATION_ICON = '@drawable/ic_notification_kolvi';

export const KOLVI_CHANNEL: NotificationChannel = Object.freeze({
  id: 'kolvi_notifications_channel',
  name: 'High Importance Kolvi Notifications',
  description: 'This channel is used for Kolvi notifications',
  importance: 4,
  playSound: true,
  enableVibration: true,
  enableLights: false,
  showBadge: true,
  groupId: null,
});

const INT32_MAX = 0x7fffffff;
let lastNotificationId = Math.floor(Math.random() * INT32_MAX);

/** A new 32-bit notification id per message, so that no notification replaces another. */
export function nextNotificationId(): number {
  lastNotificationId = (lastNotificationId % INT32_MAX) + 1;
  return lastNotificationId;
}

export function onNotificationResponse(response: NotificationResponse | null): void {
  if (!response) return;
  console.debug(`notification payload: ${response.input ?? ''}`);
}

/** The app's notification setup and the display of foreground push messages. */
export class NotificacionesHelper {
  readonly channel = KOLVI_CHANNEL;
  private pluginHandle: LocalNotifications | null = null;

  get plugin(): LocalNotifications {
    if (!this.pluginHandle) throw new Error('NotificacionesHelper.plugin read before initApp');
    return this.pluginHandle;
  }

  /**
   * Start-up steps 2 to 8. Each platform step is guarded: a failure is logged and start-up goes
   * on, so the app never stays on its launch screen.
   */
  async initApp(): Promise<void> {
    const p = platform();
    await step('push.initialize', () => p.push.initialize(pushOptions()));
    await step('localNotifications.plugin', async () => {
      this.pluginHandle = p.localNotifications;
    });
    await step('localNotifications.initialize', () =>
      this.plugin.initialize({ androidDefaultIcon: NOTIFICATION_ICON }, onNotificationResponse),
    );
    await step('localNotifications.createChannel', async () => {
      await this.plugin.android()?.createChannel(this.channel);
    });
    await step('push.setForegroundPresentationOptions', () =>
      p.push.setForegroundPresentationOptions({ alert: true, badge: true, sound: true }),
    );
    try {
      await getPushToken();
    } catch {
      // The token is fetched again at session start; it is never kept here.
    }
    console.debug('Token Firebase Messaging - ');
  }

  async showPushNotification(message: PushMessage): Promise<void> {
    const notification = message.notification;
    if (!notification?.android) return;
    const details: AndroidNotificationDetails = {
      channelId: this.channel.id,
      channelName: this.channel.name,
      channelDescription: this.channel.description,
      importance: 'default',
      priority: 'default',
    };
    await showLocalNotification(
      this.plugin,
      nextNotificationId(),
      notification.title ?? null,
      notification.body ?? null,
      details,
    );
  }
}

async function step(name: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (e) {
    logError(`Inicio: fallo en ${name}: ${e instanceof Error ? e.message : String(e)}`);
  }
}

export async function showLocalNotification(
  plugin: LocalNotifications,
  id: number,
  title: string | null,
  body: string | null,
  details: AndroidNotificationDetails,
): Promise<void> {
  const android = plugin.android();
  if (!android) return;
  await android.show(id, title, body, details);
}

/** The push registration token; "" when asking fails at once. */
export async function getPushToken(): Promise<string | null> {
  let pending: Promise<string | null>;
  try {
    pending = platform().push.getToken();
  } catch {
    return '';
  }
  return pending;
}

/** True only when the push client reports the permission as authorized. */
export async function requestPushPermission(): Promise<boolean> {
  const status = await platform().push.requestPermission({
    alert: true,
    badge: true,
    sound: true,
    announcement: false,
    carPlay: false,
    criticalAlert: false,
    provisional: false,
  });
  return status === 'authorized';
}

export function listenForegroundMessages(helper: NotificacionesHelper): void {
  platform().push.onForegroundMessage((message) => {
    void helper.showPushNotification(message).catch((e: unknown) => {
      logError(`Notificación: ${e instanceof Error ? e.message : String(e)}`);
    });
  });
}

let instance: NotificacionesHelper | null = null;

export function notificacionesHelper(): NotificacionesHelper {
  instance ??= new NotificacionesHelper();
  return instance;
}

/** Forgets the process-wide helper (tests). */
export function resetNotificacionesHelper(): void {
  instance = null;
}
