import { JsonReader, JsonReadError } from '../../core/json/JsonReader';

/** One article of the equipment catalogue. */
export class Articulo {
  constructor(
    readonly Id: number,
    readonly Codigo: string,
    readonly Nombre: string,
    readonly Stock?: number,
    readonly Importe?: number,
  ) {}

  /** No keys are tested beforehand: a missing one fails when its field is read. */
  static fromJson(json: unknown): Articulo {
    const r = JsonReader.of(json, 'Articulo');
    return new Articulo(
      r.requiredInt('Id'),
      r.requiredStr('Codigo'),
      r.requiredStr('Nombre'),
      r.int('Stock'),
      r.num('Importe'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      Id: this.Id,
      Codigo: this.Codigo,
      Nombre: this.Nombre,
      Stock: this.Stock ?? null,
      Importe: this.Importe ?? null,
    };
  }

  get label(): string {
    return this.Nombre;
  }
}

/** An article family with its articles, in the server's order. */
export class FamiliaArticulos {
  constructor(
    readonly Id: number,
    readonly Codigo: string,
    readonly Nombre: string,
    readonly Articulos: readonly Articulo[],
  ) {}

  static fromJson(json: unknown): FamiliaArticulos {
    const r = JsonReader.of(json, 'FamiliaArticulos');
    const id = r.requiredInt('Id');
    const codigo = r.requiredStr('Codigo');
    const nombre = r.requiredStr('Nombre');
    return new FamiliaArticulos(id, codigo, nombre, r.requiredList('Articulos', Articulo.fromJson));
  }

  /** The whole catalogue: the answer must be a list of family objects. */
  static listFromJson(json: unknown): FamiliaArticulos[] {
    if (!Array.isArray(json)) throw new JsonReadError('FamiliaArticulos: expected a list');
    return json.map((f) => FamiliaArticulos.fromJson(f));
  }

  toJson(): Record<string, unknown> {
    return {
      Id: this.Id,
      Codigo: this.Codigo,
      Nombre: this.Nombre,
      Articulos: this.Articulos.map((a) => a.toJson()),
    };
  }

  get label(): string {
    return this.Nombre;
  }
}
