// Interfaces of the platform services the app uses. Each has a Capacitor (Android) implementation
// and a browser implementation; tests plug in doubles of the same shape.

export interface PreferencesStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
  /** Removes every key. */
  clear(): Promise<void>;
}

export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** Where a path of the files adapter is rooted. */
export type AppDirectory = 'external' | 'temporary' | 'data';

export interface DirEntry {
  name: string;
  type: 'file' | 'directory';
}

export interface FileStore {
  /** The path of a directory of the app, as the platform names it. */
  directoryPath(dir: AppDirectory): Promise<string>;
  readDir(dir: AppDirectory, path: string): Promise<DirEntry[]>;
  mkdir(dir: AppDirectory, path: string): Promise<void>;
  exists(dir: AppDirectory, path: string): Promise<boolean>;
  readText(dir: AppDirectory, path: string): Promise<string>;
  writeText(dir: AppDirectory, path: string, text: string): Promise<void>;
  appendText(dir: AppDirectory, path: string, text: string): Promise<void>;
  /** Binary content as standard Base64. */
  readBase64(dir: AppDirectory, path: string): Promise<string>;
  writeBase64(dir: AppDirectory, path: string, base64: string): Promise<void>;
  deleteFile(dir: AppDirectory, path: string): Promise<void>;
  /** Moves a file within a directory of the app; the target's folder must exist. */
  rename(dir: AppDirectory, from: string, to: string): Promise<void>;
  /** Deletes a folder with everything in it; a missing folder is no error. */
  deleteDir(dir: AppDirectory, path: string): Promise<void>;
}

export interface PushOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export type PushAuthorization = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export interface PushPermissionRequest {
  alert: boolean;
  badge: boolean;
  sound: boolean;
  announcement: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
  provisional: boolean;
}

export interface PushNotificationPart {
  title?: string | null;
  body?: string | null;
  /** Present when the message carries an Android notification part. */
  android?: Record<string, unknown> | null;
}

export interface PushMessage {
  messageId?: string | null;
  notification?: PushNotificationPart | null;
  data?: Record<string, unknown>;
}

export interface PushMessaging {
  initialize(options: PushOptions): Promise<void>;
  requestPermission(request: PushPermissionRequest): Promise<PushAuthorization>;
  /** The registration token; null when the platform gives none. */
  getToken(): Promise<string | null>;
  setForegroundPresentationOptions(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void>;
  /** Messages received while the app is in the foreground. Returns the unsubscribe function. */
  onForegroundMessage(handler: (message: PushMessage) => void): () => void;
}

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** Android importance scale: 4 is high. */
  importance: number;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
  showBadge: boolean;
  groupId: string | null;
}

export interface AndroidNotificationDetails {
  channelId: string;
  channelName: string;
  channelDescription: string;
  importance: 'default' | 'high';
  priority: 'default' | 'high';
}

export interface LocalNotificationSettings {
  androidDefaultIcon: string;
}

export interface NotificationResponse {
  input?: string | null;
}

export interface AndroidLocalNotifications {
  createChannel(channel: NotificationChannel): Promise<void>;
  show(
    id: number,
    title: string | null,
    body: string | null,
    details: AndroidNotificationDetails,
  ): Promise<void>;
}

export interface LocalNotifications {
  initialize(
    settings: LocalNotificationSettings,
    onBackgroundResponse: (response: NotificationResponse | null) => void,
  ): Promise<void>;
  /** The Android-style implementation (channels and shown notifications), or null when there is none. */
  android(): AndroidLocalNotifications | null;
}

export interface AppInfo {
  getInfo(): Promise<{ version: string; build: string }>;
}

export interface ScreenOrientationControl {
  lockPortrait(): Promise<void>;
  lockLandscape(): Promise<void>;
}

export interface DeviceIdSource {
  getDeviceId(): Promise<string>;
}

export interface LaunchScreen {
  hold(): void;
  release(): void;
}

