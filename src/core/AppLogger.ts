import { platform, type FileStore } from '../platform';
import { FicherosUtils } from './files/FicherosUtils';

export interface LabelOptions {
  source?: string;
  tag?: string;
}

export interface LoggerOutputs {
  console(line: string): void;
  files(): FileStore;
  externalDirectory(): Promise<string | null>;
  now(): Date;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "yy-MM-dd HH:mm:ss" in local time. */
export function formatLineStamp(d: Date): string {
  return (
    `${pad(d.getFullYear() % 100)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/** "dd-MM-yy" in local time: the date in a log file's name. */
export function formatFileDate(d: Date): string {
  return `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${pad(d.getFullYear() % 100)}`;
}

/** Reads "dd-MM-yy" as a local date at 00:00, in the century that keeps it from lying ahead of `now`. */
export function parseFileDate(text: string, now: Date): Date | null {
  const m = /^(\d{2})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const [day, month, yy] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const century = Math.floor(now.getFullYear() / 100) * 100;
  let year = century + yy;
  if (year > now.getFullYear() + 1) year -= 100;
  const d = new Date(year, month - 1, day);
  if (d.getFullYear() !== year || d.getMonth() !== month - 1 || d.getDate() !== day) return null;
  return d;
}

export const LOG_DIR = 'Log';
export const logFileName = (d: Date) => `Log_${formatFileDate(d)}.log`;

const SECRET_PARAM = /([?&;](?:nt|token|pass[^=&#\s]*)=)[^&#\s"']*/gi;

/** Masks the session token and any password in the URLs of a text. */
export function maskSecrets(text: string): string {
  return text.replace(SECRET_PARAM, '$1***');
}

const RETENTION_MS = 14 * 24 * 60 * 60 * 1000;

interface QueuedLine {
  file: string;
  line: string;
}

/**
 * The app's logger. Each line goes to the console at once and is queued for the day's file;
 * the queue is written in batches, one append per file and batch, so nothing blocks the caller
 * and no line is lost to overlapping appends.
 */
export class Logger {
  private queue: QueuedLine[] = [];
  private draining: Promise<void> | null = null;
  private logDirReady = false;

  constructor(private readonly out: LoggerOutputs) {}

  logLinePrefix(): string {
    return `KOLVI_LOG - ${formatLineStamp(this.out.now())}`;
  }

  logInfo(message: string, opts: LabelOptions = {}): void {
    this.emit(`${this.logLinePrefix()} ${tagPart(opts.tag)}${sourcePart(opts.source)}- ${message}`);
  }

  logError(message: string, opts: LabelOptions = {}): void {
    this.emit(
      `${this.logLinePrefix()} -- [ERROR] ${tagPart(opts.tag)}${sourcePart(opts.source)}- ${message}`,
    );
  }

  logWarning(message: string, opts: { source?: string } = {}): void {
    const source = opts.source ? `- ${opts.source} - ` : '';
    this.emit(`${this.logLinePrefix()} -- [WARNING] ${source}${message}`);
  }

  logHttp(message: string, opts: { source?: string } = {}): void {
    this.emit(`${this.logLinePrefix()} -- [HTTP] ${sourcePart(opts.source)}- ${message}`);
  }

  logVersion(text: string): void {
    this.emit(`${this.logLinePrefix()} -- [Version] - ${text}`);
  }

  private emit(raw: string): void {
    const line = maskSecrets(raw);
    try {
      this.out.console(line);
    } catch {
      // the console never stops a line
    }
    this.writeLine(line);
  }

  /** Queues a line for the file of the day it is written. */
  writeLine(line: string): void {
    this.queue.push({ file: logFileName(this.out.now()), line });
    this.startDrain();
  }

  private startDrain(): void {
    this.draining ??= this.drain().finally(() => {
      this.draining = null;
      if (this.queue.length) this.startDrain();
    });
  }

  /** Resolves when every line logged so far is in its file (or has failed). */
  async flush(): Promise<void> {
    while (this.draining) await this.draining;
  }

  private async drain(): Promise<void> {
    // Let the current burst of lines join this batch.
    await Promise.resolve();
    while (this.queue.length) {
      const batch = this.queue;
      this.queue = [];
      try {
        const dir = await this.out.externalDirectory();
        if (!dir) continue;
        const files = this.out.files();
        if (!this.logDirReady) {
          await files.mkdir('external', LOG_DIR);
          this.logDirReady = true;
        }
        let i = 0;
        while (i < batch.length) {
          const file = batch[i]?.file ?? '';
          let j = i;
          const lines: string[] = [];
          while (j < batch.length && batch[j]?.file === file) lines.push(batch[j++]?.line ?? '');
          await files.appendText('external', `${LOG_DIR}/${file}`, lines.map((l) => `${l}\n`).join(''));
          i = j;
        }
      } catch (e) {
        this.logDirReady = false;
        this.out.console(`KOLVI_LOG - [ERROR_LOG] - Al intentar escribir en el log - ${errorText(e)}`);
      }
    }
  }

  /** Deletes the log files dated 14 or more days back. A bad entry is reported and skipped. */
  async deleteOldLogs(): Promise<void> {
    const fail = (e: unknown) =>
      this.out.console(`KOLVI_LOG - [ERROR_LOG] - Al borrar logs antiguos - ${errorText(e)}`);
    try {
      const dir = await this.out.externalDirectory();
      if (!dir) return;
      const now = this.out.now();
      const limit = now.getTime() - RETENTION_MS;
      const files = this.out.files();
      const entries = await files.readDir('external', LOG_DIR);
      for (const entry of entries) {
        const name = entry.name.slice(entry.name.lastIndexOf('/') + 1);
        const date = name.length >= 12 ? parseFileDate(name.slice(4, 12), now) : null;
        if (!date) {
          fail(new Error(`Nombre de fichero sin fecha: ${name}`));
          continue;
        }
        if (date.getTime() >= limit) continue;
        try {
          await files.deleteFile('external', `${LOG_DIR}/${name}`);
        } catch (e) {
          fail(e);
        }
      }
    } catch (e) {
      fail(e);
    }
  }
}

function tagPart(tag?: string): string {
  return tag ? `- [${tag}] ` : '';
}

function sourcePart(source?: string): string {
  return source ? `- ${source} ` : '';
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

const ficheros = new FicherosUtils();

/** The app's one logger. */
export const AppLogger = new Logger({
  console: (line) => console.log(line),
  files: () => platform().files,
  externalDirectory: () => ficheros.getExternalStorageDirectory(),
  now: () => new Date(),
});
