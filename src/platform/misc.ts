import { App } from '@capacitor/app';
import { registerPlugin } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { SplashScreen } from '@capacitor/splash-screen';
import type { AppInfo, BackKey, DeviceIdSource, LaunchScreen, ScreenOrientationControl } from './types';

export const capacitorAppInfo: AppInfo = {
  async getInfo() {
    const info = await App.getInfo();
    return { version: info.version, build: info.build };
  },
};

// The browser build has no installed package to ask: the version comes from the build.
export const webAppInfo: AppInfo = {
  async getInfo() {
    return {
      version: import.meta.env.VITE_APP_VERSION || __APP_VERSION__,
      build: import.meta.env.VITE_APP_BUILD || '1',
    };
  },
};

export const capacitorOrientation: ScreenOrientationControl = {
  async lockPortrait() {
    await ScreenOrientation.lock({ orientation: 'portrait' });
  },
};

interface DeviceIdPlugin {
  getDeviceId(): Promise<{ value: string }>;
}

// The app's own native channel; its Android side lives outside this codebase.
const DeviceIdNative = registerPlugin<DeviceIdPlugin>('deviceId');

export const nativeDeviceId: DeviceIdSource = {
  async getDeviceId() {
    return (await DeviceIdNative.getDeviceId()).value;
  },
};

const WEB_DEVICE_ID_KEY = 'kolvi.deviceId';

/** A browser has no device id: one random id is made once and kept. */
export const webDeviceId: DeviceIdSource = {
  async getDeviceId() {
    let id = localStorage.getItem(WEB_DEVICE_ID_KEY);
    if (!id) {
      id = crypto.randomUUID();
      localStorage.setItem(WEB_DEVICE_ID_KEY, id);
    }
    return id;
  },
};

export const capacitorLaunchScreen: LaunchScreen = {
  hold() {
    // The splash stays up by configuration (launchAutoHide false).
  },
  release() {
    void SplashScreen.hide().catch(() => undefined);
  },
};

/** The browser's launch screen is the element of index.html that covers the page until released. */
export const webLaunchScreen: LaunchScreen = {
  hold() {
    document.getElementById('launch-screen')?.setAttribute('data-held', 'true');
  },
  release() {
    document.getElementById('launch-screen')?.remove();
  },
};

export const capacitorBackKey: BackKey = {
  onBack(handler) {
    const handle = App.addListener('backButton', () => handler());
    return () => void handle.then((h) => h.remove());
  },
  exitApp() {
    void App.exitApp();
  },
  showRoute() {},
};

/**
 * The browser's Back goes through history: a trap entry sits above a base entry, so every Back
 * lands on the base, is re-armed and handed to the app. The address bar never leaves the app.
 */
export function createWebBackKey(win: Window = window): BackKey {
  const handlers = new Set<() => void>();
  let armed = false;

  // The address of the route shown: going back to the base entry must not show the base's own.
  let shown = win.location.href;

  const onPopState = (e: PopStateEvent) => {
    const state = e.state as { kolvi?: string } | null;
    if (state?.kolvi !== 'base') return;
    win.history.pushState({ kolvi: 'trap' }, '', shown);
    for (const h of [...handlers]) h();
  };

  function arm() {
    if (armed) return;
    armed = true;
    win.history.replaceState({ kolvi: 'base' }, '', win.location.href);
    shown = win.location.href;
    win.history.pushState({ kolvi: 'trap' }, '', shown);
    win.addEventListener('popstate', onPopState);
  }

  return {
    onBack(handler) {
      arm();
      handlers.add(handler);
      return () => handlers.delete(handler);
    },
    exitApp() {},
    showRoute(name) {
      const url = new URL(win.location.href);
      url.hash = name;
      shown = url.href;
      win.history.replaceState(win.history.state, '', shown);
    },
  };
}
