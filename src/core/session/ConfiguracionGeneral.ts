/*
 * Holds the server's configuration for the device, together with the permission groups nested in
 * it. Reading goes key by key through one JsonReader into local constants, and the object is built
 * only when all of them have succeeded, so a half-read configuration never exists. Absent values
 * stay undefined in memory, become null when written, and count as false or an empty list in the
 * accessor methods. Incidences, sections and the last clock-in are read and written by their own
 * classes.
 */
import { TipoProduccion } from '../enums';
import { encodeCode, JsonReader, type CodeMap } from '../json/JsonReader';
import { Incidencia } from '../records/Incidencia';
import { Marcaje } from '../records/Marcaje';
import { Seccion } from '../records/Produccion';
import { VersionServidor } from './VersionServidor';

/**
 * Used for reading and for writing, so both directions stay in step. A number outside the table,
 * such as 3, makes the whole configuration unreadable.
 */
export const TIPO_PRODUCCION_CODES: CodeMap<number, TipoProduccion> = [
  [0, TipoProduccion.SECCION_TAREA_OT],
  [1, TipoProduccion.SECCION_TAREA],
  [2, TipoProduccion.LECTURA_PRODUCCION],
];

/**
 * What the employee may do with requests. Each flag has three states, true, false and absent, and
 * absent survives a round trip through JSON as null.
 */
export class PermisosSolicitudes {
  constructor(
    readonly VerSol?: boolean,
    readonly CrearSolIncidencia?: boolean,
    readonly CrearSolMarcaje?: boolean,
    readonly CrearSolEquipamiento?: boolean,
    readonly EliminarSol?: boolean,
    readonly ModificarSol?: boolean,
    readonly TramitarSol?: boolean,
  ) {}

  static fromJson(json: unknown): PermisosSolicitudes {
    const r = JsonReader.of(json, 'PermisosSolicitudes');
    // Seven flags of the same type are passed by position, so the order here has to match the
    // constructor; the compiler would not notice a swap.
    return new PermisosSolicitudes(
      r.bool('VerSol'),
      r.bool('CrearSolIncidencia'),
      r.bool('CrearSolMarcaje'),
      r.bool('CrearSolEquipamiento'),
      r.bool('EliminarSol'),
      r.bool('ModificarSol'),
      r.bool('TramitarSol'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      VerSol: this.VerSol ?? null,
      CrearSolIncidencia: this.CrearSolIncidencia ?? null,
      CrearSolMarcaje: this.CrearSolMarcaje ?? null,
      CrearSolEquipamiento: this.CrearSolEquipamiento ?? null,
      EliminarSol: this.EliminarSol ?? null,
      ModificarSol: this.ModificarSol ?? null,
      TramitarSol: this.TramitarSol ?? null,
    };
  }
}

/**
 * Unlike the request permissions, these flags are mandatory once the object is present: a missing
 * one fails the read instead of staying undefined.
 */
export class PermisosDocumentos {
  constructor(
    readonly VerDocumento: boolean,
    readonly CrearDocumento: boolean,
    readonly EliminarDocumento: boolean,
  ) {}

