/*
 * End-to-end tests of the access profiles screens, run in a signed-in browser against a test
 * server and a test socket server. A test usually shapes the server's demo state or sets a fault
 * first, then drives the page, and finally checks both the screen and the requests the server
 * recorded. Live readings reach the page through a connection object that the test holds, so it
 * can send, close or drop at a chosen moment. A promise for the next connection has to be taken
 * before the step that opens the socket.
 */
import type { Page } from '@playwright/test';
import { smallTargets } from './a11yChecks';
import { test, expect, shot } from './fixtures';
import { API } from './demo';
import { expectRoute } from './pages/app';
import { accesosPage, openProfile, perfilPage } from './pages/accesos';
import { ENTRADA, lecturaDemo, PARKING_ENTRADA } from '../test-server/routes/access/demo';
import type { TestServer } from '../test-server/index';
import type { ReadingsConnection, ReadingsSocketServer } from '../test-server/readingsSocket';

// The run's readings socket port is one for all workers.
test.describe.configure({ mode: 'default' });

const { perfiles: PERFILES, abrir: ABRIR, boton: BOTON } = API.accesos;
/**
 * Gives the server's own state object, not a copy made here, so a test changes what the app will
 * be served by writing to it. That has to happen before the app asks for the data.
 */
const demo = (server: TestServer) => server.state.accesos;
const capture = (page: Page, name: string) => shot(page, `acc24-${name}`, { fullPage: true });

/** Opens the first demo profile in its readings view, with its socket open. */
async function openLecturas(page: Page, readings: ReadingsSocketServer) {
  // The wait is set up before the profile opens, because opening it is what makes the app connect.
  // It is awaited only afterwards, or the two would wait for each other.
  const next = readings.nextConnection();
  await openProfile(page, 'Edificio principal');
  const connection = await next;
  // A profile opens on its buttons; one flip turns it to the readings.
  await perfilPage(page).flip();
  return connection;
}

