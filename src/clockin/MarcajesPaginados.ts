/*
 * Reads a page of clock-ins from JSON and writes it back, using Marcaje for each record.
 */
import { JsonReader } from '../core/json/JsonReader';
import { Marcaje } from '../core/records/Marcaje';

/** The answer of the clock-ins done: only "Result" is used. */
export class MarcajesPaginados {
  constructor(
    readonly Total: number = 0,
    readonly Result: Marcaje[] = [],
  ) {}

  static fromJson(json: unknown): MarcajesPaginados {
    const r = JsonReader.of(json, 'MarcajesPaginados');
    // A missing total becomes 0 and a missing list an empty one, so callers need no null check.
    return new MarcajesPaginados(r.int('Total') ?? 0, r.list('Result', Marcaje.fromJson) ?? []);
  }

  toJson(): Record<string, unknown> {
    return { Total: this.Total, Result: this.Result.map((m) => m.toJson()) };
  }
}
