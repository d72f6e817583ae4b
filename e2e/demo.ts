// The data the end-to-end tests share, each in one place: the fixed day, the phone's position, the
// demo employee and the server's paths the tests watch.
import type { BrowserContext, Page } from '@playwright/test';
import { demoSolicitudes } from '../test-server/routes/requests/demo';
import type { TestServer } from '../test-server/index';

/** The tests' fixed "now": 10:00 on the phone (Europe/Madrid), Wednesday 18 March 2026. */
export const NOW = new Date('2026-03-18T09:00:00Z');
/** NOW's day, as the server writes it. */
export const TODAY = '2026-03-18';

/**
 * Pins the page's clock at NOW and dates the server's requests in NOW's year (their default range
 * runs from 1 January to today); call it before the app opens.
 */
export async function pinNow(page: Page, server: TestServer): Promise<void> {
  await page.clock.setFixedTime(NOW);
  server.state.solicitudes = demoSolicitudes(NOW.getUTCFullYear());
}

/** Where the phone is: Barcelona. */
export const HERE = { latitude: 41.3874, longitude: 2.1686 };

/** Another place in town: where the demo's clock-ins done were made. */
export const ELSEWHERE = { latitude: 41.4036, longitude: 2.1744 };

/** The phone at HERE with its position allowed (and the other permissions given). */
export async function atHere(context: BrowserContext, permissions: string[] = []): Promise<void> {
  await context.grantPermissions(['geolocation', ...permissions]);
  await context.setGeolocation(HERE);
}

/** The demo employee every signed-in test signs in as (Ana García, employee 7). */
export const DEMO_EMPLOYEE = { user: 'ana', password: 'Secreta123', company: 'Kolvi Demo' } as const;

/** The demo's "Política de prevención" (document 3, waiting for a signature) read already: signable. */
export function politicaLeida(server: TestServer): void {
  const politica = server.state.documentos.lista.find((d) => d.Id === 3);
  if (!politica) throw new Error('no demo document 3');
  politica.Leido = true;
}

/** The bearer token a recorded request carried ('' when none). */
export const bearerOf = (headers: Record<string, string | undefined> | undefined) =>
  /^Bearer (.+)$/.exec(headers?.authorization ?? '')?.[1] ?? '';

/** The server's paths the tests set faults on, hold or count, by module. */
export const API = {
  presencia: { manual: '/data/marcajes/realizar-manual', boton: '/data/marcajes/boton-a-mostrar' },
  marcajesRealizados: { list: '/data/marcajes/list-empleado-emparejados' },
  qr: { code: '/data/empleados/obtener-qr' },
  documentos: {
    list: '/data/documentos',
    report: '/report/VisualizarDocsEmpleados',
    categorias: '/data/categoriasdoc/list',
    firmar: '/data/documentos/firmar',
    eliminar: '/data/documentos/eliminar',
  },
  mensajes: {
    recibidos: '/data/mensajes/recibidos',
    enviados: '/data/mensajes/enviados',
    enviar: '/data/mensajes',
    destinatarios: '/data/empleados/obtener-destinatarios-mensajeria',
    marcarTodos: '/data/mensajes/marcar-leidos-todos',
    mensaje: (id: number) => `/data/mensajes/${id}`,
    leido: (id: number) => `/data/mensajes/${id}/leido`,
    eliminar: (id: number) => `/data/mensajes/${id}/eliminar`,
  },
  solicitudes: {
    incidencia: '/data/solicitudes',
    marcaje: '/data/solicitudes-marcaje',
    equipamiento: '/data/solicitudes-equipamiento',
    adjuntos: '/data/documentos/solicitud',
    pendientes: '/data/solicitudes/numero-pendientes',
    balances: '/data/incidencias/lista-incidencias',
  },
  anuncios: { list: '/data/anuncios', visto: '/data/anuncios/visto' },
  accesos: {
    perfiles: '/data/perfil-monitor-acc',
    abrir: '/data/perfil-monitor-acc/abrir-actual',
    boton: '/data/perfil-monitor-acc/ejecutar-boton',
  },
  session: { alive: '/data/auth/sesion-alive', logout: '/data/auth/logout' },
} as const;
