/*
 * Drives the compose form in a browser against the demo server and compares what the user sees
 * with what the server received. A test opens the mailbox through mensajeriaPage, gets the form
 * from openNuevo or, for replies and forwards, from composePage after a menu entry, and adds
 * recipients with pick. The server object is the other half: requestsTo reads back its request
 * log, while fault and hold break or delay an answer and so must be set before the action that
 * sends the request. Reading the log does not wait, so log checks follow an awaited expectation on
 * the page.
 */
import { smallTargets } from './a11yChecks';
import { test, expect, shot } from './fixtures';
import { API } from './demo';
import { appBar, drawer, expectRoute } from './pages/app';
import { loginPage, signIn, signInAs } from './pages/login';
import { composePage, mensajeriaPage } from './pages/mensajeria';
import type { TestServer } from '../test-server/index';

const { enviar: ENVIAR, destinatarios: DESTINATARIOS } = API.mensajes;

/**
 * The parsed bodies of the sends, in the order they arrived. A send answered with a fault is
 * listed too, so a failure followed by a success gives two entries.
 */
const enviados = (server: TestServer) =>
  server.requestsTo(ENVIAR, 'POST').map((r) => JSON.parse(r.body) as unknown);

/**
 * Gives each search's query as ordered key/value pairs, so comparing with toEqual also pins the
 * order of the parameters and would show a repeated key.
 */
const busquedas = (server: TestServer) => server.requestsTo(DESTINATARIOS, 'GET').map((r) => r.query);

