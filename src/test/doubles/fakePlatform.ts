// A platform of doubles, one file per service. A new service double is a file here and one line
// in FakePlatform; tests reach it as `fake.<service>`.
import type {
  BiometricPromptTexts,
  CameraDirection,
  FileStore,
  InAppBrowser,
  NotificationChannel,
  Platform,
  PickedFile,
  BarcodeScanSettings,
  PushAuthorization,
  PushMessage,
  PushOptions,
} from '../../platform';
import { CallLog } from './callLog';
import { MemoryPreferences } from './memoryPreferences';
import { MemorySecureStore } from './memorySecureStore';
import { MemoryFiles } from './memoryFiles';
import { FakePush } from './fakePush';
import { FakeLocalNotifications, type ShownNotification } from './fakeLocalNotifications';
import { FakeAppInfo } from './fakeAppInfo';
import { FakeOrientation } from './fakeOrientation';
import { FakeDeviceId } from './fakeDeviceId';
import { FakeLaunchScreen } from './fakeLaunchScreen';
import { FakeBackKey } from './fakeBackKey';
import { FakeBiometrics } from './fakeBiometrics';
import { FakeCamera } from './fakeCamera';
import { FakeBarcode } from './fakeBarcode';
import { unavailableInAppBrowser } from './fakeInAppBrowser';
import { FakeClipboard } from './fakeClipboard';
import { FakeLocation } from './fakeLocation';
import { FakeFileOpener } from './fakeFileOpener';
import { FakeLinkOpener } from './fakeLinkOpener';

export { CallLog } from './callLog';
export { MemoryPreferences } from './memoryPreferences';
export { MemorySecureStore } from './memorySecureStore';
export { MemoryFiles } from './memoryFiles';
export { FakePush } from './fakePush';
export { FakeLocalNotifications, type ShownNotification } from './fakeLocalNotifications';
export { FakeAppInfo } from './fakeAppInfo';
export { FakeOrientation } from './fakeOrientation';
export { FakeDeviceId } from './fakeDeviceId';
export { FakeLaunchScreen } from './fakeLaunchScreen';
export { FakeBackKey } from './fakeBackKey';
export { FakeBiometrics } from './fakeBiometrics';
export { FakeCamera } from './fakeCamera';
export { FakeBarcode } from './fakeBarcode';
export { unavailableInAppBrowser } from './fakeInAppBrowser';
export { FakeClipboard } from './fakeClipboard';
export { FakeLocation } from './fakeLocation';
export { FakeFileOpener } from './fakeFileOpener';
export { FakeLinkOpener } from './fakeLinkOpener';

/**
 * A platform of doubles: every call is recorded in order, and a test can make steps fail,
 * deny permission or deliver a foreground push message.
 */
export class FakePlatform implements Platform {
  /**
   * Code that branches on the platform's name takes its web path in tests, though
   * localNotifications still offers its Android part by default.
   */
  readonly name = 'web' as const;
  /**
   * Has to stay above the doubles: class fields are set in order, and each double built with
   * this.log would otherwise receive undefined.
   */
  readonly log = new CallLog();

  /**
   * The three stores take no log, so their calls are not recorded and naming them in failing has
   * no effect.
   */
  readonly preferences = new MemoryPreferences();
  readonly secureStore = new MemorySecureStore();
  /**
   * Kept under its own type so that tests can reach its maps and failure switches, which FileStore
   * need not offer.
   */
  readonly memoryFiles = new MemoryFiles();
  /**
   * What the app uses. A test may put another store here; memoryFiles then stays as it was but no
   * longer serves the app.
   */
  files: FileStore = this.memoryFiles;
  readonly push = new FakePush(this.log);
  readonly localNotifications = new FakeLocalNotifications(this.log);
  readonly appInfo = new FakeAppInfo(this.log);
  readonly orientation = new FakeOrientation(this.log);
  readonly deviceId = new FakeDeviceId(this.log);
  readonly launchScreen = new FakeLaunchScreen(this.log);
  /**
   * Has no log either: presses, exits and routes are kept in the double itself.
   */
  readonly backKey = new FakeBackKey();
  readonly biometrics = new FakeBiometrics(this.log);
  readonly camera = new FakeCamera(this.log);
  readonly barcode = new FakeBarcode(this.log);
  /** Replace to drive a sign-on page in unit tests. */
  inAppBrowser: InAppBrowser = unavailableInAppBrowser;
  readonly clipboard = new FakeClipboard();
  readonly geolocation = new FakeLocation();
  readonly fileOpener = new FakeFileOpener();
  readonly linkOpener = new FakeLinkOpener();

