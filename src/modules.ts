import access from './access';
import announcements from './announcements';
import clockin from './clockin';
import documents from './documents';
import login from './login';
import messaging from './messaging';
import requests from './requests';
import type { AppModule } from './shell/AppModule';

/**
 * The app's modules. Their order is the order in which the session start loads their counters
 * and the session end clears them; the drawer orders its entries by page.
 */
export const APP_MODULES: readonly AppModule[] = [
  login,
  clockin,
  requests,
  documents,
  messaging,
  announcements,
  access,
];