  static fromJson(json: unknown): PermisosDocumentos {
    // Checks all three keys before any value is read, so a single error can name every missing
    // one.
    const r = JsonReader.of(json, 'PermisosDocumentos').requireKeys(
      'VerDocumento',
      'CrearDocumento',
      'EliminarDocumento',
    );
    return new PermisosDocumentos(
      r.requiredBool('VerDocumento'),
      r.requiredBool('CrearDocumento'),
      r.requiredBool('EliminarDocumento'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      VerDocumento: this.VerDocumento,
      CrearDocumento: this.CrearDocumento,
      EliminarDocumento: this.EliminarDocumento,
    };
  }
}

/**
 * The constructor takes this shape, so a caller can name just the fields it needs, as in {
 * Secciones: [...] }. A new setting has to be added here, in the class, in fromJson, both where it
 * is read and where the object is built, and in toJson.
 */
export interface ConfiguracionFields {
  Incidencias?: Incidencia[];
  Automatico?: boolean;
  PermiteManual?: boolean;
  LimitarSentidoMarcaje?: boolean;
  ModuloProduccion?: boolean;
  ModuloEquipamiento?: boolean;
  TipoProduccion?: TipoProduccion;
  OTAntesQueTarea?: boolean;
  Secciones?: Seccion[];
  PreferenciasPass?: string;
  NoGeolocalizacion?: boolean;
  CodigoConfigMovilidad?: string;
  PermisoConsultaMarcajes?: boolean;
  ModoDiablo?: boolean;
  ModuloSolicitudes?: boolean;
  ModuloTablon?: boolean;
  PermisoSolicitudes?: PermisosSolicitudes;
  NoPermitirHoraSolMasDeUnDia?: boolean;
  PermisoVerDatosIncidencias?: boolean;
  /**
   * Kept as a parsed object, though the JSON carries it as text in both directions.
   */
  VersionServidor?: VersionServidor;
  PermisosDocumentos?: PermisosDocumentos;
  PermisoVerAccesos?: boolean;
  OcultarAvatar?: boolean;
  SegundosValidezQR?: number;
  PermisoMensajeria?: boolean;
  AppHomeAccesos?: boolean;
  AppHomeTablon?: boolean;
  UltimoMarcaje?: Marcaje;
}

/** The server's configuration for this device; the empty one has every field absent. */
export class ConfiguracionGeneral implements ConfiguracionFields {
  /**
   * These fields are not readonly, unlike those of the nested records: the configuration can be
   * changed in place after it is read.
   */
  Incidencias?: Incidencia[];
  Automatico?: boolean;
  PermiteManual?: boolean;
  LimitarSentidoMarcaje?: boolean;
  ModuloProduccion?: boolean;
  ModuloEquipamiento?: boolean;
  TipoProduccion?: TipoProduccion;
  OTAntesQueTarea?: boolean;
  Secciones?: Seccion[];
  PreferenciasPass?: string;
  NoGeolocalizacion?: boolean;
  CodigoConfigMovilidad?: string;
  PermisoConsultaMarcajes?: boolean;
  ModoDiablo?: boolean;
  ModuloSolicitudes?: boolean;
  ModuloTablon?: boolean;
  PermisoSolicitudes?: PermisosSolicitudes;
  NoPermitirHoraSolMasDeUnDia?: boolean;
  PermisoVerDatosIncidencias?: boolean;
  VersionServidor?: VersionServidor;
  PermisosDocumentos?: PermisosDocumentos;
  PermisoVerAccesos?: boolean;
  OcultarAvatar?: boolean;
  SegundosValidezQR?: number;
  PermisoMensajeria?: boolean;
  AppHomeAccesos?: boolean;
  AppHomeTablon?: boolean;
  UltimoMarcaje?: Marcaje;

  constructor(fields: ConfiguracionFields = {}) {
    // A shallow copy: arrays and nested records are shared with the object passed in. With no
    // argument nothing is assigned, and every field stays undefined.
    Object.assign(this, fields);
  }

  /** Reads the 31 keys in order; fails as a whole on the first bad value. */
  static fromJson(json: unknown): ConfiguracionGeneral {
    // The reads run from top to bottom and the first one that throws ends the method, so their
    // order decides which of several bad values is reported.
    const r = JsonReader.of(json, 'ConfiguracionGeneral');
    // The result is discarded, here and for TimeOutConexiones and PosibleLDAP. These three keys
    // are read but have no field, which is why 31 keys are read and 28 kept.
    r.bool('marcajeUnPaso');
    // The static method is handed over without its class, so it must not use "this"; the same
    // holds for the other fromJson references below.
    const Incidencias = r.list('Incidencias', Incidencia.fromJson);
    const Automatico = r.bool('Automatico');
    const PermiteManual = r.bool('PermiteManual');
    const LimitarSentidoMarcaje = r.bool('LimitarSentidoMarcaje');
    const ModuloProduccion = r.bool('ModuloProduccion');
    const ModuloEquipamiento = r.bool('ModuloEquipamiento');
    // From here on the local constant hides the imported enum of the same name within this method.
    // The code table is built at module level and is not affected.
    const TipoProduccion = r.code('TipoProduccion', TIPO_PRODUCCION_CODES);
    const OTAntesQueTarea = r.bool('OTAntesQueTarea');
    const Secciones = r.list('Secciones', Seccion.fromJson);
    const PreferenciasPass = r.str('PreferenciasPass');
    // Not stored, yet still checked: a text in this key would make the whole configuration fail.
    r.int('TimeOutConexiones');
    const NoGeolocalizacion = r.bool('NoGeolocalizacion');
    r.bool('PosibleLDAP');
    const CodigoConfigMovilidad = r.str('CodigoConfigMovilidad');
    const PermisoConsultaMarcajes = r.bool('PermisoConsultaMarcajes');
    const ModoDiablo = r.bool('ModoDiablo');
    const ModuloSolicitudes = r.bool('ModuloSolicitudes');
    const ModuloTablon = r.bool('ModuloTablon');
    const PermisoSolicitudes = r.obj('PermisoSolicitudes', PermisosSolicitudes.fromJson);
    const NoPermitirHoraSolMasDeUnDia = r.bool('NoPermitirHoraSolMasDeUnDia');
    const PermisoVerDatosIncidencias = r.bool('PermisoVerDatosIncidencias');
    // The constant needs a name other than VersionServidor. With the same name it would hide the
    // imported class, and calling parse on it in its own initializer would throw a ReferenceError.
    const VersionServidorValue = VersionServidor.parse(r.str('VersionServidor'));
    // Renamed for the same reason, since PermisosDocumentos is also the class being used.
    // PermisoSolicitudes needs no such change, because its class is spelled PermisosSolicitudes.
    const PermisosDocumentosValue = r.obj('PermisosDocumentos', PermisosDocumentos.fromJson);
    const PermisoVerAccesos = r.bool('PermisoVerAccesos');
    const OcultarAvatar = r.bool('OcultarAvatar');
    const SegundosValidezQR = r.int('SegundosValidezQR');
    const PermisoMensajeria = r.bool('PermisoMensajeria');
    const AppHomeAccesos = r.bool('AppHomeAccesos');
    const AppHomeTablon = r.bool('AppHomeTablon');
    const UltimoMarcaje = r.obj('UltimoMarcaje', Marcaje.fromJson);
    // The property names are the field names, so the two renamed constants are the only ones that
    // have to be mapped explicitly.
    return new ConfiguracionGeneral({
      Incidencias,
      Automatico,
      PermiteManual,
      LimitarSentidoMarcaje,
      ModuloProduccion,
      ModuloEquipamiento,
      TipoProduccion,
      OTAntesQueTarea,
      Secciones,
      PreferenciasPass,
      NoGeolocalizacion,
      CodigoConfigMovilidad,
      PermisoConsultaMarcajes,
      ModoDiablo,
      ModuloSolicitudes,
      ModuloTablon,
      PermisoSolicitudes,
      NoPermitirHoraSolMasDeUnDia,
      PermisoVerDatosIncidencias,
      VersionServidor: VersionServidorValue,
      PermisosDocumentos: PermisosDocumentosValue,
      PermisoVerAccesos,
      OcultarAvatar,
      SegundosValidezQR,
      PermisoMensajeria,
      AppHomeAccesos,
      AppHomeTablon,
      UltimoMarcaje,
    });
  }

