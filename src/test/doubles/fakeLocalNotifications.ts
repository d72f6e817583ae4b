/*
 * Records notification channels and shown notifications in two lists. Both go through one Android
 * part, built in the constructor and handed out by android(); every call on it is logged first, so
 * one made to fail by name adds nothing to its list.
 */
import type {
  AndroidLocalNotifications,
  AndroidNotificationDetails,
  LocalNotifications,
  NotificationChannel,
} from '../../platform';
import type { CallLog } from './callLog';

export interface ShownNotification {
  id: number;
  title: string | null;
  body: string | null;
  details: AndroidNotificationDetails;
}

/** Local notifications: the channels made and the notifications shown; Android's part unless told. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly channels: NotificationChannel[] = [];
  readonly shown: ShownNotification[] = [];
  androidAvailable = true;
  private readonly androidPart: AndroidLocalNotifications;

  constructor(private readonly log: CallLog) {
    this.androidPart = {
      createChannel: async (channel) => {
        this.log.record('localNotifications.createChannel');
        this.channels.push(channel);
      },
      show: async (id, title, body, details) => {
        this.log.record('localNotifications.show');
        this.shown.push({ id, title, body, details });
      },
    };
  }

  initialize = async () => {
    this.log.record('localNotifications.initialize');
  };
  /**
   * With androidAvailable off the caller gets null and can neither create a channel nor show
   * anything.
   */
  android = () => (this.androidAvailable ? this.androidPart : null);
}
