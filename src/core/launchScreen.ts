import { platform } from '../platform';

let held = false;

/** Keeps the launch screen up until the login page releases it. */
export function holdSplash(): void {
  held = true;
  platform().launchScreen.hold();
}

export function releaseSplash(): void {
  held = false;
  platform().launchScreen.release();
}

export function splashHeld(): boolean {
  return held;
}
