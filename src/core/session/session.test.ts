import { TipoProduccion } from '../enums';
import { ConfiguracionGeneral } from './ConfiguracionGeneral';
import { Sesion } from './Sesion';
import { VersionServidor } from './VersionServidor';

const full = {
  marcajeUnPaso: true,
  Incidencias: [],
  Automatico: true,
  PermiteManual: true,
  LimitarSentidoMarcaje: false,
  ModuloProduccion: true,
  ModuloEquipamiento: false,
  TipoProduccion: 1,
  OTAntesQueTarea: false,
  Secciones: [],
  PreferenciasPass: 'ajustes',
  TimeOutConexiones: 30,
  NoGeolocalizacion: false,
  PosibleLDAP: true,
  CodigoConfigMovilidad: 'CFG-1',
  PermisoConsultaMarcajes: true,
  ModoDiablo: false,
  ModuloSolicitudes: true,
  ModuloTablon: true,
  PermisoSolicitudes: { VerSol: true, TramitarSol: true },
  NoPermitirHoraSolMasDeUnDia: false,
  PermisoVerDatosIncidencias: true,
  VersionServidor: '1.9.516.0',
  PermisosDocumentos: { VerDocumento: true, CrearDocumento: false, EliminarDocumento: false },
  PermisoVerAccesos: true,
  OcultarAvatar: false,
  SegundosValidezQR: 30,
  PermisoMensajeria: true,
  AppHomeAccesos: false,
  AppHomeTablon: false,
  UltimoMarcaje: { Id: 1, EntSal: 'S' },
};

describe('ConfiguracionGeneral', () => {
  it('keeps 28 keys in order and drops three', () => {
    const c = ConfiguracionGeneral.fromJson(full);
    expect(c.TipoProduccion).toBe(TipoProduccion.SECCION_TAREA);
    const keys = Object.keys(c.toJson());
    expect(keys).toHaveLength(28);
    expect(keys).toEqual(
      Object.keys(full).filter((k) => !['marcajeUnPaso', 'TimeOutConexiones', 'PosibleLDAP'].includes(k)),
    );
    expect(c.toJson().VersionServidor).toBe('1.9.516.0');
  });

  it.each([
    [{ TipoProduccion: 3 }, '`3` is not one of the supported values: 0, 1, 2'],
    [
      { PermisosDocumentos: { VerDocumento: true } },
      'Required keys are missing: CrearDocumento, EliminarDocumento.',
    ],
    [{ VersionServidor: '1.7' }, 'Invalid server version "1.7"'],
    [{ VersionServidor: '1.7.x.0' }, 'Invalid server version'],
    [{ TimeOutConexiones: 'treinta' }, '"TimeOutConexiones" must be a whole number'],
    [{ VersionServidor: '1.9.99999999999999999.0' }, 'Invalid server version'],
    [{ Automatico: 'true' }, '"Automatico" must be true or false'],
    [{ Incidencias: [{ Id: 1 }] }, 'Required keys are missing'],
  ])('%j fails as a whole', (json, message) => {
    expect(() => ConfiguracionGeneral.fromJson(json)).toThrow(message);
  });

  it('reads missing keys as absent, and an empty version as none', () => {
    const c = ConfiguracionGeneral.fromJson({ VersionServidor: '' });
    expect(c.TipoProduccion).toBeUndefined();
    expect(c.PermiteManual).toBeUndefined();
    expect(c.VersionServidor).toBeUndefined();
    expect(c.isModuloTablon()).toBe(false);
    expect(c.canVerDocumento()).toBe(false);
  });
});

describe('VersionServidor', () => {
  it.each([
    ['1.10.0.0', '1.9.999.0', 1],
    ['1.9.516.0', '1.9.516.0', 0],
    ['1.7.518.0', '1.7.518.1', -1],
    ['2.0.0.0', '1.99.9999.9999', 1],
  ])('%s compared with %s is %i', (a, b, r) => {
    expect(VersionServidor.parse(a)?.compareTo(VersionServidor.parse(b) as VersionServidor)).toBe(r);
  });

  it('ignores the numbers after the fourth and gives none for no text', () => {
    expect(VersionServidor.parse('1.2.3.4.5')?.toString()).toBe('1.2.3.4');
    expect(VersionServidor.parse(undefined)).toBeUndefined();
  });
});

