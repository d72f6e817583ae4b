import type { PushAuthorization, PushMessage, PushMessaging, PushOptions } from '../../platform';
import type { CallLog } from './callLog';

/** Push messaging: a granted permission and a token unless told, and messages a test delivers. */
export class FakePush implements PushMessaging {
  options: PushOptions | null = null;
  permission: PushAuthorization = 'authorized';
  token: string | null = 'fake-token';
  private foreground: ((m: PushMessage) => void)[] = [];

  constructor(private readonly log: CallLog) {}

  /** A message arriving while the app is in the foreground. */
  deliver(message: PushMessage): void {
    for (const h of this.foreground) h(message);
  }

  initialize = async (options: PushOptions) => {
    this.log.record('push.initialize');
    this.options = options;
  };
  requestPermission = async () => {
    this.log.record('push.requestPermission');
    return this.permission;
  };
  getToken = async () => {
    this.log.record('push.getToken');
    return this.token;
  };
  setForegroundPresentationOptions = async () => {
    this.log.record('push.setForegroundPresentationOptions');
  };
  onForegroundMessage = (handler: (m: PushMessage) => void) => {
    this.log.record('push.onForegroundMessage');
    this.foreground.push(handler);
    return () => {
      this.foreground = this.foreground.filter((h) => h !== handler);
    };
  };
}
