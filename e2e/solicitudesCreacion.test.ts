import type { Locator, Page } from '@playwright/test';
import { test, expect, openApp, configureServer, SHOTS_DIR } from './fixtures';
import { drawer, expectRoute, signInAs } from './pages';
import { axeFindings, smallTargets as targetsUnder48 } from './a11yChecks';
import { demoSol, gotoSolicitudes, listQueries, settled, smallTargets, tab } from './solicitudesPage';
import { demoSolicitudes, tipoIncidencia } from '../test-server/routes/requests/demo';
import type { DemoState } from '../test-server/demoData';
import type { TestServer } from '../test-server/index';

// 10:00 on the phone (Europe/Madrid), Wednesday 18 March 2026.
const NOW = new Date('2026-03-18T09:00:00Z');
const SHOTS = SHOTS_DIR;
const INCIDENCIA = '/data/solicitudes/';
const MARCAJE = '/data/solicitudes-marcaje/';
const EQUIPAMIENTO = '/data/solicitudes-equipamiento/';
const ADJUNTOS = '/data/documentos/solicitud';

const cuerpos = (server: TestServer, path: string) =>
  server.requestsTo(path, 'POST').map((r) => JSON.parse(r.body) as unknown);

/** The parts of each upload of request files: name, file name, and text (or size for a file). */
const subidas = (server: TestServer) =>
  demoSol(server).subidas.map((s) =>
    s.partes.map((p) => [p.name, p.filename ?? null, p.filename ? p.data.length : p.data.toString('utf8')]),
  );

const PDF = { name: 'justificante.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 demo') };
const FACTURA = { name: 'factura.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 factura') };

test.beforeEach(async ({ page, server }) => {
  await page.clock.setFixedTime(NOW);
  await configureServer(page, server);
  (server.state as DemoState).solicitudes = demoSolicitudes(2026);
  demoSol(server).incidenciasSolicitud.push(
    tipoIncidencia(30, 'PER', 'Permiso retribuido', 'FF3E89E6', 'NULO'),
  );
});

/** Signs in, opens the requests home on a tab and its creation button. */
async function abrir(page: Page, pestana: string, ruta: string, titulo: string): Promise<void> {
  await openApp(page);
  await signInAs(page);
  await gotoSolicitudes(page);
  await tab(page, pestana).click();
  await page.getByRole('button', { name: 'Nueva solicitud' }).click();
  await expectRoute(page, ruta);
  await expect(page.getByRole('heading', { level: 1, name: titulo })).toBeVisible();
}

const continuar = (page: Page) => page.getByRole('main').getByRole('button', { name: 'Continuar' }).click();
const atras = (page: Page) => page.getByRole('main').getByRole('button', { name: 'Cancelar' }).click();
/** A step's header: its state tells whether it can be opened. */
const paso = (page: Page, nombre: string) =>
  page.getByRole('main').getByRole('button', { name: nombre, exact: true });

async function elegir(page: Page, combo: string, opcion: string): Promise<void> {
  await page.getByRole('combobox', { name: combo, exact: true }).click();
  await page.getByRole('option', { name: opcion, exact: true }).click();
}

