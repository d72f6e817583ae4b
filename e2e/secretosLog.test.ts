/*
 * Makes the server answer with errors that repeat the user's token and password, then reads the
 * console and the log file to see that both were masked. Each test collects console lines from the
 * start, signs in, takes the token from the requests the server received and only then sets the
 * fault, since its body needs that token. The second test repeats this with spellings that differ
 * from the ones the app knows.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { API, bearerOf, DEMO_EMPLOYEE } from './demo';
import { tablonPage } from './pages/anuncios';
import { documentosPage, logFiles } from './pages/documentos';
import { signIn } from './pages/login';
import { mensajeriaPage } from './pages/mensajeria';

const PASSWORD = DEMO_EMPLOYEE.password;

/** The session token the app signed in with, as the server saw it. */
function sessionTokenOf(server: { requests: { headers: Record<string, string | undefined> }[] }): string {
  // Requests sent before the sign-in carry no token and are passed over; the first that has one
  // decides.
  return bearerOf(server.requests.find((r) => bearerOf(r.headers) !== '')?.headers);
}

const flows: { name: string; path: string; run: (page: Page) => Promise<void> }[] = [
  {
    name: 'the board',
    path: API.anuncios.list,
    // The list is answered with an error in this test, so opening must not wait for its entries.
    run: (page) => tablonPage(page).open({ loaded: false }),
  },
  {
    name: 'the mailbox',
    path: API.mensajes.recibidos,
    run: (page) => mensajeriaPage(page).tapEntry(),
  },
  {
    name: 'a download',
    path: API.documentos.report,
    run: async (page) => {
      await documentosPage(page).open();
      await page.getByRole('button', { name: 'Contrato de trabajo' }).click();
    },
  },
];

for (const flow of flows) {
  test(`a token and a password echoed by ${flow.name} reach neither the console nor the log file`, async ({
    page,
    server,
  }) => {
    const lines: string[] = [];
    // Listening starts before the sign-in, so the lines written during it are checked as well.
    page.on('console', (m) => lines.push(m.text()));
    await signIn(page, server, { password: PASSWORD });
    const token = sessionTokenOf(server);
    // Every string contains the empty one, so the checks below mean something only with a real
    // token.
    expect(token).not.toBe('');
    server.fault(flow.path, {
      status: 500,
      body: {
        Message: `Sesión ${token} rechazada`,
        ExceptionMessage: `Login(ana, ${PASSWORD}) con token ${token}`,
        ModelState: { 'model.Clave': [`'${PASSWORD}' no vale`] },
      },
    });
    await flow.run(page);
    // Both waits come before the checks for absence: a log not yet written would hold no token
    // either.
    await expect.poll(() => lines.filter((l) => l.includes('Code: 500')).length).toBeGreaterThan(0);
    await expect.poll(() => logFiles(page)).toContain('Code: 500');
    const file = await logFiles(page);
    for (const text of [lines.join('\n'), file]) {
      // The masked line has to be there, which shows that the error was logged and its details
      // replaced, not that the whole message was dropped.
      expect(text).toContain('ExceptionMessage: Login(ana, ***) con token ***');
      expect(text).not.toContain(token);
      expect(text).not.toContain(PASSWORD);
    }
  });
}

test('a token echoed in upper case and a password with lower-case escapes reach neither the console nor the log file', async ({
  page,
  server,
}) => {
  // A "/" and an "ñ", which a server may echo escaped as "%2f" and "%c3%b1".
  const password = 'Secreta/ñ91';
  const ana = server.state.users.find((u) => u.login === DEMO_EMPLOYEE.user);
  if (!ana) throw new Error('no demo user ana');
  // Changed on the server first, or the sign-in below would be refused.
  ana.password = password;
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await signIn(page, server, { password });
  const token = sessionTokenOf(server);
  // `encodeURIComponent` writes its escapes in upper case, as "%2F". Only the escapes are lowered,
  // to "%2f"; the capital letter at the start of the password stays.
  const escaped = encodeURIComponent(password).replace(/%[0-9A-F]{2}/g, (e) => e.toLowerCase());
  expect(escaped).toBe('Secreta%2f%c3%b191');
  // A token without lower-case letters would have just one spelling here, and the test would prove
  // nothing about case.
  expect(token.toUpperCase()).not.toBe(token);
  server.fault(API.mensajes.recibidos, {
    status: 500,
    body: { Message: `Sesión ${token.toUpperCase()} rechazada`, ExceptionMessage: `Login(ana, ${escaped})` },
  });
  await mensajeriaPage(page).tapEntry();
  await expect.poll(() => lines.filter((l) => l.includes('Code: 500')).length).toBeGreaterThan(0);
  await expect.poll(() => logFiles(page)).toContain('Code: 500');
  const file = await logFiles(page);
  for (const text of [lines.join('\n'), file]) {
    expect(text).toContain('Message: Sesión *** rechazada - ExceptionMessage: Login(ana, ***) - ');
    for (const spelling of [token, token.toUpperCase(), password, escaped]) {
      // Both sides are lowered, so a leftover in any mixture of upper and lower case is found too.
      expect(text.toLowerCase()).not.toContain(spelling.toLowerCase());
    }
  }
});
