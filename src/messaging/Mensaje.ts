import { type CodeMap, JsonReader } from '../core/json/JsonReader';
import { type Empleado, EmpleadoDto, EmpleadoMapper } from '../core/records/Empleado';
import { ResultadoPaginado } from '../core/ResultadoPaginado';
import { TipoMensaje } from './enums';

export const PAGINA_MENSAJES = 30;

const TIPO_MENSAJE: CodeMap<string, TipoMensaje> = [
  ['ME', TipoMensaje.Mensaje],
  ['SO', TipoMensaje.Solicitud],
  ['PE', TipoMensaje.Peticion],
  ['DO', TipoMensaje.Documento],
];

// "Pass" is dropped by the employee's own reader: no record here can carry it into a log line.
const empleadoDe = (json: unknown): Empleado => EmpleadoMapper.toEmpleado(EmpleadoDto.fromJson(json));

/** A recipient of a listed message; its "Id" is read and not kept. */
export interface DestinatarioMensaje {
  empleado?: Empleado;
}

/** A message of a mailbox. The list marks it read in place once opened. */
export class Mensaje {
  constructor(
    readonly id: number,
    readonly fechaHora: string,
    readonly asunto: string,
    public leido: boolean,
    readonly empleado?: Empleado,
    readonly destinatarios?: DestinatarioMensaje[],
  ) {}
}

/** One message of a mailbox page as the server sends it; its body and kind are read and not kept. */
export const MensajeDto = {
  fromJson(json: unknown): Mensaje {
    const r = JsonReader.of(json, 'MensajeDto').requireKeys(
      'Id',
      'FechaHora',
      'Asunto',
      'Cuerpo',
      'Leido',
      'Tipo',
    );
    const id = r.requiredInt('Id');
    const fechaHora = r.requiredStr('FechaHora');
    const asunto = r.requiredStr('Asunto');
    r.requiredStr('Cuerpo');
    const leido = r.requiredBool('Leido');
    r.requiredCode('Tipo', TIPO_MENSAJE);
    const empleado = r.obj('Empleado', empleadoDe);
    const destinatarios = r.list('Destinatarios', (d): DestinatarioMensaje => {
      const dr = JsonReader.of(d, 'DestinatarioMensajeDto');
      dr.int('Id');
      return { empleado: dr.obj('Empleado', empleadoDe) };
    });
    return new Mensaje(id, fechaHora, asunto, leido, empleado, destinatarios);
  },
};

/** A mailbox page: the unread count and the messages; "SinEnviar" and "Papelera" are read and not kept. */
export class BandejaMensajes {
  constructor(
    readonly sinLeer: number = 0,
    readonly mensajes: ResultadoPaginado<Mensaje> = new ResultadoPaginado<Mensaje>(),
  ) {}

  static vacia(): BandejaMensajes {
    return new BandejaMensajes();
  }

  static fromJson(json: unknown): BandejaMensajes {
    const r = JsonReader.of(json, 'BandejaMensajesDto').requireKeys(
      'SinEnviar',
      'SinLeer',
      'Papelera',
      'Mensajes',
    );
    r.requiredInt('SinEnviar');
    const sinLeer = r.requiredInt('SinLeer');
    r.requiredInt('Papelera');
    const mensajes = r.obj('Mensajes', (m) => ResultadoPaginado.fromJson(m, MensajeDto.fromJson));
    return new BandejaMensajes(sinLeer, mensajes);
  }

  /** More pages after `pagina`, at 30 a page (an empty mailbox has one page). */
  hasMorePaginas(pagina: number): boolean {
    return hasMorePaginas(this.mensajes, pagina);
  }
}

export function hasMorePaginas(pagina: ResultadoPaginado<unknown>, actual: number): boolean {
  return actual < pagina.getTotalPaginas(PAGINA_MENSAJES);
}

/** One message opened: no date and no read flag. */
export interface MensajeDetalle {
  id: number;
  asunto: string;
  cuerpo: string;
  empleado?: Empleado;
  destinatarios: Empleado[];
}

/** Recipients of a detail or a draft: each an object whose "Empleado" is required. */
function destinatariosRequeridos(r: JsonReader, what: string): Empleado[] {
  return r.requiredList('Destinatarios', (d) =>
    JsonReader.of(d, what).requireKeys('Empleado').requiredObj('Empleado', empleadoDe),
  );
}

export const MensajeDetalleDto = {
  fromJson(json: unknown): MensajeDetalle {
    const r = JsonReader.of(json, 'MensajeDetalleDto').requireKeys('Id', 'Asunto', 'Cuerpo', 'Destinatarios');
    return {
      id: r.requiredInt('Id'),
      asunto: r.requiredStr('Asunto'),
      cuerpo: r.requiredStr('Cuerpo'),
      empleado: r.obj('Empleado', empleadoDe),
      destinatarios: destinatariosRequeridos(r, 'DestinatarioMensajeDto'),
    };
  },
};

/** The message under composition; the list of recipients is the one the picker edits. */
export interface NuevoMensaje {
  asunto?: string;
  cuerpo?: string;
  destinatarios: Empleado[];
}

export function nuevoMensajeVacio(): NuevoMensaje {
  return { asunto: undefined, cuerpo: undefined, destinatarios: [] };
}

export const NuevoMensajeDto = {
  /** A draft the server prepared (reply or forward); its "Enviar" flag is read and not kept. */
  fromJson(json: unknown): NuevoMensaje {
    const r = JsonReader.of(json, 'NuevoMensajeDto').requireKeys('Destinatarios');
    const asunto = r.str('Asunto');
    const cuerpo = r.str('Cuerpo');
    const destinatarios = destinatariosRequeridos(r, 'DestinatarioMensajeDto');
    r.bool('Enviar');
    return { asunto, cuerpo, destinatarios };
  },

  /** The send body: the recipients by their ids, in list order, and always "Enviar": true. */
  toJson(m: NuevoMensaje): Record<string, unknown> {
    return {
      Asunto: m.asunto ?? null,
      Cuerpo: m.cuerpo ?? null,
      Destinatarios: m.destinatarios.map((e) => e.Id),
      Enviar: true,
    };
  },
};
