/** The demo company's data; each reset starts from a fresh copy. */
import { demoMarcajesRealizados, type MarcajesPorDia } from './demoMarcajes';
import { demoProduccion, type DemoProduccion } from './produccionRoutes';
import { demoQr, type DemoQr } from './qrRoutes';
import { demoDocumentos, type DemoDocumentos } from './documentosRoutes';

/** How the server answers a user's sign-in. */
export type DemoLoginMode =
  'normal' | 'email' | 'facial' | 'facial-blocked' | 'open-session' | 'change' | 'change-email';

export interface DemoUser {
  login: string;
  password: string;
  mode: DemoLoginMode;
  empleado: Record<string, unknown>;
  /** Company codes the user belongs to; any when absent. */
  companies?: string[];
  ldap?: boolean;
}

export interface DemoEmpresa {
  Codigo: string | null;
  NombreComercial: string | null;
}

export interface DemoState extends Record<string, unknown> {
  users: DemoUser[];
  empresas: DemoEmpresa[];
  ldapSso: boolean;
  ssoUrl: string | null;
  /** The e-mailed code the verification accepts. */
  emailCode: string;
  recoverEmails: string[];
  /** Bearer tokens the server accepts. */
  tokens: string[];
  version: string;
  config: Record<string, unknown>;
  documentos: DemoDocumentos;
  mensajesSinLeer: number;
  pushTokens: string[];
  /** Pending requests to validate: incidence, clock-in, equipment. */
  pendientes: [number, number, number];
  /** "Sentido" of the suggested direction ("E", "S", ""); null: the request fails. */
  botonAMostrar: string | null;
  marcajesRealizados: MarcajesPorDia;
  /** The bodies of the manual clock-ins received. */
  marcajes: Record<string, unknown>[];
  qr: DemoQr;
  produccion: DemoProduccion;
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

function empleado(id: number, numero: number, nombre: string, apellidos: string): Record<string, unknown> {
  return {
    Numero: numero,
    Id: id,
    EmpresaId: 1,
    PerfilId: 2,
    DepartamentoId: 3,
    Nombre: nombre,
    Apellidos: apellidos,
    Email: `${nombre.toLowerCase()}@kolvi.example`,
    Pass: null,
    Avatar: 'generic-avatar.png',
    CambiarLogin: false,
  };
}

export function demoState(): DemoState {
  const version = '1.9.600.0';
  return {
    users: [
      {
        login: 'ana',
        password: 'Secreta123',
        mode: 'normal',
        empleado: empleado(7, 700, 'Ana', 'García López'),
      },
      { login: 'bea', password: 'Secreta123', mode: 'email', empleado: empleado(8, 800, 'Beatriz', 'Soler') },
      {
        login: 'carlos',
        password: 'Secreta123',
        mode: 'facial',
        empleado: empleado(9, 900, 'Carlos', 'Vidal'),
      },
      {
        login: 'dani',
        password: 'Secreta123',
        mode: 'open-session',
        empleado: empleado(10, 1000, 'Daniel', 'Ruiz'),
      },
      { login: 'eva', password: 'Secreta123', mode: 'change', empleado: empleado(11, 1100, 'Eva', 'Martí') },
      {
        login: 'fran',
        password: 'Secreta123',
        mode: 'facial-blocked',
        empleado: empleado(12, 1200, 'Fran', 'Gil'),
      },
      {
        login: 'gema',
        password: 'Secreta123',
        mode: 'change-email',
        empleado: empleado(13, 1300, 'Gema', 'Ros'),
      },
      {
        login: 'ldapuser',
        password: 'Directorio1',
        mode: 'normal',
        ldap: true,
        empleado: empleado(14, 1400, 'Lara', 'Díaz'),
      },
    ],
    empresas: [
      { Codigo: 'KOL', NombreComercial: 'Kolvi Demo' },
      { Codigo: 'NOR', NombreComercial: 'Norte Servicios' },
    ],
    ldapSso: false,
    ssoUrl: null,
    emailCode: '123456',
    recoverEmails: ['ana@kolvi.example'],
    tokens: [DEMO_TOKEN],
    version,
    config: demoConfig(version),
    documentos: demoDocumentos(),
    mensajesSinLeer: 3,
    pushTokens: [],
    pendientes: [2, 0, 1],
    botonAMostrar: 'E',
    marcajesRealizados: demoMarcajesRealizados(),
    marcajes: [],
    qr: demoQr(),
    produccion: demoProduccion(),
  };
}
