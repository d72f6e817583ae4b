import { SplashScreen } from '@capacitor/splash-screen';
import type { LaunchScreen } from './types';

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
