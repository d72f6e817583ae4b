import { JsonReadError } from '../json/JsonReader';

/** The server's version: four whole numbers, compared as numbers. */
export class VersionServidor {
  constructor(
    readonly major: number,
    readonly minor: number,
    readonly build: number,
    readonly patch: number,
  ) {}

  /** No version for a missing or empty text; fewer than four numbers fail. */
  static parse(text: string | null | undefined): VersionServidor | undefined {
    if (text === null || text === undefined || text === '') return undefined;
    const parts = text.split('.');
    if (parts.length < 4) throw new JsonReadError(`Invalid server version "${text}": four numbers expected`);
    const numbers = parts.slice(0, 4).map((p) => {
      const n = /^\d+$/.test(p) ? Number(p) : NaN;
      if (!Number.isSafeInteger(n))
        throw new JsonReadError(`Invalid server version "${text}": "${p}" is not a whole number`);
      return n;
    });
    const [major = 0, minor = 0, build = 0, patch = 0] = numbers;
    return new VersionServidor(major, minor, build, patch);
  }

  compareTo(other: VersionServidor): -1 | 0 | 1 {
    const mine = [this.major, this.minor, this.build, this.patch];
    const theirs = [other.major, other.minor, other.build, other.patch];
    for (let i = 0; i < 4; i++) {
      const a = mine[i] ?? 0;
      const b = theirs[i] ?? 0;
      if (a !== b) return a > b ? 1 : -1;
    }
    return 0;
  }

  toString(): string {
    return `${this.major}.${this.minor}.${this.build}.${this.patch}`;
  }
}

const v = (major: number, minor: number, build: number) => new VersionServidor(major, minor, build, 0);

/** The minimum server versions of the gated features. */
export const MinVersion = {
  solicitudes: v(1, 6, 1216),
  incidencias: v(1, 7, 211),
  adjuntos: v(1, 7, 303),
  documentos: v(1, 7, 518),
  menuMensajeria: v(1, 7, 620),
  pushToken: v(1, 7, 819),
  qr: v(1, 8, 922),
  contarSolicitudes: v(1, 9, 314),
  deviceId: v(1, 9, 516),
} as const;

export function atLeast(version: VersionServidor | undefined, min: VersionServidor): boolean {
  return version !== undefined && version.compareTo(min) >= 0;
}

export function strictlyNewer(version: VersionServidor | undefined, min: VersionServidor): boolean {
  return version !== undefined && version.compareTo(min) === 1;
}
