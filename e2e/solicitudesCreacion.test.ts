/*
 * Walks through the creation forms of the three kinds of request and compares what reaches the
 * test server with what was entered. Creating takes two calls in order, the request as JSON and
 * then its files as a multipart upload that carries the new id, so the tests fail one or the other
 * and check what the form keeps and what it sends again. `cuerpos` and `subidasEnviadas` read the
 * requests that arrived, failed ones included, whereas `subidas` reads the uploads held in the
 * server state. Configuration and faults must be set before the step that uses them.
 */
import type { Page } from '@playwright/test';
import { test, expect, shot } from './fixtures';
import { axeFindings, smallTargets } from './a11yChecks';
import { API, pinNow } from './demo';
import { appBar, drawer, expectRoute, settled } from './pages/app';
import { signIn, signInAs } from './pages/login';
import { creacionPage, listQueries, openCreacion, solicitudesPage } from './pages/solicitudes';
import { tipoIncidencia } from '../test-server/routes/requests/demo';
import type { TestServer } from '../test-server/index';

/**
 * Creations are posted to the path of the kind with a slash at the end, while its list is read at
 * the path without it; a fault set on this constant is meant for the creation.
 */
const INCIDENCIA = `${API.solicitudes.incidencia}/`;
const MARCAJE = `${API.solicitudes.marcaje}/`;
const EQUIPAMIENTO = `${API.solicitudes.equipamiento}/`;
/**
 * The three kinds share one upload path; the part named `tipo` tells them apart, with `I`, `M` or
 * `E`.
 */
const ADJUNTOS = API.solicitudes.adjuntos;

/**
 * Includes the creations that the server refused, so one refused and one accepted give a length of
 * 2. Parsing the raw text compares what really travelled, nulls included.
 */
const cuerpos = (server: TestServer, path: string) =>
  server.requestsTo(path, 'POST').map((r) => JSON.parse(r.body) as unknown);

/** The parts of each upload of request files: name, file name, and text (or size for a file). */
const subidas = (server: TestServer) =>
  server.state.solicitudes.subidas.map((s) =>
    s.partes.map((p) => [p.name, p.filename ?? null, p.filename ? p.data.length : p.data.toString('utf8')]),
  );

const PDF = { name: 'justificante.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 demo') };
/**
 * A second file with another name, so that a list of two can be checked for its names and their
 * order.
 */
const FACTURA = { name: 'factura.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 factura') };

test.beforeEach(async ({ page, server }) => {
  await pinNow(page, server);
  // Added before the sign-in of any test here, and at the end of the list, which is why "Permiso
  // retribuido" comes last among the options. The tests use it as the type that takes both hours
  // and several ranges.
  server.state.solicitudes.incidenciasSolicitud.push(
    tipoIncidencia(30, 'PER', 'Permiso retribuido', 'FF3E89E6', 'NULO'),
  );
});

/**
 * Every screenshot in these tests waits for the screen to settle first.
 */
const captura = (page: Page, nombre: string) => shot(page, nombre, { settle: true });

/** No serious or critical accessibility fault and no target under 48x48 on what is shown now. */
async function accesible(page: Page): Promise<void> {
  await settled(page);
  // Soft checks note a failure and let the test go on, so one run reports both the accessibility
  // faults and the small targets.
  expect.soft(await axeFindings(page)).toEqual([]);
  expect.soft(await smallTargets(page)).toEqual([]);
}

/** Each upload as the server took it, the one that failed too: does it carry the request and the file? */
const subidasEnviadas = (server: TestServer) =>
  server.requestsTo(ADJUNTOS, 'POST').map((r) => {
    // In a multipart body an empty line parts the headers of a field from its value, so the digits
    // straight after it are the id: `name="solId"`, two line breaks, then `45` gives "45". With no
    // such field the result is undefined and the comparison fails.
    const solId = /name="solId"\r\n\r\n(\d+)/.exec(String(r.body))?.[1];
    return [solId, String(r.body).includes('filename="justificante.pdf"')];
  });

