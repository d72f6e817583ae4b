/*
 * Holds the production records: sections that own tasks, and work orders. Each reads itself from
 * JSON with a JsonReader and writes every key back, with null for an absent value. Tasks and work
 * orders share one label format, although their text comes from different fields.
 */
import { JsonReader } from '../json/JsonReader';

/** A production task. */
export class Tarea {
  constructor(
    readonly Id?: number,
    readonly Numero?: number,
    readonly Nombre?: string,
    readonly Desc?: string,
  ) {}

  static fromJson(json: unknown): Tarea {
    const r = JsonReader.of(json, 'Tarea');
    return new Tarea(r.int('Id'), r.int('Numero'), r.str('Nombre'), r.str('Desc'));
  }

  toJson(): Record<string, unknown> {
    return {
      Id: this.Id ?? null,
      Numero: this.Numero ?? null,
      Nombre: this.Nombre ?? null,
      Desc: this.Desc ?? null,
    };
  }
}

/** A production section with its tasks. */
export class Seccion {
  constructor(
    readonly Id?: number,
    readonly Nombre?: string,
    readonly Codigo?: string,
    readonly Tareas?: Tarea[],
  ) {}

  static fromJson(json: unknown): Seccion {
    const r = JsonReader.of(json, 'Seccion');
    // Tarea.fromJson is passed as a bare function, which works because it names its class instead
    // of using "this". One unreadable task makes the whole section fail.
    return new Seccion(r.int('Id'), r.str('Nombre'), r.str('Codigo'), r.list('Tareas', Tarea.fromJson));
  }

  toJson(): Record<string, unknown> {
    // An empty task list is written as [], an absent one as null.
    return {
      Id: this.Id ?? null,
      Nombre: this.Nombre ?? null,
      Codigo: this.Codigo ?? null,
      Tareas: this.Tareas?.map((t) => t.toJson()) ?? null,
    };
  }

  get label(): string {
    // Only an absent name is replaced; an empty one is returned as it is.
    return this.Nombre ?? 'N/D';
  }
}

/** A work order of the employee. */
export class OrdenTrabajo {
  constructor(
    readonly Id?: number,
    readonly Numero?: number,
    readonly Ref?: string,
  ) {}

  static fromJson(json: unknown): OrdenTrabajo {
    const r = JsonReader.of(json, 'OrdenTrabajo');
    return new OrdenTrabajo(r.int('Id'), r.int('Numero'), r.str('Ref'));
  }

  toJson(): Record<string, unknown> {
    return { Id: this.Id ?? null, Numero: this.Numero ?? null, Ref: this.Ref ?? null };
  }

  toString(): string {
    return formatNumeroNombre(this);
  }
}

/** "(Numero) Nombre" of a task, "(Numero) Ref" of a work order; a missing part reads "null". */
export function formatNumeroNombre(item: Tarea | OrdenTrabajo): string {
  // The choice depends on the class, so a plain object with the same fields as a work order would
  // be labelled through Nombre.
  const nombre = item instanceof OrdenTrabajo ? item.Ref : item.Nombre;
  return `(${item.Numero ?? 'null'}) ${nombre ?? 'null'}`;
}