  // The doubles' state under the names the tests have always used.

  get calls(): string[] {
    // The live array, not a copy: it keeps growing while the app runs, so take a slice to hold on
    // to one moment.
    return this.log.calls;
  }
  get failing(): Set<string> {
    return this.log.failing;
  }
  /**
   * Replaces the whole set, dropping the names added before. The log looks the set up on each
   * call, so the change counts from the next one.
   */
  set failing(names: Set<string>) {
    this.log.failing = names;
  }
  /**
   * The store's own map, so an entry a test puts in here lands in the store directly.
   */
  get prefs(): Map<string, string> {
    return this.preferences.values;
  }
  get secrets(): Map<string, string> {
    return this.secureStore.values;
  }
  /**
   * Null until push.initialize has succeeded; when that call is made to fail, the options are not
   * kept.
   */
  get pushOptions(): PushOptions | null {
    return this.push.options;
  }
  get permission(): PushAuthorization {
    return this.push.permission;
  }
  /**
   * Read at the moment the app asks, so a change made later does not alter an answer already
   * given.
   */
  set permission(p: PushAuthorization) {
    this.push.permission = p;
  }
  get token(): string | null {
    return this.push.token;
  }
  /**
   * Null makes getToken answer without a token, which is different from making the call fail.
   */
  set token(t: string | null) {
    this.push.token = t;
  }
  /**
   * Runs the registered handlers at once, in order of registration, and logs nothing. Without a
   * handler the message is lost.
   */
  deliver(message: PushMessage): void {
    this.push.deliver(message);
  }
  get channels(): NotificationChannel[] {
    return this.localNotifications.channels;
  }
  /**
   * Holds one entry for each show call that did not fail, in order.
   */
  get shown(): ShownNotification[] {
    return this.localNotifications.shown;
  }
  get androidNotifications(): boolean {
    return this.localNotifications.androidAvailable;
  }
  /**
   * Turning this off makes android() return null from its next call; a part the app already holds
   * keeps working.
   */
  set androidNotifications(on: boolean) {
    this.localNotifications.androidAvailable = on;
  }
  get version(): { version: string; build: string } {
    return this.appInfo.version;
  }
  /**
   * Set it before the app asks: getInfo returns whatever object is here at that time.
   */
  set version(v: { version: string; build: string }) {
    this.appInfo.version = v;
  }
  /**
   * Calls every registered handler, not only the newest; with none registered nothing happens, and
   * exited stays the same.
   */
  pressBack(): void {
    this.backKey.press();
  }
  get exited(): number {
    return this.backKey.exited;
  }
  get shownRoutes(): string[] {
    return this.backKey.shownRoutes;
  }
  /**
   * The type comes from the double, so an outcome added there is accepted here without an edit.
   */
  get biometricOutcome(): FakeBiometrics['outcome'] {
    return this.biometrics.outcome;
  }
  set biometricOutcome(o: FakeBiometrics['outcome']) {
    this.biometrics.outcome = o;
  }
  get biometricSupported(): boolean {
    return this.biometrics.supported;
  }
  /**
   * Only changes what isDeviceSupported answers; a prompt opened anyway still follows
   * biometricOutcome.
   */
  set biometricSupported(s: boolean) {
    this.biometrics.supported = s;
  }
  get biometricPrompts(): BiometricPromptTexts[] {
    return this.biometrics.prompts;
  }
  get nextPhoto(): PickedFile | null {
    return this.camera.nextPhoto;
  }
  /**
   * Stays for later photos as well, so a test that wants a cancel after a photo has to set null in
   * between.
   */
  set nextPhoto(p: PickedFile | null) {
    this.camera.nextPhoto = p;
  }
  get nextFile(): PickedFile | null {
    return this.camera.nextFile;
  }
  set nextFile(f: PickedFile | null) {
    this.camera.nextFile = f;
  }
  /**
   * One entry for each photo asked for, including those that end in a cancel.
   */
  get cameraDirections(): CameraDirection[] {
    return this.camera.directions;
  }
  get nextScan(): FakeBarcode['nextScan'] {
    return this.barcode.nextScan;
  }
  /**
   * An Error given here makes the scan reject; a string or null is returned as the result.
   */
  set nextScan(s: FakeBarcode['nextScan']) {
    this.barcode.nextScan = s;
  }
  get scanSettings(): BarcodeScanSettings[] {
    return this.barcode.settings;
  }
  get clipboardText(): string | null {
    return this.clipboard.text;
  }
}