test.describe('new incidence request', () => {
  // Goes through all the steps with a type that has hours, trying the refusals and the cancelled
  // pickers on the way, and ends by comparing the whole body, the upload and the reload of the
  // list.
  test('a full request: the steps, the range and time pickers, the summary, the exact body and the file', async ({
    signedIn: page,
    server,
  }) => {
    // Every step is checked by axe and by the target sizes as well: a long walk.
    test.slow();
    const form = creacionPage(page);
    await openCreacion(page, 'Incidencia', '/solicitudes/creacion/incidencia', 'Nueva Sol. Incidencia');
    await captura(page, 'incidencia-0-tipo');
    // Later steps cannot be reached from the stepper while no type is chosen.
    await expect(form.paso('Mensaje petición')).toBeDisabled();

    // Continuing with nothing chosen must show the message and stay on the step: the type selector
    // is still there.
    await form.continuar();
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
    await form.continuar();

    const filas = page.getByRole('list', { name: 'Rango fechas' }).getByRole('listitem');
    await expect(filas).toHaveCount(1);
    await expect(filas.getByRole('textbox', { name: 'Desde' })).toHaveValue('18/03/2026');
    await expect(filas.getByRole('textbox', { name: 'Hasta' })).toHaveValue('18/03/2026');
    // A request needs at least one range, so the button to remove one only appears from the second
    // on, and goes again when one is left.
    await expect(page.getByRole('button', { name: /Quitar rango/ })).toHaveCount(0);
    await page.getByRole('button', { name: 'Añadir rango' }).click();
    await expect(filas).toHaveCount(2);
    await page.getByRole('button', { name: 'Quitar rango 2' }).click();
    await expect(filas).toHaveCount(1);
    await expect(page.getByRole('button', { name: /Quitar rango/ })).toHaveCount(0);

    // The calendar runs from the previous year to the year after next.
    await page.getByRole('button', { name: 'Elegir rango de fechas 1' }).click();
    // The second selector of the calendar holds the years. With the day pinned in 2026 they run
    // from 2025 to 2028.
    const calendario = page.getByRole('dialog', { name: 'Seleccionar rango de fecha' });
    await expect(calendario.getByRole('combobox').nth(1).getByRole('option')).toHaveText([
      '2025',
      '2026',
      '2027',
      '2028',
    ]);
    await captura(page, 'incidencia-1b-calendario');
    // Closed without a pick, to be sure that the range entered next starts from an untouched form.
    await calendario.getByRole('button', { name: 'Cancelar' }).click();
    await expect(calendario).toHaveCount(0);
    await form.rango(1, /23 de marzo/, /24 de marzo/);
    await expect(filas.getByRole('textbox', { name: 'Desde' })).toHaveValue('23/03/2026');
    await expect(filas.getByRole('textbox', { name: 'Hasta' })).toHaveValue('24/03/2026');
    await captura(page, 'incidencia-1-fechas');

    await form.continuar();
    await expect(page.getByRole('textbox', { name: 'Hora comienzo' })).toHaveValue('10:00:00');
    await expect(page.getByRole('checkbox', { name: 'Día completo' })).not.toBeChecked();
    await page.getByRole('button', { name: 'Elegir hora comienzo' }).click();
    await captura(page, 'incidencia-2b-reloj');
    await page
      .getByRole('dialog', { name: 'Seleccionar hora' })
      .getByRole('button', { name: 'Cancelar' })
      .click();
    // The cancelled clock must leave the time as it was; only then are the real hours picked.
    await expect(page.getByRole('textbox', { name: 'Hora comienzo' })).toHaveValue('10:00:00');
    await form.hora('Elegir hora comienzo', '9 horas', '30 minutos');
    await form.hora('Elegir hora fin', '13 horas', '15 minutos');
    // The picker gives hours and minutes, and the field adds the seconds: 9 and 30 become
    // `09:30:00`, the same form in which the body carries it.
    await expect(page.getByRole('textbox', { name: 'Hora comienzo' })).toHaveValue('09:30:00');
    await expect(page.getByRole('textbox', { name: 'Hora fin' })).toHaveValue('13:15:00');
    await captura(page, 'incidencia-2-horas');

    await form.continuar();
    await page.getByRole('textbox', { name: 'Mensaje petición' }).fill('Gestión en el ayuntamiento');
    await captura(page, 'incidencia-3-mensaje');
    await form.continuar();
    // Looked for in the main area of the page; the equipment form shows the same words in a sheet
    // of its own.
    await expect(page.getByRole('main').getByText('Sin adjuntos')).toBeVisible();
    await form.adjuntar(PDF);
    await captura(page, 'incidencia-4-adjuntos');
    expect(await smallTargets(page)).toEqual([]);

    await form.continuar();
    // The summary adds the short code to the name that the selector showed alone.
    await expect(form.tarjeta('Incidencia')).toContainText('(AP) Asuntos propios');
    await expect(form.tarjeta('Fechas solicitadas')).toContainText('23/03/2026 - 24/03/2026');
    await expect(form.tarjeta('Rango horas')).toContainText('09:30:00 - 13:15:00');
    await expect(form.tarjeta('Mensaje petición')).toContainText('Gestión en el ayuntamiento');
    await expect(form.tarjeta('Adjuntos')).toContainText('justificante.pdf');
    await captura(page, 'incidencia-5-resumen');

    await form.resumen.getByRole('button', { name: 'Realizar' }).click();
    await expect(page.getByText('La solicitud se ha creado correctamente')).toBeVisible();
    await expectRoute(page, '/solicitudes');
    // `toEqual` on the whole list: exactly one creation, with these fields and no others. Dates
    // travel as `2026-03-23` though the screen shows `23/03/2026`, and the hours are separate from
    // the range.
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
    // The server state holds the newest request first, so index 0 is the one just created; its id
    // must be the one the upload carries.
    const id = String(server.state.solicitudes.incidencia[0]?.detalle.Id);
    // One upload of four parts in this order. Three are text, with null for the file name; the
    // last is the file, compared by its length in bytes.
    expect(subidas(server)).toEqual([
      [
        ['solId', null, id],
        ['tipo', null, 'I'],
        ['datosAdjuntos', null, '[{"Nombre":"justificante.pdf","Descripcion":null}]'],
        ['file', 'justificante.pdf', PDF.buffer.length],
      ],
    ]);
    // The home loads its list again.
    await expect.poll(() => listQueries(server, API.solicitudes.incidencia).length).toBe(2);
  });

  // Signs in by hand because the option that rules out hours over more than one day must be set
  // first. A range is then moved from one day to two across the change of clocks, where dividing
  // elapsed hours by 24 would give less than one day.
  test('across the last Sunday of March two calendar days count: no time step, no hours sent', async ({
    page,
    server,
  }) => {
    const form = creacionPage(page);
    server.state.config.NoPermitirHoraSolMasDeUnDia = true;
    await signIn(page, server);
    await openCreacion(page, 'Incidencia', '/solicitudes/creacion/incidencia', 'Nueva Sol. Incidencia');
    await form.elegir('Incidencia', 'Permiso retribuido');
    await form.continuar();
    // One day: the hours apply.
    await form.continuar();
    await expect(page.getByRole('textbox', { name: 'Hora comienzo' })).toBeVisible();
    // Returns from the hours to the dates, so the same form sees the rule applied to both lengths
    // of range.
    await form.atras();
    // Sunday 29 to Monday 30: 23 hours on the clock, two days on the calendar.
    await form.rango(1, /29 de marzo/, /30 de marzo/);
    await form.continuar();
    await expect(page.getByRole('textbox', { name: 'Mensaje petición' })).toBeVisible();
    // Asked only after the message field is visible; before the step has changed, an absent field
    // would prove nothing.
    await expect(page.getByRole('textbox', { name: 'Hora comienzo' })).toHaveCount(0);
    // Back opens the step that was skipped.
    await form.atras();
    // The step can still be visited, but its hours must not count: the summary below has no card
    // for them and the body sends null.
    await expect(page.getByRole('textbox', { name: 'Hora comienzo' })).toBeVisible();
    await form.continuar();
    await form.continuar();
    await form.continuar();
    await expect(form.tarjeta('Fechas solicitadas')).toContainText('29/03/2026 - 30/03/2026');
    // A part with nothing to show gets no card, and here that goes for the hours, the message and
    // the files alike.
    await expect(form.tarjeta('Rango horas')).toHaveCount(0);
    await expect(form.tarjeta('Mensaje petición')).toHaveCount(0);
    await expect(form.tarjeta('Adjuntos')).toHaveCount(0);
    await form.resumen.getByRole('button', { name: 'Realizar' }).click();
    await expectRoute(page, '/solicitudes');
    // Only the fields that this rule touches are compared. The empty message goes as null and not
    // as an empty text.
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
    // Without files there is no second call at all, not even an empty upload.
    expect(subidas(server)).toEqual([]);
  });

  test('refused: the server says why, the sheet closes and the form keeps all; sent again, it is created', async ({
    signedIn: page,
    server,
  }) => {
    const form = creacionPage(page);
    // `times: 1` spends the fault on the first creation, so the same form can succeed at the
    // second attempt without clearing anything.
    server.fault(INCIDENCIA, {
      status: 400,
      body: { Message: 'Ya hay una solicitud en esas fechas' },
      times: 1,
    });
    await openCreacion(page, 'Incidencia', '/solicitudes/creacion/incidencia', 'Nueva Sol. Incidencia');
    await form.elegir('Incidencia', 'Vacaciones');
    await form.continuar();
    // An agenda type has no hours: the next step is the message.
    await form.continuar();
    await page.getByRole('textbox', { name: 'Mensaje petición' }).fill('Semana Santa');
    await form.continuar();
    await form.adjuntar(PDF);
    await form.continuar();
    await expect(form.tarjeta('Rango horas')).toHaveCount(0);
    await form.resumen.getByRole('button', { name: 'Realizar' }).click();
    await expect(page.getByText('Ya hay una solicitud en esas fechas')).toBeVisible();
    // The sheet must close so that the form underneath can be corrected; the route shows that the
    // user has not left it.
    await expect(form.resumen).toHaveCount(0);
    await expectRoute(page, '/solicitudes/creacion/incidencia');
    await expect(page.getByRole('main').getByText('justificante.pdf')).toBeVisible();
    await captura(page, 'incidencia-6-rechazada');
    // The files wait for the request to exist, so a refused creation sends none.
    expect(subidas(server)).toEqual([]);

    // The form was left on the step of the files, so one step forward opens the summary again with
    // everything kept.
    await form.continuar();
    await expect(form.tarjeta('Mensaje petición')).toContainText('Semana Santa');
    await form.resumen.getByRole('button', { name: 'Realizar' }).click();
    await expectRoute(page, '/solicitudes');
    // Two creations arrived, the refused one and the accepted one, but only the second led to an
    // upload.
    expect(cuerpos(server, INCIDENCIA)).toHaveLength(2);
    expect(subidas(server)).toHaveLength(1);
  });

  // Here the first call succeeds and the second fails. Sending the creation again would make a
  // duplicate, so the form has to remember the id and repeat the upload alone.
  test('created but its files refused: the form keeps them; made again, only the files go', async ({
    signedIn: page,
    server,
  }) => {
    const form = creacionPage(page);
    // The fault is on the upload path, so the creation goes through and only the first upload
    // fails.
    server.fault(ADJUNTOS, { status: 500, times: 1 });
    await openCreacion(page, 'Incidencia', '/solicitudes/creacion/incidencia', 'Nueva Sol. Incidencia');
    await form.elegir('Incidencia', 'Vacaciones');
    await form.continuar();
    await form.continuar();
    await form.continuar();
    await form.adjuntar(PDF);
    await form.continuar();
    await form.resumen.getByRole('button', { name: 'Realizar' }).click();
    await expect(
      page.getByText('No se han podido enviar los adjuntos asociados a la solicitud'),
    ).toBeVisible();
    await expect(form.resumen).toHaveCount(0);
    await expectRoute(page, '/solicitudes/creacion/incidencia');
    await expect(page.getByRole('main').getByText('justificante.pdf')).toBeVisible();
    await captura(page, 'incidencia-7-adjuntos-fallidos');

    await form.continuar();
    await expect(form.tarjeta('Adjuntos')).toContainText('justificante.pdf');
    await form.resumen.getByRole('button', { name: 'Realizar' }).click();
    await expect(page.getByText('La solicitud se ha creado correctamente')).toBeVisible();
    await expectRoute(page, '/solicitudes');
    // Still one creation after "Realizar" has been pressed twice.
    expect(cuerpos(server, INCIDENCIA)).toHaveLength(1);
    const id = String(server.state.solicitudes.incidencia[0]?.detalle.Id);
    // Both attempts carry the same id and the file: the second one belongs to the request made the
    // first time.
    expect(subidasEnviadas(server)).toEqual([
      [id, true],
      [id, true],
    ]);
    // Two uploads arrived but the state holds one, since the failed one was not stored. Only the
    // first two parts are compared, the id and the kind.
    expect(subidas(server).map((s) => s.slice(0, 2))).toEqual([
      [
        ['solId', null, id],
        ['tipo', null, 'I'],
      ],
    ]);
  });

  // Fills the form with one type and then changes it, to show that nothing entered for the first
  // type goes along with the second.
  test('another type starts afresh on the same step: one range of today, no message, no files', async ({
    signedIn: page,
  }) => {
    const form = creacionPage(page);
    await openCreacion(page, 'Incidencia', '/solicitudes/creacion/incidencia', 'Nueva Sol. Incidencia');
    await form.elegir('Incidencia', 'Permiso retribuido');
    await form.continuar();
    await page.getByRole('button', { name: 'Añadir rango' }).click();
    await form.rango(2, /25 de marzo/, /26 de marzo/);
    await form.continuar();
    await form.continuar();
    await page.getByRole('textbox', { name: 'Mensaje petición' }).fill('Mudanza');
    await form.continuar();
    await form.adjuntar(PDF);
    // Jumps back from the files to the first step; steps already passed can be opened directly.
    await form.paso('Incidencia').click();
    await form.elegir('Incidencia', 'Visita médica');
    // The change of type clears the later steps but does not move the form on: the selector is
    // still on screen.
    await expect(page.getByRole('combobox', { name: 'Incidencia' })).toBeVisible();
    await form.continuar();
    const filas = page.getByRole('list', { name: 'Rango fechas' }).getByRole('listitem');
    await expect(filas).toHaveCount(1);
    // Today again, not the 26th picked for the second range of the former type.
    await expect(filas.getByRole('textbox', { name: 'Hasta' })).toHaveValue('18/03/2026');
    // A clock-in type takes one range only.
    await expect(page.getByRole('button', { name: 'Añadir rango' })).toHaveCount(0);
    await form.continuar();
    await form.continuar();
    await expect(page.getByRole('textbox', { name: 'Mensaje petición' })).toHaveValue('');
    await form.continuar();
    await expect(page.getByRole('main').getByText('Sin adjuntos')).toBeVisible();
  });
});

