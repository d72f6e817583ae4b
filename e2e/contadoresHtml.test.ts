// Counters a real server may label HTML: a bare number is the server's answer whatever its label,
// while a portal's page on the same calls is still refused.
import { test, expect, shot } from './fixtures';
import { drawer } from './pages/app';
import { signIn } from './pages/login';
import type { TestServer } from '../test-server/index';

const HTML = 'text/html; charset=utf-8';
const PENDIENTES = ['solicitudes', 'solicitudes-marcaje', 'solicitudes-equipamiento'].map(
  (palabra) => `/data/${palabra}/numero-pendientes`,
);
const SIN_LEER = '/data/mensajes/sinleer';

/** The drawer's entries by their whole name: a count is part of it. */
const entrada = (page: Parameters<typeof drawer>[0], name: string) =>
  drawer(page).nav.getByRole('button', { name, exact: true });

/** Each counter answers its number as text/html, from the session start on. */
function contadoresEnHtml(server: TestServer, pendientes: readonly string[], sinLeer: string): void {
  PENDIENTES.forEach((path, i) =>
    server.override(`GET ${path}`, { body: pendientes[i], headers: { 'Content-Type': HTML } }),
  );
  server.override(`GET ${SIN_LEER}`, { body: sinLeer, headers: { 'Content-Type': HTML } });
}

test('the pending counters answered as text/html are read: the drawer counts them', async ({
  page,
  server,
}) => {
  contadoresEnHtml(server, ['2', '0', '1'], '4');
  await signIn(page, server);
  await drawer(page).open();
  await expect(entrada(page, 'Validar solicitudes 3 pendientes')).toContainText('3');
  await expect(entrada(page, 'Mensajes 4 sin leer')).toContainText('4');
  await shot(page, 'contadores-html');
  for (const path of [...PENDIENTES, SIN_LEER]) expect(server.requestsTo(path).length).toBeGreaterThan(0);
});

test("a portal's page on the same calls is still no count: the drawer shows none", async ({
  page,
  server,
}) => {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  for (const path of [...PENDIENTES, SIN_LEER]) server.fault(path, { html: true });
  await signIn(page, server);
  await drawer(page).open();
  // Each call was answered and its answer refused, not left unasked.
  for (const path of [...PENDIENTES, SIN_LEER]) {
    await expect
      .poll(() => lines.filter((l) => l.includes('[NoServerAnswer]') && l.includes(path)).length)
      .toBeGreaterThan(0);
  }
  await expect(entrada(page, 'Validar solicitudes')).toBeVisible();
  await expect(entrada(page, 'Mensajes')).toBeVisible();
});
