/** A page opened in the app's own browser. */
export interface InAppBrowserSession {
  onPageLoaded(handler: (url: string) => void): void;
  onExit(handler: () => void): void;
  /** Runs a script in the opened page and gives its result. */
  evaluate(script: string): Promise<unknown>;
  close(): Promise<void>;
}

export interface InAppBrowser {
  /** Opens a URL; in the browser it must run inside the user's gesture. */
  open(url: string): InAppBrowserSession;
}

export const webInAppBrowser: InAppBrowser = {
  open() {
    throw new Error('In-app browser not available');
  },
};

export const nativeInAppBrowser: InAppBrowser = webInAppBrowser;
