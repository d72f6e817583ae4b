import type { Page } from '@playwright/test';
import { smallTargets } from './documentosPage';
import { test, expect, configureServer, SHOTS_DIR } from './fixtures';
import { expectRoute } from './pages';
import {
  ABRIR,
  BOTON,
  campo,
  contador,
  demoAccesos,
  flip,
  openAccesos,
  openPerfil,
  PERFILES,
  tapAccesos,
} from './accesosPage';
import { ENTRADA, lecturaDemo, PARKING_ENTRADA } from '../test-server/routes/access/demo';
import type { TestServer } from '../test-server/index';
import type { ReadingsConnection, ReadingsSocketServer } from '../test-server/readingsSocket';

// The run's readings socket port is one for all workers.
test.describe.configure({ mode: 'default' });

test.beforeEach(async ({ page, server }) => {
  await configureServer(page, server);
});

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `${SHOTS_DIR}/acc24-${name}.png`, fullPage: true });
const main = (page: Page) => page.getByRole('main');
const tiles = (page: Page) => main(page).getByRole('listitem');

/** Opens the first demo profile in its readings view, with its socket open. */
async function openLecturas(page: Page, readings: ReadingsSocketServer) {
  const next = readings.nextConnection();
  await openAccesos(page);
  await openPerfil(page, 'Edificio principal');
  const connection = await next;
  await flip(page);
  return connection;
}

