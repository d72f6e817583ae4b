import { FakeFileOpener } from './fakeFileOpener';
import type {
  AndroidNotificationDetails,
  BarcodeScanSettings,
  BiometricPromptTexts,
  CameraDirection,
  InAppBrowser,
  PickedFile,
  AppDirectory,
  DirEntry,
  FileStore,
  GeoPosition,
  LocationPermission,
  LocationService,
  NotificationChannel,
  PositionListener,
  Platform,
  PushAuthorization,
  PushMessage,
  PushOptions,
} from '../../platform';

export interface ShownNotification {
  id: number;
  title: string | null;
  body: string | null;
  details: AndroidNotificationDetails;
}

/** In-memory files: paths are keys, directories are implied by their files. */
export class MemoryFiles implements FileStore {
  readonly files = new Map<string, string>();
  readonly dirs = new Set<string>();
  failAppend: Error | null = null;
  noExternal = false;

  private key(dir: AppDirectory, path: string): string {
    return `${dir}:${path.replace(/^\/+/, '')}`;
  }

  async directoryPath(dir: AppDirectory): Promise<string> {
    if (dir === 'external' && this.noExternal) throw new Error('No external storage');
    return `/memory/${dir}`;
  }
  async readDir(dir: AppDirectory, path: string): Promise<DirEntry[]> {
    const prefix = this.key(dir, path).replace(/\/?$/, '/');
    const names = new Set<string>();
    for (const k of this.files.keys()) {
      if (k.startsWith(prefix)) names.add(k.slice(prefix.length).split('/')[0] ?? '');
    }
    return [...names].filter(Boolean).map((name) => ({ name, type: 'file' as const }));
  }
  async mkdir(dir: AppDirectory, path: string): Promise<void> {
    this.dirs.add(this.key(dir, path));
  }
  async exists(dir: AppDirectory, path: string): Promise<boolean> {
    return this.files.has(this.key(dir, path));
  }
  async readText(dir: AppDirectory, path: string): Promise<string> {
    const v = this.files.get(this.key(dir, path));
    if (v === undefined) throw new Error(`File does not exist: ${path}`);
    return v;
  }
  async writeText(dir: AppDirectory, path: string, text: string): Promise<void> {
    this.files.set(this.key(dir, path), text);
  }
  async appendText(dir: AppDirectory, path: string, text: string): Promise<void> {
    if (this.failAppend) throw this.failAppend;
    const k = this.key(dir, path);
    this.files.set(k, (this.files.get(k) ?? '') + text);
  }
  async readBase64(dir: AppDirectory, path: string): Promise<string> {
    return btoa(await this.readText(dir, path));
  }
  async writeBase64(dir: AppDirectory, path: string, base64: string): Promise<void> {
    this.files.set(this.key(dir, path), atob(base64));
  }
  async deleteFile(dir: AppDirectory, path: string): Promise<void> {
    if (!this.files.delete(this.key(dir, path))) throw new Error(`File does not exist: ${path}`);
  }
  async rename(dir: AppDirectory, from: string, to: string): Promise<void> {
    const content = this.files.get(this.key(dir, from));
    if (content === undefined) throw new Error(`File does not exist: ${from}`);
    this.files.delete(this.key(dir, from));
    this.files.set(this.key(dir, to), content);
  }
  async deleteDir(dir: AppDirectory, path: string): Promise<void> {
    const prefix = this.key(dir, path).replace(/\/?$/, '/');
    for (const k of [...this.files.keys()]) if (k.startsWith(prefix)) this.files.delete(k);
    for (const k of [...this.dirs]) if (k.startsWith(prefix) || `${k}/` === prefix) this.dirs.delete(k);
  }
}

/** The location service double: a test answers the permission checks and emits fixes and status changes. */
export class FakeLocation implements LocationService {
  permission: LocationPermission = 'granted';
  /** What the employee answers when asked. */
  permissionOnRequest: LocationPermission = 'granted';
  permissionRequests = 0;
  /** The next one-shot fix, or its error. */
  current: { latitude: number; longitude: number } | Error = new Error('Sin posición');
  private listeners: PositionListener[] = [];
  private statusListeners: ((enabled: boolean) => void)[] = [];

  get watchers(): number {
    return this.listeners.length;
  }

  emitPosition(latitude: number, longitude: number): void {
    const p: GeoPosition = { latitude, longitude, timestamp: Date.now() };
    for (const l of [...this.listeners]) l.onPosition(p);
  }

  emitError(error: Error): void {
    for (const l of [...this.listeners]) l.onError(error);
  }

  setServiceEnabled(enabled: boolean): void {
    for (const l of [...this.statusListeners]) l(enabled);
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.permissionRequests++;
    this.permission = this.permissionOnRequest;
    return this.permission;
  }

  async getCurrentPosition(): Promise<GeoPosition> {
    const c = this.current;
    if (c instanceof Error) throw c;
    return { ...c, timestamp: Date.now() };
  }

  watchPosition(listener: PositionListener): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  watchServiceStatus(onChange: (enabled: boolean) => void): () => void {
    this.statusListeners.push(onChange);
    return () => {
      this.statusListeners = this.statusListeners.filter((l) => l !== onChange);
    };
  }
}

/**
 * A platform of doubles: every call is recorded in order, and a test can make steps fail,
 * deny permission or deliver a foreground push message.
 */