test.describe('new clock-in request', () => {
  // The same walk as for an incidence, but with a single date and time in place of ranges, and
  // with the choice of incidence near the end.
  test('presence: the type, the date and time pickers, the incidence, the summary and the exact body', async ({
    signedIn: page,
    server,
  }) => {
    // Every step is checked by axe and by the target sizes as well: a long walk.
    test.slow();
    const form = creacionPage(page);
    await openCreacion(page, 'Marcaje', '/solicitudes/creacion/marcaje', 'Nueva Sol. Marcaje');
    await page.getByRole('combobox', { name: 'Tipo marcaje' }).click();
    await expect(page.getByRole('option')).toHaveText(['Presencia', 'Producción', 'Presencia y producción']);
    // By default a name matches any text that contains it, so without `exact` this would also find
    // "Presencia y producción".
    await page.getByRole('option', { name: 'Presencia', exact: true }).click();
    await expect(page.getByRole('textbox', { name: 'Fecha' })).toHaveValue('18/03/2026');
    await expect(page.getByRole('textbox', { name: 'Hora' })).toHaveValue('10:00:00');
    await captura(page, 'marcaje-0-tipo');

    await page.getByRole('button', { name: 'Elegir fecha' }).click();
    const calendario = page.getByRole('dialog');
    // The years run from the previous one to the one after next.
    await calendario.getByRole('button', { name: /cambie a la vista anual/ }).click();
    await expect(calendario.getByRole('radio')).toHaveText(['2025', '2026', '2027', '2028']);
    // Choosing the year already shown brings the days back, still in the month of the current
    // date.
    await calendario.getByRole('radio', { name: '2026' }).click();
    await calendario.getByRole('gridcell', { name: '16' }).click();
    await captura(page, 'marcaje-0b-fecha');
    await calendario.getByRole('button', { name: 'OK' }).click();
    await expect(calendario).toHaveCount(0);
    // The new date reaches the field once the calendar has been confirmed with "OK".
    await expect(page.getByRole('textbox', { name: 'Fecha' })).toHaveValue('16/03/2026');
    await form.hora('Elegir hora', '7 horas', '45 minutos');
    await expect(page.getByRole('textbox', { name: 'Hora' })).toHaveValue('07:45:00');

    await form.continuar();
    await page.getByRole('textbox', { name: 'Mensaje petición' }).fill('Olvidé fichar la entrada');
    await form.continuar();
    await form.adjuntar(PDF);
    await captura(page, 'marcaje-2-adjuntos');
    await form.continuar();
    await page.getByRole('combobox', { name: 'Incidencia' }).click();
    // These options are a shorter list than the one of the incidence form, and the same type can
    // read differently: "Médico" here is "(MED) Visita médica" in the summary.
    await expect(page.getByRole('option')).toHaveText(['Médico', 'Asuntos propios']);
    await page.getByRole('option', { name: 'Médico' }).click();
    await captura(page, 'marcaje-3-incidencia');
    await form.continuar();

    await expect(form.tarjeta('Tipo marcaje')).toContainText('Presencia');
    await expect(form.tarjeta('Fecha')).toContainText('16/03/2026');
    await expect(form.tarjeta('Hora')).toContainText('07:45:00');
    await expect(form.tarjeta('Incidencia')).toContainText('(MED) Visita médica');
    await expect(form.tarjeta('Adjuntos')).toContainText('justificante.pdf');
    await captura(page, 'marcaje-4-resumen');
    await form.resumen.getByRole('button', { name: 'Realizar' }).click();
    await expect(page.getByText('La solicitud se ha creado correctamente')).toBeVisible();
    await expectRoute(page, '/solicitudes');
    // "Presencia" travels as `P`. The order and the task belong to production, so for this type
    // they go as null, but the fields are still there.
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
    // The second part of the upload is the kind; the other parts are covered by the test of the
    // incidence form.
    expect(subidas(server).map((s) => s[1])).toEqual([['tipo', null, 'M']]);
  });

  // Opens the lists of production without choosing from the last two, changes the type halfway and
  // sends with every optional step empty, to show that none of them is required.
  test('production with no task and no work order reads "Sin asignar" twice and is sent; another type starts again', async ({
    signedIn: page,
    server,
  }) => {
    const form = creacionPage(page);
    await openCreacion(page, 'Marcaje', '/solicitudes/creacion/marcaje', 'Nueva Sol. Marcaje');
    await form.elegir('Tipo marcaje', 'Producción');
    await form.continuar();
    await page.getByRole('textbox', { name: 'Mensaje petición' }).fill('Primero');
    await form.continuar();
    await form.continuar();
    await page.getByRole('combobox', { name: 'Sección' }).click();
    // The section comes first; the tasks offered in the next step are checked with this one
    // chosen.
    await expect(page.getByRole('option')).toHaveText(['Montaje (MON)']);
    await page.getByRole('option', { name: 'Montaje (MON)' }).click();
    await form.continuar();
    await page.getByRole('combobox', { name: 'Tarea' }).click();
    await expect(page.getByRole('option')).toHaveText(['(1) Preparación', '(2) Ensamblado']);
    // Escape closes the list without a choice, so the task stays unassigned; left open, it would
    // lie over the button to continue.
    await page.keyboard.press('Escape');
    await form.continuar();
    await page.getByRole('combobox', { name: 'Orden de trabajo' }).click();
    await expect(page.getByRole('option')).toHaveText(['(1234) A-3', '(1250) B-7', '(1300) Sin tareas']);
    await page.keyboard.press('Escape');
    await captura(page, 'marcaje-5-produccion');

    // Another type: the steps start again from the first, the message empty.
    await form.elegir('Tipo marcaje', 'Presencia y producción');
    // The date is part of the first step, so seeing it shows that the steps have gone back to the
    // start.
    await expect(page.getByRole('textbox', { name: 'Fecha' })).toBeVisible();
    await form.continuar();
    // "Primero" was typed for the former type and must not be carried over.
    await expect(page.getByRole('textbox', { name: 'Mensaje petición' })).toHaveValue('');
    // Five more steps, from the message to the summary, with nothing filled in on the way.
    for (let i = 0; i < 5; i++) await form.continuar();
    await expect(form.tarjeta('Tipo marcaje')).toContainText('Presencia y producción');
    // An empty task or order still gets a card that says so, whereas an empty message gets none.
    await expect(form.tarjeta('Tarea')).toContainText('Sin asignar');
    await expect(form.tarjeta('Orden de trabajo')).toContainText('Sin asignar');
    await expect(form.tarjeta('Mensaje petición')).toHaveCount(0);
    await captura(page, 'marcaje-6-resumen-produccion');
    await form.resumen.getByRole('button', { name: 'Realizar' }).click();
    await expectRoute(page, '/solicitudes');
    // "Presencia y producción" travels as `PR`; what the summary shows as "Sin asignar" goes as
    // null.
    expect(cuerpos(server, MARCAJE)).toEqual([
      expect.objectContaining({ Tipo: 'PR', IncidenciaId: null, OrdenTrNumero: null, TareaId: null }),
    ]);
  });

  // Runs two sessions in the same page with different configurations. A form that kept its choices
  // from the first would still offer the old incidences in the second.
  test('the choices are those of the configuration in force when the form opens', async ({
    page,
    server,
  }) => {
    const form = creacionPage(page);
    server.state.config.ModuloProduccion = false;
    await signIn(page, server);
    await openCreacion(page, 'Marcaje', '/solicitudes/creacion/marcaje', 'Nueva Sol. Marcaje');
    await page.getByRole('combobox', { name: 'Tipo marcaje' }).click();
    // Without the production module only presence is left, so both types that involve production
    // are gone.
    await expect(page.getByRole('option')).toHaveText(['Presencia']);
    await page.getByRole('option', { name: 'Presencia' }).click();
    // Three steps lead to the incidence: past the date, the message and the files.
    for (let i = 0; i < 3; i++) await form.continuar();
    await page.getByRole('combobox', { name: 'Incidencia' }).click();
    await expect(page.getByRole('option')).toHaveText(['Médico', 'Asuntos propios']);
    // The open list has to be closed before the app bar can be tapped.
    await page.keyboard.press('Escape');

    // Another employee, another configuration, the same app.
    await appBar(page).back.click();
    await expectRoute(page, '/solicitudes');
    await drawer(page).open();
    await drawer(page).entry('Cerrar sesión').click();
    await expectRoute(page, '/login');
    // Changed while nobody is signed in. The whole list is replaced, not added to, so any former
    // option that shows later comes from the first session.
    server.state.config.Incidencias = [tipoIncidencia(40, 'TEL', 'Teletrabajo', 'FF99C11E', 'NULO')];
    server.state.config.ModuloProduccion = true;
    // `signInAs` uses the login page already on screen, so the app is not loaded afresh and
    // anything it keeps in memory would still be there.
    await signInAs(page);
    const home = solicitudesPage(page);
    await home.open();
    await home.tab('Marcaje').click();
    await home.nueva.click();
    await form.elegir('Tipo marcaje', 'Presencia');
    for (let i = 0; i < 3; i++) await form.continuar();
    await page.getByRole('combobox', { name: 'Incidencia' }).click();
    // The exact list: the new type is there and neither of the two former ones is.
    await expect(page.getByRole('option')).toHaveText(['Teletrabajo']);
  });
});

