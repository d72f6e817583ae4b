import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64ToBytes } from './base64Decode';
import type { FileOpener } from './types';

const MIME_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  txt: 'text/plain',
  csv: 'text/csv',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  odt: 'application/vnd.oasis.opendocument.text',
  zip: 'application/zip',
};

/**
 * What a browser tab may show of a file. A blob URL runs in the app's own origin, so nothing that
 * can carry script (HTML, SVG) is ever shown in a tab: those are downloaded.
 */
const SHOWN_IN_TAB = new Set([
  'application/pdf',
  'image/png',
  'image/jpeg',
  'image/gif',
  'image/webp',
  'image/bmp',
  'text/plain',
]);

const extensionOf = (name: string) => /\.([^./\\]+)$/.exec(name)?.[1]?.toLowerCase() ?? '';
const baseName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** The content type of a file name by its extension; undefined when not known. */
export function mimeTypeOf(name: string): string | undefined {
  return MIME_TYPES[extensionOf(name)];
}

// A tab reads its blob after it opens; a minute is ample before the memory is given back.
const BLOB_URL_LIFETIME_MS = 60_000;

/**
 * The browser has no other app: a file the browser can show opens in a new tab, anything else is
 * downloaded under its name. A blocked tab is reported as not opened.
 */
function openInBrowser(name: string, content: Blob | Uint8Array<ArrayBuffer>): boolean {
  const type = mimeTypeOf(name);
  const shown = type !== undefined && SHOWN_IN_TAB.has(type);
  const blob = new Blob([content], {
    type: shown ? (type === 'text/plain' ? 'text/plain;charset=utf-8' : type) : 'application/octet-stream',
  });
  const url = URL.createObjectURL(blob);
  setTimeout(() => URL.revokeObjectURL(url), BLOB_URL_LIFETIME_MS);
  if (shown) {
    const tab = window.open(url, '_blank');
    if (!tab) return false;
    tab.opener = null;
    return true;
  }
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  return true;
}

export const webFileOpener: FileOpener = {
  async open(path, name) {
    try {
      // The web store keys its files by the path that names them, directory included.
      const { data } = await Filesystem.readFile({ path });
      return openInBrowser(name ?? baseName(path), typeof data === 'string' ? base64ToBytes(data) : data);
    } catch {
      return false;
    }
  },
  async openContent(name, base64) {
    try {
      return openInBrowser(name, base64ToBytes(base64));
    } catch {
      return false;
    }
  },
};

/** A file name of ours for content that comes with a name of its own. */
const safeName = (name: string) =>
  baseName(name)
    .replace(/[^\w.-]/g, '_')
    .replace(/^\.+/, '') || 'fichero';

async function openNative(filePath: string, name: string): Promise<boolean> {
  const { FileOpener: plugin } = await import('@capacitor-community/file-opener');
  try {
    await plugin.open({ filePath, contentType: mimeTypeOf(name), openWithDefault: true });
    return true;
  } catch {
    return false;
  }
}

export const nativeFileOpener: FileOpener = {
  open(path, name) {
    return openNative(path, name ?? baseName(path));
  },
  async openContent(name, base64) {
    try {
      const { uri } = await Filesystem.writeFile({
        directory: Directory.Cache,
        path: `Abiertos/${safeName(name)}`,
        data: base64,
        recursive: true,
      });
      return await openNative(uri, name);
    } catch {
      return false;
    }
  },
};
