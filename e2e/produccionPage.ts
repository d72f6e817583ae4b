import type { BrowserContext, Locator, Page } from '@playwright/test';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { configureServer, openApp } from './fixtures';
import { writeBarcodeVideo } from './barcodeVideo';
import { CHROMIUM_ARGS, findChromium } from './chromium';
import { drawer, expectRoute, signInAs } from './pages';
import { clockIn as clockInWith } from './presenciaPage';
import type { TestServer } from '../test-server/index';

export const HERE = { latitude: 41.3874, longitude: 2.1686 };
const PRODUCCION_KEYS = ['TareaId', 'OT', 'LecturaProd', 'TipoProd'];

/** The phone at HERE with its position allowed (and the given permissions), the app pointed at the server. */
export async function prepareProduccion(
  { page, server, context }: { page: Page; server: TestServer; context: BrowserContext },
  permissions: string[] = [],
): Promise<void> {
  await context.grantPermissions(['geolocation', ...permissions]);
  await context.setGeolocation(HERE);
  await configureServer(page, server);
}

/** The clock-in bodies the server received. */
export function bodies(server: TestServer): Record<string, unknown>[] {
  return server.state.marcajes;
}

/** The production keys of a body. */
export function produccionDe(body: Record<string, unknown> | undefined): Record<string, unknown> {
  return Object.fromEntries(PRODUCCION_KEYS.filter((k) => body && k in body).map((k) => [k, body?.[k]]));
}

/** Signs in with the given configuration and opens the production page from the drawer. */
export async function openProduccion(page: Page, server: TestServer, config: Record<string, unknown>) {
  Object.assign(server.state.config, config);
  await openApp(page);
  await signInAs(page);
  await drawer(page).open();
  await drawer(page).entry('Producción').click();
  await expectRoute(page, '/produccion');
}

/** The production page's one clock-in button, confirmed. */
export function clockIn(page: Page): Promise<void> {
  return clockInWith(page, 'MARCAJE');
}

/** Chromium's fake camera playing a barcode made here (or a blank page): for a file's `test.use`. */
export function cameraShowing(code: string | null) {
  const file = join(tmpdir(), `kolvi-camera-${code ?? 'blank'}-${process.pid}.y4m`);
  writeBarcodeVideo(file, code);
  return {
    launchOptions: {
      executablePath: findChromium(),
      args: [
        ...CHROMIUM_ARGS,
        '--use-fake-device-for-media-stream',
        `--use-file-for-fake-video-capture=${file}`,
      ],
    },
  };
}

/** The reading mode's page with a value typed by hand: its field and its barcode button. */
export async function typedReading(
  page: Page,
  server: TestServer,
): Promise<{ field: Locator; scan: Locator }> {
  await openProduccion(page, server, { TipoProduccion: 2 });
  const field = page.getByRole('textbox', { name: 'Valor leído' });
  await field.fill('A MANO');
  return { field, scan: page.getByRole('button', { name: 'Leer código de barras' }) };
}