/** Opens the equipment form and composes one line of "Teclado" with one file. */
async function equipamientoConAdjunto(page: Page): Promise<void> {
  // The files are added in a sheet over the form, and the sheet is closed at the end so that the
  // caller can go straight to "Realizar".
  await openCreacion(page, 'Equipamiento', '/solicitudes/creacion/equipamiento', 'Nueva Sol. Equipamiento');
  const form = creacionPage(page);
  await form.addLinea('Informática', 'Teclado');
  await form.adjuntosButton().click();
  // The second argument names the sheet, because here the files are not added in the page itself
  // as in the stepped forms.
  await form.adjuntar(PDF, form.adjuntos);
  await form.adjuntos.getByRole('button', { name: 'Cerrar' }).click();
}

/**
 * The notice that a form shows once its request exists without its files. It is compared as a
 * whole text in two tests, so a change of wording has to be made here.
 */
const SOLO_ADJUNTOS =
  'La solicitud ya se ha creado, pero sus adjuntos no se han enviado. «Realizar» envía solo los adjuntos; el resto de la solicitud ya no se puede cambiar.';

test.describe('new equipment request', () => {
  // Fills the sheet and cancels, then opens it again: a hidden leftover would show in the line or
  // in the body. The refused quantities come next.
  test('the line sheet: Cancelar leaves no note or quantity behind; less than 1 is refused with its text', async ({
    signedIn: page,
    server,
  }) => {
    // The sheet twice, two refused quantities, axe, a screenshot and the request made.
    test.slow();
    const form = creacionPage(page);
    await openCreacion(page, 'Equipamiento', '/solicitudes/creacion/equipamiento', 'Nueva Sol. Equipamiento');
    const hoja = form.hoja;
    await page.getByRole('button', { name: 'Añadir artículo' }).click();
    await form.elegir('Familia de artículos', 'Informática');
    await hoja.getByRole('textbox', { name: 'Nota' }).fill('oculta');
    await hoja.getByRole('textbox', { name: 'Cantidad' }).fill('7');
    await hoja.getByRole('button', { name: 'Cancelar' }).click();
    await expect(hoja).toHaveCount(0);

    await page.getByRole('button', { name: 'Añadir artículo' }).click();
    // An empty family shows that the sheet starts over; the note and the quantity are judged later
    // by the line and the body.
    await expect(hoja.getByRole('combobox', { name: 'Familia de artículos' })).toHaveValue('');
    await form.elegir('Familia de artículos', 'Informática');
    await form.elegir('Artículo', 'Teclado');
    const cantidad = hoja.getByRole('textbox', { name: 'Cantidad' });
    // Zero is the edge, since 1 is the lowest quantity accepted; a negative number must get the
    // same answer.
    for (const texto of ['-3', '0']) {
      await cantidad.fill(texto);
      await hoja.getByRole('button', { name: 'Añadir' }).click();
      await expect(hoja.getByText('La cantidad debe ser como mínimo 1')).toBeVisible();
      // The refusal takes the focus to the field at fault and marks it, so the error reaches
      // screen readers too.
      await expect(cantidad).toBeFocused();
      await expect(cantidad).toHaveAttribute('aria-invalid', 'true');
    }
    await accesible(page);
    await captura(page, 'equipamiento-6-cantidad-0');
    await cantidad.fill('2');
    await hoja.getByRole('button', { name: 'Añadir' }).click();
    await expect(hoja).toHaveCount(0);
    const lineas = form.lineas.getByRole('listitem');
    // The quantity and the name are read as one text. The full match leaves no room for the mark
    // "Con nota" that a line with a note shows, so the cancelled note is gone.
    await expect(lineas).toHaveText(['x2Teclado']);

    await page.getByRole('button', { name: 'Realizar' }).click();
    await page
      .getByRole('dialog', { name: 'Nueva Sol. Equipamiento' })
      .getByRole('button', { name: 'Aceptar' })
      .click();
    await expect(page.getByText('La solicitud se ha creado correctamente')).toBeVisible();
    // The cancelled 7 and "oculta" are not in the body: the quantity is 2 and the note null.
    expect(cuerpos(server, EQUIPAMIENTO)).toEqual([
      expect.objectContaining({
        Detalles: [expect.objectContaining({ ArticuloNombre: 'Teclado', Cantidad: 2, Nota: null })],
      }),
    ]);
  });

  // Leaves the form by the app bar and opens it again, first the same kind and then another. Files
  // survive the first case but are dropped once a form of another kind has been opened.
  test('two files, the form left without sending and opened again: still listed, badge 2; another form never gets them', async ({
    signedIn: page,
  }) => {
    const form = creacionPage(page);
    await openCreacion(page, 'Equipamiento', '/solicitudes/creacion/equipamiento', 'Nueva Sol. Equipamiento');
    const adjuntos = form.adjuntos;
    // The exact name means no badge: with files the button is called "Adjuntos 2", which a loose
    // match on "Adjuntos" would find as well.
    await page.getByRole('button', { name: 'Adjuntos', exact: true }).click();
    await form.adjuntar(PDF, adjuntos);
    await form.adjuntar(FACTURA, adjuntos);
    await adjuntos.getByRole('button', { name: 'Cerrar' }).click();
    await expect(page.getByRole('button', { name: 'Adjuntos 2' })).toBeVisible();

    await appBar(page).back.click();
    await expectRoute(page, '/solicitudes');
    await page.getByRole('button', { name: 'Nueva solicitud' }).click();
    await expectRoute(page, '/solicitudes/creacion/equipamiento');
    await expect(page.getByRole('button', { name: 'Adjuntos 2' })).toBeVisible();
    await page.getByRole('button', { name: 'Adjuntos 2' }).click();
    // Both files are back, in the order in which they were added.
    await expect(adjuntos.getByRole('listitem')).toHaveText(['justificante.pdf', 'factura.pdf']);
    await adjuntos.getByRole('button', { name: 'Cerrar' }).click();

    // A form of another kind starts without them; the equipment form then has none left either.
    await appBar(page).back.click();
    await expectRoute(page, '/solicitudes');
    await solicitudesPage(page).tab('Incidencia').click();
    await page.getByRole('button', { name: 'Nueva solicitud' }).click();
    await expectRoute(page, '/solicitudes/creacion/incidencia');
    await form.elegir('Incidencia', 'Vacaciones');
    await form.continuar();
    await form.continuar();
    await form.continuar();
    await expect(page.getByRole('main').getByText('Sin adjuntos')).toBeVisible();
    await appBar(page).back.click();
    await expectRoute(page, '/solicitudes');
    await solicitudesPage(page).tab('Equipamiento').click();
    await page.getByRole('button', { name: 'Nueva solicitud' }).click();
    await expectRoute(page, '/solicitudes/creacion/equipamiento');
    // Opening the incidence form has emptied the files for good, so the equipment form starts
    // without a badge.
    await expect(page.getByRole('button', { name: 'Adjuntos', exact: true })).toBeVisible();
  });

  // Differs from leaving an unsent form: here the request already exists, so its files belong to
  // it and must not wait for the next one.
  test('created but its files refused, then left: its file never goes with the next request', async ({
    signedIn: page,
    server,
  }) => {
    const form = creacionPage(page);
    server.fault(ADJUNTOS, { status: 500, times: 1 });
    await equipamientoConAdjunto(page);
    await page.getByRole('button', { name: 'Realizar' }).click();
    await page
      .getByRole('dialog', { name: 'Nueva Sol. Equipamiento' })
      .getByRole('button', { name: 'Aceptar' })
      .click();
    // The notice marks the moment at which the first request exists without its file; leaving
    // before it could leave the form in another state.
    await expect(page.getByRole('main').getByRole('status')).toHaveText(SOLO_ADJUNTOS);

    await appBar(page).back.click();
    await expectRoute(page, '/solicitudes');
    await page.getByRole('button', { name: 'Nueva solicitud' }).click();
    await expectRoute(page, '/solicitudes/creacion/equipamiento');
    await expect(page.getByRole('button', { name: 'Adjuntos', exact: true })).toBeVisible();
    await expect(page.getByRole('main').getByRole('status')).toHaveCount(0);
    // The form that sends only files is locked, so an editable message shows that this one is new.
    await expect(page.getByRole('textbox', { name: 'Mensaje' })).toBeEditable();
    await page.getByRole('button', { name: 'Añadir artículo' }).click();
    await form.elegir('Familia de artículos', 'Informática');
    await form.elegir('Artículo', 'Teclado');
    await form.hoja.getByRole('button', { name: 'Añadir' }).click();
    await page.getByRole('button', { name: 'Realizar' }).click();
    await page
      .getByRole('dialog', { name: 'Nueva Sol. Equipamiento' })
      .getByRole('button', { name: 'Aceptar' })
      .click();
    await expect(page.getByText('La solicitud se ha creado correctamente')).toBeVisible();
    // Both creations reached the server: the one whose files failed and the new one without files.
    expect(cuerpos(server, EQUIPAMIENTO)).toHaveLength(2);
    // The one upload is the first request's, which failed.
    expect(subidasEnviadas(server)).toHaveLength(1);
  });

  // Covers the form as a whole: the refusals for missing articles, two lines with and without a
  // note, a cancelled confirmation and the body sent in the end.
  test('lines of articles, the attachments badge, the confirmation, the exact body and the result', async ({
    signedIn: page,
    server,
  }) => {
    // Two lines of articles, a file attached, a screenshot at each stage: a long walk.
    test.slow();
    const form = creacionPage(page);
    await openCreacion(page, 'Equipamiento', '/solicitudes/creacion/equipamiento', 'Nueva Sol. Equipamiento');
    await expect(page.getByText('No se han añadido artículos')).toBeVisible();
    await captura(page, 'equipamiento-0-vacia');
    await page.getByRole('button', { name: 'Realizar' }).click();
    await expect(page.getByText('Se debe agregar como mínimo un artículo')).toBeVisible();
    // With no lines the form stops before the confirmation, so no dialog may open.
    await expect(page.getByRole('dialog')).toHaveCount(0);

    const hoja = form.hoja;
    await page.getByRole('button', { name: 'Añadir artículo' }).click();
    await hoja.getByRole('button', { name: 'Añadir' }).click();
    // Both missing choices are reported at once, not one after the other.
    await expect(hoja.getByText('Es necesario seleccionar una familia')).toBeVisible();
    await expect(hoja.getByText('Es necesario seleccionar un artículo')).toBeVisible();
    await captura(page, 'equipamiento-1-hoja');
    await form.elegir('Familia de artículos', 'Informática');
    await form.elegir('Artículo', 'Teclado');
    // Another family drops the article and offers its own.
    await form.elegir('Familia de artículos', 'Protección individual');
    // `exact` matters here: "Familia de artículos" contains the same word, and names are matched
    // without regard to case.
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
    await form.elegir('Familia de artículos', 'Protección individual');
    await form.elegir('Artículo', 'Gafas de protección');
    // Neither quantity nor note is filled in, so this line shows the default of 1.
    await hoja.getByRole('button', { name: 'Añadir' }).click();
    const lineas = form.lineas.getByRole('listitem');
    await expect(lineas).toHaveCount(2);
    await expect(lineas.nth(0)).toContainText('x3Guantes de nitriloCon nota');
    // A full match this time, which also rules out the mark of a note on the second line.
    await expect(lineas.nth(1)).toHaveText('x1Gafas de protección');
    await lineas.nth(0).getByText('Guantes de nitrilo').click();
    await expect(page.getByRole('dialog', { name: 'Nota' })).toContainText('Talla M');
    await page.getByRole('dialog', { name: 'Nota' }).getByRole('button', { name: 'Aceptar' }).click();

    await expect(page.getByRole('button', { name: 'Adjuntos', exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Adjuntos', exact: true }).click();
    const adjuntos = form.adjuntos;
    await expect(adjuntos.getByText('Sin adjuntos')).toBeVisible();
    await form.adjuntar(PDF, adjuntos);
    await captura(page, 'equipamiento-2-adjuntos');
    await adjuntos.getByRole('button', { name: 'Cerrar' }).click();
    await expect(page.getByRole('button', { name: 'Adjuntos 1' })).toBeVisible();
    await page.getByRole('textbox', { name: 'Mensaje' }).fill('Para el taller');
    await captura(page, 'equipamiento-3-lineas');

    await page.getByRole('button', { name: 'Realizar' }).click();
    const confirmar = form.confirmar;
    await expect(confirmar).toContainText('¿Desea realizar la solicitud?');
    await confirmar.getByRole('button', { name: 'Cancelar' }).click();
    await expect(confirmar).toHaveCount(0);
    // Cancelling the confirmation sends nothing; the form stays ready and the next "Realizar" asks
    // again.
    expect(cuerpos(server, EQUIPAMIENTO)).toEqual([]);
    await page.getByRole('button', { name: 'Realizar' }).click();
    await confirmar.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByText('La solicitud se ha creado correctamente')).toBeVisible();
    await expectRoute(page, '/solicitudes');
    // The lines keep the order in which they were added, and each carries the name of the article
    // next to its id. The family only narrows the choice and is not sent.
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

  // The creation itself fails, so no request exists. The open form keeps everything for another
  // try, but once left, only the files are kept.
  test('a failed sending keeps the lines and the files and says so; the form opened again keeps the files alone', async ({
    signedIn: page,
    server,
  }) => {
    const form = creacionPage(page);
    // The fault is on the creation path; compare the tests that put it on the upload path, where
    // the request does exist.
    server.fault(EQUIPAMIENTO, { status: 500, times: 1 });
    await equipamientoConAdjunto(page);
    await page.getByRole('button', { name: 'Realizar' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByText('Error del servidor de pruebas')).toBeVisible();
    await expectRoute(page, '/solicitudes/creacion/equipamiento');
    await expect(form.lineas).toContainText('Teclado');
    await expect(page.getByRole('button', { name: 'Adjuntos 1' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Realizar' })).toBeEnabled();
    // No upload is tried, since there is no id to attach the file to.
    expect(server.requestsTo(ADJUNTOS, 'POST')).toHaveLength(0);

    // Nothing was created: the form opened again starts a new request with the files it left.
    await appBar(page).back.click();
    await expectRoute(page, '/solicitudes');
    await page.getByRole('button', { name: 'Nueva solicitud' }).click();
    await expect(page.getByRole('button', { name: 'Adjuntos 1' })).toBeVisible();
    await expect(page.getByText('No se han añadido artículos')).toBeVisible();
  });
  // The counterpart of the incidence test for a form without steps: it stays on screen, locked
  // except for sending, and the second "Realizar" must not create another request.
  test('created but its files refused: the form stays with them; "Realizar" again sends only the files', async ({
    signedIn: page,
    server,
  }) => {
    // A whole request with a file, made twice.
    test.slow();
    const form = creacionPage(page);
    // One failure only, so the second upload is accepted with no further set-up.
    server.fault(ADJUNTOS, { status: 500, times: 1 });
    await equipamientoConAdjunto(page);
    const confirmar = form.confirmar;
    await page.getByRole('button', { name: 'Realizar' }).click();
    await confirmar.getByRole('button', { name: 'Aceptar' }).click();
    await expect(
      page.getByText('No se han podido enviar los adjuntos asociados a la solicitud'),
    ).toBeVisible();
    await expectRoute(page, '/solicitudes/creacion/equipamiento');
    await expect(form.lineas).toContainText('Teclado');
    await expect(page.getByRole('button', { name: 'Adjuntos 1' })).toBeVisible();
    // The request exists: the form says so, and what would no longer travel cannot be changed.
    await expect(page.getByRole('main').getByRole('status')).toHaveText(SOLO_ADJUNTOS);
    // The message and the lines are already at the server and would not be sent again, so the form
    // does not let them be changed. Even the button to remove a line is gone.
    await expect(page.getByRole('textbox', { name: 'Mensaje' })).not.toBeEditable();
    await expect(page.getByRole('button', { name: 'Añadir artículo' })).toBeDisabled();
    await expect(page.getByRole('button', { name: 'Quitar Teclado' })).toHaveCount(0);
    await accesible(page);
    await captura(page, 'equipamiento-5-adjuntos-fallidos');

    await page.getByRole('button', { name: 'Realizar' }).click();
    await confirmar.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByText('La solicitud se ha creado correctamente')).toBeVisible();
    await expectRoute(page, '/solicitudes');
    // Pressed twice, created once.
    expect(cuerpos(server, EQUIPAMIENTO)).toHaveLength(1);
    const creada = server.state.solicitudes.equipamiento[0]?.detalle;
    const id = String(creada?.Id);
    // Two uploads arrived with the same id and the file in each; the state below holds only the
    // accepted one.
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
  // The two settings cover the languages the app is told of and the locale of the browser itself.
  test.use({ languages: ['en-GB'], locale: 'en-GB' });

  test('the incidence form and its clock speak the language of the phone', async ({ signedIn: page }) => {
    await solicitudesPage(page, 'en').tapHome('Request', '/solicitudes');
    await page.getByRole('button', { name: 'New request' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'New Incident Request' })).toBeVisible();
    await page.getByRole('main').getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Without selected incident')).toBeVisible();
    await page.getByRole('combobox', { name: 'Incident' }).click();
    // The names of the types come from the configuration, so they stay in Spanish whatever the
    // language of the app.
    await page.getByRole('option', { name: 'Asuntos propios' }).click();
    await page.getByRole('main').getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('main').getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByRole('checkbox', { name: 'Full day' })).toBeVisible();
    await page.getByRole('button', { name: 'Choose start time' }).click();
    const reloj = page.getByRole('dialog', { name: 'Select time' });
    // A loose match on "9 hours" would also take "19 hours", hence `exact`.
    await expect(reloj.getByRole('option', { name: '9 hours', exact: true })).toBeVisible();
    await reloj.getByRole('button', { name: 'Cancel' }).click();
    // A full day needs no times, so the time fields go away, and the summary says "Full day" in
    // their place.
    await page.getByRole('checkbox', { name: 'Full day' }).check();
    await expect(page.getByRole('textbox', { name: 'Start time' })).toHaveCount(0);
    // Three steps: past the hours, the message and the files, up to the summary.
    for (let i = 0; i < 3; i++)
      await page.getByRole('main').getByRole('button', { name: 'Continue' }).click();
    const sheet = page.getByRole('dialog', { name: 'Request summary' });
    await expect(sheet.getByRole('region', { name: 'Time range' })).toContainText('Full day');
    await expect(sheet.getByRole('button', { name: 'Make' })).toBeVisible();
    await captura(page, 'incidencia-en-resumen');
  });
});

test.describe('en català', () => {
  test.use({ languages: ['ca-ES'], locale: 'ca-ES' });

  // Goes through the production type with nothing chosen, so that the summary shows the translated
  // words for an empty task and order.
  test('the clock-in request form and its summary speak the language of the phone', async ({
    signedIn: page,
  }) => {
    const form = creacionPage(page);
    await solicitudesPage(page, 'ca').tapHome('Sol·licituds', '/solicitudes');
    await page.getByRole('tab', { name: 'Marcatge' }).click();
    await page.getByRole('button', { name: 'Nova sol·licitud' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Nova Sol·licitud Marcatge' })).toBeVisible();
    await page.getByRole('combobox', { name: 'Tipus marcatge' }).click();
    await expect(page.getByRole('option')).toHaveText(['Presència', 'Producció', 'Presència i producció']);
    // `exact` keeps "Presència i producció" out, which contains the same word.
    await page.getByRole('option', { name: 'Producció', exact: true }).click();
    await expect(form.paso('Data i hora')).toBeVisible();
    // Six steps from the first to the summary, each passed as it opens.
    for (let i = 0; i < 6; i++)
      await page.getByRole('main').getByRole('button', { name: 'Continua' }).click();
    const sheet = page.getByRole('dialog', { name: 'Resum de la sol·licitud' });
    await expect(sheet.getByRole('region', { name: 'Tasca' })).toContainText('Sense assignar');
    await expect(sheet.getByRole('region', { name: 'Ordre de treball' })).toContainText('Sense assignar');
    await expect(sheet.getByRole('button', { name: 'Realitzar' })).toBeVisible();
    await captura(page, 'marcaje-ca-resumen');
  });
});
