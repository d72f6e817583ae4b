import { platform } from '../../platform';

/** Local files of the app. */
export class FicherosUtils {
  /** The app's directory on external storage, or null when the phone has none. */
  async getExternalStorageDirectory(): Promise<string | null> {
    try {
      return await platform().files.directoryPath('external');
    } catch {
      return null;
    }
  }
}
