/*
 * Implements the file store on one map from a combined directory and path key to the file's text.
 * Every method builds its key the same way, so all of them agree on which file a path means.
 * Base64 content goes through the same map as a string with one character per byte. A test can
 * make appends or the external directory's path fail.
 */
import type { AppDirectory, DirEntry, FileStore } from '../../platform';

/** In-memory files: paths are keys, directories are implied by their files. */
export class MemoryFiles implements FileStore {
  readonly files = new Map<string, string>();
  readonly dirs = new Set<string>();
  /**
   * While set, each append throws this error before anything is written; it stays until a test
   * clears it.
   */
  failAppend: Error | null = null;
  noExternal = false;

  private key(dir: AppDirectory, path: string): string {
    // Leading slashes are dropped, so '/logs/a.txt' and 'logs/a.txt' in 'external' both give
    // 'external:logs/a.txt'.
    return `${dir}:${path.replace(/^\/+/, '')}`;
  }

  async directoryPath(dir: AppDirectory): Promise<string> {
    // Affects this lookup only; reads and writes in 'external' go on working.
    if (dir === 'external' && this.noExternal) throw new Error('No external storage');
    return `/memory/${dir}`;
  }
  async readDir(dir: AppDirectory, path: string): Promise<DirEntry[]> {
    // Ends the prefix in one slash whether or not the path had it, so 'logs' does not also match
    // files in 'logs2'.
    const prefix = this.key(dir, path).replace(/\/?$/, '/');
    const names = new Set<string>();
    for (const k of this.files.keys()) {
      // Keeps the first segment after the prefix: for 'logs', the key 'external:logs/old/a.txt'
      // gives 'old'. The set holds a name once, however many files share it.
      if (k.startsWith(prefix)) names.add(k.slice(prefix.length).split('/')[0] ?? '');
    }
    return [...names].filter(Boolean).map((name) => ({ name, type: 'file' as const }));
  }
  async mkdir(dir: AppDirectory, path: string): Promise<void> {
    this.dirs.add(this.key(dir, path));
  }
  async exists(dir: AppDirectory, path: string): Promise<boolean> {
    return this.files.has(this.key(dir, path));
  }
  async readText(dir: AppDirectory, path: string): Promise<string> {
    const v = this.files.get(this.key(dir, path));
    // Compared with undefined because an empty file holds '', which is valid content.
    if (v === undefined) throw new Error(`File does not exist: ${path}`);
    return v;
  }
  async writeText(dir: AppDirectory, path: string, text: string): Promise<void> {
    this.files.set(this.key(dir, path), text);
  }
  async appendText(dir: AppDirectory, path: string, text: string): Promise<void> {
    if (this.failAppend) throw this.failAppend;
    const k = this.key(dir, path);
    // A missing file counts as empty, so the first append creates it.
    this.files.set(k, (this.files.get(k) ?? '') + text);
  }
  async readBase64(dir: AppDirectory, path: string): Promise<string> {
    // btoa takes characters up to 0xFF and throws on others. Content stored by writeBase64 always
    // fits, since atob gives one character per byte.
    return btoa(await this.readText(dir, path));
  }
  async writeBase64(dir: AppDirectory, path: string, base64: string): Promise<void> {
    this.files.set(this.key(dir, path), atob(base64));
  }
  async deleteFile(dir: AppDirectory, path: string): Promise<void> {
    // Map.delete answers false for an unknown key, which becomes the missing-file error.
    if (!this.files.delete(this.key(dir, path))) throw new Error(`File does not exist: ${path}`);
  }
  async rename(dir: AppDirectory, from: string, to: string): Promise<void> {
    const content = this.files.get(this.key(dir, from));
    if (content === undefined) throw new Error(`File does not exist: ${from}`);
    // Removed before the new key is set, so renaming a file to its own path keeps it. A file
    // already at the target is replaced.
    this.files.delete(this.key(dir, from));
    this.files.set(this.key(dir, to), content);
  }
  async deleteDir(dir: AppDirectory, path: string): Promise<void> {
    const prefix = this.key(dir, path).replace(/\/?$/, '/');
    for (const k of [...this.files.keys()]) if (k.startsWith(prefix)) this.files.delete(k);
    // A directory's own key usually has no final slash, so 'external:logs' misses the prefix
    // 'external:logs/' and needs the second test. Removing a directory that does not exist is no
    // error.
    for (const k of [...this.dirs]) if (k.startsWith(prefix) || `${k}/` === prefix) this.dirs.delete(k);
  }
}
