/*
 * Locks the screen to portrait or landscape through the Capacitor plugin; a failed lock rejects to
 * the caller.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { ScreenOrientationControl } from './types';

export const capacitorOrientation: ScreenOrientationControl = {
  async lockPortrait() {
    await ScreenOrientation.lock({ orientation: 'portrait' });
  },
  async lockLandscape() {
    await ScreenOrientation.lock({ orientation: 'landscape' });
  },
};
