import { Capacitor } from '@capacitor/core';
import { capacitorPreferences, createWebPreferences } from './preferences';
import { createWebSecureStore, nativeSecureStore } from './secureStore';
import { createCapacitorFiles } from './files';
import { capacitorPush, createWebPush } from './push';
import { createCapacitorLocalNotifications, createWebLocalNotifications } from './localNotifications';
import { capacitorAppInfo, webAppInfo } from './appInfo';
import { capacitorOrientation } from './orientation';
import { nativeDeviceId, webDeviceId } from './deviceId';
import { capacitorLaunchScreen, webLaunchScreen } from './launchScreen';
import { capacitorBackKey, createWebBackKey } from './backKey';
import { nativeCamera, webCamera } from './camera';
import { nativeBarcodeScanner, webBarcodeScanner } from './barcode';
import { nativeInAppBrowser, webInAppBrowser } from './inAppBrowser';
import { nativeClipboard, webClipboard } from './clipboard';
import { nativeLinkOpener, webLinkOpener } from './linkOpener';
import { lazyBiometrics, lazyFileOpener, lazyLocation } from './lazy';
import type { Platform } from './types';

export type * from './types';
export { BARCODE_CANCELLED } from './barcode';

function createPlatform(): Platform {
  if (Capacitor.isNativePlatform()) {
    return {
      name: 'android',
      preferences: capacitorPreferences,
      secureStore: nativeSecureStore,
      files: createCapacitorFiles(),
      push: capacitorPush,
      localNotifications: createCapacitorLocalNotifications(),
      appInfo: capacitorAppInfo,
      orientation: capacitorOrientation,
      deviceId: nativeDeviceId,
      launchScreen: capacitorLaunchScreen,
      backKey: capacitorBackKey,
      biometrics: lazyBiometrics(() => import('./biometrics').then((m) => m.nativeBiometrics)),
      camera: nativeCamera,
      barcode: nativeBarcodeScanner,
      inAppBrowser: nativeInAppBrowser,
      clipboard: nativeClipboard,
      fileOpener: lazyFileOpener(true),
      geolocation: lazyLocation(() => import('./geolocation').then((m) => m.nativeGeolocation)),
      linkOpener: nativeLinkOpener,
    };
  }
  return {
    name: 'web',
    preferences: createWebPreferences(),
    secureStore: createWebSecureStore(),
    files: createCapacitorFiles(),
    push: createWebPush(),
    localNotifications: createWebLocalNotifications(),
    appInfo: webAppInfo,
    orientation: capacitorOrientation,
    deviceId: webDeviceId,
    launchScreen: webLaunchScreen,
    backKey: createWebBackKey(),
    biometrics: lazyBiometrics(() => import('./biometrics').then((m) => m.webBiometrics)),
    camera: webCamera,
    barcode: webBarcodeScanner,
    inAppBrowser: webInAppBrowser,
    clipboard: webClipboard,
    fileOpener: lazyFileOpener(false),
    geolocation: lazyLocation(() => import('./geolocation').then((m) => m.createWebGeolocation())),
    linkOpener: webLinkOpener,
  };
}

let current: Platform | null = null;

/** The platform services, chosen once on first use. */
export function platform(): Platform {
  current ??= createPlatform();
  return current;
}

/** Replaces the platform services (tests). */
export function setPlatform(p: Platform | null): void {
  current = p;
}
