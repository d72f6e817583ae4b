import type { TestServer } from './server';

/**
 * What a module of the app brings to the test server: its part of the demo state and its routes.
 * Each module's part is a fresh copy at every reset; the parts are merged into one state, so
 * their keys must not clash (the server refuses to start when they do).
 */
export interface ServerModule<S extends object> {
  readonly name: string;
  /**
   * Its fresh demo data; `today` ("yyyy-MM-dd") and `timeOfDay` ("HH:mm") are the server's, for
   * data dated from them.
   */
  demo(today: string, timeOfDay: string): S;
  register(server: TestServer): void;
}
