import { platform, type FileStore } from '../platform';

/** The folder of downloaded documents in the app's temporary directory. */
export const CARPETA_DOCUMENTOS = 'Documentos';
// Downloads are written here and moved into the folder only once whole. A cached name never
// starts with a dot, so it cannot meet this folder.
const CARPETA_PARCIALES = `${CARPETA_DOCUMENTOS}/.parcial`;

// A guid, a dot and the extension: dot-separated runs of letters, digits, "_" and "-".
const NOMBRE_SIMPLE = /^[A-Za-z0-9_-]+(\.[A-Za-z0-9_-]+)+$/;

/**
 * The local name of a document's "Fichero", or null when it is not a plain base name: the name
 * comes from the server and must not reach outside the folder ("../", "/", "\").
 */
export function nombreEnCache(fichero: string): string | null {
  return NOMBRE_SIMPLE.test(fichero) ? fichero : null;
}

/** The downloaded documents, shared by every screen that opens one. */
export class CacheDocumentos {
  private get files(): FileStore {
    return platform().files;
  }

  /** The local path of a cached name, as the platform names it. */
  async ruta(nombre: string): Promise<string> {
    return `${await this.files.directoryPath('temporary')}/${CARPETA_DOCUMENTOS}/${nombre}`;
  }

  existe(nombre: string): Promise<boolean> {
    return this.files.exists('temporary', `${CARPETA_DOCUMENTOS}/${nombre}`);
  }

  /** Where a download of the name is written until it is whole. */
  parcial(nombre: string): string {
    return `${CARPETA_PARCIALES}/${nombre}`;
  }

  /** The whole download takes its place in the folder. */
  confirmar(nombre: string): Promise<void> {
    return this.files.rename('temporary', this.parcial(nombre), `${CARPETA_DOCUMENTOS}/${nombre}`);
  }

  /** Drops what a failed download left; there may be nothing. */
  async descartar(nombre: string): Promise<void> {
    try {
      if (await this.files.exists('temporary', this.parcial(nombre)))
        await this.files.deleteFile('temporary', this.parcial(nombre));
    } catch {
      // nothing of it is served: only a confirmed file counts
    }
  }

  /** The folder and all it holds. */
  vaciar(): Promise<void> {
    return this.files.deleteDir('temporary', CARPETA_DOCUMENTOS);
  }
}
