/*
 * Reads access profiles from JSON and writes them back. Reading goes down the tree: a profile
 * reads its tabs, and a tab its buttons and device ids, so one bad value deep inside makes the
 * whole profile throw instead of giving a partial one. Writing mirrors this, with the keys in the
 * order of the constructor fields. The entries of the profile list are a flat record of their own,
 * without tabs.
 */
import { isWholeNumber, jsonText, JsonReadError, JsonReader } from '../../core/json/JsonReader';

/**
 * Checks one item of the device id list. The text "4" and the number 4.5 both throw, so a tab
 * never holds an id that could fail to match a reading's numeric DispositivoId.
 */
function readDispositivoId(value: unknown): number {
  if (!isWholeNumber(value))
    throw new JsonReadError(
      `TabPerfilAcceso: "DispositivoIds" must hold whole numbers, got ${jsonText(value, 40)}`,
    );
  return value;
}

/** A button of an access panel. "Orden" is kept; the list shows in the server's order. */
export class BotonPanelAcceso {
  constructor(
    readonly Id: number,
    readonly Texto: string,
    readonly Color: string,
    readonly Orden: number,
  ) {}

  static fromJson(json: unknown): BotonPanelAcceso {
    const r = JsonReader.of(json, 'BotonPanelAcceso');
    return new BotonPanelAcceso(
      r.requiredInt('Id'),
      r.requiredStr('Texto'),
      r.requiredStr('Color'),
      r.requiredInt('Orden'),
    );
  }

  toJson(): Record<string, unknown> {
    return { Id: this.Id, Texto: this.Texto, Color: this.Color, Orden: this.Orden };
  }
}

/** A tab of a profile: its panel buttons and the reader devices whose readings it shows. */
export class TabPerfilAcceso {
  constructor(
    readonly Id: number,
    readonly Nombre: string,
    readonly Botones: BotonPanelAcceso[],
    readonly DispositivoIds: number[],
  ) {}

  static fromJson(json: unknown): TabPerfilAcceso {
    const r = JsonReader.of(json, 'TabPerfilAcceso');
    // The list readers keep the order received. Nothing here sorts the buttons by Orden or removes
    // repeated ids.
    return new TabPerfilAcceso(
      r.requiredInt('Id'),
      r.requiredStr('Nombre'),
      r.requiredList('Botones', BotonPanelAcceso.fromJson),
      r.requiredList('DispositivoIds', readDispositivoId),
    );
  }

  /**
   * The id list is copied, so changing the written object leaves this tab's ids as they were.
   */
  toJson(): Record<string, unknown> {
    return {
      Id: this.Id,
      Nombre: this.Nombre,
      Botones: this.Botones.map((b) => b.toJson()),
      DispositivoIds: [...this.DispositivoIds],
    };
  }
}

/** An access profile with its tabs, in the server's order. */
export class PerfilAcceso {
  constructor(
    readonly Id: number,
    readonly Codigo: string,
    readonly Nombre: string,
    readonly Tabs: TabPerfilAcceso[],
  ) {}

  static fromJson(json: unknown): PerfilAcceso {
    const r = JsonReader.of(json, 'PerfilAcceso');
    return new PerfilAcceso(
      r.requiredInt('Id'),
      r.requiredStr('Codigo'),
      r.requiredStr('Nombre'),
      r.requiredList('Tabs', TabPerfilAcceso.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return { Id: this.Id, Codigo: this.Codigo, Nombre: this.Nombre, Tabs: this.Tabs.map((t) => t.toJson()) };
  }
}

/** An entry of the profile list. */
export class PerfilAccesoResumen {
  constructor(
    readonly Id: number,
    readonly EmpresaId: number,
    readonly Codigo: string,
    readonly Nombre: string,
  ) {}

  static fromJson(json: unknown): PerfilAccesoResumen {
    const r = JsonReader.of(json, 'PerfilAccesoResumen');
    return new PerfilAccesoResumen(
      r.requiredInt('Id'),
      r.requiredInt('EmpresaId'),
      r.requiredStr('Codigo'),
      r.requiredStr('Nombre'),
    );
  }

  toJson(): Record<string, unknown> {
    return { Id: this.Id, EmpresaId: this.EmpresaId, Codigo: this.Codigo, Nombre: this.Nombre };
  }
}