test.describe('the profile list', () => {
  // Each case is a name, a change to the demo state and the expected tile texts. The cases set the
  // reported total against the real entries: a total of 1 with no entry must still read as empty,
  // and a total of 1 with two entries must still show both.
  const cases: [string, (s: TestServer) => void, string[] | 'none'][] = [
    ['no profile', (s) => void (demo(s).perfiles = []), 'none'],
    [
      'Total 1 and no entry',
      (s) => {
        demo(s).perfiles = [];
        demo(s).total = 1;
      },
      'none',
    ],
    [
      'Total 5 and two entries',
      (s) => void (demo(s).total = 5),
      ['Edificio principalCódigo EDIF', 'AlmacénCódigo ALM'],
    ],
    [
      'Total 1 and two entries',
      (s) => void (demo(s).total = 1),
      ['Edificio principalCódigo EDIF', 'AlmacénCódigo ALM'],
    ],
    ['two profiles', () => undefined, ['Edificio principalCódigo EDIF', 'AlmacénCódigo ALM']],
  ];
  for (const [name, setUp, expected] of cases) {
    test(`${name}: what the list shows, and no profile opens by itself`, async ({
      signedIn: page,
      server,
    }) => {
      // Runs before the list is opened, since the list is fetched then.
      setUp(server);
      // The only profile opens 100 ms after the list shows: the clock runs past that below.
      await page.clock.install();
      const list = accesosPage(page);
      await list.open();
      if (expected === 'none') {
        await expect(list.main).toHaveText('Sin perfiles de accesos');
      } else {
        // Given an array, toHaveText checks the number and the order of the tiles as well as their
        // texts. Each text is the name and the code run together, as the tile renders them.
        await expect(list.tiles).toHaveText(expected);
        expect(await smallTargets(page)).toEqual([]);
        // Three cases end in the same two tiles, so one picture is enough.
        if (name === 'two profiles') await capture(page, 'perfiles');
      }
      // Moves the page's clock on by a second without waiting for it, ten times the delay of the
      // automatic opening. In the case with a total of 1 and two entries, this shows that the
      // entries decide, not the total.
      await page.clock.runFor(1_000);
      await expect(page).toHaveURL(/#\/accesos$/);
      await expect(list.heading).toBeVisible();
      // The outer array has one item per request and the inner one holds its query pairs, so this
      // also proves that the list was fetched exactly once.
      expect(server.requestsTo(PERFILES, 'GET').map((r) => r.query)).toEqual([[['sortAsc', 'false']]]);
      // Nothing asked for a profile: none was opened.
      expect(server.requests.filter((r) => /^\/data\/perfil-monitor-acc\/\d+$/.test(r.path))).toEqual([]);
    });
  }

  test('the only profile opens by itself once; back on the list it stays there', async ({
    signedIn: page,
    server,
  }) => {
    // Keeps only the first profile, which is what triggers the automatic opening.
    demo(server).perfiles = demo(server).perfiles.slice(0, 1);
    // The installed clock keeps running in real time, so the 100 ms pass by themselves here. It is
    // needed for the jump further down.
    await page.clock.install();
    await accesosPage(page).tapEntry();
    await expectRoute(page, '/accesos/perfil-acceso');
    await expect(page.getByRole('heading', { name: 'Edificio principal' })).toBeVisible();
    // One fetch of the profile: the automatic opening did not run twice.
    expect(server.requestsTo(`${PERFILES}/1`, 'GET')).toHaveLength(1);
    await perfilPage(page).back.click();
    await expectRoute(page, '/accesos');
    await expect(accesosPage(page).tiles).toHaveText(['Edificio principalCódigo EDIF']);
    // Well past the 100 ms the first opening waited.
    await page.clock.runFor(1_000);
    // The same route as before the jump: coming back to a list with one profile does not start the
    // timer again.
    await expectRoute(page, '/accesos');
    await expect(accesosPage(page).heading).toBeVisible();
  });

  test('a profile that cannot be fetched says so and the list stays', async ({ signedIn: page, server }) => {
    await accesosPage(page).open();
    // Only the second profile fails, and only once the list is loaded, so the list itself is not
    // affected.
    server.fault(`${PERFILES}/2`, { status: 500 });
    await accesosPage(page).tile('Almacén').click();
    await expect(page.getByText('No se ha podido obtener el perfil de accesos')).toBeVisible();
    await expectRoute(page, '/accesos');
  });
});

test.describe('the panel buttons', () => {
  test('each tab shows its buttons in order; a press runs it and says how it went', async ({
    signedIn: page,
    server,
  }) => {
    // A colour that is no colour must not break the page.
    demo(server).perfiles[0]!.Tabs[0]!.Botones[2]!.Color = 'rojo';
    await openProfile(page, 'Edificio principal');
    const perfil = perfilPage(page);
    await expect(perfil.buttons).toHaveText(['Abrir barrera', 'Encender luces del vestíbulo', 'Alarma']);
    await expect(perfil.buttons.nth(0)).toHaveCSS('background-color', 'rgb(76, 175, 80)');
    // The third button is the one given the invalid colour: it falls back to this blue, while the
    // first keeps its own green.
    await expect(perfil.buttons.nth(2)).toHaveCSS('background-color', 'rgb(62, 137, 230)');
    await capture(page, 'acciones');
    expect(await smallTargets(page)).toEqual([]);

    await perfil.buttons.nth(1).click();
    const dialog = page.getByRole('dialog', { name: 'Acción realizada' });
    await expect(dialog).toBeVisible();
    // The body carries nothing but the button's id, here 102 for the second button.
    expect(server.requestsTo(BOTON, 'POST').map((r) => r.body)).toEqual(['{"Id":102}']);
    // A click near the page's corner, outside the dialog, closes it.
    await page.mouse.click(10, 10);
    await expect(dialog).toHaveCount(0);

    // The fault serves one request and is then used up, so it hits the next press only.
    server.fault(BOTON, { status: 500, times: 1 });
    await perfil.buttons.nth(0).click();
    await expect(page.getByRole('dialog', { name: 'No se ha podido realizar la acción' })).toBeVisible();
    await page.keyboard.press('Escape');

    await page.getByRole('tab', { name: 'Parking' }).click();
    await expect(perfil.buttons).toHaveText(['Abrir parking']);
    // The failed press is recorded too, as 101, and is not sent again. Changing tab adds no
    // request.
    expect(server.requestsTo(BOTON, 'POST').map((r) => r.body)).toEqual(['{"Id":102}', '{"Id":101}']);
  });

  test('a tab without buttons shows an empty page', async ({ signedIn: page }) => {
    const perfil = perfilPage(page);
    await openProfile(page, 'Almacén');
    // The tab is selected without a tap, so the empty page belongs to this tab and not to a
    // missing selection.
    await expect(page.getByRole('tab', { name: 'Muelle' })).toHaveAttribute('aria-selected', 'true');
    await expect(perfil.buttons).toHaveCount(0);
  });

  test('the flip turns every tab to its readings and back, keeping the tab', async ({
    signedIn: page,
    readings,
  }) => {
    const perfil = perfilPage(page);
    await openLecturas(page, readings);
    await expect(perfil.contador).toHaveText('1/1');
    await page.getByRole('tab', { name: 'Parking' }).click();
    // With no readings the position is 0 as well as the total, and a text takes the place of the
    // detail.
    await expect(perfil.contador).toHaveText('0/0');
    await expect(perfil.main).toContainText('Sin accesos');
    await perfil.flip();
    await expect(page.getByRole('tab', { name: 'Parking' })).toHaveAttribute('aria-selected', 'true');
    await expect(perfil.buttons).toHaveText(['Abrir parking']);
  });
});

test.describe('the live readings', () => {
  const siguiente = (page: Page) => perfilPage(page).button('Siguiente');
  const anterior = (page: Page) => perfilPage(page).button('Anterior');

  test('the socket asks for the profile with the session token; new readings follow on the newest', async ({
    signedIn: page,
    server,
    readings,
  }) => {
    const perfil = perfilPage(page);
    const connection = await openLecturas(page, readings);
    // The token must be the last one the server issued, and the profile id reaches the socket as
    // text.
    expect([connection.path, connection.token, connection.perfilId]).toEqual([
      '/panelControlAccTab',
      server.state.tokens.at(-1),
      '1',
    ]);
    // A WebSocket key is 16 random bytes in base64: 22 characters and two padding signs.
    expect(connection.headers['sec-websocket-key']).toMatch(/^[A-Za-z0-9+/]{22}==$/);
    // The last reading is the first one.
    await expect(perfil.contador).toHaveText('1/1');
    await expect(perfil.campo('Empleado')).toHaveValue('Ana García');

    // The pager stands on the newest reading, so it moves along with the new one, from 1/1 to 2/2.
    await connection.send(lecturaDemo(ENTRADA, 1));
    await expect(perfil.contador).toHaveText('2/2');
    await expect(perfil.campo('Empleado')).toHaveValue('Empleado 1');
    // Another tab's device: not on this tab.
    await connection.send(lecturaDemo(PARKING_ENTRADA, 2, { Empleado: 'Conductor' }));
    await anterior(page).click();
    // The total is still 2: the Parking reading sent just before was not counted on this tab.
    await expect(perfil.contador).toHaveText('1/2');
    // While an older reading is shown, a new one raises only the total, from 1/2 to 1/3, and the
    // reading on screen stays put.
    await connection.send(lecturaDemo(ENTRADA, 3));
    await expect(perfil.contador).toHaveText('1/3');
    await expect(perfil.campo('Empleado')).toHaveValue('Ana García');
    // Already on the first reading: a further step back changes nothing.
    await anterior(page).click();
    await expect(perfil.contador).toHaveText('1/3');
    // The repeated 3/3 is the press past the end, which must stay on the last reading and not wrap
    // round to the first.
    for (const n of ['2/3', '3/3', '3/3']) {
      await siguiente(page).click();
      await expect(perfil.contador).toHaveText(n);
    }
    await expect(perfil.campo('Empleado')).toHaveValue('Empleado 3');

    await page.getByRole('tab', { name: 'Parking' }).click();
    // The reading that came while the other tab was showing was kept for this one.
    await expect(perfil.contador).toHaveText('1/1');
    await expect(perfil.campo('Empleado')).toHaveValue('Conductor');
  });

  test('the latest 20 are kept: the 21st pushes the oldest out, the pager stays on the newest', async ({
    signedIn: page,
    server,
    readings,
  }) => {
    const perfil = perfilPage(page);
    // Emptied before the profile opens, so the count starts at 0 and the 21 readings sent below
    // are the only ones.
    demo(server).ultimas[1] = [];
    const connection = await openLecturas(page, readings);
    await expect(perfil.contador).toHaveText('0/0');
    await expect(perfil.main).toContainText('Sin accesos');
    for (let n = 1; n <= 21; n++) await connection.send(lecturaDemo(ENTRADA, n));
    await expect(perfil.contador).toHaveText('20/20');
    await expect(perfil.campo('Empleado')).toHaveValue('Empleado 21');
    // From 20/20, 19 steps back reach 1/20. The oldest one left is number 2, so number 1 was the
    // one dropped.
    for (let i = 0; i < 19; i++) await anterior(page).click();
    await expect(perfil.contador).toHaveText('1/20');
    await expect(perfil.campo('Empleado')).toHaveValue('Empleado 2');
  });

  test('garbage is dropped and a server close leaves the readings; the token is never logged', async ({
    signedIn: page,
    server,
    readings,
  }) => {
    const perfil = perfilPage(page);
    const consola: string[] = [];
    // Attached before the profile opens, so the lines logged while connecting are caught as well.
    page.on('console', (m) => consola.push(m.text()));
    const connection = await openLecturas(page, readings);
    // Four messages to be dropped, each for its own reason: text that is not JSON, binary data, an
    // object with only the device id, and a full reading with an unknown direction. The fifth is
    // valid and must still arrive.
    await connection.send('no es json');
    await connection.send(Buffer.from([1, 2, 3]));
    await connection.send({ DispositivoId: ENTRADA });
    await connection.send(lecturaDemo(ENTRADA, 1, { Sentido: 'X' }));
    await connection.send(lecturaDemo(ENTRADA, 2));
    // The reading served at the start plus the valid one: none of the four dropped messages was
    // counted.
    await expect(perfil.contador).toHaveText('2/2');
    await expect(perfil.campo('Empleado')).toHaveValue('Empleado 2');
    // A bad message costs only itself; the socket stays open.
    expect(connection.open).toBe(true);

    await expect(perfil.aviso).toHaveCount(0);
    // Code 1000 is a normal close, and the user is still told that the live readings have stopped.
    await connection.close(1000);
    await expect
      .poll(() => consola.some((l) => l.includes('Se ha finalizado la conexion por websocket')))
      .toBe(true);
    await expect(perfil.aviso).toHaveText('Las lecturas en directo se han interrumpido');
    await expect(perfil.contador).toHaveText('2/2');
    await anterior(page).click();
    await expect(perfil.campo('Empleado')).toHaveValue('Ana García');
    // One line for each dropped message, so none disappears silently.
    expect(consola.filter((l) => l.includes('Lectura de accesos descartada'))).toHaveLength(4);
    const token = server.state.tokens.at(-1) ?? '';
    // There must be a real token to look for, or the search that follows would prove nothing.
    expect(token).not.toBe('');
    expect(consola.filter((l) => l.includes(token))).toEqual([]);
    // Shows that the app's log lines did reach the array, so the search for the token had
    // something to search.
    expect(consola.some((l) => l.startsWith('KOLVI_LOG'))).toBe(true);
  });

  test('a refused socket leaves the last reading on screen, says so and logs why at each attempt', async ({
    signedIn: page,
    server,
    readings,
  }) => {
    const perfil = perfilPage(page);
    const consola: string[] = [];
    page.on('console', (m) => consola.push(m.text()));
    // Set before the profile opens, so that the very first handshake is refused.
    readings.refuseWith(503);
    await openProfile(page, 'Edificio principal');
    // Waits for the first refusal before flipping, so the two attempts stay apart and can be
    // counted.
    await expect.poll(() => readings.refused.length).toBe(1);
    // Turning to the readings tries once more.
    await perfil.flip();
    await expect(perfil.contador).toHaveText('1/1');
    await expect(perfil.aviso).toHaveText('Las lecturas en directo se han interrumpido');
    await expect.poll(() => readings.refused.length).toBe(2);
    // The app's own lines: Chromium itself reports the failed socket with its URL.
    const errores = () =>
      consola.filter((l) => l.startsWith('KOLVI_LOG') && l.includes('lectura de accesos'));
    // Polled, because the page logs a failure some time after the server has counted the refusal.
    await expect.poll(() => errores().length).toBe(2);
    // Both attempts are logged. 1006 is the code a browser reports when a socket ends without a
    // close frame, as a refused handshake does.
    expect(errores()).toEqual([
      expect.stringMatching(/\[ERROR\] - Se ha producido un error durante la lectura de accesos - .*1006/),
      expect.stringMatching(/\[ERROR\] - Se ha producido un error durante la lectura de accesos - .*1006/),
    ]);
    await expect(perfil.aviso).toHaveText('Las lecturas en directo se han interrumpido');
    // If no token had been issued, the dash would match the error lines checked above and the test
    // would fail instead of passing for nothing.
    const token = server.state.tokens.at(-1) ?? '-';
    expect(consola.filter((l) => l.startsWith('KOLVI_LOG') && l.includes(token))).toEqual([]);
  });
});

test.describe('live readings that stop', () => {
  const STOPPED = 'Las lecturas en directo se han interrumpido';
  const stops: [string, (c: ReadingsConnection) => Promise<unknown>][] = [
    ['the server closes the socket', (c) => c.close(1000)],
    [
      'the network drops it',
      (c) => {
        // Dropping is not awaited by itself, so the closed promise is returned to let the test go
        // on only when the connection has ended.
        c.drop();
        return c.closed;
      },
    ],
  ];
  for (const [how, stop] of stops) {
    test(`${how}: the view says so, keeps the readings, and a flip to them opens one new socket`, async ({
      signedIn: page,
      server,
      readings,
    }) => {
      const perfil = perfilPage(page);
      const first = await openLecturas(page, readings);
      await first.send(lecturaDemo(ENTRADA, 1));
      await expect(perfil.contador).toHaveText('2/2');
      // No notice while the socket is open, so the one expected next can only come from the stop.
      await expect(perfil.aviso).toHaveCount(0);

      await stop(first);
      await expect(perfil.aviso).toHaveText(STOPPED);
      await expect(perfil.contador).toHaveText('2/2');
      await expect(perfil.campo('Empleado')).toHaveValue('Empleado 1');
      if (how === stops[0]?.[0]) await shot(page, 'acc-lecturas-interrumpidas');

      // Taken before both flips, as it is the second one that opens the new socket.
      const next = readings.nextConnection();
      // To the actions: nothing is opened there.
      await perfil.flip();
      await expect(perfil.button('Abrir barrera')).toBeVisible();
      expect(readings.connections).toHaveLength(1);
      await perfil.flip();
      const second = await next;
      expect([second.token, second.perfilId]).toEqual([server.state.tokens.at(-1), '1']);
      await expect(perfil.aviso).toHaveCount(0);
      // The readings held go on, and the new socket feeds them.
      await expect(perfil.contador).toHaveText('2/2');
      await second.send(lecturaDemo(ENTRADA, 2));
      // The new reading is added to the two held from the first socket, and the pager follows
      // because it stood on the newest.
      await expect(perfil.contador).toHaveText('3/3');
      await expect(perfil.campo('Empleado')).toHaveValue('Empleado 2');

      // While it is open, flips open nothing more: one new connection in all.
      // (A view made anew with three readings starts on the oldest.)
      await perfil.flip();
      await perfil.flip();
      await expect(perfil.contador).toHaveText('1/3');
      // One push must add one reading, from 1/3 to 1/4; a reading taken in twice would show 1/5.
      expect(await readings.push(lecturaDemo(ENTRADA, 3), 1)).toBe(1);
      await expect(perfil.contador).toHaveText('1/4');
      expect(readings.connections).toHaveLength(2);

      // Leaving closes it, and leaves nothing open.
      await perfil.back.click();
      await expectRoute(page, '/accesos');
      // The close is waited for before counting, since the route can change before the server sees
      // the socket end.
      await second.closed;
      expect(readings.connections.filter((c) => c.open)).toEqual([]);
    });
  }

  test('a socket that stopped while the app was in the background opens again when it is back', async ({
    signedIn: page,
    readings,
  }) => {
    const perfil = perfilPage(page);
    const first = await openLecturas(page, readings);
    const next = readings.nextConnection();
    const visibility = (state: 'hidden' | 'visible') =>
      page.evaluate((s) => {
        // The page is not really hidden, so its property is overridden. It has to be configurable,
        // or the second call could not define it again.
        Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
        // Overriding the property fires nothing by itself; the app learns of the change through
        // this event.
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    await visibility('hidden');
    // Dropped while the page counts as hidden, so the notice appears then and the return is what
    // opens the next socket.
    first.drop();
    await expect(perfil.aviso).toHaveText(STOPPED);
    await visibility('visible');
    // Resolves with no flip or tap in between: becoming visible is enough to reconnect.
    await next;
    await expect(perfil.aviso).toHaveCount(0);
    expect(readings.connections).toHaveLength(2);
  });
});

test.describe('leaving the profile', () => {
  /** Resolves with how long the server's side of the socket took to close, up to 5 s. */
  const closedWithin = async (connection: { closed: Promise<unknown> }, leave: () => Promise<void>) => {
    // Started before leaving, so the time measured includes the leaving step itself.
    const start = Date.now();
    await leave();
    // A socket that never closes gives about 5,000 ms, which fails the limit of one second with a
    // clear number instead of hanging the test.
    await Promise.race([connection.closed, new Promise((ok) => setTimeout(ok, 5_000))]);
    return Date.now() - start;
  };

  test('closes the socket within a second, and the next visit starts afresh', async ({
    signedIn: page,
    readings,
  }) => {
    const perfil = perfilPage(page);
    const first = await openLecturas(page, readings);
    await first.send(lecturaDemo(ENTRADA, 1));
    await expect(perfil.contador).toHaveText('2/2');
    const ms = await closedWithin(first, () => perfil.back.click());
    expect(ms).toBeLessThan(1_000);
    expect(first.open).toBe(false);
    await expectRoute(page, '/accesos');

    const next = readings.nextConnection();
    await accesosPage(page).openPerfil('Edificio principal');
    const second = await next;
    // A browser makes a new key for each handshake, so different keys mean a new connection and
    // not the old one reused.
    expect(second.headers['sec-websocket-key']).not.toBe(first.headers['sec-websocket-key']);
    await perfil.flip();
    // The first visit ended at 2/2. Back at 1/1, the reading received live then was not carried
    // over.
    await expect(perfil.contador).toHaveText('1/1');
    // The Back key logs out: the socket goes with the page.
    const out = await closedWithin(second, async () => {
      await page.goBack();
    });
    await expectRoute(page, '/login');
    expect(out).toBeLessThan(1_000);
  });

  test('a socket that opens after the page was left is closed at once', async ({
    signedIn: page,
    readings,
  }) => {
    const perfil = perfilPage(page);
    // Holds the server's answer, so the socket stays half open for as long as the test needs.
    const held = readings.holdHandshake();
    await accesosPage(page).open();
    await accesosPage(page).tile('Edificio principal').click();
    await expectRoute(page, '/accesos/perfil-acceso');
    // Without this wait the page could be left before the socket was even requested, and the late
    // opening would not be tested.
    await held.arrived;
    await perfil.back.click();
    await expectRoute(page, '/accesos');
    // The handshake can finish only now, with the page that asked for it already gone.
    held.release();

    await accesosPage(page).openPerfil('Edificio principal');
    // Polled, because the late socket may be open for a moment before it is closed. Exactly one
    // may remain, and it must be the newest, the one of the second visit.
    await expect
      .poll(() => {
        const open = readings.connections.filter((c) => c.open);
        return open.length === 1 && readings.connections.at(-1)?.open === true;
      })
      .toBe(true);
    await perfil.flip();
    expect(await readings.push(lecturaDemo(ENTRADA, 1), 1)).toBe(1);
    // The reading served at the start plus the one pushed: the second visit is fed as usual.
    await expect(perfil.contador).toHaveText('2/2');
  });
});

test.describe('the reading detail', () => {
  test('the photo of the person read, by its name encoded; the door of the reading opens', async ({
    signedIn: page,
    server,
    readings,
  }) => {
    const perfil = perfilPage(page);
    const connection = await openLecturas(page, readings);
    // The photo's name holds a space, an ampersand and an equals sign, which would break the
    // address if they were not encoded. Door 2 and scanner 3 differ from each other, so a swap
    // would show in the request.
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
    await expect(perfil.contador).toHaveText('2/2');
    const foto = perfil.main.getByRole('img', { name: 'Imagen del acceso' });
    await expect(foto).toHaveAttribute('src', /data\/avatar\?f=eva%20soler%26f%3Dx\.png$/);
    // A natural width above zero means that the image was loaded and decoded, not just given an
    // address.
    await expect.poll(() => foto.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
    // The server reads the whole name back as one value. Without encoding, the ampersand would
    // have split it into two parameters.
    expect(server.requestsTo('/data/avatar', 'GET').at(-1)?.query).toEqual([['f', 'eva soler&f=x.png']]);
    // For a reading that was not permitted, the state field shows the reading's own error text.
    await expect(perfil.campo('Estado')).toHaveValue('Fuera de horario');
    await expect(perfil.campo('Sentido')).toHaveValue('N/D');
    // The one timestamp is split in two fields: 2026-12-31T18:07:09 gives 31/12/26 and 18:07:09.
    await expect(perfil.campo('Fecha')).toHaveValue('31/12/26');
    await expect(perfil.campo('Hora')).toHaveValue('18:07:09');
    // A reading without a plate has no plate field at all, rather than an empty one.
    await expect(perfil.campo('Matrícula')).toHaveCount(0);
    await capture(page, 'detalle');
    expect(await smallTargets(page)).toEqual([]);

    await perfil.button('Abrir puerta').click();
    await expect(page.getByText('Puerta abierta correctamente')).toBeVisible();
    // The request repeats the device, door and scanner of the reading on screen, and an unknown
    // direction is sent as null rather than left out.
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
    await expect(perfil.contador).toHaveText('3/3');
    await expect(perfil.campo('Matrícula')).toHaveValue('1234 KLV');
    await expect(perfil.campo('Sentido')).toHaveValue('Salida');
    // The reading has both a photo name and an image of its own; the data address shows that the
    // image wins.
    await expect(foto).toHaveAttribute('src', /^data:image\//);
    // Set without a number of times, so it lasts until it is cleared below.
    server.fault(ABRIR, { status: 500 });
    await perfil.button('Abrir puerta').click();
    await expect(page.getByText('No se ha podido abrir la puerta')).toBeVisible();
    expect(
      server
        .requestsTo(ABRIR, 'POST')
        .map((r) => r.body)
        .at(-1),
    ).toBe('{"DispositivoId":4,"Puerta":1,"Lector":1,"Sentido":"S"}');

    // A reading whose direction is Nulo has no code: nothing is sent.
    await connection.send(lecturaDemo(ENTRADA, 3, { Sentido: 'Nulo' }));
    await expect(perfil.contador).toHaveText('4/4');
    // Cleared first, so that the next failure cannot come from the server.
    server.clearFault(ABRIR);
    const sent = server.requestsTo(ABRIR, 'POST').length;
    await perfil.button('Abrir puerta').click();
    await expect(page.getByText('No se ha podido abrir la puerta')).toBeVisible();
    // The same count as before the press: the app refused by itself and still told the user.
    expect(server.requestsTo(ABRIR, 'POST')).toHaveLength(sent);
  });
});

// Each entry has the browser's language, the short code handed to the page helper and the expected
// texts. Being constant, the label lists have a fixed length, so taking a label by its index is
// type-checked.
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
    // Applies to this group only, so the tests above keep their own language.
    test.use({ languages: [language] });

    test('the buttons, the pager and the detail in the language', async ({ signedIn: page, readings }) => {
      const perfil = perfilPage(page);
      const next = readings.nextConnection();
      await openProfile(page, 'Edificio principal', lang);
      const connection = await next;
      // Profile and button names come from the server's data, so they stay in Spanish in both
      // languages.
      await perfil.button('Abrir barrera').click();
      await expect(page.getByRole('dialog', { name: t.done })).toBeVisible();
      await page.keyboard.press('Escape');
      await perfil.flip(t.flip);
      for (const name of t.pager) await expect(perfil.button(name)).toBeVisible();
      // A count of one means that the label is there and that no second field carries it.
      for (const label of t.labels) await expect(perfil.campo(label)).toHaveCount(1);
      // Index 3 is the direction. Its value is translated too, not just its label.
      await expect(perfil.campo(t.labels[3])).toHaveValue(t.direction);
      await perfil.button(t.open).click();
      await expect(page.getByText(t.opened)).toBeVisible();
      // Ends the connection from the server's side to bring up the notice, the last text to check
      // in the language.
      connection.drop();
      await expect(perfil.aviso).toHaveText(t.stopped);
    });
  });
}
