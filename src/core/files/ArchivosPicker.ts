import { platform } from '../../platform';
import type { CameraDirection } from '../../platform';
import { AppLogger } from '../AppLogger';
import type { Adjunto } from './Adjunto';

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyyMMdd_HHmmss" of local time: the name of a photo. */
export function photoStamp(d: Date): string {
  return (
    `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}_` +
    `${pad(d.getHours())}${pad(d.getMinutes())}${pad(d.getSeconds())}`
  );
}

/** The photo and file picker. */
export class ArchivosPicker {
  readonly formatoFoto = 'yyyyMMdd_HHmmss';

  /** One photo, named by the time it was taken; nothing on cancel or error. */
  async takePhoto(direction: CameraDirection = 'rear'): Promise<Adjunto | undefined> {
    try {
      const photo = await platform().camera.takePhoto(direction);
      if (!photo) return undefined;
      return { nombre: `${photoStamp(new Date())}.jpg`, path: photo.path, base64: photo.base64 };
    } catch (e) {
      AppLogger.logError(`Al intentar hacer una foto - ${e instanceof Error ? e.message : String(e)}`, {
        source: 'ArchivosPicker',
      });
      return undefined;
    }
  }

  /** One file of any type; nothing on cancel or error. */
  async pickFile(): Promise<Adjunto | undefined> {
    try {
      const file = await platform().camera.pickFile();
      if (!file) return undefined;
      return { nombre: file.name, base64: file.base64, path: file.path };
    } catch (e) {
      AppLogger.logError(
        `Al intentar elegir un fichero del almacenamiento - ${e instanceof Error ? e.message : String(e)}`,
        { source: 'ArchivosPicker' },
      );
      return undefined;
    }
  }
}
