import { platform } from '../platform';

/** Keeps the launch screen up until the login page releases it. */
export function holdSplash(): void {
  platform().launchScreen.hold();
}

export function releaseSplash(): void {
  platform().launchScreen.release();
}
