import { JsonReader } from '../core/json/JsonReader';

/** A company the server serves, offered at sign-in. */
export class Empresa {
  constructor(
    readonly Codigo?: string,
    readonly NombreComercial?: string,
  ) {}

  static fromJson(json: unknown): Empresa {
    const r = JsonReader.of(json, 'Empresa');
    return new Empresa(r.str('Codigo'), r.str('NombreComercial'));
  }

  toJson(): Record<string, unknown> {
    return { Codigo: this.Codigo ?? null, NombreComercial: this.NombreComercial ?? null };
  }

  /** Shown in the picker; a company without a commercial name shows its code. */
  get label(): string {
    return this.NombreComercial ?? this.Codigo ?? '';
  }
}
