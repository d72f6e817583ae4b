import { App } from '@capacitor/app';
import type { AppInfo } from './types';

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
