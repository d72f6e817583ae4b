import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import type { PushAuthorization, PushMessage, PushMessaging, PushOptions } from './types';

function missingOption(options: PushOptions): string | undefined {
  return Object.entries(options).find(([, v]) => !v)?.[0];
}

function fromCapacitor(n: PushNotificationSchema): PushMessage {
  const hasNotification = n.title != null || n.body != null;
  return {
    messageId: n.id,
    // On Android every notification message carries its Android part.
    notification: hasNotification ? { title: n.title ?? null, body: n.body ?? null, android: {} } : null,
    data: (n.data ?? {}) as Record<string, unknown>,
  };
}

/**
 * Push messaging on Android. The native side is configured from the same project options at
 * build time; here they are checked so that a build without them fails its initialisation.
 */
export const capacitorPush: PushMessaging = {
  async initialize(options) {
    const missing = missingOption(options);
    if (missing) throw new Error(`Push project option missing: ${missing}`);
  },
  async requestPermission() {
    const res = await PushNotifications.requestPermissions();
    const map: Record<string, PushAuthorization> = {
      granted: 'authorized',
      denied: 'denied',
    };
    return map[res.receive] ?? 'notDetermined';
  },
  getToken() {
    return new Promise<string | null>((resolve, reject) => {
      const handles = [
        PushNotifications.addListener('registration', (t) => {
          void cleanup();
          resolve(t.value);
        }),
        PushNotifications.addListener('registrationError', (e) => {
          void cleanup();
          reject(new Error(e.error));
        }),
      ];
      const cleanup = async () => {
        for (const h of handles) await (await h).remove();
      };
      PushNotifications.register().catch((e: unknown) => {
        void cleanup();
        reject(e instanceof Error ? e : new Error(String(e)));
      });
    });
  },
  async setForegroundPresentationOptions() {
    // Apple platforms only.
  },
  onForegroundMessage(handler) {
    const handle = PushNotifications.addListener('pushNotificationReceived', (n) =>
      handler(fromCapacitor(n)),
    );
    return () => void handle.then((h) => h.remove());
  },
};

/** The browser has no push service: it keeps the options, asks the Notification permission and gives no token. */
export function createWebPush(): PushMessaging {
  return {
    async initialize() {},
    async requestPermission() {
      if (typeof Notification === 'undefined') return 'denied';
      const res = await Notification.requestPermission();
      if (res === 'granted') return 'authorized';
      return res === 'denied' ? 'denied' : 'notDetermined';
    },
    async getToken() {
      return null;
    },
    async setForegroundPresentationOptions() {},
    onForegroundMessage() {
      return () => undefined;
    },
  };
}
