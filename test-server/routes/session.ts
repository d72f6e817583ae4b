// The signed-in frame: the session's configuration and version, the keep-alive, the logout, the
// password change and the push token.
import { authed, bearerToken, EMPLEADO_DEMO } from '../auth';
import type { ServerModule } from '../module';

/**
 * The routes below read these fields from the server's state on each request, so what a test
 * changes shows in the next answer. Logging out and registering a push token write to them.
 */
export interface SessionDemo {
  /** Bearer tokens the server accepts. */
  tokens: string[];
  /** The employee id of each session, by its token. */
  sesiones: Record<string, number>;
  /**
   * Answered by "GET /data/apps/version". The configuration carries its own copy in
   * VersionServidor, so a test that changes one and wants both to agree must change the other too.
   */
  version: string;
  /** The session's configuration, as "data/apps/config/" answers it. */
  config: Record<string, unknown>;
  /** The push tokens the app registered. */
  pushTokens: string[];
}

/**
 * Accepted from the start: the demo state lists it among the tokens and ties it to the demo
 * employee, so a test can call authenticated routes without signing in first.
 */
export const DEMO_TOKEN = 'demo-token-0001';

/** The first incidence type of the configuration. */
export const VISITA_MEDICA = {
  Id: 1,
  Numero: 1,
  Nombre: 'Visita médica',
  Codigo: 'MED',
  Desc: 'Médico',
  Descripcion: 'Visita médica',
  Naturaleza: 'M',
  Color: 'FF3E89E6',
};

/** The configuration of the demo server started on `today` ("yyyy-MM-dd"). */
export function demoConfig(version: string, today: string): Record<string, unknown> {
  // Built anew on each call, with VISITA_MEDICA copied, so a test may change any part of it
  // without touching the constant or a later state. The PermisoSolicitudes flags are the ones the
  // requests module checks before a write; all start as true, and a test sets one to false to get
  // its 403.
  return {
    marcajeUnPaso: false,
    Incidencias: [
      { ...VISITA_MEDICA },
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
    // The last of the day's demo clock-ins done; a clock-in received replaces it.
    UltimoMarcaje: {
      Id: 1003,
      Fecha: `${today}T00:00:00`,
      Hora: '12:45',
      EntSal: 'E',
      Incidencia: null,
      GeoLat: 41.3874,
      GeoLong: 2.1686,
      Nota: null,
    },
  };
}

export const sessionRoutes: ServerModule<SessionDemo> = {
  name: 'session',
  demo: (today) => {
    // Held once and given to both `version` and the configuration, so that the two start out
    // equal.
    const version = '1.9.600.0';
    return {
      tokens: [DEMO_TOKEN],
      sesiones: { [DEMO_TOKEN]: EMPLEADO_DEMO },
      version,
      config: demoConfig(version, today),
      pushTokens: [],
    };
  },
  // The keys ending in "*" match by prefix, so whatever follows in the path does not alter the
  // answer. Both of them return the same configuration object.
  register: (server) =>
    void server
      .route(
        'GET /data/apps/version',
        authed((_r, s) => ({ body: { VersionServidor: s.state.version } })),
      )
      .route(
        'GET /data/apps/config/*',
        authed((_r, s) => ({ body: s.state.config })),
      )
      .route(
        'GET /data/marcajes/manual/*',
        authed((_r, s) => ({ body: s.state.config })),
      )
      .route(
        'GET /data/auth/sesion-alive',
        authed(() => ({ body: true })),
      )
      .route(
        'POST /data/auth/logout',
        authed((r, s) => {
          const token = bearerToken(r);
          // Only the token that made the call goes, and other sessions stay signed in. Its entry
          // in `sesiones` remains, so the list of tokens is the one that tells whether a session
          // is open.
          s.state.tokens = s.state.tokens.filter((t) => t !== token);
          return { body: true };
        }),
      )
      .route(
        'POST /data/empleados/cambiarpwd',
        authed(() => ({ body: true })),
      )
      .route(
        'POST /data/empleados/asociar-dispositivo-fcm',
        authed((r, s) => {
          // The body is a JSON string, not an object: `"abc"` with its quotes is stored as abc.
          // Registering the same token twice leaves two entries, which lets a test count the
          // calls.
          s.state.pushTokens.push(JSON.parse(r.body) as string);
          return { body: true };
        }),
      ),
};