async function captura(page: Page, nombre: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/${nombre}.png` });
}

/** Taps the first and the last day of a range in the open calendar, then OK. */
async function elegirRango(page: Page, fila: number, primero: RegExp, ultimo: RegExp): Promise<void> {
  await page.getByRole('button', { name: `Elegir rango de fechas ${fila}` }).click();
  const d = page.getByRole('dialog', { name: 'Seleccionar rango de fecha' });
  await d.getByRole('button', { name: primero }).click();
  await d.getByRole('button', { name: ultimo }).click();
  await d.getByRole('button', { name: 'OK' }).click();
  await expect(d).toHaveCount(0);
}

/** Turns the clock's dial to the hour, then to the minutes, then OK. */
async function elegirHora(page: Page, boton: string, horas: string, minutos: string): Promise<void> {
  await page.getByRole('button', { name: boton }).click();
  const d = page.getByRole('dialog', { name: 'Seleccionar hora' });
  // The dial takes the tap where the number is drawn.
  await d.getByRole('option', { name: horas, exact: true }).click({ force: true });
  await d.getByRole('option', { name: minutos, exact: true }).click({ force: true });
  await d.getByRole('button', { name: 'OK' }).click();
  await expect(d).toHaveCount(0);
}

async function adjuntar(page: Page, root: Locator = page.getByRole('main'), fichero = PDF): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await root.getByRole('button', { name: 'Archivo' }).click();
  await (await chooser).setFiles(fichero);
  await expect(root.getByText(fichero.name)).toBeVisible();
}

/** No serious or critical accessibility fault and no target under 48x48 on what is shown now. */
async function accesible(page: Page): Promise<void> {
  await settled(page);
  expect.soft(await axeFindings(page)).toEqual([]);
  expect.soft(await targetsUnder48(page)).toEqual([]);
}

/** Each upload as the server took it, the one that failed too: does it carry the request and the file? */
const subidasEnviadas = (server: TestServer) =>
  server.requestsTo(ADJUNTOS, 'POST').map((r) => {
    const solId = /name="solId"\r\n\r\n(\d+)/.exec(String(r.body))?.[1];
    return [solId, String(r.body).includes('filename="justificante.pdf"')];
  });

const resumen = (page: Page) => page.getByRole('dialog', { name: 'Resumen de la solicitud' });
const tarjeta = (page: Page, titulo: string) => resumen(page).getByRole('region', { name: titulo });

test.describe('new incidence request', () => {
  test('a full request: the steps, the range and time pickers, the summary, the exact body and the file', async ({
    page,
    server,
  }) => {
    await abrir(page, 'Incidencia', '/solicitudes/creacion/incidencia', 'Nueva Sol. Incidencia');
    await captura(page, 'incidencia-0-tipo');
    await expect(paso(page, 'Mensaje petición')).toBeDisabled();

    await continuar(page);
    await expect(page.getByText('Sin incidencia seleccionada')).toBeVisible();
    await expect(page.getByRole('combobox', { name: 'Incidencia' })).toBeVisible();

    await page.getByRole('combobox', { name: 'Incidencia' }).click();
    await expect(page.getByRole('option')).toHaveText([
      'Vacaciones',
      'Asuntos propios',
      'Visita médica',
      'Permiso retribuido',
    ]);
    await page.getByRole('option', { name: 'Asuntos propios' }).click();
    await continuar(page);

    const filas = page.getByRole('list', { name: 'Rango fechas' }).getByRole('listitem');
    await expect(filas).toHaveCount(1);
    await expect(filas.getByRole('textbox', { name: 'Desde' })).toHaveValue('18/03/2026');
    await expect(filas.getByRole('textbox', { name: 'Hasta' })).toHaveValue('18/03/2026');
    await expect(page.getByRole('button', { name: /Quitar rango/ })).toHaveCount(0);
    await page.getByRole('button', { name: 'Añadir rango' }).click();
    await expect(filas).toHaveCount(2);
    await page.getByRole('button', { name: 'Quitar rango 2' }).click();
    await expect(filas).toHaveCount(1);
    await expect(page.getByRole('button', { name: /Quitar rango/ })).toHaveCount(0);

    // The calendar runs from the previous year to the year after next.
    await page.getByRole('button', { name: 'Elegir rango de fechas 1' }).click();
    const calendario = page.getByRole('dialog', { name: 'Seleccionar rango de fecha' });
    await expect(calendario.getByRole('combobox').nth(1).getByRole('option')).toHaveText([
      '2025',
      '2026',
      '2027',
      '2028',
    ]);
    await captura(page, 'incidencia-1b-calendario');
    await calendario.getByRole('button', { name: 'Cancelar' }).click();
    await expect(calendario).toHaveCount(0);
    await elegirRango(page, 1, /23 de marzo/, /24 de marzo/);
    await expect(filas.getByRole('textbox', { name: 'Desde' })).toHaveValue('23/03/2026');
    await expect(filas.getByRole('textbox', { name: 'Hasta' })).toHaveValue('24/03/2026');
    await captura(page, 'incidencia-1-fechas');

    await continuar(page);
    await expect(page.getByRole('textbox', { name: 'Hora comienzo' })).toHaveValue('10:00:00');
    await expect(page.getByRole('checkbox', { name: 'Día completo' })).not.toBeChecked();
    await page.getByRole('button', { name: 'Elegir hora comienzo' }).click();
    await captura(page, 'incidencia-2b-reloj');
    await page
      .getByRole('dialog', { name: 'Seleccionar hora' })
      .getByRole('button', { name: 'Cancelar' })
      .click();
    await expect(page.getByRole('textbox', { name: 'Hora comienzo' })).toHaveValue('10:00:00');
    await elegirHora(page, 'Elegir hora comienzo', '9 horas', '30 minutos');
    await elegirHora(page, 'Elegir hora fin', '13 horas', '15 minutos');
    await expect(page.getByRole('textbox', { name: 'Hora comienzo' })).toHaveValue('09:30:00');
    await expect(page.getByRole('textbox', { name: 'Hora fin' })).toHaveValue('13:15:00');
    await captura(page, 'incidencia-2-horas');

    await continuar(page);
    await page.getByRole('textbox', { name: 'Mensaje petición' }).fill('Gestión en el ayuntamiento');
    await captura(page, 'incidencia-3-mensaje');
    await continuar(page);
    await expect(page.getByRole('main').getByText('Sin adjuntos')).toBeVisible();
    await adjuntar(page);
    await captura(page, 'incidencia-4-adjuntos');
    expect(await smallTargets(page, 'main')).toEqual([]);

    await continuar(page);
    await expect(tarjeta(page, 'Incidencia')).toContainText('(AP) Asuntos propios');
    await expect(tarjeta(page, 'Fechas solicitadas')).toContainText('23/03/2026 - 24/03/2026');
    await expect(tarjeta(page, 'Rango horas')).toContainText('09:30:00 - 13:15:00');
    await expect(tarjeta(page, 'Mensaje petición')).toContainText('Gestión en el ayuntamiento');
    await expect(tarjeta(page, 'Adjuntos')).toContainText('justificante.pdf');
    await captura(page, 'incidencia-5-resumen');

    await resumen(page).getByRole('button', { name: 'Realizar' }).click();
    await expect(page.getByText('La solicitud se ha creado correctamente')).toBeVisible();
    await expectRoute(page, '/solicitudes');
    expect(cuerpos(server, INCIDENCIA)).toEqual([
      {
        Id: 0,
        IncidenciaId: 12,
        rango: [{ Inicio: '2026-03-23', Fin: '2026-03-24' }],
        EsRango: true,
        Mensaje: 'Gestión en el ayuntamiento',
        Naturaleza: 'AM',
        HoraDesde: '09:30:00',
        HoraHasta: '13:15:00',
        Aceptada: false,
        Devuelta: false,
        Respuesta: null,
      },
    ]);
    const id = String(demoSol(server).incidencia[0]?.detalle.Id);
    expect(subidas(server)).toEqual([
      [
        ['solId', null, id],
        ['tipo', null, 'I'],
        ['datosAdjuntos', null, '[{"Nombre":"justificante.pdf","Descripcion":null}]'],
        ['file', 'justificante.pdf', PDF.buffer.length],
      ],
    ]);
    // The home loads its list again.
    await expect.poll(() => listQueries(server, '/data/solicitudes').length).toBe(2);
  });

  test('across the last Sunday of March two calendar days count: no time step, no hours sent', async ({
    page,
    server,
  }) => {
    server.state.config.NoPermitirHoraSolMasDeUnDia = true;
    await abrir(page, 'Incidencia', '/solicitudes/creacion/incidencia', 'Nueva Sol. Incidencia');
    await elegir(page, 'Incidencia', 'Permiso retribuido');
    await continuar(page);
    // One day: the hours apply.
    await continuar(page);
    await expect(page.getByRole('textbox', { name: 'Hora comienzo' })).toBeVisible();
    await atras(page);
    // Sunday 29 to Monday 30: 23 hours on the clock, two days on the calendar.
    await elegirRango(page, 1, /29 de marzo/, /30 de marzo/);
    await continuar(page);
    await expect(page.getByRole('textbox', { name: 'Mensaje petición' })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Hora comienzo' })).toHaveCount(0);
    // Back opens the step that was skipped.
    await atras(page);
    await expect(page.getByRole('textbox', { name: 'Hora comienzo' })).toBeVisible();
    await continuar(page);
    await continuar(page);
    await continuar(page);
    await expect(tarjeta(page, 'Fechas solicitadas')).toContainText('29/03/2026 - 30/03/2026');
    await expect(tarjeta(page, 'Rango horas')).toHaveCount(0);
    await expect(tarjeta(page, 'Mensaje petición')).toHaveCount(0);
    await expect(tarjeta(page, 'Adjuntos')).toHaveCount(0);
    await resumen(page).getByRole('button', { name: 'Realizar' }).click();
    await expectRoute(page, '/solicitudes');
    expect(cuerpos(server, INCIDENCIA)).toEqual([
      expect.objectContaining({
        IncidenciaId: 30,
        rango: [{ Inicio: '2026-03-29', Fin: '2026-03-30' }],
        Mensaje: null,
        Naturaleza: 'NULO',
        HoraDesde: null,
        HoraHasta: null,
      }),
    ]);
    expect(subidas(server)).toEqual([]);
  });

  test('refused: the server says why, the sheet closes and the form keeps all; sent again, it is created', async ({
    page,
    server,
  }) => {
    server.fault(INCIDENCIA, {
      status: 400,
      body: { Message: 'Ya hay una solicitud en esas fechas' },
      times: 1,
    });
    await abrir(page, 'Incidencia', '/solicitudes/creacion/incidencia', 'Nueva Sol. Incidencia');
    await elegir(page, 'Incidencia', 'Vacaciones');
    await continuar(page);
    // An agenda type has no hours: the next step is the message.
    await continuar(page);
    await page.getByRole('textbox', { name: 'Mensaje petición' }).fill('Semana Santa');
    await continuar(page);
    await adjuntar(page);
    await continuar(page);
    await expect(tarjeta(page, 'Rango horas')).toHaveCount(0);
    await resumen(page).getByRole('button', { name: 'Realizar' }).click();
    await expect(page.getByText('Ya hay una solicitud en esas fechas')).toBeVisible();
    await expect(resumen(page)).toHaveCount(0);
    await expectRoute(page, '/solicitudes/creacion/incidencia');
    await expect(page.getByRole('main').getByText('justificante.pdf')).toBeVisible();
    await captura(page, 'incidencia-6-rechazada');
    expect(subidas(server)).toEqual([]);

    await continuar(page);
    await expect(tarjeta(page, 'Mensaje petición')).toContainText('Semana Santa');
    await resumen(page).getByRole('button', { name: 'Realizar' }).click();
    await expectRoute(page, '/solicitudes');
    expect(cuerpos(server, INCIDENCIA)).toHaveLength(2);
    expect(subidas(server)).toHaveLength(1);
  });

  test('created but its files refused: the form keeps them; made again, only the files go', async ({
    page,
    server,
  }) => {
    server.fault(ADJUNTOS, { status: 500, times: 1 });
    await abrir(page, 'Incidencia', '/solicitudes/creacion/incidencia', 'Nueva Sol. Incidencia');
    await elegir(page, 'Incidencia', 'Vacaciones');
    await continuar(page);
    await continuar(page);
    await continuar(page);
    await adjuntar(page);
    await continuar(page);
    await resumen(page).getByRole('button', { name: 'Realizar' }).click();
    await expect(
      page.getByText('No se han podido enviar los adjuntos asociados a la solicitud'),
    ).toBeVisible();
    await expect(resumen(page)).toHaveCount(0);
    await expectRoute(page, '/solicitudes/creacion/incidencia');
    await expect(page.getByRole('main').getByText('justificante.pdf')).toBeVisible();
    await captura(page, 'incidencia-7-adjuntos-fallidos');

    await continuar(page);
    await expect(tarjeta(page, 'Adjuntos')).toContainText('justificante.pdf');
    await resumen(page).getByRole('button', { name: 'Realizar' }).click();
    await expect(page.getByText('La solicitud se ha creado correctamente')).toBeVisible();
    await expectRoute(page, '/solicitudes');
    expect(cuerpos(server, INCIDENCIA)).toHaveLength(1);
    const id = String(demoSol(server).incidencia[0]?.detalle.Id);
    expect(subidasEnviadas(server)).toEqual([
      [id, true],
      [id, true],
    ]);
    expect(subidas(server).map((s) => s.slice(0, 2))).toEqual([
      [
        ['solId', null, id],
        ['tipo', null, 'I'],
      ],
    ]);
  });

  test('another type starts afresh on the same step: one range of today, no message, no files', async ({
    page,
  }) => {
    await abrir(page, 'Incidencia', '/solicitudes/creacion/incidencia', 'Nueva Sol. Incidencia');
    await elegir(page, 'Incidencia', 'Permiso retribuido');
    await continuar(page);
    await page.getByRole('button', { name: 'Añadir rango' }).click();
    await elegirRango(page, 2, /25 de marzo/, /26 de marzo/);
    await continuar(page);
    await continuar(page);
    await page.getByRole('textbox', { name: 'Mensaje petición' }).fill('Mudanza');
    await continuar(page);
    await adjuntar(page);
    await paso(page, 'Incidencia').click();
    await elegir(page, 'Incidencia', 'Visita médica');
    await expect(page.getByRole('combobox', { name: 'Incidencia' })).toBeVisible();
    await continuar(page);
    const filas = page.getByRole('list', { name: 'Rango fechas' }).getByRole('listitem');
    await expect(filas).toHaveCount(1);
    await expect(filas.getByRole('textbox', { name: 'Hasta' })).toHaveValue('18/03/2026');
    // A clock-in type takes one range only.
    await expect(page.getByRole('button', { name: 'Añadir rango' })).toHaveCount(0);
    await continuar(page);
    await continuar(page);
    await expect(page.getByRole('textbox', { name: 'Mensaje petición' })).toHaveValue('');
    await continuar(page);
    await expect(page.getByRole('main').getByText('Sin adjuntos')).toBeVisible();
  });
});

test.describe('new clock-in request', () => {
  test('presence: the type, the date and time pickers, the incidence, the summary and the exact body', async ({
    page,
    server,
  }) => {
    await abrir(page, 'Marcaje', '/solicitudes/creacion/marcaje', 'Nueva Sol. Marcaje');
    await page.getByRole('combobox', { name: 'Tipo marcaje' }).click();
    await expect(page.getByRole('option')).toHaveText(['Presencia', 'Producción', 'Presencia y producción']);
    await page.getByRole('option', { name: 'Presencia', exact: true }).click();
    await expect(page.getByRole('textbox', { name: 'Fecha' })).toHaveValue('18/03/2026');
    await expect(page.getByRole('textbox', { name: 'Hora' })).toHaveValue('10:00:00');
    await captura(page, 'marcaje-0-tipo');

    await page.getByRole('button', { name: 'Elegir fecha' }).click();
    const calendario = page.getByRole('dialog');
    // The years run from the previous one to the one after next.
    await calendario.getByRole('button', { name: /cambie a la vista anual/ }).click();
    await expect(calendario.getByRole('radio')).toHaveText(['2025', '2026', '2027', '2028']);
    await calendario.getByRole('radio', { name: '2026' }).click();
    await calendario.getByRole('gridcell', { name: '16' }).click();
    await captura(page, 'marcaje-0b-fecha');
    await calendario.getByRole('button', { name: 'OK' }).click();
    await expect(calendario).toHaveCount(0);
    await expect(page.getByRole('textbox', { name: 'Fecha' })).toHaveValue('16/03/2026');
    await elegirHora(page, 'Elegir hora', '7 horas', '45 minutos');
    await expect(page.getByRole('textbox', { name: 'Hora' })).toHaveValue('07:45:00');

    await continuar(page);
    await page.getByRole('textbox', { name: 'Mensaje petición' }).fill('Olvidé fichar la entrada');
    await continuar(page);
    await adjuntar(page);
    await captura(page, 'marcaje-2-adjuntos');
    await continuar(page);
    await page.getByRole('combobox', { name: 'Incidencia' }).click();
    await expect(page.getByRole('option')).toHaveText(['Médico', 'Asuntos propios']);
    await page.getByRole('option', { name: 'Médico' }).click();
    await captura(page, 'marcaje-3-incidencia');
    await continuar(page);

    await expect(tarjeta(page, 'Tipo marcaje')).toContainText('Presencia');
    await expect(tarjeta(page, 'Fecha')).toContainText('16/03/2026');
    await expect(tarjeta(page, 'Hora')).toContainText('07:45:00');
    await expect(tarjeta(page, 'Incidencia')).toContainText('(MED) Visita médica');
    await expect(tarjeta(page, 'Adjuntos')).toContainText('justificante.pdf');
    await captura(page, 'marcaje-4-resumen');
    await resumen(page).getByRole('button', { name: 'Realizar' }).click();
    await expect(page.getByText('La solicitud se ha creado correctamente')).toBeVisible();
    await expectRoute(page, '/solicitudes');
    expect(cuerpos(server, MARCAJE)).toEqual([
      {
        Id: 0,
        Tipo: 'P',
        Mensaje: 'Olvidé fichar la entrada',
        FechaMarcaje: '2026-03-16',
        HoraMarcaje: '07:45:00',
        Aceptada: false,
        Devuelta: false,
        Respuesta: null,
        IncidenciaId: 1,
        OrdenTrNumero: null,
        TareaId: null,
      },
    ]);
    expect(subidas(server).map((s) => s[1])).toEqual([['tipo', null, 'M']]);
  });

  test('production with no task and no work order reads "Sin asignar" twice and is sent; another type starts again', async ({
    page,
    server,
  }) => {
    await abrir(page, 'Marcaje', '/solicitudes/creacion/marcaje', 'Nueva Sol. Marcaje');
    await elegir(page, 'Tipo marcaje', 'Producción');
    await continuar(page);
    await page.getByRole('textbox', { name: 'Mensaje petición' }).fill('Primero');
    await continuar(page);
    await continuar(page);
    await page.getByRole('combobox', { name: 'Sección' }).click();
    await expect(page.getByRole('option')).toHaveText(['Montaje (MON)']);
    await page.getByRole('option', { name: 'Montaje (MON)' }).click();
    await continuar(page);
    await page.getByRole('combobox', { name: 'Tarea' }).click();
    await expect(page.getByRole('option')).toHaveText(['(1) Preparación', '(2) Ensamblado']);
    await page.keyboard.press('Escape');
    await continuar(page);
    await page.getByRole('combobox', { name: 'Orden de trabajo' }).click();
    await expect(page.getByRole('option')).toHaveText(['(1234) A-3', '(1250) B-7', '(1300) Sin tareas']);
    await page.keyboard.press('Escape');
    await captura(page, 'marcaje-5-produccion');

    // Another type: the steps start again from the first, the message empty.
    await elegir(page, 'Tipo marcaje', 'Presencia y producción');
    await expect(page.getByRole('textbox', { name: 'Fecha' })).toBeVisible();
    await continuar(page);
    await expect(page.getByRole('textbox', { name: 'Mensaje petición' })).toHaveValue('');
    for (let i = 0; i < 5; i++) await continuar(page);
    await expect(tarjeta(page, 'Tipo marcaje')).toContainText('Presencia y producción');
    await expect(tarjeta(page, 'Tarea')).toContainText('Sin asignar');
    await expect(tarjeta(page, 'Orden de trabajo')).toContainText('Sin asignar');
    await expect(tarjeta(page, 'Mensaje petición')).toHaveCount(0);
    await captura(page, 'marcaje-6-resumen-produccion');
    await resumen(page).getByRole('button', { name: 'Realizar' }).click();
    await expectRoute(page, '/solicitudes');
    expect(cuerpos(server, MARCAJE)).toEqual([
      expect.objectContaining({ Tipo: 'PR', IncidenciaId: null, OrdenTrNumero: null, TareaId: null }),
    ]);
  });

  test('the choices are those of the configuration in force when the form opens', async ({
    page,
    server,
  }) => {
    server.state.config.ModuloProduccion = false;
    await abrir(page, 'Marcaje', '/solicitudes/creacion/marcaje', 'Nueva Sol. Marcaje');
    await page.getByRole('combobox', { name: 'Tipo marcaje' }).click();
    await expect(page.getByRole('option')).toHaveText(['Presencia']);
    await page.getByRole('option', { name: 'Presencia' }).click();
    for (let i = 0; i < 3; i++) await continuar(page);
    await page.getByRole('combobox', { name: 'Incidencia' }).click();
    await expect(page.getByRole('option')).toHaveText(['Médico', 'Asuntos propios']);
    await page.keyboard.press('Escape');

    // Another employee, another configuration, the same app.
    await page.getByRole('button', { name: 'Volver' }).click();
    await expectRoute(page, '/solicitudes');
    await drawer(page).open();
    await drawer(page).entry('Cerrar sesión').click();
    await expectRoute(page, '/login');
    server.state.config.Incidencias = [tipoIncidencia(40, 'TEL', 'Teletrabajo', 'FF99C11E', 'NULO')];
    server.state.config.ModuloProduccion = true;
    await signInAs(page);
    await gotoSolicitudes(page);
    await tab(page, 'Marcaje').click();
    await page.getByRole('button', { name: 'Nueva solicitud' }).click();
    await elegir(page, 'Tipo marcaje', 'Presencia');
    for (let i = 0; i < 3; i++) await continuar(page);
    await page.getByRole('combobox', { name: 'Incidencia' }).click();
    await expect(page.getByRole('option')).toHaveText(['Teletrabajo']);
  });
});

/** Opens the equipment form and composes one line of "Teclado" with one file. */
async function equipamientoConAdjunto(page: Page): Promise<void> {
  await abrir(page, 'Equipamiento', '/solicitudes/creacion/equipamiento', 'Nueva Sol. Equipamiento');
  await page.getByRole('button', { name: 'Añadir artículo' }).click();
  await elegir(page, 'Familia de artículos', 'Informática');
  await elegir(page, 'Artículo', 'Teclado');
  await page.getByRole('form', { name: 'Añadir artículo' }).getByRole('button', { name: 'Añadir' }).click();
  await page.getByRole('button', { name: 'Adjuntos', exact: true }).click();
  await adjuntar(page, page.getByRole('region', { name: 'Adjuntos' }));
  await page.getByRole('region', { name: 'Adjuntos' }).getByRole('button', { name: 'Cerrar' }).click();
}

const SOLO_ADJUNTOS =
  'La solicitud ya se ha creado, pero sus adjuntos no se han enviado. «Realizar» envía solo los adjuntos; el resto de la solicitud ya no se puede cambiar.';

test.describe('new equipment request', () => {
  test('the line sheet: Cancelar leaves no note or quantity behind; less than 1 is refused with its text', async ({
    page,
    server,
  }) => {
    await abrir(page, 'Equipamiento', '/solicitudes/creacion/equipamiento', 'Nueva Sol. Equipamiento');
    const hoja = page.getByRole('form', { name: 'Añadir artículo' });
    await page.getByRole('button', { name: 'Añadir artículo' }).click();
    await elegir(page, 'Familia de artículos', 'Informática');
    await hoja.getByRole('textbox', { name: 'Nota' }).fill('oculta');
    await hoja.getByRole('textbox', { name: 'Cantidad' }).fill('7');
    await hoja.getByRole('button', { name: 'Cancelar' }).click();
    await expect(hoja).toHaveCount(0);

    await page.getByRole('button', { name: 'Añadir artículo' }).click();
    await expect(hoja.getByRole('combobox', { name: 'Familia de artículos' })).toHaveValue('');
    await elegir(page, 'Familia de artículos', 'Informática');
    await elegir(page, 'Artículo', 'Teclado');
    const cantidad = hoja.getByRole('textbox', { name: 'Cantidad' });
    for (const texto of ['-3', '0']) {
      await cantidad.fill(texto);
      await hoja.getByRole('button', { name: 'Añadir' }).click();
      await expect(hoja.getByText('La cantidad debe ser como mínimo 1')).toBeVisible();
      await expect(cantidad).toBeFocused();
      await expect(cantidad).toHaveAttribute('aria-invalid', 'true');
    }
    await accesible(page);
    await captura(page, 'equipamiento-6-cantidad-0');
    await cantidad.fill('2');
    await hoja.getByRole('button', { name: 'Añadir' }).click();
    await expect(hoja).toHaveCount(0);
    const lineas = page.getByRole('list', { name: 'Artículos de la solicitud' }).getByRole('listitem');
    await expect(lineas).toHaveText(['x2Teclado']);

    await page.getByRole('button', { name: 'Realizar' }).click();
    await page
      .getByRole('dialog', { name: 'Nueva Sol. Equipamiento' })
      .getByRole('button', { name: 'Aceptar' })
      .click();
    await expect(page.getByText('La solicitud se ha creado correctamente')).toBeVisible();
    expect(cuerpos(server, EQUIPAMIENTO)).toEqual([
      expect.objectContaining({
        Detalles: [expect.objectContaining({ ArticuloNombre: 'Teclado', Cantidad: 2, Nota: null })],
      }),
    ]);
  });

  test('two files, the form left without sending and opened again: still listed, badge 2; another form never gets them', async ({
    page,
  }) => {
    await abrir(page, 'Equipamiento', '/solicitudes/creacion/equipamiento', 'Nueva Sol. Equipamiento');
    const adjuntos = page.getByRole('region', { name: 'Adjuntos' });
    await page.getByRole('button', { name: 'Adjuntos', exact: true }).click();
    await adjuntar(page, adjuntos);
    await adjuntar(page, adjuntos, FACTURA);
    await adjuntos.getByRole('button', { name: 'Cerrar' }).click();
    await expect(page.getByRole('button', { name: 'Adjuntos 2' })).toBeVisible();

    await page.getByRole('button', { name: 'Volver' }).click();
    await expectRoute(page, '/solicitudes');
    await page.getByRole('button', { name: 'Nueva solicitud' }).click();
    await expectRoute(page, '/solicitudes/creacion/equipamiento');
    await expect(page.getByRole('button', { name: 'Adjuntos 2' })).toBeVisible();
    await page.getByRole('button', { name: 'Adjuntos 2' }).click();
    await expect(adjuntos.getByRole('listitem')).toHaveText(['justificante.pdf', 'factura.pdf']);
    await adjuntos.getByRole('button', { name: 'Cerrar' }).click();

    // A form of another kind starts without them; the equipment form then has none left either.
    await page.getByRole('button', { name: 'Volver' }).click();
    await expectRoute(page, '/solicitudes');
    await tab(page, 'Incidencia').click();
    await page.getByRole('button', { name: 'Nueva solicitud' }).click();
    await expectRoute(page, '/solicitudes/creacion/incidencia');
    await elegir(page, 'Incidencia', 'Vacaciones');
    await continuar(page);
    await continuar(page);
    await continuar(page);
    await expect(page.getByRole('main').getByText('Sin adjuntos')).toBeVisible();
    await page.getByRole('button', { name: 'Volver' }).click();
    await expectRoute(page, '/solicitudes');
    await tab(page, 'Equipamiento').click();
    await page.getByRole('button', { name: 'Nueva solicitud' }).click();
    await expectRoute(page, '/solicitudes/creacion/equipamiento');
    await expect(page.getByRole('button', { name: 'Adjuntos', exact: true })).toBeVisible();
  });

  test('created but its files refused, then left: its file never goes with the next request', async ({
    page,
    server,
  }) => {
    server.fault(ADJUNTOS, { status: 500, times: 1 });
    await equipamientoConAdjunto(page);
    await page.getByRole('button', { name: 'Realizar' }).click();
    await page
      .getByRole('dialog', { name: 'Nueva Sol. Equipamiento' })
      .getByRole('button', { name: 'Aceptar' })
      .click();
    await expect(page.getByRole('main').getByRole('status')).toHaveText(SOLO_ADJUNTOS);

    await page.getByRole('button', { name: 'Volver' }).click();
    await expectRoute(page, '/solicitudes');
    await page.getByRole('button', { name: 'Nueva solicitud' }).click();
    await expectRoute(page, '/solicitudes/creacion/equipamiento');
    await expect(page.getByRole('button', { name: 'Adjuntos', exact: true })).toBeVisible();
    await expect(page.getByRole('main').getByRole('status')).toHaveCount(0);
    await expect(page.getByRole('textbox', { name: 'Mensaje' })).toBeEditable();
    await page.getByRole('button', { name: 'Añadir artículo' }).click();
    await elegir(page, 'Familia de artículos', 'Informática');
    await elegir(page, 'Artículo', 'Teclado');
    await page.getByRole('form', { name: 'Añadir artículo' }).getByRole('button', { name: 'Añadir' }).click();
    await page.getByRole('button', { name: 'Realizar' }).click();
    await page
      .getByRole('dialog', { name: 'Nueva Sol. Equipamiento' })
      .getByRole('button', { name: 'Aceptar' })
      .click();
    await expect(page.getByText('La solicitud se ha creado correctamente')).toBeVisible();
    expect(cuerpos(server, EQUIPAMIENTO)).toHaveLength(2);
    // The one upload is the first request's, which failed.
    expect(subidasEnviadas(server)).toHaveLength(1);
  });

  test('lines of articles, the attachments badge, the confirmation, the exact body and the result', async ({
    page,
    server,
  }) => {
    await abrir(page, 'Equipamiento', '/solicitudes/creacion/equipamiento', 'Nueva Sol. Equipamiento');
    await expect(page.getByText('No se han añadido artículos')).toBeVisible();
    await captura(page, 'equipamiento-0-vacia');
    await page.getByRole('button', { name: 'Realizar' }).click();
    await expect(page.getByText('Se debe agregar como mínimo un artículo')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    const hoja = page.getByRole('form', { name: 'Añadir artículo' });
    await page.getByRole('button', { name: 'Añadir artículo' }).click();
    await hoja.getByRole('button', { name: 'Añadir' }).click();
    await expect(hoja.getByText('Es necesario seleccionar una familia')).toBeVisible();
    await expect(hoja.getByText('Es necesario seleccionar un artículo')).toBeVisible();
    await captura(page, 'equipamiento-1-hoja');
    await elegir(page, 'Familia de artículos', 'Informática');
    await elegir(page, 'Artículo', 'Teclado');
    // Another family drops the article and offers its own.
    await elegir(page, 'Familia de artículos', 'Protección individual');
    await expect(hoja.getByRole('combobox', { name: 'Artículo', exact: true })).toHaveValue('');
    await page.getByRole('combobox', { name: 'Artículo', exact: true }).click();
    await expect(page.getByRole('option')).toHaveText(['Guantes de nitrilo', 'Gafas de protección']);
    await page.getByRole('option', { name: 'Guantes de nitrilo' }).click();
    await hoja.getByRole('textbox', { name: 'Nota' }).fill('Talla M');
    await hoja.getByRole('textbox', { name: 'Cantidad' }).fill('3');
    await hoja.getByRole('button', { name: 'Añadir' }).click();
    await expect(hoja).toHaveCount(0);

    await page.getByRole('button', { name: 'Añadir artículo' }).click();
    await expect(hoja.getByRole('combobox', { name: 'Familia de artículos' })).toHaveValue('');
    await elegir(page, 'Familia de artículos', 'Protección individual');
    await elegir(page, 'Artículo', 'Gafas de protección');
    await hoja.getByRole('button', { name: 'Añadir' }).click();
    const lineas = page.getByRole('list', { name: 'Artículos de la solicitud' }).getByRole('listitem');
    await expect(lineas).toHaveCount(2);
    await expect(lineas.nth(0)).toContainText('x3Guantes de nitriloCon nota');
    await expect(lineas.nth(1)).toHaveText('x1Gafas de protección');
    await lineas.nth(0).getByText('Guantes de nitrilo').click();
    await expect(page.getByRole('dialog', { name: 'Nota' })).toContainText('Talla M');
    await page.getByRole('dialog', { name: 'Nota' }).getByRole('button', { name: 'Aceptar' }).click();

    await expect(page.getByRole('button', { name: 'Adjuntos', exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Adjuntos', exact: true }).click();
    const adjuntos = page.getByRole('region', { name: 'Adjuntos' });
    await expect(adjuntos.getByText('Sin adjuntos')).toBeVisible();
    await adjuntar(page, adjuntos);
    await captura(page, 'equipamiento-2-adjuntos');
    await adjuntos.getByRole('button', { name: 'Cerrar' }).click();
    await expect(page.getByRole('button', { name: 'Adjuntos 1' })).toBeVisible();
    await page.getByRole('textbox', { name: 'Mensaje' }).fill('Para el taller');
    await captura(page, 'equipamiento-3-lineas');

    await page.getByRole('button', { name: 'Realizar' }).click();
    const confirmar = page.getByRole('dialog', { name: 'Nueva Sol. Equipamiento' });
    await expect(confirmar).toContainText('¿Desea realizar la solicitud?');
    await confirmar.getByRole('button', { name: 'Cancelar' }).click();
    await expect(confirmar).toHaveCount(0);
    expect(cuerpos(server, EQUIPAMIENTO)).toEqual([]);
    await page.getByRole('button', { name: 'Realizar' }).click();
    await confirmar.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByText('La solicitud se ha creado correctamente')).toBeVisible();
    await expectRoute(page, '/solicitudes');
    expect(cuerpos(server, EQUIPAMIENTO)).toEqual([
      {
        Id: 0,
        Mensaje: 'Para el taller',
        Detalles: [
          { ArticuloId: 70, ArticuloNombre: 'Guantes de nitrilo', Cantidad: 3, Nota: 'Talla M' },
          { ArticuloId: 71, ArticuloNombre: 'Gafas de protección', Cantidad: 1, Nota: null },
        ],
        Aceptada: false,
        Devuelta: false,
        Respuesta: null,
      },
    ]);
    expect(subidas(server).map((s) => s[1])).toEqual([['tipo', null, 'E']]);
  });

  test('a failed sending keeps the lines and the files and says so; the form opened again keeps the files alone', async ({
    page,
    server,
  }) => {
    server.fault(EQUIPAMIENTO, { status: 500, times: 1 });
    await equipamientoConAdjunto(page);
    await page.getByRole('button', { name: 'Realizar' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByText('Error del servidor de pruebas')).toBeVisible();
    await expectRoute(page, '/solicitudes/creacion/equipamiento');
    await expect(page.getByRole('list', { name: 'Artículos de la solicitud' })).toContainText('Teclado');
    await expect(page.getByRole('button', { name: 'Adjuntos 1' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Realizar' })).toBeEnabled();
    expect(server.requestsTo(ADJUNTOS, 'POST')).toHaveLength(0);

    // Nothing was created: the form opened again starts a new request with the files it left.
    await page.getByRole('button', { name: 'Volver' }).click();
    await expectRoute(page, '/solicitudes');
    await page.getByRole('button', { name: 'Nueva solicitud' }).click();
    await expect(page.getByRole('button', { name: 'Adjuntos 1' })).toBeVisible();
    await expect(page.getByText('No se han añadido artículos')).toBeVisible();
  });
  test('created but its files refused: the form stays with them; "Realizar" again sends only the files', async ({
    page,
    server,
  }) => {
    server.fault(ADJUNTOS, { status: 500, times: 1 });
    await equipamientoConAdjunto(page);
    const confirmar = page.getByRole('dialog', { name: 'Nueva Sol. Equipamiento' });
    await page.getByRole('button', { name: 'Realizar' }).click();
    await confirmar.getByRole('button', { name: 'Aceptar' }).click();
    await expect(
      page.getByText('No se han podido enviar los adjuntos asociados a la solicitud'),
    ).toBeVisible();
    await expectRoute(page, '/solicitudes/creacion/equipamiento');
    await expect(page.getByRole('list', { name: 'Artículos de la solicitud' })).toContainText('Teclado');
    await expect(page.getByRole('button', { name: 'Adjuntos 1' })).toBeVisible();
    // The request exists: the form says so, and what would no longer travel cannot be changed.
    await expect(page.getByRole('main').getByRole('status')).toHaveText(SOLO_ADJUNTOS);
    await expect(page.getByRole('textbox', { name: 'Mensaje' })).not.toBeEditable();
    await expect(page.getByRole('button', { name: 'Añadir artículo' })).toBeDisabled();
    await expect(page.getByRole('button', { name: 'Quitar Teclado' })).toHaveCount(0);
    await accesible(page);
    await captura(page, 'equipamiento-5-adjuntos-fallidos');

    await page.getByRole('button', { name: 'Realizar' }).click();
    await confirmar.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByText('La solicitud se ha creado correctamente')).toBeVisible();
    await expectRoute(page, '/solicitudes');
    expect(cuerpos(server, EQUIPAMIENTO)).toHaveLength(1);
    const creada = demoSol(server).equipamiento[0]?.detalle;
    const id = String(creada?.Id);
    expect(subidasEnviadas(server)).toEqual([
      [id, true],
      [id, true],
    ]);
    expect(subidas(server)).toEqual([
      [
        ['solId', null, id],
        ['tipo', null, 'E'],
        ['datosAdjuntos', null, '[{"Nombre":"justificante.pdf","Descripcion":null}]'],
        ['file', 'justificante.pdf', PDF.buffer.length],
      ],
    ]);
    // The request holds the file once.
    expect(creada?.Adjuntos).toEqual([expect.objectContaining({ Nombre: 'justificante.pdf' })]);
  });
});

test.describe('in English', () => {
  test.use({ languages: ['en-GB'], locale: 'en-GB' });

  test('the incidence form and its clock speak the language of the phone', async ({ page }) => {
    await openApp(page);
    await page.getByRole('textbox', { name: 'User' }).fill('ana');
    await page.getByLabel('Password', { exact: true }).fill('Secreta123');
    await page.getByRole('combobox').click();
    await page.getByRole('option', { name: 'Kolvi Demo' }).click();
    await page.getByRole('button', { name: 'Access' }).click();
    await expectRoute(page, '/fichar-presencia');
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('navigation').getByRole('button', { name: 'Request', exact: true }).click();
    await expectRoute(page, '/solicitudes');
    await page.getByRole('button', { name: 'New request' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'New Incident Request' })).toBeVisible();
    await page.getByRole('main').getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Without selected incident')).toBeVisible();
    await page.getByRole('combobox', { name: 'Incident' }).click();
    await page.getByRole('option', { name: 'Asuntos propios' }).click();
    await page.getByRole('main').getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('main').getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByRole('checkbox', { name: 'Full day' })).toBeVisible();
    await page.getByRole('button', { name: 'Choose start time' }).click();
    const reloj = page.getByRole('dialog', { name: 'Select time' });
    await expect(reloj.getByRole('option', { name: '9 hours', exact: true })).toBeVisible();
    await reloj.getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('checkbox', { name: 'Full day' }).check();
    await expect(page.getByRole('textbox', { name: 'Start time' })).toHaveCount(0);
    for (let i = 0; i < 3; i++)
      await page.getByRole('main').getByRole('button', { name: 'Continue' }).click();
    const sheet = page.getByRole('dialog', { name: 'Request summary' });
    await expect(sheet.getByRole('region', { name: 'Time range' })).toContainText('Full day');
    await expect(sheet.getByRole('button', { name: 'Make' })).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/incidencia-en-resumen.png` });
  });
});

