/*
 * Drives the clock-in page against the test server and checks both what the user sees and the
 * bodies the server has stored. Server state, configuration and faults have to be set before the
 * step that reads them, so tests that change the configuration sign in themselves, while the
 * others receive a page already signed in. The later groups vary the locale, the time zone and the
 * direction the server suggests, each with its own setup.
 */
import { test, expect } from './fixtures';
import { API, atHere, HERE, NOW } from './demo';
import { signIn } from './pages/login';
import { presenciaPage } from './pages/presencia';
import type { TestServer } from '../test-server/index';

/**
 * Reads the server's state at each call, so a poll that calls it again sees clock-ins stored since
 * the last look.
 */
function bodies(server: TestServer): Record<string, unknown>[] {
  return server.state.marcajes;
}

test.describe('presence clock-in', () => {
  // Playwright runs this hook before it builds the signedIn fixture, which only the tests ask for,
  // so the app loads with the clock already installed.
  test.beforeEach(async ({ page, context }) => {
    await atHere(context);
    await page.clock.install({ time: NOW });
  });

  test('sends the exact body with the position, the incidence and the note, once', async ({
    signedIn: page,
    server,
  }) => {
    const presencia = presenciaPage(page);
    await presencia.addNote('Reunión fuera');
    await presencia.chooseIncidencia('(MED) Visita médica');
    await presencia.mapStarted();
    await presencia.clockIn('ENTRADA');
    await expect(page.getByText('Marcaje realizado con éxito')).toBeVisible();
    const [body] = bodies(server);
    // Comparing the key list pins the order of the keys and rules out extra ones, such as
    // Documentos when nothing is attached; toMatchObject below would let extras pass.
    expect(Object.keys(body ?? {})).toEqual([
      'IncidenciaId',
      'EsEntrada',
      'Nota',
      'FechaHora',
      'Tipo',
      'Diferido',
      'DatosDispositivoMovil',
      'ModoVerificacion',
      'GeoLat',
      'GeoLong',
      'Id1Ci',
      'SMP',
    ]);
    expect(body).toMatchObject({
      IncidenciaId: 1,
      EsEntrada: true,
      Nota: 'Reunión fuera',
      Tipo: 'P',
      Diferido: false,
      DatosDispositivoMovil: { Aplicacion: 'M_KMV_ANDROID', Version: '1.0.0+1' },
      ModoVerificacion: 'M',
      GeoLat: HERE.latitude,
      GeoLong: HERE.longitude,
      SMP: true,
    });
    // 10:00 on the phone (Europe/Madrid) at NOW, and the seconds the test takes.
    expect(body?.FechaHora).toMatch(/^2026-03-18 10:0\d:\d\d$/);
    // 40 characters in all. A missing field fails too, since String(undefined) has 9.
    expect(String(body?.Id1Ci).length).toBe('IMEI'.length + 36);
    await expect(presencia.incidencia).toHaveValue('');

    await presencia.clockIn('SALIDA');
    // clockIn returns once the confirmation is tapped, without waiting for the server, so the
    // count is polled before the second body is read.
    await expect.poll(() => bodies(server).length).toBe(2);
    const second = bodies(server)[1];
    expect(second).toMatchObject({ EsEntrada: false, Tipo: 'P' });
    // The note and the incidence belong to one clock-in: after a successful send their keys are
    // left out of the next body, not sent empty.
    expect(second).not.toHaveProperty('Nota');
    expect(second).not.toHaveProperty('IncidenciaId');
  });

  test('an old server gets no device identifier, and a company without positions gets zeros', async ({
    page,
    server,
  }) => {
    const presencia = presenciaPage(page);
    const st = server.state;
    // The version is set in both the server's state and its configuration before sign-in, which is
    // why this test starts from a page not yet signed in.
    st.version = '1.9.515.0';
    Object.assign(st.config, { VersionServidor: '1.9.515.0', NoGeolocalizacion: true });
    await page.context().clearPermissions();
    await signIn(page, server);
    await presencia.clockIn('ENTRADA');
    await expect.poll(() => bodies(server).length).toBe(1);
    expect(bodies(server)[0]).toMatchObject({ GeoLat: 0, GeoLong: 0, SMP: false });
    expect(bodies(server)[0]).not.toHaveProperty('Id1Ci');
  });

  test('an automatic clock-in leaves the direction to the server', async ({ page, server }) => {
    const presencia = presenciaPage(page);
    Object.assign(server.state.config, { Automatico: true, LimitarSentidoMarcaje: true });
    await signIn(page, server);
    await expect(presencia.button('ENTRADA')).toHaveCount(0);
    await presencia.clockIn('MARCAJE');
    await expect.poll(() => bodies(server).length).toBe(1);
    // EsEntrada is still sent, as false, the same value a SALIDA carries.
    expect(bodies(server)[0]).toMatchObject({ EsEntrada: false, Tipo: 'P' });
  });

  test('a position older than 120 seconds refuses the clock-in without a request', async ({
    signedIn: page,
    server,
    context,
  }) => {
    const presencia = presenciaPage(page);
    // The watch has its first position before the permission goes.
    await expect(presencia.marker).toHaveAttribute('data-position', `${HERE.latitude},${HERE.longitude}`);
    // The position is about 110 s old at the first clock-in (2 + 108), which leaves some 10 s for
    // the steps; 12 s more make it at least 122 s for the second.
    await page.clock.runFor(2_000);
    await context.clearPermissions();
    // Well inside and well past the 120 s: the clock also runs while the steps do.
    await page.clock.fastForward(108_000);
    await presencia.clockIn('ENTRADA');
    await expect(page.getByText('Marcaje realizado con éxito')).toBeVisible();
    await page.clock.fastForward(12_000);
    await presencia.clockIn('ENTRADA');
    await expect(page.getByText('No se ha podido obtener la ubicación')).toBeVisible();
    // The one body is that of the first clock-in; the refused one never reached the server.
    expect(bodies(server)).toHaveLength(1);
  });

  test('sends a photo and a file as documents, and keeps them after a failed send', async ({
    signedIn: page,
    server,
  }) => {
    const presencia = presenciaPage(page);
    await presencia.attachmentsButton().click();
    const sheet = presencia.attachments;
    await expect(sheet).toContainText('Sin adjuntos');
    // The wait for the chooser begins before the tap and is awaited after it; begun later, it
    // could miss the event.
    let chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Foto' }).click();
    await (
      await chooser
    ).setFiles({ name: 'foto.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff]) });
    chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Archivo' }).click();
    await (
      await chooser
    ).setFiles({ name: 'parte.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1') });
    await expect(sheet.getByRole('listitem')).toHaveCount(2);
    await sheet.getByRole('button', { name: 'Cerrar' }).click();
    await expect(presencia.attachmentsButton(2)).toBeVisible();

    // The fault answers a single request, so the same clock-in can be repeated below and succeed
    // with the attachments that were kept.
    server.fault(API.presencia.manual, { status: 500, times: 1 });
    await presencia.clockIn('ENTRADA');
    await expect(page.getByText('No se ha podido realizar el marcaje')).toBeVisible();
    await expect(presencia.attachmentsButton(2)).toBeVisible();
    expect(bodies(server)).toHaveLength(0);

    await presencia.clockIn('ENTRADA');
    await expect(page.getByText('Marcaje realizado con éxito')).toBeVisible();
    const documentos = bodies(server)[0]?.Documentos;
    // The photo gets a name made of digits in place of foto.jpg, while the file keeps its own.
    // Base64 is the bare content with no data URL prefix: the bytes ff d8 ff give "/9j/".
    expect(documentos).toEqual([
      { Nombre: expect.stringMatching(/^\d{8}_\d{6}\.jpg$/) as unknown, Descripcion: null, Base64: '/9j/' },
      { Nombre: 'parte.pdf', Descripcion: null, Base64: 'JVBERi0x' },
    ]);
    // Without a count the button's exact name is "Adjuntos", so this passes only once the
    // attachments have been emptied.
    await expect(presencia.attachmentsButton()).toBeVisible();
  });
});

test.describe('texts of the outcome', () => {
  for (const [locale, ok, fail, entrance, lang] of [
    [
      'en-GB',
      'Attendance record successfully registered',
      'Error when making attendance records',
      'ENTRANCE',
      'en',
    ],
    ['ca-ES', 'Marcatge realitzat amb èxit', "No s'ha pogut realitzar el marcatge", 'ENTRADA', 'ca'],
  ] as const) {
    test.describe(locale, () => {
      // Locale options apply to a whole group, hence one describe for each locale.
      test.use({ locale, languages: [locale] });
      test.beforeEach(({ context }) => atHere(context));
      test(`shows the outcome in ${locale}`, async ({ signedIn: page, server }) => {
        const presencia = presenciaPage(page);
        await expect(page).toHaveURL(/fichar-presencia$/);
        await presencia.mapStarted();
        for (const [answer, text] of [
          [null, ok],
          [500, fail],
        ] as const) {
          // The first pass leaves the server's normal answer in place; the second overrides it
          // with a 500.
          if (answer) server.override(`POST ${API.presencia.manual}`, { status: answer });
          // The confirmation's title, text and accept button are looked up by language, so this
          // page object needs lang; the one above only waits for the map.
          await presenciaPage(page, lang).clockIn(entrance);
          await expect(page.getByText(text)).toBeVisible();
          // Closes the outcome's alert so that it is gone before the next pass.
          await page.getByRole('alert').getByRole('button').click();
        }
      });
    });
  }
});

test.describe('last clock-in card', () => {
  test.use({ timezoneId: 'America/Los_Angeles' });
  test('keeps the calendar day of the server text in another time zone', async ({ page, server }) => {
    // Fecha is midnight with no offset. Read as UTC, it would fall on 29 December in Los Angeles;
    // the card has to show the 30th, with the time taken from Hora.
    Object.assign(server.state.config, {
      UltimoMarcaje: { Id: 1, Fecha: '2026-12-30T00:00:00', Hora: '17:02', EntSal: 'E' },
    });
    await signIn(page, server);
    const card = presenciaPage(page).lastClockIn;
    await expect(card).toContainText('Entrada');
    await expect(card).toContainText('17:02 30/12/2026');
  });
});

test.describe('suggested direction', () => {
  // Each case holds its name, how it prepares the server, the buttons expected and those that must
  // be absent. When the suggestion fails, both directions are offered.
  const cases: [string, (s: TestServer) => void, string[], string[]][] = [
    ['"E"', (s) => void (s.state.botonAMostrar = 'E'), ['ENTRADA'], ['SALIDA']],
    ['"S"', (s) => void (s.state.botonAMostrar = 'S'), ['SALIDA'], ['ENTRADA']],
    [
      'a failure',
      (s) => void s.override('GET /data/marcajes/boton-a-mostrar', { status: 500 }),
      ['ENTRADA', 'SALIDA'],
      [],
    ],
  ];
  for (const [name, arrange, shown, hidden] of cases) {
    test(`the server suggesting ${name}`, async ({ page, server, context }) => {
      await atHere(context);
      Object.assign(server.state.config, { LimitarSentidoMarcaje: true });
      arrange(server);
      await signIn(page, server);
      const presencia = presenciaPage(page);
      // The expected buttons are awaited first, because a count of 0 would also hold on a page
      // that has not drawn its buttons yet.
      for (const b of shown) await expect(presencia.button(b)).toBeVisible();
      for (const b of hidden) await expect(presencia.button(b)).toHaveCount(0);
      // The suggestion is asked for once, and a failed answer is not retried.
      expect(server.requestsTo(API.presencia.boton)).toHaveLength(1);
    });
  }
});
