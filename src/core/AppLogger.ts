import { platform, type FileStore } from '../platform';
import { FicherosUtils } from './files/FicherosUtils';
import { heldSecrets, type HeldSecrets } from './heldSecrets';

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

// A key is secret when its name holds one of these (the e-mailed code, the unlock token and the
// face photo included).
const SECRET_NAME = /pass|token|ssoid|sample/i;
// Cheap first look: most lines hold none of these and go out untouched.
const MAY_HOLD_SECRET = /pass|token|ssoid|sample|bearer|[?&;]nt=|@/i;
// Keys and schemes are short: bounded runs keep every pattern linear on long hostile texts.
// A form or query pair; "nt" is the session token of download URLs.
const PAIR = /(^|[?&;\s,(])([^=&?#;\s,()"'<>]{1,80})=([^&#;\s"']+)/g;
const BEARER = /\b(bearer\s+)[^\s"',;\\]+/gi;
const URL_CREDENTIALS = /(\b[a-z][a-z\d+.-]{0,20}:\/\/)[^\s/?#@"'\\]{1,256}@/gi;
// A JSON key, at any depth of quoting (a JSON text inside a JSON string has \" for its quotes).
const JSON_KEY = /(\\*)"([^"\\]{1,80})\\*"\s*:\s*/g;

/**
 * Masks every secret a log line may carry: values of secret-named keys in JSON and in forms or
 * URL queries, bearer tokens and the credentials of URLs.
 */
export function maskSecrets(text: string): string {
  if (!MAY_HOLD_SECRET.test(text)) return text;
  return maskJsonValues(text)
    .replace(PAIR, (pair, before: string, key: string) =>
      key === 'nt' || SECRET_NAME.test(key) ? `${before}${key}=***` : pair,
    )
    .replace(BEARER, '$1***')
    .replace(URL_CREDENTIALS, '$1***@');
}

function maskJsonValues(text: string): string {
  let out = '';
  let from = 0;
  JSON_KEY.lastIndex = 0;
  for (let m = JSON_KEY.exec(text); m; m = JSON_KEY.exec(text)) {
    if (m.index < from || !SECRET_NAME.test(m[2] ?? '')) continue;
    const start = m.index + m[0].length;
    // A quote of this level carries this many backslashes, modulo the next level's doubling.
    const level = m[1]?.length ?? 0;
    const end = jsonValueEnd(text, start, level, 2 * (level + 1));
    if (end === start) continue;
    const value = text.slice(start, end);
    out += text.slice(from, start);
    if (value === 'null' || value === 'true' || value === 'false') out += value;
    else if (text[start] === '\\' || text[start] === '"')
      out += `${'\\'.repeat(level)}"***${'\\'.repeat(level)}"`;
    else out += '***';
    from = end;
    JSON_KEY.lastIndex = end;
  }
  return from === 0 ? text : out + text.slice(from);
}

/** Whether the quote at `i` closes or opens a string of the level whose quotes are `level` mod `mod`. */
function isQuoteOfLevel(text: string, i: number, level: number, mod: number): boolean {
  let b = 0;
  while (i - b - 1 >= 0 && text[i - b - 1] === '\\') b++;
  return b % mod === level;
}

/** The end of the JSON value that starts at `start`; the rest of the text when it does not end. */
function jsonValueEnd(text: string, start: number, level: number, mod: number): number {
  const first = text[start];
  if (first !== '{' && first !== '[' && first !== '"' && first !== '\\') {
    let i = start;
    while (i < text.length && !/[,}\]\s"\\]/.test(text[i] ?? '')) i++;
    return i;
  }
  let i = start;
  if (first === '\\') {
    while (text[i] === '\\') i++;
    if (text[i] !== '"' || !isQuoteOfLevel(text, i, level, mod)) return start;
  }
  let depth = 0;
  let inString = false;
  for (; i < text.length; i++) {
    const c = text[i];
    if (c === '"' && isQuoteOfLevel(text, i, level, mod)) {
      inString = !inString;
      if (!inString && depth === 0) return i + 1;
    } else if (!inString) {
      if (c === '{' || c === '[') depth++;
      else if ((c === '}' || c === ']') && --depth === 0) return i + 1;
    }
  }
  return text.length;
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

  constructor(
    private readonly out: LoggerOutputs,
    private readonly secrets: HeldSecrets = heldSecrets,
  ) {}

  /** Every secret a line may carry masked: the values held first (whole), then by the keys. */
  private mask(line: string): string {
    return maskSecrets(this.secrets.mask(line));
  }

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
    const line = this.mask(raw);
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
        this.out.console(
          this.mask(`KOLVI_LOG - [ERROR_LOG] - Al intentar escribir en el log - ${errorText(e)}`),
        );
      }
    }
  }

  /** Deletes the log files dated 14 or more days back. A bad entry is reported and skipped. */
  async deleteOldLogs(): Promise<void> {
    const fail = (e: unknown) =>
      this.out.console(this.mask(`KOLVI_LOG - [ERROR_LOG] - Al borrar logs antiguos - ${errorText(e)}`));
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
