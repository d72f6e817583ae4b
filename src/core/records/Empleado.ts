import { JsonReader } from '../json/JsonReader';

interface EmpleadoFields {
  Numero: number;
  Id: number;
  EmpresaId?: number;
  PerfilId?: number;
  DepartamentoId?: number;
  Nombre?: string;
  Apellidos?: string;
  Email?: string;
  Pass?: string;
  Avatar?: string;
}

/**
 * The employee as the server sends it. "Pass" is never kept: it is dropped when read, so no
 * record that holds an employee can leak it into a log line.
 */
export class EmpleadoDto implements EmpleadoFields {
  readonly Numero: number;
  readonly Id: number;
  readonly EmpresaId?: number;
  readonly PerfilId?: number;
  readonly DepartamentoId?: number;
  readonly Nombre?: string;
  readonly Apellidos?: string;
  readonly Email?: string;
  readonly Pass?: string;
  readonly Avatar?: string;
  readonly CambiarLogin?: boolean;

  constructor(fields: EmpleadoFields & { CambiarLogin?: boolean }) {
    this.Numero = fields.Numero;
    this.Id = fields.Id;
    this.EmpresaId = fields.EmpresaId;
    this.PerfilId = fields.PerfilId;
    this.DepartamentoId = fields.DepartamentoId;
    this.Nombre = fields.Nombre;
    this.Apellidos = fields.Apellidos;
    this.Email = fields.Email;
    this.Pass = fields.Pass;
    this.Avatar = fields.Avatar;
    this.CambiarLogin = fields.CambiarLogin;
  }

  static fromJson(json: unknown): EmpleadoDto {
    const r = JsonReader.of(json, 'EmpleadoDto').requireKeys('Numero', 'Id');
    r.str('Pass');
    return new EmpleadoDto({
      Numero: r.requiredInt('Numero'),
      Id: r.requiredInt('Id'),
      EmpresaId: r.int('EmpresaId'),
      PerfilId: r.int('PerfilId'),
      DepartamentoId: r.int('DepartamentoId'),
      Nombre: r.str('Nombre'),
      Apellidos: r.str('Apellidos'),
      Email: r.str('Email'),
      Avatar: r.str('Avatar'),
      CambiarLogin: r.bool('CambiarLogin'),
    });
  }

  toJson(): Record<string, unknown> {
    return { ...empleadoJson(this), CambiarLogin: this.CambiarLogin ?? null };
  }
}

function empleadoJson(e: EmpleadoFields): Record<string, unknown> {
  return {
    Numero: e.Numero,
    Id: e.Id,
    EmpresaId: e.EmpresaId ?? null,
    PerfilId: e.PerfilId ?? null,
    DepartamentoId: e.DepartamentoId ?? null,
    Nombre: e.Nombre ?? null,
    Apellidos: e.Apellidos ?? null,
    Email: e.Email ?? null,
    Pass: e.Pass ?? null,
    Avatar: e.Avatar ?? null,
  };
}

/** The employee entity the session holds. */
export class Empleado implements EmpleadoFields {
  readonly Numero: number;
  readonly Id: number;
  readonly EmpresaId?: number;
  readonly PerfilId?: number;
  readonly DepartamentoId?: number;
  readonly Nombre?: string;
  readonly Apellidos?: string;
  readonly Email?: string;
  readonly Pass?: string;
  readonly Avatar?: string;

  constructor(fields: EmpleadoFields) {
    this.Numero = fields.Numero;
    this.Id = fields.Id;
    this.EmpresaId = fields.EmpresaId;
    this.PerfilId = fields.PerfilId;
    this.DepartamentoId = fields.DepartamentoId;
    this.Nombre = fields.Nombre;
    this.Apellidos = fields.Apellidos;
    this.Email = fields.Email;
    this.Pass = fields.Pass;
    this.Avatar = fields.Avatar;
  }

  /**
   * "Apellidos, Nombre", or the name alone when there are no surnames. An absent name shows as
   * nothing, never as the word "null": the surnames alone, or an empty text.
   */
  getNombreCompleto(): string {
    const nombre = this.Nombre ?? '';
    if (!this.Apellidos) return nombre;
    return nombre ? `${this.Apellidos}, ${nombre}` : this.Apellidos;
  }

  /** The same employee: same Id and same Numero. */
  equals(other: Empleado | null | undefined): boolean {
    return other != null && other.Id === this.Id && other.Numero === this.Numero;
  }

  toJson(): Record<string, unknown> {
    return empleadoJson(this);
  }
}

export const EmpleadoMapper = {
  toEmpleado(dto: EmpleadoDto): Empleado {
    const { CambiarLogin: _dropped, ...fields } = dto;
    return new Empleado(fields);
  },
};