export interface BackKey {
  /** Calls the handler on every Back press (Android key or browser history back). */
  onBack(handler: () => void): () => void;
  /** Leaves the app when Back reaches the first page. */
  exitApp(): void;
  /** Mirrors the current route where the platform shows one (the browser's address hash). */
  showRoute(name: string): void;
}

export interface BiometricPromptTexts {
  title: string;
  hint: string;
  cancel: string;
  reason: string;
}

export interface Biometrics {
  /** Whether the phone can check the user's biometrics (or device credential). */
  isDeviceSupported(): Promise<boolean>;
  /** True when the user passed the prompt; false when refused or cancelled. Errors reject. */
  authenticate(texts: BiometricPromptTexts): Promise<boolean>;
}

export type CameraDirection = 'front' | 'rear';

export interface PickedFile {
  name: string;
  /** The whole content in standard Base64. */
  base64: string;
  /** Local path; empty when the platform gives none. */
  path: string;
  mimeType?: string;
}

export interface Camera {
  /** One JPEG photo; null when the user cancels. */
  takePhoto(direction: CameraDirection): Promise<PickedFile | null>;
  /** One file of any type; null when the user cancels. */
  pickFile(): Promise<PickedFile | null>;
}

/** How the scanner looks and what it reads. */
export interface BarcodeScanSettings {
  /** The scanning line, as "#AARRGGBB". */
  lineColor: string;
  cancelText: string;
  showFlash: boolean;
  /** False: one code per call. */
  continuous: boolean;
  /** 1: barcodes. */
  scanMode: number;
}

export interface BarcodeScanner {
  /**
   * Opens the scanner and gives the first code read, as text; "-1" when the user leaves it
   * (or `signal` aborts); null when the scanner gives no answer.
   */
  scan(settings: BarcodeScanSettings, signal?: AbortSignal): Promise<string | null>;
}

export interface FileOpener {
  /**
   * Opens a local file (a path as the files adapter names it) with another app of the phone; true
   * when the platform reports it opened. `name` is the file's name where one is shown.
   */
  open(path: string, name?: string): Promise<boolean>;
  /** Opens content the app holds without a file of its own (a file picked in the browser). */
  openContent(name: string, base64: string): Promise<boolean>;
}

/** Opens a link of outside content away from the app: the phone's browser or mail/phone app. */
export interface LinkOpener {
  /** Must run in the tap's handler (a browser opens a tab only then). */
  open(url: string): void;
}

export interface Clipboard {
  write(text: string): Promise<void>;
}

/** "denied" may still be asked; "deniedForever" may not. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface GeoPosition {
  latitude: number;
  longitude: number;
  /** When it arrived (ms since the epoch). */
  timestamp: number;
}

export interface PositionListener {
  onPosition(position: GeoPosition): void;
  /** The stream goes on after an error. */
  onError(error: Error): void;
}

export interface LocationService {
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** One fix, best accuracy. */
  getCurrentPosition(): Promise<GeoPosition>;
  /** Positions at best accuracy, also while the phone does not move. Returns the cancel function. */
  watchPosition(listener: PositionListener): () => void;
  /** Changes of the location service's on/off status. Returns the cancel function. */
  watchServiceStatus(onChange: (enabled: boolean) => void): () => void;
}

export type { InAppBrowser, InAppBrowserLoadOptions, InAppBrowserSession, InAppScript } from './inAppBrowser';
import type { InAppBrowser } from './inAppBrowser';

export interface Platform {
  readonly name: 'android' | 'web';
  preferences: PreferencesStore;
  secureStore: SecureStore;
  files: FileStore;
  push: PushMessaging;
  localNotifications: LocalNotifications;
  appInfo: AppInfo;
  orientation: ScreenOrientationControl;
  deviceId: DeviceIdSource;
  launchScreen: LaunchScreen;
  backKey: BackKey;
  biometrics: Biometrics;
  camera: Camera;
  barcode: BarcodeScanner;
  inAppBrowser: InAppBrowser;
  clipboard: Clipboard;
  fileOpener: FileOpener;
  geolocation: LocationService;
  linkOpener: LinkOpener;
}