test('a new message: all three texts when empty, nothing sent; then the exact body and the success text', async ({
  signedIn: page,
  server,
}) => {
  const mbox = mensajeriaPage(page);
  await mbox.open();
  const f = await mbox.openNuevo();
  // Spaces and a line break count as empty here: both fields have characters in them, yet the form
  // must still show the two "obligatory" texts.
  await f.asunto.fill('   ');
  await f.cuerpo.fill('  \n ');
  await f.enviar.click();
  const main = page.getByRole('main');
  await expect(main).toContainText('El asunto es obligatorio');
  await expect(main).toContainText('No se han establecido destinatarios');
  await expect(main).toContainText('El cuerpo del mensaje tiene que tener contenido');
  // Of the three failing parts, the subject takes the focus.
  await expect(f.asunto).toBeFocused();
  await shot(page, 'nuevo-errores');
  expect(enviados(server)).toEqual([]);

  await f.asunto.fill('Cambio de turno');
  await f.cuerpo.fill('¿Me cambias el turno del viernes?');
  await f.pick('mar', 'Ferrer Pons, Marta');
  await f.pick('soler', 'Soler, Beatriz');
  // The same employee again keeps one chip; the newest goes to the front.
  await f.pick('ferrer', 'Ferrer Pons, Marta');
  await expect(f.chips).toHaveText(['Soler, Beatriz', 'Ferrer Pons, Marta']);
  await expect(main).not.toContainText('No se han establecido destinatarios');
  expect(await smallTargets(page)).toEqual([]);
  await shot(page, 'nuevo-relleno');
  // One search per pick, the repeated employee included: the duplicate is dropped when the chip is
  // added, not by skipping the request.
  expect(busquedas(server)).toEqual([
    [
      ['exclude', 'true'],
      ['activo', 'A'],
      ['search', 'mar'],
    ],
    [
      ['exclude', 'true'],
      ['activo', 'A'],
      ['search', 'soler'],
    ],
    [
      ['exclude', 'true'],
      ['activo', 'A'],
      ['search', 'ferrer'],
    ],
  ]);

  await f.enviar.click();
  await expect(page.getByRole('heading', { name: 'Mensajes' })).toBeVisible();
  await expect(page.getByText('El mensaje se ha enviado correctamente')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Aceptar' })).toBeVisible();
  // Compares the raw text instead of the parsed object, which also fixes the key order and the
  // spacing. The ids follow the chips, newest first: Soler is 8, Ferrer Pons is 20, hence [8,20].
  expect(server.requestsTo(ENVIAR, 'POST').map((r) => r.body)).toEqual([
    '{"Asunto":"Cambio de turno","Cuerpo":"¿Me cambias el turno del viernes?","Destinatarios":[8,20],"Enviar":true}',
  ]);
});

test('removing a chip takes the recipient out of what is sent', async ({ signedIn: page, server }) => {
  const mbox = mensajeriaPage(page);
  await mbox.open();
  const f = await mbox.openNuevo();
  await f.asunto.fill('Hola');
  await f.cuerpo.fill('Texto');
  await f.pick('vidal', 'Vidal, Carlos');
  await f.pick('ruiz', 'Ruiz, Daniel');
  // The button's name carries the employee's name, which tells the two chips apart. Ruiz was added
  // last and stands in front, so removing him leaves Vidal, whose id 9 is the one sent.
  await page.getByRole('button', { name: 'Quitar a Ruiz, Daniel' }).click();
  await expect(f.chips).toHaveText(['Vidal, Carlos']);
  await f.enviar.click();
  await expect(page.getByText('El mensaje se ha enviado correctamente')).toBeVisible();
  expect(enviados(server)).toEqual([{ Asunto: 'Hola', Cuerpo: 'Texto', Destinatarios: [9], Enviar: true }]);
});

test('a failed send keeps the page and the message, and says so', async ({ signedIn: page, server }) => {
  const mbox = mensajeriaPage(page);
  await mbox.open();
  const f = await mbox.openNuevo();
  await f.asunto.fill('Hola');
  await f.cuerpo.fill('Texto');
  await f.pick('gil', 'Gil, Fran');
  // With times: 1 the fault is used up by the first click, and the second click gets the normal
  // answer without clearing anything.
  server.fault(ENVIAR, { status: 500, times: 1 });
  await f.enviar.click();
  await expect(page.getByText('No se ha podido enviar el mensaje')).toBeVisible();
  await expect(f.asunto).toHaveValue('Hola');
  await expect(f.cuerpo).toHaveValue('Texto');
  await expect(f.chips).toHaveText(['Gil, Fran']);
  await f.enviar.click();
  await expect(page.getByText('El mensaje se ha enviado correctamente')).toBeVisible();
  expect(enviados(server)).toHaveLength(2);
});

test('leaving a compose page without sending discards the draft', async ({ signedIn: page }) => {
  const mbox = mensajeriaPage(page);
  await mbox.open();
  const f = await mbox.openNuevo();
  await f.asunto.fill('Borrador');
  await f.pick('vidal', 'Vidal, Carlos');
  // f can be used again after this: Playwright locators are looked up at each use, so they find
  // the fields of the newly opened form, not those of the closed one.
  await appBar(page).back.click();
  await mbox.nuevo.click();
  await expect(f.asunto).toHaveValue('');
  await expect(f.chips).toHaveCount(0);
});

test('recipients: a search of spaces asks nothing; the latest search wins over a late answer', async ({
  signedIn: page,
  server,
}) => {
  const mbox = mensajeriaPage(page);
  await mbox.open();
  const f = await mbox.openNuevo();
  await f.picker.click();
  const search = f.search;
  await search.fill('   ');
  await expect(f.dialog).toContainText('Sin coincidencias');
  await shot(page, 'destinatarios-vacio');
  expect(busquedas(server)).toEqual([]);
  // The text goes as a query value: its own "&" and "=" cannot add keys.
  await search.fill('ruiz&activo=X');
  await expect(f.dialog).toContainText('Sin coincidencias');
  expect(busquedas(server)).toEqual([
    [
      ['exclude', 'true'],
      ['activo', 'A'],
      ['search', 'ruiz&activo=X'],
    ],
  ]);

  // Holds back the answer to the next search, the one for "a". The later search for "puig" is
  // answered while this one waits, which puts the two answers in reverse order.
  const first = server.hold(DESTINATARIOS);
  await search.fill('a');
  // Waiting until the server has the request proves that "a" really went out; otherwise the next
  // fill could replace the text before any request was sent.
  expect((await first.arrived).query).toContainEqual(['search', 'a']);
  await search.fill('puig');
  await expect(f.dialog.getByRole('button', { name: 'Puig, Jordi' })).toBeVisible();
  // Starts listening before the release, because a response that came in between would be missed
  // and the wait would run into its timeout.
  const late = page.waitForResponse((r) => new URL(r.url()).searchParams.get('search') === 'a');
  first.release();
  await late;
  // A list of one text also requires exactly one row, so any rows from the late answer for "a"
  // would fail this.
  await expect(f.dialog.getByRole('listitem')).toHaveText(['Puig, Jordi']);
  await shot(page, 'destinatarios');
  expect(busquedas(server).map((q) => q.find(([k]) => k === 'search')?.[1])).toEqual([
    'ruiz&activo=X',
    'a',
    'puig',
  ]);

  // Puts "Sin coincidencias" on screen first, so that its absence after the failed search shows
  // the text was taken away.
  await search.fill('zzz');
  await expect(f.dialog).toContainText('Sin coincidencias');
  // A failed search is no "no matches".
  server.fault(DESTINATARIOS, { status: 500 });
  await search.fill('ana');
  await expect(f.dialog.getByRole('alert')).toContainText('No se han podido obtener los destinatarios');
  await expect(f.dialog).not.toContainText('Sin coincidencias');
});

test('replying fills the form with what the server returned and sends it as it stands', async ({
  signedIn: page,
  server,
}) => {
  const mbox = mensajeriaPage(page);
  await mbox.open();
  await mbox.openRow('Cambio de turno del lunes');
  await mbox.menu('Responder');
  await expect(page.getByRole('heading', { name: 'Responde mensaje' })).toBeVisible();
  const f = composePage(page);
  await expect(f.asunto).toHaveValue('RE: Cambio de turno del lunes');
  await expect(f.cuerpo).toHaveValue(/^\n\n----- Beatriz Soler escribió: -----\nHola Ana,/);
  await expect(f.chips).toHaveText(['Soler, Beatriz']);
  // Opening the message reads it without a query; choosing the menu entry asks the same path again
  // with accion, and that second answer fills the form.
  expect(server.requestsTo(API.mensajes.mensaje(1), 'GET').map((r) => r.query)).toEqual([
    [],
    [['accion', 'RESPONDER']],
  ]);
  await shot(page, 'responder');
  // Moves the caret in front of the quoted text and types there. fill would replace the whole body
  // and lose the quote that the sent message is checked for.
  await f.cuerpo.press('Control+Home');
  await f.cuerpo.pressSequentially('Sí, sin problema.');
  await f.enviar.click();
  // Back on the detail page, which says so.
  await expect(page.getByRole('heading', { name: 'Cambio de turno del lunes' })).toBeVisible();
  await expect(page.getByText('El mensaje se ha enviado correctamente')).toBeVisible();
  expect(enviados(server)).toEqual([
    {
      Asunto: 'RE: Cambio de turno del lunes',
      Cuerpo:
        'Sí, sin problema.\n\n----- Beatriz Soler escribió: -----\nHola Ana,\n\n¿Puedes cambiarme el turno del lunes por el del miércoles?\n\nGracias,\nBeatriz',
      Destinatarios: [8],
      Enviar: true,
    },
  ]);
});

test('forwarding starts with no recipients; it needs one before it goes', async ({
  signedIn: page,
  server,
}) => {
  const mbox = mensajeriaPage(page);
  await mbox.open();
  await mbox.openRow('Cambio de turno del lunes');
  await mbox.menu('Reenviar');
  const f = composePage(page);
  await expect(f.asunto).toHaveValue('RV: Cambio de turno del lunes');
  await expect(f.chips).toHaveCount(0);
  // The detail page has already read the same path, so the draft's request is the last one in the
  // log.
  expect(server.requestsTo(API.mensajes.mensaje(1), 'GET').at(-1)?.query).toEqual([['accion', 'REENVIAR']]);
  await f.enviar.click();
  await expect(page.getByRole('main')).toContainText('No se han establecido destinatarios');
  expect(enviados(server)).toEqual([]);
  await f.pick('navarro', 'Navarro, Lucía');
  await f.enviar.click();
  await expect(page.getByText('El mensaje se ha enviado correctamente')).toBeVisible();
  expect(enviados(server)).toEqual([
    {
      Asunto: 'RV: Cambio de turno del lunes',
      Cuerpo: expect.stringContaining('¿Puedes cambiarme el turno del lunes') as unknown,
      Destinatarios: [22],
      Enviar: true,
    },
  ]);
});

test('a reply draft that fails to load says so; one that answers after its page closed is dropped', async ({
  signedIn: page,
  server,
}) => {
  const mbox = mensajeriaPage(page);
  await mbox.open();
  await mbox.openRow('Cambio de turno del lunes');
  // Set after the message is open, since its page loads from this same path and would otherwise
  // use up the single failure.
  server.fault(API.mensajes.mensaje(1), { status: 500, times: 1 });
  await mbox.menu('Responder');
  await expect(page.getByText('No se ha podido cargar el mensaje')).toBeVisible();
  const f = composePage(page);
  await expect(f.enviar).toBeDisabled();
  await shot(page, 'responder-fallo');
  await appBar(page).back.click();

  const held = server.hold(API.mensajes.mensaje(1));
  await mbox.menu('Responder');
  // The request must have reached the server before the page is closed, or there would be no late
  // answer to drop.
  await held.arrived;
  await expect(page.getByRole('main').getByRole('status')).toBeVisible();
  await appBar(page).back.click();
  // Filters on accion because the message page reads the same path without it.
  const late = page.waitForResponse((r) => new URL(r.url()).searchParams.get('accion') === 'RESPONDER');
  held.release();
  await late;
  // The first step back led to the message, this one leads to the mailbox. The new form opened
  // from there must be empty, which shows the late draft was not carried into it.
  await appBar(page).back.click();
  await mbox.nuevo.click();
  await expect(f.asunto).toHaveValue('');
  await expect(f.cuerpo).toHaveValue('');
  await expect(f.chips).toHaveCount(0);
});

test("a message to another demo user is in that user's received mailbox, unread; no one else's is", async ({
  page,
  server,
}) => {
  // Two sign-ins and a message written, sent and read.
  test.slow();
  const mbox = mensajeriaPage(page);
  // Switched on before the first sign-in; the second user signs in further down through the login
  // page's LDAP box.
  server.state.ldapSso = true;
  await signIn(page, server);
  await mbox.open();
  const f = await mbox.openNuevo();
  await f.asunto.fill('Turno del sábado');
  await f.cuerpo.fill('¿Me cubres el sábado por la mañana?');
  await f.pick('lara', 'Díaz, Lara');
  await f.enviar.click();
  await expect(page.getByText('El mensaje se ha enviado correctamente')).toBeVisible();
  await mbox.tab('Enviados').click();
  await expect(mbox.row('Turno del sábado')).toContainText('Díaz, Lara');

  await drawer(page).open();
  await drawer(page).entry('Cerrar sesión').click();
  await expectRoute(page, '/login');
  await loginPage(page).ldap.check();
  await signInAs(page, { user: 'ldapuser', password: 'Directorio1' });
  await drawer(page).open();
  await expect(mbox.drawerEntry).toHaveAccessibleName('Mensajes 1 sin leer');
  await mbox.drawerEntry.click();
  await expectRoute(page, '/mensajeria');
  // Waits for the loading sign to go first, because badge() is read once here and expect does not
  // repeat it.
  await expect(mbox.status).toHaveCount(0);
  expect(await mbox.badge()).toBe('1');
  await expect(mbox.rows).toHaveText([/^Turno del sábado\s*García López, Ana/]);
  // Weight 700 marks an unread row and 400 a read one; the same check after opening the message
  // expects 400.
  await expect(mbox.asunto('Turno del sábado')).toHaveCSS('font-weight', '700');
  await shot(page, 'recibidos-otro-usuario', { settle: true });
  await mbox.tab('Enviados').click();
  // An empty list also has zero rows while it is loading, so the count below means something only
  // once loading is over.
  await expect(mbox.status).toHaveCount(0);
  await expect(mbox.rows).toHaveCount(0);

  // Read by Lara, and by no one else: ana's mailbox is as it was.
  await mbox.tab(/^Recibidos/).click();
  await mbox.openRow('Turno del sábado');
  await expect(page.getByRole('main')).toContainText('¿Me cubres el sábado por la mañana?');
  await appBar(page).back.click();
  await expect(mbox.asunto('Turno del sábado')).toHaveCSS('font-weight', '400');
  expect(await mbox.badge()).toBeNull();
  // Looks at the server's own record: sent by 7, addressed to 14, and read by 14 alone. Reading is
  // stored as a list of user ids, so the sender does not appear in it.
  const nuevo = server.state.mensajeria.mensajes.find((m) => m.Asunto === 'Turno del sábado');
  expect([nuevo?.de, nuevo?.para, nuevo?.leidoPor]).toEqual([7, [14], [14]]);
});
