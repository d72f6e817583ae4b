/*
 * Checks which route primeraPagina picks for a given configuration. Each row holds a partial
 * configuration and the route expected, and sesion() turns the first into a session. Together the
 * rows pin the order in which one rule wins over another.
 */
import { ConfiguracionGeneral } from '../core/session/ConfiguracionGeneral';
import { Sesion } from '../core/session/Sesion';
import { primeraPagina } from './primeraPagina';

/**
 * The row is spread after the default, so it can set its own VersionServidor; a row without one
 * runs as 2.0.0.0.
 */
function sesion(json: Record<string, unknown>): Sesion {
  const s = new Sesion();
  s.configuracion = ConfiguracionGeneral.fromJson({ VersionServidor: '2.0.0.0', ...json });
  return s;
}

/**
 * Both request permissions are set, so the row that uses this alone shows that /solicitudes is
 * chosen before /solicitudes-validar.
 */
const solicitudes = { ModuloSolicitudes: true, PermisoSolicitudes: { VerSol: true, TramitarSol: true } };
const docs = { PermisosDocumentos: { VerDocumento: true, CrearDocumento: false, EliminarDocumento: false } };

describe('first page after sign-in', () => {
  it.each([
    [{}, '/fichar-presencia'],
    [
      { ModuloTablon: true, AppHomeTablon: true, PermisoVerAccesos: true, AppHomeAccesos: true },
      '/tablon-anuncios',
    ],
    [{ AppHomeTablon: true, PermisoVerAccesos: true, AppHomeAccesos: true }, '/accesos'],
    [{ ModuloTablon: true, AppHomeTablon: false, PermiteManual: false, VersionServidor: '1.0.0.0' }, 'about'],
    [{ PermiteManual: true, PermisoMensajeria: true, ...solicitudes }, '/fichar-presencia'],
    [{ PermiteManual: false, PermisoMensajeria: true, ...solicitudes }, '/mensajeria'],
    [{ PermiteManual: false, ...solicitudes }, '/solicitudes'],
    [
      { PermiteManual: false, ModuloSolicitudes: true, PermisoSolicitudes: { TramitarSol: true } },
      '/solicitudes-validar',
    ],
    [{ PermiteManual: false, ...docs }, '/documentos'],
    [
      { PermiteManual: false, PermisoConsultaMarcajes: true, ModoDiablo: true, VersionServidor: '1.8.922.0' },
      'about',
    ],
    [{ PermiteManual: false, VersionServidor: '1.8.922.1' }, '/qr-page'],
    [
      { PermiteManual: false, PermisoConsultaMarcajes: true, VersionServidor: '1.7.0.0' },
      '/marcajes-realizados',
    ],
  ])('%j opens %s', (json, route) => {
    expect(primeraPagina(sesion(json))).toBe(route);
  });
});
