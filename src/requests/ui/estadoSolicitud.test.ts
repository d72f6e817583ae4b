/*
 * Checks how requests are shown and offered: the colours, letters and texts of their states, the
 * applicant's line, who may create one from the home, and the date range of each view. The first
 * two groups run as tables through plain functions, where each row holds an input and what must
 * come out. The last drives one provider through several views, so its steps depend on their
 * order.
 */
import { ConfiguracionGeneral } from '../../core/session/ConfiguracionGeneral';
import { requests as en } from '../../l10n/en/requests';
import { requests as es } from '../../l10n/es/requests';
import { canCrearSolicitud } from '../canCrearSolicitud';
import { EnumEstadoValidador, EstadoSolicitud, TipoVistaSolicitud } from '../enums';
import { SolicitudesProvider } from '../SolicitudesProvider';
import {
  getColorEstadoSolicitud,
  getColorEstadoValidador,
  getLetraEstadoValidador,
  getTextoEmpleado,
  getTextoEstadoSolicitud,
} from './estadoSolicitud';

describe('request and validator states', () => {
  it.each([
    [EstadoSolicitud.Pendiente, '#FF9800', 'Pendiente', 'Pending'],
    [EstadoSolicitud.Tramitada, '#4CAF50', 'Tramitada', 'Processed'],
    [EstadoSolicitud.Rechazada, '#F44336', 'Rechazada', 'Rejected'],
    [EstadoSolicitud.Revocada, '#FFC107', 'Revocada', 'Revoked'],
    [EstadoSolicitud.Delegada, '#CDDC39', 'Delegada', 'Delegate'],
    [EstadoSolicitud.Requerida, '#9C27B0', 'Requerida', 'Required'],
    [EstadoSolicitud.Nulo, '#FFFFFF', 'N/D', 'N/A'],
  ])('%s: %s, "%s" / "%s"', (estado, color, textoEs, textoEn) => {
    expect(getColorEstadoSolicitud(estado)).toBe(color);
    // Spanish comes first in both arrays, matching the order of the row's two texts.
    expect([getTextoEstadoSolicitud(estado, es), getTextoEstadoSolicitud(estado, en)]).toEqual([
      textoEs,
      textoEn,
    ]);
  });

  // The last two rows take the fallback: no state gives white and "P". Pendiente has the letter
  // "P" too, so only the colour tells the two apart.
  it.each([
    [EnumEstadoValidador.Pendiente, '#FF9800', 'P'],
    [EnumEstadoValidador.Revocada, '#FFC107', 'I'],
    [EnumEstadoValidador.Requerida, '#9C27B0', 'E'],
    [EnumEstadoValidador.SinDefinir, '#FFFFFF', 'P'],
    [undefined, '#FFFFFF', 'P'],
  ])('validator %s: %s and "%s"', (estado, color, letra) => {
    expect([getColorEstadoValidador(estado), getLetraEstadoValidador(estado)]).toEqual([color, letra]);
  });

  // An empty or absent part must leave no stray space: number 7 with an empty name gives "(7)
  // Gil", and 7 alone gives "(7)".
  it.each([
    [{ Numero: 1234, Nombre: 'Ana', Apellidos: 'Gil' }, '(1234) Ana Gil'],
    [{ Numero: 1234, Nombre: 'Ana', Apellidos: '' }, '(1234) Ana'],
    [{ Numero: 7, Nombre: '', Apellidos: 'Gil' }, '(7) Gil'],
    [{ Numero: 7 }, '(7)'],
  ])('the applicant %o reads "%s"', (empleado, texto) => {
    expect(getTextoEmpleado(empleado)).toBe(texto);
  });
});

describe('creating from the home', () => {
  // For undefined the key itself is left out, so that row covers a configuration with no
  // permissions block.
  const config = (p: Record<string, unknown> | undefined) =>
    ConfiguracionGeneral.fromJson(p === undefined ? {} : { PermisoSolicitudes: p });

  // A permission counts for its own view alone: CrearSolIncidencia does not open TIPO_MARCAJE.
  // Null and a missing block both mean no.
  it.each([
    [TipoVistaSolicitud.TIPO_INCIDENCIA, { CrearSolIncidencia: true }, true],
    [TipoVistaSolicitud.TIPO_MARCAJE, { CrearSolIncidencia: true }, false],
    [TipoVistaSolicitud.TIPO_MARCAJE, { CrearSolMarcaje: true }, true],
    [TipoVistaSolicitud.TIPO_EQUIPAMIENTO, { CrearSolEquipamiento: true }, true],
    [TipoVistaSolicitud.TIPO_EQUIPAMIENTO, { CrearSolEquipamiento: null }, false],
    [TipoVistaSolicitud.TIPO_INCIDENCIA, undefined, false],
  ])('%s with %o: %s', (vista, permisos, puede) => {
    expect(canCrearSolicitud(vista, config(permisos))).toBe(puede);
  });
});

describe('the range of the current view', () => {
  it('is kept per view; a fresh state runs from 1 January to now', () => {
    const p = new SolicitudesProvider();
    const now = new Date();
    expect(p.getRango().desde).toEqual(new Date(now.getFullYear(), 0, 1));
    const enero = { desde: new Date(2024, 0, 1), hasta: new Date(2024, 0, 31) };
    p.setVistaMarcaje();
    p.setRango(enero);
    // toBe compares identity: the provider must hand back the very object it was given, not an
    // equal copy.
    expect(p.getRango()).toBe(enero);
    expect(p.rangoIncidencias).not.toBe(enero);
    p.setVistaEquipamiento();
    expect(p.getRango()).toBe(p.rangoEquipamiento);
    expect(p.rangoMarcajes).toBe(enero);
  });
});
