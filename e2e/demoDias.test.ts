import type { Page } from '@playwright/test';
import { test, expect, openApp, configureServer, SHOTS_DIR } from './fixtures';
import { drawer, expectRoute, signInAs } from './pages';
import { clockIn } from './presenciaPage';
import { cards, gotoSolicitudes, settled, tab } from './solicitudesPage';
import type { DemoState } from '../test-server/demoData';

// The demo data as a server started that day holds it, the phone on the same day: the first day
// of the year (the lists' default range is that one day), the second, and the last.
const DIAS = ['2027-01-01', '2027-01-02', '2027-12-31'] as const;
const HERE = { latitude: 41.4036, longitude: 2.1744 };
const ESTADOS = ['Pendiente', 'Tramitada', 'Rechazada', 'Revocada', 'Delegada', 'Requerida', 'N/D'];
const HOMES = [
  ['Solicitudes', '/solicitudes'],
  ['Validar solicitudes', '/solicitudes-validar'],
] as const;

/** "dd/MM/yyyy" and "dd/MM/yy" of a day "yyyy-MM-dd". */
const largo = (dia: string) => dia.split('-').reverse().join('/');
const corto = (dia: string) => largo(dia).replace(/\/\d\d(\d\d)$/, '/$1');

/** The tab's list, each state of the demo in it once. */
async function expectEveryState(page: Page): Promise<void> {
  await expect(cards(page)).toHaveCount(ESTADOS.length);
  for (const estado of ESTADOS) {
    await expect(cards(page).filter({ hasText: new RegExp(`${estado}$`) })).toHaveCount(1);
  }
}

for (const dia of DIAS) {
  test.describe(`the demo on ${dia}`, () => {
    test.beforeEach(async ({ page, server, context }) => {
      // 18:00 in Madrid (UTC+1 in January and December), after the demo's clock-ins of the day.
      await page.clock.setFixedTime(new Date(`${dia}T18:00:00+01:00`));
      server.setToday(dia);
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation(HERE);
      await configureServer(page, server);
      await openApp(page);
      await signInAs(page);
    });

    test('both request homes list every kind and state in their default range', async ({ page }) => {
      for (const [home, route] of HOMES) {
        await gotoSolicitudes(page, home, route);
        await expect(page.getByRole('textbox', { name: 'Desde' })).toHaveValue(`01/01/${dia.slice(0, 4)}`);
        await expect(page.getByRole('textbox', { name: 'Hasta' })).toHaveValue(largo(dia));
        for (const kind of ['Incidencia', 'Marcaje', 'Equipamiento']) {
          await tab(page, new RegExp(`^${kind}`)).click();
          await expect(tab(page, new RegExp(`^${kind}`))).toHaveAttribute('aria-selected', 'true');
          await expectEveryState(page);
        }
        if (dia === '2027-01-01') {
          await tab(page, /^Incidencia/).click();
          await expectEveryState(page);
          await settled(page);
          await page.screenshot({ path: `${SHOTS_DIR}/demo-${route.slice(1)}-1-enero.png` });
        }
      }
    });

    test('an incidence request made today for days ahead is in the list at once', async ({ page }) => {
      await gotoSolicitudes(page);
      await expect(cards(page)).toHaveCount(ESTADOS.length);
      await page.getByRole('button', { name: 'Nueva solicitud' }).click();
      await expectRoute(page, '/solicitudes/creacion/incidencia');
      await page.getByRole('combobox', { name: 'Incidencia', exact: true }).click();
      await page.getByRole('option', { name: 'Asuntos propios', exact: true }).click();
      await continuar(page);
      // The 20th to the 22nd of next month: days after the request's own date.
      await page.getByRole('button', { name: 'Elegir rango de fechas 1' }).click();
      const calendario = page.getByRole('dialog', { name: /^Seleccionar rango de fecha/ });
      await calendario.getByRole('button', { name: 'Ir al mes siguiente' }).click();
      await calendario.getByRole('button', { name: / 20 de [a-z]+ de \d{4}$/ }).click();
      await calendario.getByRole('button', { name: / 22 de [a-z]+ de \d{4}$/ }).click();
      await calendario.getByRole('button', { name: 'OK' }).click();
      await expect(calendario).toHaveCount(0);
      const mes = new Date(`${dia}T12:00:00Z`);
      mes.setUTCDate(1);
      mes.setUTCMonth(mes.getUTCMonth() + 1);
      const veinte = `${mes.toISOString().slice(0, 8)}20`;
      await expect(page.getByRole('textbox', { name: 'Desde' })).toHaveValue(largo(veinte));
      const resumen = page.getByRole('dialog', { name: 'Resumen de la solicitud' });
      // Dates, hours, message, files: then the summary.
      for (let paso = 0; paso < 4; paso++) await continuar(page);
      await resumen.getByRole('button', { name: 'Realizar' }).click();
      await expect(page.getByText('La solicitud se ha creado correctamente')).toBeVisible();
      await expectRoute(page, '/solicitudes');
      await expect(cards(page)).toHaveCount(ESTADOS.length + 1);
      // Made today (the list's own filter), for the 20th on.
      await expect(cards(page).filter({ hasText: 'Asuntos propios' })).toHaveText(
        new RegExp(`^${corto(dia)}Asuntos propios\\s*Días: 3\\s*${corto(veinte)} \\.\\.\\.\\s*Pendiente$`),
      );
    });

    test("a presence clock-in is the last one and in the day's clock-ins done", async ({ page, server }) => {
      const ultimo = page.getByRole('group', { name: 'Último realizado' });
      await expect(ultimo).toContainText(`Entrada12:45 ${largo(dia)}`);
      await page.getByRole('combobox', { name: 'Incidencia' }).click();
      await page.getByRole('option', { name: '(MED) Visita médica' }).click();
      await clockIn(page, 'SALIDA');
      await expect(page.getByText('Marcaje realizado con éxito')).toBeVisible();
      await expect(ultimo).toContainText(`Salida18:00 ${largo(dia)}`);

      await drawer(page).open();
      await drawer(page).entry('Marcajes realizados').click();
      await expectRoute(page, '/marcajes-realizados');
      const hechos = page.getByRole('main').getByRole('listitem');
      await expect(hechos).toHaveCount(4);
      await expect(hechos.nth(2)).toContainText('12:45');
      await expect(hechos.nth(3)).toContainText('18:00');
      await expect(hechos.nth(3)).toContainText(corto(dia));
      await expect(hechos.nth(3)).toContainText('Médico');
      await expect(hechos.nth(3).getByRole('img', { name: 'Marcaje de salida' })).toBeVisible();
      // Where the phone was, which the detail's map is centred on.
      expect((server.state as DemoState).marcajesRealizados[dia]?.at(-1)).toMatchObject({
        GeoLat: HERE.latitude,
        GeoLong: HERE.longitude,
        Fecha: `${dia}T00:00:00`,
        Hora: '18:00',
        EntSal: 'S',
      });
    });
  });
}

const continuar = (page: Page) => page.getByRole('main').getByRole('button', { name: 'Continuar' }).click();