test.describe('the profile list', () => {
  const cases: [string, (s: TestServer) => void, string[] | 'none'][] = [
    ['no profile', (s) => void (demoAccesos(s).perfiles = []), 'none'],
    [
      'Total 1 and no entry',
      (s) => {
        demoAccesos(s).perfiles = [];
        demoAccesos(s).total = 1;
      },
      'none',
    ],
    [
      'Total 5 and two entries',
      (s) => void (demoAccesos(s).total = 5),
      ['Edificio principalCódigo EDIF', 'AlmacénCódigo ALM'],
    ],
    ['two profiles', () => undefined, ['Edificio principalCódigo EDIF', 'AlmacénCódigo ALM']],
  ];
  for (const [name, setUp, expected] of cases) {
    test(`${name}: what the list shows, and no profile opens by itself`, async ({ page, server }) => {
      setUp(server);
      await openAccesos(page);
      if (expected === 'none') {
        await expect(main(page)).toHaveText('Sin perfiles de accesos');
      } else {
        await expect(tiles(page)).toHaveText(expected);
        expect(await smallTargets(page)).toEqual([]);
        if (name === 'two profiles') await shot(page, 'perfiles');
      }
      expect(server.requestsTo(PERFILES, 'GET').map((r) => r.query)).toEqual([[['sortAsc', 'false']]]);
      // Nothing asked for a profile: none was opened.
      expect(server.requests.filter((r) => /^\/data\/perfil-monitor-acc\/\d+$/.test(r.path))).toEqual([]);
      await expect(page).toHaveURL(/#\/accesos$/);
    });
  }

  test('the only profile opens by itself once; back on the list it stays there', async ({ page, server }) => {
    demoAccesos(server).perfiles = demoAccesos(server).perfiles.slice(0, 1);
    await page.clock.install();
    await tapAccesos(page);
    await expectRoute(page, '/accesos/perfil-acceso');
    await expect(page.getByRole('heading', { name: 'Edificio principal' })).toBeVisible();
    expect(server.requestsTo(`${PERFILES}/1`, 'GET')).toHaveLength(1);
    await page.getByRole('button', { name: 'Volver' }).click();
    await expectRoute(page, '/accesos');
    await expect(tiles(page)).toHaveText(['Edificio principalCódigo EDIF']);
    // Well past the 100 ms the first opening waited.
    await page.clock.runFor(1_000);
    await expectRoute(page, '/accesos');
    await expect(page.getByRole('heading', { name: 'Accesos' })).toBeVisible();
  });

  test('a profile that cannot be fetched says so and the list stays', async ({ page, server }) => {
    await openAccesos(page);
    server.fault(`${PERFILES}/2`, { status: 500 });
    await page.getByRole('button', { name: /Almacén/ }).click();
    await expect(page.getByText('No se ha podido obtener el perfil de accesos')).toBeVisible();
    await expectRoute(page, '/accesos');
  });
});

test.describe('the panel buttons', () => {
  const buttons = (page: Page) => main(page).getByRole('button');

  test('each tab shows its buttons in order; a press runs it and says how it went', async ({
    page,
    server,
  }) => {
    // A colour that is no colour must not break the page.
    demoAccesos(server).perfiles[0]!.Tabs[0]!.Botones[2]!.Color = 'rojo';
    await openAccesos(page);
    await openPerfil(page, 'Edificio principal');
    await expect(buttons(page)).toHaveText(['Abrir barrera', 'Encender luces del vestíbulo', 'Alarma']);
    await expect(buttons(page).nth(0)).toHaveCSS('background-color', 'rgb(76, 175, 80)');
    await expect(buttons(page).nth(2)).toHaveCSS('background-color', 'rgb(62, 137, 230)');
    await shot(page, 'acciones');
    expect(await smallTargets(page)).toEqual([]);

    await buttons(page).nth(1).click();
    const dialog = page.getByRole('dialog', { name: 'Acción realizada' });
    await expect(dialog).toBeVisible();
    expect(server.requestsTo(BOTON, 'POST').map((r) => r.body)).toEqual(['{"Id":102}']);
    await page.mouse.click(10, 10);
    await expect(dialog).toHaveCount(0);

    server.fault(BOTON, { status: 500, times: 1 });
    await buttons(page).nth(0).click();
    await expect(page.getByRole('dialog', { name: 'No se ha podido realizar la acción' })).toBeVisible();
    await page.keyboard.press('Escape');

    await page.getByRole('tab', { name: 'Parking' }).click();
    await expect(buttons(page)).toHaveText(['Abrir parking']);
    expect(server.requestsTo(BOTON, 'POST').map((r) => r.body)).toEqual(['{"Id":102}', '{"Id":101}']);
  });

  test('a tab without buttons shows an empty page', async ({ page }) => {
    await openAccesos(page);
    await openPerfil(page, 'Almacén');
    await expect(page.getByRole('tab', { name: 'Muelle' })).toHaveAttribute('aria-selected', 'true');
    await expect(buttons(page)).toHaveCount(0);
  });

  test('the flip turns every tab to its readings and back, keeping the tab', async ({ page, readings }) => {
    await openLecturas(page, readings);
    await expect(contador(page)).toHaveText('1/1');
    await page.getByRole('tab', { name: 'Parking' }).click();
    await expect(contador(page)).toHaveText('0/0');
    await expect(main(page)).toContainText('Sin accesos');
    await flip(page);
    await expect(page.getByRole('tab', { name: 'Parking' })).toHaveAttribute('aria-selected', 'true');
    await expect(buttons(page)).toHaveText(['Abrir parking']);
  });
});

test.describe('the live readings', () => {
  const siguiente = (page: Page) => main(page).getByRole('button', { name: 'Siguiente' });
  const anterior = (page: Page) => main(page).getByRole('button', { name: 'Anterior' });

  test('the socket asks for the profile with the session token; new readings follow on the newest', async ({
    page,
    server,
    readings,
  }) => {
    const connection = await openLecturas(page, readings);
    expect([connection.path, connection.token, connection.perfilId]).toEqual([
      '/panelControlAccTab',
      server.state.tokens.at(-1),
      '1',
    ]);
    expect(connection.headers['sec-websocket-key']).toMatch(/^[A-Za-z0-9+/]{22}==$/);
    // The last reading is the first one.
    await expect(contador(page)).toHaveText('1/1');
    await expect(campo(page, 'Empleado')).toHaveValue('Ana García');

    await connection.send(lecturaDemo(ENTRADA, 1));
    await expect(contador(page)).toHaveText('2/2');
    await expect(campo(page, 'Empleado')).toHaveValue('Empleado 1');
    // Another tab's device: not on this tab.
    await connection.send(lecturaDemo(PARKING_ENTRADA, 2, { Empleado: 'Conductor' }));
    await anterior(page).click();
    await expect(contador(page)).toHaveText('1/2');
    await connection.send(lecturaDemo(ENTRADA, 3));
    await expect(contador(page)).toHaveText('1/3');
    await expect(campo(page, 'Empleado')).toHaveValue('Ana García');
    await anterior(page).click();
    await expect(contador(page)).toHaveText('1/3');
    for (const n of ['2/3', '3/3', '3/3']) {
      await siguiente(page).click();
      await expect(contador(page)).toHaveText(n);
    }
    await expect(campo(page, 'Empleado')).toHaveValue('Empleado 3');

    await page.getByRole('tab', { name: 'Parking' }).click();
    await expect(contador(page)).toHaveText('1/1');
    await expect(campo(page, 'Empleado')).toHaveValue('Conductor');
  });

  test('the latest 20 are kept: the 21st pushes the oldest out, the pager stays on the newest', async ({
    page,
    server,
    readings,
  }) => {
    demoAccesos(server).ultimas[1] = [];
    const connection = await openLecturas(page, readings);
    await expect(contador(page)).toHaveText('0/0');
    await expect(main(page)).toContainText('Sin accesos');
    for (let n = 1; n <= 21; n++) await connection.send(lecturaDemo(ENTRADA, n));
    await expect(contador(page)).toHaveText('20/20');
    await expect(campo(page, 'Empleado')).toHaveValue('Empleado 21');
    for (let i = 0; i < 19; i++) await anterior(page).click();
    await expect(contador(page)).toHaveText('1/20');
    await expect(campo(page, 'Empleado')).toHaveValue('Empleado 2');
  });

  test('garbage is dropped and a server close leaves the readings; the token is never logged', async ({
    page,
    server,
    readings,
  }) => {
    const consola: string[] = [];
    page.on('console', (m) => consola.push(m.text()));
    const connection = await openLecturas(page, readings);
    await connection.send('no es json');
    await connection.send(Buffer.from([1, 2, 3]));
    await connection.send({ DispositivoId: ENTRADA });
    await connection.send(lecturaDemo(ENTRADA, 1, { Sentido: 'X' }));
    await connection.send(lecturaDemo(ENTRADA, 2));
    await expect(contador(page)).toHaveText('2/2');
    await expect(campo(page, 'Empleado')).toHaveValue('Empleado 2');
    expect(connection.open).toBe(true);

    await expect(main(page).getByRole('alert')).toHaveCount(0);
    await connection.close(1000);
    await expect
      .poll(() => consola.some((l) => l.includes('Se ha finalizado la conexion por websocket')))
      .toBe(true);
    await expect(main(page).getByRole('alert')).toHaveText('Las lecturas en directo se han interrumpido');
    await expect(contador(page)).toHaveText('2/2');
    await anterior(page).click();
    await expect(campo(page, 'Empleado')).toHaveValue('Ana García');
    expect(consola.filter((l) => l.includes('Lectura de accesos descartada'))).toHaveLength(4);
    const token = server.state.tokens.at(-1) ?? '';
    expect(token).not.toBe('');
    expect(consola.filter((l) => l.includes(token))).toEqual([]);
    expect(consola.some((l) => l.startsWith('KOLVI_LOG'))).toBe(true);
  });

  test('a refused socket leaves the last reading on screen, says so and logs why at each attempt', async ({
    page,
    server,
    readings,
  }) => {
    const consola: string[] = [];
    page.on('console', (m) => consola.push(m.text()));
    readings.refuseWith(503);
    await openAccesos(page);
    await openPerfil(page, 'Edificio principal');
    await expect.poll(() => readings.refused.length).toBe(1);
    // Turning to the readings tries once more.
    await flip(page);
    await expect(contador(page)).toHaveText('1/1');
    await expect(main(page).getByRole('alert')).toHaveText('Las lecturas en directo se han interrumpido');
    await expect.poll(() => readings.refused.length).toBe(2);
    // The app's own lines: Chromium itself reports the failed socket with its URL.
    const errores = () =>
      consola.filter((l) => l.startsWith('KOLVI_LOG') && l.includes('lectura de accesos'));
    await expect.poll(() => errores().length).toBe(2);
    expect(errores()).toEqual([
      expect.stringMatching(/\[ERROR\] - Se ha producido un error durante la lectura de accesos - .*1006/),
      expect.stringMatching(/\[ERROR\] - Se ha producido un error durante la lectura de accesos - .*1006/),
    ]);
    await expect(main(page).getByRole('alert')).toHaveText('Las lecturas en directo se han interrumpido');
    const token = server.state.tokens.at(-1) ?? '-';
    expect(consola.filter((l) => l.startsWith('KOLVI_LOG') && l.includes(token))).toEqual([]);
  });
});

test.describe('live readings that stop', () => {
  const aviso = (page: Page) => main(page).getByRole('alert');
  const STOPPED = 'Las lecturas en directo se han interrumpido';
  const stops: [string, (c: ReadingsConnection) => Promise<unknown>][] = [
    ['the server closes the socket', (c) => c.close(1000)],
    [
      'the network drops it',
      (c) => {
        c.drop();
        return c.closed;
      },
    ],
  ];
  for (const [how, stop] of stops) {
    test(`${how}: the view says so, keeps the readings, and a flip to them opens one new socket`, async ({
      page,
      server,
      readings,
    }) => {
      const first = await openLecturas(page, readings);
      await first.send(lecturaDemo(ENTRADA, 1));
      await expect(contador(page)).toHaveText('2/2');
      await expect(aviso(page)).toHaveCount(0);

      await stop(first);
      await expect(aviso(page)).toHaveText(STOPPED);
      await expect(contador(page)).toHaveText('2/2');
      await expect(campo(page, 'Empleado')).toHaveValue('Empleado 1');
      if (how === stops[0]?.[0])
        await page.screenshot({ path: `${SHOTS_DIR}/acc-lecturas-interrumpidas.png` });

      const next = readings.nextConnection();
      // To the actions: nothing is opened there.
      await flip(page);
      await expect(main(page).getByRole('button', { name: 'Abrir barrera' })).toBeVisible();
      expect(readings.connections).toHaveLength(1);
      await flip(page);
      const second = await next;
      expect([second.token, second.perfilId]).toEqual([server.state.tokens.at(-1), '1']);
      await expect(aviso(page)).toHaveCount(0);
      // The readings held go on, and the new socket feeds them.
      await expect(contador(page)).toHaveText('2/2');
      await second.send(lecturaDemo(ENTRADA, 2));
      await expect(contador(page)).toHaveText('3/3');
      await expect(campo(page, 'Empleado')).toHaveValue('Empleado 2');

      // While it is open, flips open nothing more: one new connection in all.
      // (A view made anew with three readings starts on the oldest.)
      await flip(page);
      await flip(page);
      await expect(contador(page)).toHaveText('1/3');
      expect(await readings.push(lecturaDemo(ENTRADA, 3), 1)).toBe(1);
      await expect(contador(page)).toHaveText('1/4');
      expect(readings.connections).toHaveLength(2);

      // Leaving closes it, and leaves nothing open.
      await page.getByRole('button', { name: 'Volver' }).click();
      await expectRoute(page, '/accesos');
      await second.closed;
      expect(readings.connections.filter((c) => c.open)).toEqual([]);
    });
  }

  test('a socket that stopped while the app was in the background opens again when it is back', async ({
    page,
    readings,
  }) => {
    const first = await openLecturas(page, readings);
    const next = readings.nextConnection();
    const visibility = (state: 'hidden' | 'visible') =>
      page.evaluate((s) => {
        Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    await visibility('hidden');
    first.drop();
    await expect(aviso(page)).toHaveText(STOPPED);
    await visibility('visible');
    await next;
    await expect(aviso(page)).toHaveCount(0);
    expect(readings.connections).toHaveLength(2);
  });
});

test.describe('leaving the profile', () => {
  /** Resolves with how long the server's side of the socket took to close, up to 5 s. */
  const closedWithin = async (connection: { closed: Promise<unknown> }, leave: () => Promise<void>) => {
    const start = Date.now();
    await leave();
    await Promise.race([connection.closed, new Promise((ok) => setTimeout(ok, 5_000))]);
    return Date.now() - start;
  };

  test('closes the socket within a second, and the next visit starts afresh', async ({ page, readings }) => {
    const first = await openLecturas(page, readings);
    await first.send(lecturaDemo(ENTRADA, 1));
    await expect(contador(page)).toHaveText('2/2');
    const ms = await closedWithin(first, () => page.getByRole('button', { name: 'Volver' }).click());
    expect(ms).toBeLessThan(1_000);
    expect(first.open).toBe(false);
    await expectRoute(page, '/accesos');

    const next = readings.nextConnection();
    await openPerfil(page, 'Edificio principal');
    const second = await next;
    expect(second.headers['sec-websocket-key']).not.toBe(first.headers['sec-websocket-key']);
    await flip(page);
    await expect(contador(page)).toHaveText('1/1');
    // The Back key logs out: the socket goes with the page.
    const out = await closedWithin(second, async () => {
      await page.goBack();
    });
    await expectRoute(page, '/login');
    expect(out).toBeLessThan(1_000);
  });

  test('a socket that opens after the page was left is closed at once', async ({ page, readings }) => {
    const held = readings.holdHandshake();
    await openAccesos(page);
    await page.getByRole('button', { name: /Edificio principal/ }).click();
    await expectRoute(page, '/accesos/perfil-acceso');
    await held.arrived;
    await page.getByRole('button', { name: 'Volver' }).click();
    await expectRoute(page, '/accesos');
    held.release();

    await openPerfil(page, 'Edificio principal');
    await expect
      .poll(() => {
        const open = readings.connections.filter((c) => c.open);
        return open.length === 1 && readings.connections.at(-1)?.open === true;
      })
      .toBe(true);
    await flip(page);
    expect(await readings.push(lecturaDemo(ENTRADA, 1), 1)).toBe(1);
    await expect(contador(page)).toHaveText('2/2');
  });
});

test.describe('the reading detail', () => {
  test('the photo of the person read, by its name encoded; the door of the reading opens', async ({
    page,
    server,
    readings,
  }) => {
    const connection = await openLecturas(page, readings);
    await connection.send(
      lecturaDemo(ENTRADA, 1, {
        Empleado: 'Eva Soler',
        FotoEmpleado: 'eva soler&f=x.png',
        Sentido: null,
        Puerta: 2,
        Lector: 3,
        Permitido: false,
        Error: 'Fuera de horario',
        FechaHora: '2026-12-31T18:07:09',
      }),
    );
    await expect(contador(page)).toHaveText('2/2');
    const foto = main(page).getByRole('img', { name: 'Imagen del acceso' });
    await expect(foto).toHaveAttribute('src', /data\/avatar\?f=eva%20soler%26f%3Dx\.png$/);
    await expect.poll(() => foto.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
    expect(server.requestsTo('/data/avatar', 'GET').at(-1)?.query).toEqual([['f', 'eva soler&f=x.png']]);
    await expect(campo(page, 'Estado')).toHaveValue('Fuera de horario');
    await expect(campo(page, 'Sentido')).toHaveValue('N/D');
    await expect(campo(page, 'Fecha')).toHaveValue('31/12/26');
    await expect(campo(page, 'Hora')).toHaveValue('18:07:09');
    await expect(campo(page, 'Matrícula')).toHaveCount(0);
    await shot(page, 'detalle');
    expect(await smallTargets(page)).toEqual([]);

    await main(page).getByRole('button', { name: 'Abrir puerta' }).click();
    await expect(page.getByText('Puerta abierta correctamente')).toBeVisible();
    expect(server.requestsTo(ABRIR, 'POST').map((r) => r.body)).toEqual([
      '{"DispositivoId":4,"Puerta":2,"Lector":3,"Sentido":null}',
    ]);

    // A plate with its image: the image, not the person's photo.
    await connection.send(
      lecturaDemo(ENTRADA, 2, {
        Matricula: '1234 KLV',
        ImagenB64:
          'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
        FotoEmpleado: 'ana.png',
        Sentido: 'S',
      }),
    );
    await expect(contador(page)).toHaveText('3/3');
    await expect(campo(page, 'Matrícula')).toHaveValue('1234 KLV');
    await expect(campo(page, 'Sentido')).toHaveValue('Salida');
    await expect(foto).toHaveAttribute('src', /^data:image\//);
    server.fault(ABRIR, { status: 500 });
    await main(page).getByRole('button', { name: 'Abrir puerta' }).click();
    await expect(page.getByText('No se ha podido abrir la puerta')).toBeVisible();
    expect(
      server
        .requestsTo(ABRIR, 'POST')
        .map((r) => r.body)
        .at(-1),
    ).toBe('{"DispositivoId":4,"Puerta":1,"Lector":1,"Sentido":"S"}');

    // A reading whose direction is Nulo has no code: nothing is sent.
    await connection.send(lecturaDemo(ENTRADA, 3, { Sentido: 'Nulo' }));
    await expect(contador(page)).toHaveText('4/4');
    server.clearFault(ABRIR);
    const sent = server.requestsTo(ABRIR, 'POST').length;
    await main(page).getByRole('button', { name: 'Abrir puerta' }).click();
    await expect(page.getByText('No se ha podido abrir la puerta')).toBeVisible();
    expect(server.requestsTo(ABRIR, 'POST')).toHaveLength(sent);
  });
});

for (const [language, lang, t] of [
  [
    'en-GB',
    'en',
    {
      title: 'Accesses',
      flip: 'Switch between actions and readings',
      pager: ['Previous', 'Next'],
      labels: ['Employee', 'Device', 'State', 'Direction', 'Scanner', 'Gateway', 'Date', 'Time'],
      open: 'Open gate',
      opened: 'Gate open correctly',
      done: 'Action performed',
      direction: 'Entrance',
      stopped: 'The live readings have stopped',
    },
  ],
  [
    'ca-ES',
    'ca',
    {
      title: 'Accessos',
      flip: 'Canviar entre accions i lectures',
      pager: ['Anterior', 'Següent'],
      labels: ['Empleat', 'Dispositiu', 'Estat', 'Sentit', 'Lector', 'Porta', 'Data', 'Hora'],
      open: 'Obrir porta',
      opened: 'Porta oberta correctament',
      done: 'Acció realitzada',
      direction: 'Entrada',
      stopped: "Les lectures en directe s'han interromput",
    },
  ],
] as const) {
  test.describe(language, () => {
    test.use({ languages: [language] });

    test('the buttons, the pager and the detail in the language', async ({ page, readings }) => {
      const next = readings.nextConnection();
      await openAccesos(page, lang);
      await openPerfil(page, 'Edificio principal');
      const connection = await next;
      await main(page).getByRole('button', { name: 'Abrir barrera' }).click();
      await expect(page.getByRole('dialog', { name: t.done })).toBeVisible();
      await page.keyboard.press('Escape');
      await flip(page, t.flip);
      for (const name of t.pager) await expect(main(page).getByRole('button', { name })).toBeVisible();
      for (const label of t.labels) await expect(campo(page, label)).toHaveCount(1);
      await expect(campo(page, t.labels[3])).toHaveValue(t.direction);
      await main(page).getByRole('button', { name: t.open }).click();
      await expect(page.getByText(t.opened)).toBeVisible();
      connection.drop();
      await expect(main(page).getByRole('alert')).toHaveText(t.stopped);
    });
  });
}
