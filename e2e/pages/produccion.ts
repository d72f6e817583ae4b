import type { Page } from '@playwright/test';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { writeBarcodeVideo } from '../barcodeVideo';
import { CHROMIUM_ARGS, findChromium } from '../chromium';
import { drawer } from './app';
import { signIn } from './login';
import { presenciaPage } from './presencia';
import type { TestServer } from '../../test-server/index';

const PRODUCCION_KEYS = ['TareaId', 'OT', 'LecturaProd', 'TipoProd'];

/** The production keys of a clock-in body. */
export function produccionDe(body: Record<string, unknown> | undefined): Record<string, unknown> {
  return Object.fromEntries(PRODUCCION_KEYS.filter((k) => body && k in body).map((k) => [k, body?.[k]]));
}

/** "/produccion": the production pickers, the reading, the barcode button and the one clock-in. */
export function produccionPage(page: Page) {
  return {
    body: page.locator('[data-route="/produccion"]'),
    ordenTrabajo: page.getByRole('textbox', { name: 'Orden de trabajo' }),
    lectura: page.getByRole('textbox', { name: 'Valor leído' }),
    scan: page.getByRole('button', { name: 'Leer código de barras' }),
    scanner: page.getByRole('dialog', { name: 'Escáner de códigos de barras' }),
    presenciaYProduccion: page.getByRole('switch', { name: 'Presencia y producción' }),
    combo: (caption: string) => page.getByRole('combobox', { name: caption }),
    button: page.getByRole('button', { name: 'MARCAJE', exact: true }),
    locate: page.getByRole('button', { name: 'Buscar localización' }),
    async pick(caption: string, option: string) {
      await this.combo(caption).click();
      await page.getByRole('option', { name: option, exact: true }).click();
    },
    /** The page's one clock-in button, confirmed. */
    clockIn: () => presenciaPage(page).clockIn('MARCAJE'),
    /** Opens the page from the drawer of a signed-in app. */
    open: () => drawer(page).go('Producción', '/produccion'),
  };
}

/** Signs in with the given production configuration and opens the production page. */
export async function openProduccion(page: Page, server: TestServer, config: Record<string, unknown>) {
  Object.assign(server.state.config, config);
  await signIn(page, server);
  await produccionPage(page).open();
  return produccionPage(page);
}

/** The reading mode's page with a value typed by hand. */
export async function typedReading(page: Page, server: TestServer) {
  const p = await openProduccion(page, server, { TipoProduccion: 2 });
  await p.lectura.fill('A MANO');
  return p;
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
