/** The demo company's data; each reset starts from a fresh copy. */
export interface DemoState extends Record<string, unknown> {
  /** Bearer tokens the server accepts. */
  tokens: string[];
  version: string;
  config: Record<string, unknown>;
  documentosPendientesFirma: number;
  mensajesSinLeer: number;
  pushTokens: string[];
}

export const DEMO_TOKEN = 'demo-token-0001';

export function demoConfig(version: string): Record<string, unknown> {
  return {
    marcajeUnPaso: false,
    Incidencias: [
      {
        Id: 1,
        Numero: 1,
        Nombre: 'Visita médica',
        Codigo: 'MED',
        Desc: 'Médico',
        Descripcion: 'Visita médica',
        Naturaleza: 'M',
        Color: 'FF3E89E6',
      },
      {
        Id: 2,
        Numero: 2,
        Nombre: 'Asuntos propios',
        Codigo: 'AP',
        Desc: null,
        Descripcion: null,
        Naturaleza: 'AM',
        Color: 'FFEA3398',
      },
    ],
    Automatico: false,
    PermiteManual: true,
    LimitarSentidoMarcaje: false,
    ModuloProduccion: true,
    ModuloEquipamiento: true,
    TipoProduccion: 0,
    OTAntesQueTarea: false,
    Secciones: [
      {
        Id: 10,
        Nombre: 'Montaje',
        Codigo: 'MON',
        Tareas: [
          { Id: 100, Numero: 1, Nombre: 'Preparación', Desc: null },
          { Id: 101, Numero: 2, Nombre: 'Ensamblado', Desc: null },
        ],
      },
    ],
    PreferenciasPass: 'ajustes-demo',
    TimeOutConexiones: 30,
    NoGeolocalizacion: false,
    PosibleLDAP: true,
    CodigoConfigMovilidad: 'DEMO-01',
    PermisoConsultaMarcajes: true,
    ModoDiablo: false,
    ModuloSolicitudes: true,
    ModuloTablon: true,
    PermisoSolicitudes: {
      VerSol: true,
      CrearSolIncidencia: true,
      CrearSolMarcaje: true,
      CrearSolEquipamiento: true,
      EliminarSol: true,
      ModificarSol: true,
      TramitarSol: true,
    },
    NoPermitirHoraSolMasDeUnDia: false,
    PermisoVerDatosIncidencias: true,
    VersionServidor: version,
    PermisosDocumentos: { VerDocumento: true, CrearDocumento: true, EliminarDocumento: true },
    PermisoVerAccesos: true,
    OcultarAvatar: false,
    SegundosValidezQR: 30,
    PermisoMensajeria: true,
    AppHomeAccesos: false,
    AppHomeTablon: false,
    UltimoMarcaje: {
      Id: 900,
      Fecha: '2026-12-30T00:00:00',
      Hora: '17:02',
      EntSal: 'S',
      GeoLat: 41.3874,
      GeoLong: 2.1686,
      Nota: null,
    },
  };
}

export function demoState(): DemoState {
  const version = '1.9.600.0';
  return {
    tokens: [DEMO_TOKEN],
    version,
    config: demoConfig(version),
    documentosPendientesFirma: 2,
    mensajesSinLeer: 3,
    pushTokens: [],
  };
}
