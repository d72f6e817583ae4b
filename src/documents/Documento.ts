/*
 * Carries documents and their categories from the server's JSON to the objects the app works with.
 * JSON is read by the fromJson methods into DTOs, and DocumentoMapper turns those into the app's
 * own types, leaving out what these have no field for. The field names are the JSON keys, so
 * renaming one means changing its reader and writer together.
 */
import { JsonReader } from '../core/json/JsonReader';

export class CategoriaDocumentoDto {
  constructor(
    readonly Sistema: boolean,
    readonly Id: number,
    readonly Nombre: string,
    readonly Desc: string,
  ) {}

  static fromJson(json: unknown): CategoriaDocumentoDto {
    const r = JsonReader.of(json, 'CategoriaDocumentoDto').requireKeys('Sistema', 'Id', 'Nombre', 'Desc');
    return new CategoriaDocumentoDto(
      r.requiredBool('Sistema'),
      r.requiredInt('Id'),
      r.requiredStr('Nombre'),
      r.requiredStr('Desc'),
    );
  }

  toJson(): Record<string, unknown> {
    return { Sistema: this.Sistema, Id: this.Id, Nombre: this.Nombre, Desc: this.Desc };
  }
}

export interface CategoriaDocumento {
  Id: number;
  Nombre: string;
}

/** A document as the server sends it. */
export class DocumentoDto {
  constructor(
    readonly Id: number,
    readonly Fichero: string,
    readonly EmpleadoId?: number,
    readonly Nombre?: string,
    readonly Descripcion?: string,
    readonly NombreFichero?: string,
    readonly EmpleadoDocCategorias?: CategoriaDocumentoDto[],
    readonly Leido?: boolean,
    readonly Firmado?: boolean,
  ) {}

  static fromJson(json: unknown): DocumentoDto {
    const r = JsonReader.of(json, 'DocumentoDto').requireKeys('Id', 'Fichero');
    // Arguments go by position, and neighbours often share a type: swapping Leido and Firmado
    // would still compile.
    return new DocumentoDto(
      r.requiredInt('Id'),
      r.requiredStr('Fichero'),
      r.int('EmpleadoId'),
      r.str('Nombre'),
      r.str('Descripcion'),
      r.str('NombreFichero'),
      r.list('EmpleadoDocCategorias', (link) =>
        CategoriaDocumentoDto.fromJson(
          JsonReader.of(link, 'EmpleadoDocCategoria').value('CategoriaDocumento'),
        ),
      ),
      r.bool('Leido'),
      r.bool('Firmado'),
    );
  }

  toJson(): Record<string, unknown> {
    // Absent values are written as null, because JSON.stringify would drop a key whose value is
    // undefined.
    return {
      Id: this.Id,
      EmpleadoId: this.EmpleadoId ?? null,
      Nombre: this.Nombre ?? null,
      Fichero: this.Fichero,
      Descripcion: this.Descripcion ?? null,
      NombreFichero: this.NombreFichero ?? null,
      EmpleadoDocCategorias:
        this.EmpleadoDocCategorias?.map((c) => ({ CategoriaDocumento: c.toJson() })) ?? null,
      Leido: this.Leido ?? null,
      Firmado: this.Firmado ?? null,
    };
  }
}

/** The app's document. */
export class Documento {
  /**
   * Leido is the one field that can change after construction; the rest are readonly.
   */
  constructor(
    readonly Id: number,
    readonly Fichero: string,
    readonly EmpleadoId?: number,
    readonly Nombre?: string,
    readonly Descripcion?: string,
    readonly NombreFichero?: string,
    public Leido?: boolean,
    readonly Firmado?: boolean,
  ) {}

  /**
   * The part of Fichero before the first dot: "ab-12.pdf" gives "ab-12" here and "pdf" in formato.
   */
  get guid(): string {
    return this.Fichero.split('.')[0] ?? '';
  }

  /**
   * Empty when Fichero has no dot.
   */
  get formato(): string {
    return this.Fichero.split('.')[1] ?? '';
  }
}

export const DocumentoMapper = {
  toDocumento(d: DocumentoDto): Documento {
    // The document's categories are not carried over, so from the seventh argument on the
    // positions differ from the DTO's constructor.
    return new Documento(
      d.Id,
      d.Fichero,
      d.EmpleadoId,
      d.Nombre,
      d.Descripcion,
      d.NombreFichero,
      d.Leido,
      d.Firmado,
    );
  },
  toCategoriaDocumento(c: CategoriaDocumentoDto): CategoriaDocumento {
    return { Id: c.Id, Nombre: c.Nombre };
  },
};
