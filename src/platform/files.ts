/*
 * Stores the app's files through Capacitor's filesystem; a call names one of three app directories
 * and a path inside it. Writes and appends to one path wait for each other in a queue that belongs
 * to the store. Reads, deletes and renames do not join that queue, so a caller that needs a
 * finished write must await it first. A missing directory lists as empty and is deleted without
 * error.
 */
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import type { AppDirectory, FileStore } from './types';

const DIRECTORIES: Record<AppDirectory, Directory> = {
  external: Directory.External,
  temporary: Directory.Cache,
  data: Directory.Data,
};

/**
 * Knows a missing path only by the error's text, so a failure worded otherwise is rethrown by
 * readDir and deleteDir.
 */
function isMissing(e: unknown): boolean {
  const message = e instanceof Error ? e.message : String(e);
  return /does not exist|not exist|no such file|ENOENT/i.test(message);
}

/**
 * Capacitor's filesystem: app directories on Android, IndexedDB in the browser. The browser's
 * append rewrites the whole file, so appends to one path are chained and never overlap.
 */
export function createCapacitorFiles(): FileStore {
  const chains = new Map<string, Promise<void>>();

  function serial(id: string, work: () => Promise<void>): Promise<void> {
    // Work runs whether the work before it succeeded or failed, so one failed write does not block
    // the path. Of two appends to data:log.txt, the second starts once the first has settled.
    const next = (chains.get(id) ?? Promise.resolve()).then(work, work);
    // The link kept in the map never rejects; the caller's own promise still carries the failure.
    const settled = next.catch(() => undefined);
    chains.set(id, settled);
    void settled.then(() => {
      // Only the last link removes the entry. When the first of two appends settles, the map
      // already holds the second, and dropping that would let a third overlap it.
      if (chains.get(id) === settled) chains.delete(id);
    });
    return next;
  }

  return {
    async directoryPath(dir) {
      return (await Filesystem.getUri({ directory: DIRECTORIES[dir], path: '' })).uri;
    },
    async readDir(dir, path) {
      try {
        const res = await Filesystem.readdir({ directory: DIRECTORIES[dir], path });
        return res.files.map((f) => ({ name: f.name, type: f.type }));
      } catch (e) {
        if (isMissing(e)) return [];
        throw e;
      }
    },
    async mkdir(dir, path) {
      try {
        await Filesystem.mkdir({ directory: DIRECTORIES[dir], path, recursive: true });
      } catch (e) {
        if (!/exist/i.test(e instanceof Error ? e.message : String(e))) throw e;
      }
    },
    async exists(dir, path) {
      try {
        await Filesystem.stat({ directory: DIRECTORIES[dir], path });
        return true;
      } catch {
        // A stat that fails for another reason also counts as absent.
        return false;
      }
    },
    async readText(dir, path) {
      const res = await Filesystem.readFile({ directory: DIRECTORIES[dir], path, encoding: Encoding.UTF8 });
      return typeof res.data === 'string' ? res.data : await res.data.text();
    },
    writeText(dir, path, text) {
      return serial(`${dir}:${path}`, async () => {
        await Filesystem.writeFile({
          directory: DIRECTORIES[dir],
          path,
          data: text,
          encoding: Encoding.UTF8,
          recursive: true,
        });
      });
    },
    appendText(dir, path, text) {
      return serial(`${dir}:${path}`, async () => {
        await Filesystem.appendFile({
          directory: DIRECTORIES[dir],
          path,
          data: text,
          encoding: Encoding.UTF8,
        });
      });
    },
    async readBase64(dir, path) {
      const res = await Filesystem.readFile({ directory: DIRECTORIES[dir], path });
      if (typeof res.data === 'string') return res.data;
      // Each byte becomes one character of code 0 to 255, the range btoa accepts: bytes 77, 97,
      // 110 give "Man", then "TWFu".
      const bytes = new Uint8Array(await res.data.arrayBuffer());
      let s = '';
      for (const b of bytes) s += String.fromCharCode(b);
      return btoa(s);
    },
    writeBase64(dir, path, base64) {
      return serial(`${dir}:${path}`, async () => {
        await Filesystem.writeFile({ directory: DIRECTORIES[dir], path, data: base64, recursive: true });
      });
    },
    async deleteFile(dir, path) {
      await Filesystem.deleteFile({ directory: DIRECTORIES[dir], path });
    },
    async rename(dir, from, to) {
      await Filesystem.rename({ directory: DIRECTORIES[dir], from, to, toDirectory: DIRECTORIES[dir] });
    },
    async deleteDir(dir, path) {
      try {
        await Filesystem.rmdir({ directory: DIRECTORIES[dir], path, recursive: true });
      } catch (e) {
        if (!isMissing(e)) throw e;
      }
    },
  };
}
