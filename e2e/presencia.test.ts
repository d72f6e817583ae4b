import { test, expect, openApp, configureServer } from './fixtures';
import { signInAs } from './pages';
import { clockIn } from './presenciaPage';
import type { TestServer } from '../test-server/index';

const HERE = { latitude: 41.3874, longitude: 2.1686 };
// 09:30 UTC is 10:30 on the phone (Europe/Madrid).
const NOW = new Date('2026-12-31T09:30:00Z');

function bodies(server: TestServer): Record<string, unknown>[] {
  return server.state.marcajes;
}

test.describe('presence clock-in', () => {
  test.beforeEach(async ({ page, server, context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(HERE);
    await page.clock.install({ time: NOW });
    await configureServer(page, server);
  });

  test('sends the exact body with the position, the incidence and the note, once', async ({
    page,
    server,
  }) => {
    await openApp(page);
    await signInAs(page);
    await page.getByRole('button', { name: 'Añadir nota' }).click();
    const note = page.getByRole('dialog', { name: 'Nota del marcaje' });
    await note.getByRole('textbox').fill('Reunión fuera');
    await note.getByRole('button', { name: 'Aceptar' }).click();
    await page.getByRole('combobox', { name: 'Incidencia' }).click();
    await page.getByRole('option', { name: '(MED) Visita médica' }).click();
    await expect
      .poll(() => page.evaluate(() => document.querySelector('.leaflet-container') !== null))
      .toBe(true);
    await clockIn(page, 'ENTRADA');
    await expect(page.getByText('Marcaje realizado con éxito')).toBeVisible();
    const [body] = bodies(server);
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
    expect(body?.FechaHora).toMatch(/^2026-12-31 10:3\d:\d\d$/);
    expect(String(body?.Id1Ci).length).toBe('IMEI'.length + 36);
    await expect(page.getByRole('combobox', { name: 'Incidencia' })).toHaveValue('');

    await clockIn(page, 'SALIDA');
    await expect.poll(() => bodies(server).length).toBe(2);
    const second = bodies(server)[1];
    expect(second).toMatchObject({ EsEntrada: false, Tipo: 'P' });
    expect(second).not.toHaveProperty('Nota');
    expect(second).not.toHaveProperty('IncidenciaId');
  });

  test('an old server gets no device identifier, and a company without positions gets zeros', async ({
    page,
    server,
  }) => {
    const st = server.state;
    st.version = '1.9.515.0';
    Object.assign(st.config, { VersionServidor: '1.9.515.0', NoGeolocalizacion: true });
    await page.context().clearPermissions();
    await openApp(page);
    await signInAs(page);
    await clockIn(page, 'ENTRADA');
    await expect.poll(() => bodies(server).length).toBe(1);
    expect(bodies(server)[0]).toMatchObject({ GeoLat: 0, GeoLong: 0, SMP: false });
    expect(bodies(server)[0]).not.toHaveProperty('Id1Ci');
  });

  test('an automatic clock-in leaves the direction to the server', async ({ page, server }) => {
    Object.assign(server.state.config, { Automatico: true, LimitarSentidoMarcaje: true });
    await openApp(page);
    await signInAs(page);
    await expect(page.getByRole('button', { name: 'ENTRADA' })).toHaveCount(0);
    await clockIn(page, 'MARCAJE');
    await expect.poll(() => bodies(server).length).toBe(1);
    expect(bodies(server)[0]).toMatchObject({ EsEntrada: false, Tipo: 'P' });
  });

  test('a position older than 120 seconds refuses the clock-in without a request', async ({
    page,
    server,
    context,
  }) => {
    await openApp(page);
    await signInAs(page);
    // The watch has its first position before the permission goes.
    await expect(page.locator('[data-marker-id="Pos"]')).toHaveAttribute(
      'data-position',
      `${HERE.latitude},${HERE.longitude}`,
    );
    await page.clock.runFor(2_000);
    await context.clearPermissions();
    // Well inside and well past the 120 s: the clock also runs while the steps do.
    await page.clock.fastForward(108_000);
    await clockIn(page, 'ENTRADA');
    await expect(page.getByText('Marcaje realizado con éxito')).toBeVisible();
    await page.clock.fastForward(12_000);
    await clockIn(page, 'ENTRADA');
    await expect(page.getByText('No se ha podido obtener la ubicación')).toBeVisible();
    expect(bodies(server)).toHaveLength(1);
  });

  test('sends a photo and a file as documents, and keeps them after a failed send', async ({
    page,
    server,
  }) => {
    await openApp(page);
    await signInAs(page);
    await page.getByRole('button', { name: 'Adjuntos' }).click();
    const sheet = page.getByRole('region', { name: 'Adjuntos' });
    await expect(sheet).toContainText('Sin adjuntos');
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
    await expect(page.getByRole('button', { name: 'Adjuntos 2' })).toBeVisible();

    server.fault('/data/marcajes/realizar-manual', { status: 500, times: 1 });
    await clockIn(page, 'ENTRADA');
    await expect(page.getByText('No se ha podido realizar el marcaje')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Adjuntos 2' })).toBeVisible();
    expect(bodies(server)).toHaveLength(0);

    await clockIn(page, 'ENTRADA');
    await expect(page.getByText('Marcaje realizado con éxito')).toBeVisible();
    const documentos = bodies(server)[0]?.Documentos;
    expect(documentos).toEqual([
      { Nombre: expect.stringMatching(/^\d{8}_\d{6}\.jpg$/) as unknown, Descripcion: null, Base64: '/9j/' },
      { Nombre: 'parte.pdf', Descripcion: null, Base64: 'JVBERi0x' },
    ]);
    await expect(page.getByRole('button', { name: 'Adjuntos', exact: true })).toBeVisible();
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
      test.use({ locale, languages: [locale] });
      test(`shows the outcome in ${locale}`, async ({ page, server, context }) => {
        await context.grantPermissions(['geolocation']);
        await context.setGeolocation(HERE);
        await configureServer(page, server);
        await openApp(page);
        await signInAs(page, { lang });
        await expect(page).toHaveURL(/fichar-presencia$/);
        await expect
          .poll(() => page.evaluate(() => document.querySelector('.leaflet-container') !== null))
          .toBe(true);
        for (const [answer, text] of [
          [null, ok],
          [500, fail],
        ] as const) {
          if (answer) server.override('POST /data/marcajes/realizar-manual', { status: answer });
          await clockIn(page, entrance, lang);
          await expect(page.getByText(text)).toBeVisible();
          await page.getByRole('alert').getByRole('button').click();
        }
      });
    });
  }
});

test.describe('last clock-in card', () => {
  test.use({ timezoneId: 'America/Los_Angeles' });
  test('keeps the calendar day of the server text in another time zone', async ({ page, server }) => {
    Object.assign(server.state.config, {
      UltimoMarcaje: { Id: 1, Fecha: '2026-12-30T00:00:00', Hora: '17:02', EntSal: 'E' },
    });
    await configureServer(page, server);
    await openApp(page);
    await signInAs(page);
    const card = page.getByRole('group', { name: 'Último realizado' });
    await expect(card).toContainText('Entrada');
    await expect(card).toContainText('17:02 30/12/2026');
  });
});

test.describe('suggested direction', () => {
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
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation(HERE);
      Object.assign(server.state.config, { LimitarSentidoMarcaje: true });
      arrange(server);
      await configureServer(page, server);
      await openApp(page);
      await signInAs(page);
      for (const b of shown) await expect(page.getByRole('button', { name: b, exact: true })).toBeVisible();
      for (const b of hidden) await expect(page.getByRole('button', { name: b, exact: true })).toHaveCount(0);
      expect(server.requestsTo('/data/marcajes/boton-a-mostrar')).toHaveLength(1);
    });
  }
});
