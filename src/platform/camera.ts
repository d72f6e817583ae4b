/*
 * Gives photos and files as Base64 with a name and type, for the browser and for the native app.
 * The browser side does both through a temporary file input; the native side takes photos with the
 * Capacitor plugin but picks files through that same input. A cancelled choice comes back as null
 * on either side, while other failures reject.
 */
import type { Camera, CameraDirection, PickedFile } from './types';

function readAsBase64(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result ?? '');
      // A data URL holds the data after its first comma: "data:text/plain;base64,SG9sYQ==" gives
      // "SG9sYQ==".
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('No se ha podido leer el fichero'));
    reader.readAsDataURL(file);
  });
}

/**
 * Opens the browser's file chooser and gives the chosen file, or null when the user cancels.
 * The input is clicked at once, inside the user's gesture.
 */
export function chooseFile(accept?: string, capture?: 'user' | 'environment'): Promise<PickedFile | null> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (accept) input.accept = accept;
    // A hint that asks for the front or rear camera directly; browsers without that support show
    // their usual chooser.
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done();
      if (!file) {
        resolve(null);
        return;
      }
      // The browser reveals no real path, so it stays empty; a type the browser can't tell is an
      // empty string and becomes undefined.
      readAsBase64(file).then(
        (base64) => resolve({ name: file.name, base64, path: '', mimeType: file.type || undefined }),
        reject,
      );
    });
    // Closing the chooser without a choice fires no change event; without this listener the
    // promise would stay pending and the input would remain in the page.
    input.addEventListener('cancel', () => {
      done();
      resolve(null);
    });
    document.body.appendChild(input);
    input.click();
  });
}

export const webCamera: Camera = {
  takePhoto(direction: CameraDirection) {
    return chooseFile('image/jpeg,image/*', direction === 'front' ? 'user' : 'environment');
  },
  pickFile() {
    return chooseFile();
  },
};

export const nativeCamera: Camera = {
  async takePhoto(direction) {
    // Imported on the first photo, so the plugin isn't loaded at startup.
    const {
      Camera: CapCamera,
      CameraDirection: Dir,
      CameraResultType,
      CameraSource,
    } = await import('@capacitor/camera');
    try {
      const photo = await CapCamera.getPhoto({
        source: CameraSource.Camera,
        direction: direction === 'front' ? Dir.Front : Dir.Rear,
        resultType: CameraResultType.Base64,
        quality: 80,
        saveToGallery: false,
      });
      return {
        name: `photo.${photo.format}`,
        base64: photo.base64String ?? '',
        path: photo.path ?? '',
        mimeType: 'image/jpeg',
      };
    } catch (e) {
      // The plugin reports a cancel as a rejection, recognised here by its message alone, in upper
      // or lower case; any other error goes on to the caller.
      if (/cancel/i.test(e instanceof Error ? e.message : String(e))) return null;
      throw e;
    }
  },
  pickFile() {
    return chooseFile();
  },
};