describe('gates', () => {
  const all = {
    ModuloSolicitudes: true,
    PermisoSolicitudes: { VerSol: true, TramitarSol: true },
    PermisoVerDatosIncidencias: true,
    PermisosDocumentos: { VerDocumento: true, CrearDocumento: true, EliminarDocumento: true },
    PermisoVerAccesos: true,
  };
  function sesionAt(version: string | null, extra: object = all): Sesion {
    const s = new Sesion();
    s.configuracion = ConfiguracionGeneral.fromJson({ ...extra, VersionServidor: version });
    return s;
  }
  type Gate = keyof Pick<
    Sesion,
    | 'isSolicitudesEnabled'
    | 'isValidarSolicitudesEnabled'
    | 'isIncidenciasEnabled'
    | 'isAdjuntosEnabled'
    | 'isFirmaEnabled'
    | 'isDocumentosEnabled'
    | 'isAccesosEnabled'
    | 'isMenuMensajeriaEnabled'
    | 'isPushTokenEnabled'
    | 'isQrEnabled'
    | 'canCountSolicitudesPendientes'
    | 'isDeviceIdEnabled'
  >;
  // gate, just below, at, above; "at" is closed for the strictly-newer gates
  const table: [Gate, string, string, string, boolean][] = [
    ['isSolicitudesEnabled', '1.6.1215.9', '1.6.1216.0', '1.6.1217.0', true],
    ['isValidarSolicitudesEnabled', '1.6.1215.0', '1.6.1216.0', '1.7.0.0', true],
    ['isIncidenciasEnabled', '1.7.210.0', '1.7.211.0', '1.7.212.0', true],
    ['isAdjuntosEnabled', '1.7.302.0', '1.7.303.0', '1.7.304.0', true],
    ['isFirmaEnabled', '1.7.517.0', '1.7.518.0', '1.7.519.0', true],
    ['isDocumentosEnabled', '1.7.517.0', '1.7.518.0', '1.7.519.0', true],
    ['isAccesosEnabled', '1.7.517.0', '1.7.518.0', '1.7.519.0', true],
    ['isMenuMensajeriaEnabled', '1.7.619.0', '1.7.620.0', '1.7.621.0', true],
    ['isPushTokenEnabled', '1.7.818.0', '1.7.819.0', '1.7.820.0', true],
    ['isQrEnabled', '1.8.921.0', '1.8.922.0', '1.8.922.1', false],
    ['canCountSolicitudesPendientes', '1.9.313.0', '1.9.314.0', '1.9.315.0', false],
    ['isDeviceIdEnabled', '1.9.515.0', '1.9.516.0', '1.10.0.0', true],
  ];

  it.each(table)('%s: below %s closed, at %s, above %s open', (gate, below, at, above, openAt) => {
    expect(sesionAt(below)[gate]()).toBe(false);
    expect(sesionAt(at)[gate]()).toBe(openAt);
    expect(sesionAt(above)[gate]()).toBe(true);
    expect(sesionAt('2.0.0.0')[gate]()).toBe(true);
    expect(sesionAt(null)[gate]()).toBe(false);
    expect(new Sesion()[gate]()).toBe(false);
  });

  it('needs the flags besides the version', () => {
    const s = sesionAt('2.0.0.0', {});
    expect(s.isAccesosEnabled()).toBe(false);
    expect(s.isFirmaEnabled()).toBe(true);
    expect(s.isSolicitudesEnabled()).toBe(false);
    expect(s.isDocumentosEnabled()).toBe(false);
    expect(s.canCountSolicitudesPendientes()).toBe(false);
    expect(s.isQrEnabled()).toBe(true);
  });

  it('closes everything after logout', () => {
    const s = sesionAt('2.0.0.0', { ...all, ModuloTablon: true });
    s.token = 't';
    s.clear();
    expect(s.token).toBeUndefined();
    expect(s.configuracion.isModuloTablon()).toBe(false);
    expect(s.isFirmaEnabled()).toBe(false);
  });
});