test.describe('en català', () => {
  test.use({ languages: ['ca-ES'], locale: 'ca-ES' });

  test('the clock-in request form and its summary speak the language of the phone', async ({ page }) => {
    await openApp(page);
    await page.getByRole('textbox', { name: 'Usuari' }).fill('ana');
    await page.getByLabel('Contrasenya', { exact: true }).fill('Secreta123');
    await page.getByRole('combobox').click();
    await page.getByRole('option', { name: 'Kolvi Demo' }).click();
    await page.getByRole('button', { name: 'Entrar' }).click();
    await expectRoute(page, '/fichar-presencia');
    await page.getByRole('button', { name: 'Menú' }).click();
    await page.getByRole('navigation').getByRole('button', { name: 'Sol·licituds', exact: true }).click();
    await expectRoute(page, '/solicitudes');
    await page.getByRole('tab', { name: 'Marcatge' }).click();
    await page.getByRole('button', { name: 'Nova sol·licitud' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Nova Sol·licitud Marcatge' })).toBeVisible();
    await page.getByRole('combobox', { name: 'Tipus marcatge' }).click();
    await expect(page.getByRole('option')).toHaveText(['Presència', 'Producció', 'Presència i producció']);
    await page.getByRole('option', { name: 'Producció', exact: true }).click();
    await expect(paso(page, 'Data i hora')).toBeVisible();
    for (let i = 0; i < 6; i++)
      await page.getByRole('main').getByRole('button', { name: 'Continua' }).click();
    const sheet = page.getByRole('dialog', { name: 'Resum de la sol·licitud' });
    await expect(sheet.getByRole('region', { name: 'Tasca' })).toContainText('Sense assignar');
    await expect(sheet.getByRole('region', { name: 'Ordre de treball' })).toContainText('Sense assignar');
    await expect(sheet.getByRole('button', { name: 'Realitzar' })).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/marcaje-ca-resumen.png` });
  });
});
