/*
 * Runs `menuEntries` against sessions built from small configuration objects and compares the
 * names of the pages offered. Since both membership and sequence are compared, a case fails if a
 * page's condition or its place in the table changes.
 */
import { ConfiguracionGeneral } from '../session/ConfiguracionGeneral';
import { Sesion } from '../session/Sesion';
import { menuEntries } from './menuEntries';

/**
 * With null the session keeps the configuration it was constructed with, which tests the defaults
 * without going through `fromJson`.
 */
function pages(json: Record<string, unknown> | null): string[] {
  const s = new Sesion();
  if (json) s.configuracion = ConfiguracionGeneral.fromJson(json);
  return menuEntries(s).map((e) => e.page);
}

describe('drawer entries', () => {
  it('offers only the presence page with the empty configuration', () => {
    expect(pages(null)).toEqual(['FICHAR_PRESENCIA']);
  });

  it.each([
    [{ ModuloProduccion: true }, ['FICHAR_PRESENCIA', 'PRODUCCION']],
    [{ ModuloProduccion: true, PermiteManual: false }, []],
    [{ VersionServidor: '1.8.922.0' }, ['FICHAR_PRESENCIA', 'FIRMAR']],
    [{ VersionServidor: '1.8.922.1' }, ['FICHAR_PRESENCIA', 'FIRMAR', 'QR']],
    [{ VersionServidor: '1.7.518.0', PermisoVerAccesos: false }, ['FICHAR_PRESENCIA', 'FIRMAR']],
    [{ VersionServidor: '1.7.518.0', PermisoVerAccesos: true }, ['FICHAR_PRESENCIA', 'FIRMAR', 'ACCESOS']],
    [{ ModoDiablo: true, PermisoConsultaMarcajes: true }, ['FICHAR_PRESENCIA']],
    [
      { PermisoConsultaMarcajes: true, PermisoMensajeria: true, ModuloTablon: true },
      ['FICHAR_PRESENCIA', 'MENSAJERIA', 'MARCAJES_REALIZADOS', 'ANUNCIOS'],
    ],
    [
      {
        VersionServidor: '1.6.1216.0',
        ModuloSolicitudes: true,
        PermisoSolicitudes: { VerSol: true, TramitarSol: true },
      },
      ['FICHAR_PRESENCIA', 'SOLICITUDES', 'SOLICITUDES_VALIDAR'],
    ],
    [{ VersionServidor: '1.7.211.0', PermisoVerDatosIncidencias: true }, ['FICHAR_PRESENCIA', 'INCIDENCIAS']],
  ])('%j', (json, expected) => {
    expect(pages(json)).toEqual(expected);
  });
});
