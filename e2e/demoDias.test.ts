import type { Page } from '@playwright/test';
import { test, expect, shot } from './fixtures';
import { ELSEWHERE } from './demo';
import { expectRoute } from './pages/app';
import { signIn } from './pages/login';
import { marcajesRealizadosPage } from './pages/marcajesRealizados';
import { rangePicker } from './pages/pickers';
import { presenciaPage } from './pages/presencia';
import { creacionPage, HOMES, solicitudesPage } from './pages/solicitudes';

// The demo data as a server started that day holds it, the phone on the same day: the first day
// of the year (the lists' default range is that one day), the second, and the last.
const DIAS = ['2027-01-01', '2027-01-02', '2027-12-31'] as const;
const ESTADOS = ['Pendiente', 'Tramitada', 'Rechazada', 'Revocada', 'Delegada', 'Requerida', 'N/D'];

/** "dd/MM/yyyy" and "dd/MM/yy" of a day "yyyy-MM-dd". */
const largo = (dia: string) => dia.split('-').reverse().join('/');
const corto = (dia: string) => largo(dia).replace(/\/\d\d(\d\d)$/, '/$1');

/** The tab's list, each state of the demo in it once. */
async function expectEveryState(page: Page): Promise<void> {
  const { cards } = solicitudesPage(page);
  await expect(cards).toHaveCount(ESTADOS.length);
  for (const estado of ESTADOS) {
    await expect(cards.filter({ hasText: new RegExp(`${estado}$`) })).toHaveCount(1);
  }
}

for (const dia of DIAS) {
  test.describe(`the demo on ${dia}`, () => {
    test.beforeEach(async ({ page, server, context }) => {
      // 18:00 in Madrid (UTC+1 in January and December), after the demo's clock-ins of the day.
      await page.clock.setFixedTime(new Date(`${dia}T18:00:00+01:00`));
      server.setToday(dia);
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation(ELSEWHERE);
      await signIn(page, server);
    });

    test('both request homes list every kind and state in their default range', async ({ page }) => {
      // Two homes, three tabs each, every state counted.
      test.slow();
      const home = solicitudesPage(page);
      for (const { entry, route } of Object.values(HOMES)) {
        await home.open(entry, route);
        await expect(home.desde).toHaveValue(`01/01/${dia.slice(0, 4)}`);
        await expect(home.hasta).toHaveValue(largo(dia));
        for (const kind of ['Incidencia', 'Marcaje', 'Equipamiento']) {
          await home.tab(new RegExp(`^${kind}`)).click();
          await expect(home.tab(new RegExp(`^${kind}`))).toHaveAttribute('aria-selected', 'true');
          await expectEveryState(page);
        }
        if (dia === '2027-01-01') {
          await home.tab(/^Incidencia/).click();
          await expectEveryState(page);
          await shot(page, `demo-${route.slice(1)}-1-enero`, { settle: true });
        }
      }
    });

    test('an incidence request made today for days ahead is in the list at once', async ({ page }) => {
      // A whole request made: its form, a range picked on the calendar, and the list after it.
      test.slow();
      const home = solicitudesPage(page);
      const form = creacionPage(page);
      await home.open();
      await expect(home.cards).toHaveCount(ESTADOS.length);
      await home.nueva.click();
      await expectRoute(page, '/solicitudes/creacion/incidencia');
      await form.elegir('Incidencia', 'Asuntos propios');
      await form.continuar();
      // The 20th to the 22nd of next month: days after the request's own date.
      await page.getByRole('button', { name: 'Elegir rango de fechas 1' }).click();
      const calendario = rangePicker(page);
      await calendario.button('Ir al mes siguiente').click();
      await calendario.day(/ 20 de [a-z]+ de \d{4}$/).click();
      await calendario.day(/ 22 de [a-z]+ de \d{4}$/).click();
      await calendario.button('OK').click();
      await expect(calendario.dialog).toHaveCount(0);
      const mes = new Date(`${dia}T12:00:00Z`);
      mes.setUTCDate(1);
      mes.setUTCMonth(mes.getUTCMonth() + 1);
      const veinte = `${mes.toISOString().slice(0, 8)}20`;
      await expect(page.getByRole('textbox', { name: 'Desde' })).toHaveValue(largo(veinte));
      // Dates, hours, message, files: then the summary.
      for (let paso = 0; paso < 4; paso++) await form.continuar();
      await form.resumen.getByRole('button', { name: 'Realizar' }).click();
      await expect(page.getByText('La solicitud se ha creado correctamente')).toBeVisible();
      await expectRoute(page, '/solicitudes');
      await expect(home.cards).toHaveCount(ESTADOS.length + 1);
      // Made today (the list's own filter), for the 20th on.
      await expect(home.cards.filter({ hasText: 'Asuntos propios' })).toHaveText(
        new RegExp(`^${corto(dia)}Asuntos propios\\s*Días: 3\\s*${corto(veinte)} \\.\\.\\.\\s*Pendiente$`),
      );
    });

    test("a presence clock-in is the last one and in the day's clock-ins done", async ({ page, server }) => {
      const presencia = presenciaPage(page);
      const ultimo = presencia.lastClockIn;
      await expect(ultimo).toContainText(`Entrada12:45 ${largo(dia)}`);
      await presencia.chooseIncidencia('(MED) Visita médica');
      await presencia.clockIn('SALIDA');
      await expect(page.getByText('Marcaje realizado con éxito')).toBeVisible();
      await expect(ultimo).toContainText(`Salida18:00 ${largo(dia)}`);

      await marcajesRealizadosPage(page).open();
      const hechos = marcajesRealizadosPage(page).cards;
      await expect(hechos).toHaveCount(4);
      await expect(hechos.nth(2)).toContainText('12:45');
      await expect(hechos.nth(3)).toContainText('18:00');
      await expect(hechos.nth(3)).toContainText(corto(dia));
      await expect(hechos.nth(3)).toContainText('Médico');
      await expect(hechos.nth(3).getByRole('img', { name: 'Marcaje de salida' })).toBeVisible();
      // Where the phone was, which the detail's map is centred on.
      expect(server.state.marcajesRealizados[dia]?.at(-1)).toMatchObject({
        GeoLat: ELSEWHERE.latitude,
        GeoLong: ELSEWHERE.longitude,
        Fecha: `${dia}T00:00:00`,
        Hora: '18:00',
        EntSal: 'S',
      });
    });
  });
}