  /** The 28 kept keys, in order. */
  toJson(): Record<string, unknown> {
    // Every key is present even when its value is absent. TipoProduccion is compared with
    // undefined, not tested for truth, so that a falsy member would still be written as its code.
    return {
      Incidencias: this.Incidencias?.map((i) => i.toJson()) ?? null,
      Automatico: this.Automatico ?? null,
      PermiteManual: this.PermiteManual ?? null,
      LimitarSentidoMarcaje: this.LimitarSentidoMarcaje ?? null,
      ModuloProduccion: this.ModuloProduccion ?? null,
      ModuloEquipamiento: this.ModuloEquipamiento ?? null,
      TipoProduccion:
        this.TipoProduccion === undefined ? null : encodeCode(this.TipoProduccion, TIPO_PRODUCCION_CODES),
      OTAntesQueTarea: this.OTAntesQueTarea ?? null,
      Secciones: this.Secciones?.map((s) => s.toJson()) ?? null,
      PreferenciasPass: this.PreferenciasPass ?? null,
      NoGeolocalizacion: this.NoGeolocalizacion ?? null,
      CodigoConfigMovilidad: this.CodigoConfigMovilidad ?? null,
      PermisoConsultaMarcajes: this.PermisoConsultaMarcajes ?? null,
      ModoDiablo: this.ModoDiablo ?? null,
      ModuloSolicitudes: this.ModuloSolicitudes ?? null,
      ModuloTablon: this.ModuloTablon ?? null,
      PermisoSolicitudes: this.PermisoSolicitudes?.toJson() ?? null,
      NoPermitirHoraSolMasDeUnDia: this.NoPermitirHoraSolMasDeUnDia ?? null,
      PermisoVerDatosIncidencias: this.PermisoVerDatosIncidencias ?? null,
      VersionServidor: this.VersionServidor?.toString() ?? null,
      PermisosDocumentos: this.PermisosDocumentos?.toJson() ?? null,
      PermisoVerAccesos: this.PermisoVerAccesos ?? null,
      OcultarAvatar: this.OcultarAvatar ?? null,
      SegundosValidezQR: this.SegundosValidezQR ?? null,
      PermisoMensajeria: this.PermisoMensajeria ?? null,
      AppHomeAccesos: this.AppHomeAccesos ?? null,
      AppHomeTablon: this.AppHomeTablon ?? null,
      UltimoMarcaje: this.UltimoMarcaje?.toJson() ?? null,
    };
  }

  /** A copy of the sections offered; empty when none are configured. */
  getSecciones(): Seccion[] {
    // Only the array is copied; the sections in it are the same objects. Callers may add, remove
    // or sort without changing the configuration.
    return [...(this.Secciones ?? [])];
  }

  canVerDocumento(): boolean {
    // False in three cases: the permission group is absent, the flag is false, or the
    // configuration is the empty one.
    return this.PermisosDocumentos?.VerDocumento ?? false;
  }

  isPermisoMensajeria(): boolean {
    // An absent permission counts as not granted, so callers get a plain boolean and need not
    // handle undefined.
    return this.PermisoMensajeria ?? false;
  }

  isPermisoVerAccesos(): boolean {
    return this.PermisoVerAccesos ?? false;
  }

  isModuloTablon(): boolean {
    return this.ModuloTablon ?? false;
  }
}
