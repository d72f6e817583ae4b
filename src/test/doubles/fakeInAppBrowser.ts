import type { InAppBrowser } from '../../platform';

/** No in-app browser: a test that drives a sign-on page puts its own in place. */
export const unavailableInAppBrowser: InAppBrowser = {
  open: () => {
    throw new Error('In-app browser not available');
  },
};
