import type { LinkOpener } from './types';

/** A new tab that cannot reach back into the app's window. */
export const webLinkOpener: LinkOpener = {
  open(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};

/**
 * Web pages in the plugin's browser over the app; mail and phone links go to the system, which
 * the web view hands any such address to.
 */
export const nativeLinkOpener: LinkOpener = {
  open(url) {
    if (/^https?:/i.test(url)) {
      void import('@capgo/inappbrowser').then((m) => m.InAppBrowser.open({ url })).catch(() => undefined);
      return;
    }
    window.open(url, '_system');
  },
};