export class FakePlatform implements Platform {
  readonly name = 'web' as const;
  readonly calls: string[] = [];
  readonly prefs = new Map<string, string>();
  readonly secrets = new Map<string, string>();
  readonly channels: NotificationChannel[] = [];
  readonly shown: ShownNotification[] = [];
  pushOptions: PushOptions | null = null;
  permission: PushAuthorization = 'authorized';
  token: string | null = 'fake-token';
  failing = new Set<string>();
  version = { version: '1.2.3', build: '45' };
  androidNotifications = true;
  readonly memoryFiles = new MemoryFiles();
  private foreground: ((m: PushMessage) => void)[] = [];
  private backHandlers: (() => void)[] = [];
  exited = 0;
  shownRoutes: string[] = [];

  private record(name: string): void {
    this.calls.push(name);
    if (this.failing.has(name)) throw new Error(`${name} failed`);
  }

  deliver(message: PushMessage): void {
    for (const h of this.foreground) h(message);
  }

  pressBack(): void {
    for (const h of this.backHandlers) h();
  }

  preferences = {
    get: async (k: string) => this.prefs.get(k) ?? null,
    set: async (k: string, v: string) => void this.prefs.set(k, v),
    remove: async (k: string) => void this.prefs.delete(k),
    keys: async () => [...this.prefs.keys()],
    clear: async () => this.prefs.clear(),
  };

  secureStore = {
    get: async (k: string) => this.secrets.get(k) ?? null,
    set: async (k: string, v: string) => void this.secrets.set(k, v),
    remove: async (k: string) => void this.secrets.delete(k),
    clear: async () => this.secrets.clear(),
  };

  files: FileStore = this.memoryFiles;

  push = {
    initialize: async (options: PushOptions) => {
      this.record('push.initialize');
      this.pushOptions = options;
    },
    requestPermission: async () => {
      this.record('push.requestPermission');
      return this.permission;
    },
    getToken: async () => {
      this.record('push.getToken');
      return this.token;
    },
    setForegroundPresentationOptions: async () => {
      this.record('push.setForegroundPresentationOptions');
    },
    onForegroundMessage: (handler: (m: PushMessage) => void) => {
      this.record('push.onForegroundMessage');
      this.foreground.push(handler);
      return () => {
        this.foreground = this.foreground.filter((h) => h !== handler);
      };
    },
  };

  localNotifications = {
    initialize: async () => {
      this.record('localNotifications.initialize');
    },
    android: () =>
      this.androidNotifications
        ? {
            createChannel: async (channel: NotificationChannel) => {
              this.record('localNotifications.createChannel');
              this.channels.push(channel);
            },
            show: async (
              id: number,
              title: string | null,
              body: string | null,
              details: AndroidNotificationDetails,
            ) => {
              this.record('localNotifications.show');
              this.shown.push({ id, title, body, details });
            },
          }
        : null,
  };

  appInfo = {
    getInfo: async () => {
      this.record('appInfo.getInfo');
      return this.version;
    },
  };

  orientation = {
    lockPortrait: async () => {
      this.record('orientation.lockPortrait');
    },
  };

  deviceId = {
    getDeviceId: async () => {
      this.record('deviceId.getDeviceId');
      return 'device-1';
    },
  };

  launchScreen = {
    hold: () => this.record('launchScreen.hold'),
    release: () => this.record('launchScreen.release'),
  };

  /** What the biometric prompt does: pass, cancel, or fail with an error. */
  biometricOutcome: 'pass' | 'cancel' | 'error' = 'pass';
  biometricSupported = true;
  biometricPrompts: BiometricPromptTexts[] = [];

  biometrics = {
    isDeviceSupported: async () => this.biometricSupported,
    authenticate: async (texts: BiometricPromptTexts) => {
      this.record('biometrics.authenticate');
      this.biometricPrompts.push(texts);
      if (this.biometricOutcome === 'error') throw new Error('Biometría no disponible');
      return this.biometricOutcome === 'pass';
    },
  };

  /** The next photo or file the user gives; null is a cancel. */
  nextPhoto: PickedFile | null = {
    name: 'foto.jpg',
    base64: '/9j/4AAQ',
    path: '/tmp/foto.jpg',
    mimeType: 'image/jpeg',
  };
  nextFile: PickedFile | null = { name: 'informe.pdf', base64: 'JVBERi0x', path: '/tmp/informe.pdf' };
  cameraDirections: CameraDirection[] = [];

  camera = {
    takePhoto: async (direction: CameraDirection) => {
      this.record('camera.takePhoto');
      this.cameraDirections.push(direction);
      return this.nextPhoto;
    },
    pickFile: async () => {
      this.record('camera.pickFile');
      return this.nextFile;
    },
  };

  /** What the next scan answers; an Error is thrown. */
  nextScan: string | null | Error = '8412345678905';
  scanSettings: BarcodeScanSettings[] = [];

  barcode = {
    scan: async (settings: BarcodeScanSettings) => {
      this.record('barcode.scan');
      this.scanSettings.push(settings);
      if (this.nextScan instanceof Error) throw this.nextScan;
      return this.nextScan;
    },
  };

  /** Replace to drive a sign-on page in unit tests. */
  inAppBrowser: InAppBrowser = {
    open: () => {
      throw new Error('In-app browser not available');
    },
  };

  geolocation = new FakeLocation();
  fileOpener = new FakeFileOpener();

  clipboardText: string | null = null;
  clipboard = {
    write: async (text: string) => {
      this.clipboardText = text;
    },
  };

  backKey = {
    onBack: (handler: () => void) => {
      this.backHandlers.push(handler);
      return () => {
        this.backHandlers = this.backHandlers.filter((h) => h !== handler);
      };
    },
    exitApp: () => {
      this.exited++;
    },
    showRoute: (name: string) => {
      this.shownRoutes.push(name);
    },
  };
}
