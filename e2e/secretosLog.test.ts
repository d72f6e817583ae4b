import type { Page } from '@playwright/test';
import { test, expect, configureServer, openApp } from './fixtures';
import { drawer, signInAs } from './pages';
import { storedContent, storedPaths } from './documentosPage';

const PASSWORD = 'Secreta123';

/** The session token the app signed in with, as the server saw it. */
function sessionTokenOf(server: { requests: { headers: Record<string, string | undefined> }[] }): string {
  const auth = server.requests.map((r) => r.headers.authorization).find((a) => a?.startsWith('Bearer '));
  return auth?.slice('Bearer '.length) ?? '';
}

const flows: { name: string; path: string; run: (page: Page) => Promise<void> }[] = [
  {
    name: 'the board',
    path: '/data/anuncios',
    run: async (page) => {
      await drawer(page).open();
      await drawer(page).entry('Anuncios').click();
    },
  },
  {
    name: 'the mailbox',
    path: '/data/mensajes/recibidos',
    run: async (page) => {
      await drawer(page).open();
      await drawer(page).entry('Mensajes').click();
    },
  },
  {
    name: 'a download',
    path: '/report/VisualizarDocsEmpleados',
    run: async (page) => {
      await drawer(page).open();
      await drawer(page).entry('Documentos').click();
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
    page.on('console', (m) => lines.push(m.text()));
    await configureServer(page, server);
    await openApp(page);
    await signInAs(page, { password: PASSWORD });
    const token = sessionTokenOf(server);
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
    await expect.poll(() => lines.filter((l) => l.includes('Code: 500')).length).toBeGreaterThan(0);
    const logs = (await storedPaths(page)).filter((p) => p.includes('/Log/Log_'));
    await expect
      .poll(async () => (await Promise.all(logs.map((p) => storedContent(page, p)))).join('\n'))
      .toContain('Code: 500');
    const file = (await Promise.all(logs.map((p) => storedContent(page, p)))).join('\n');
    for (const text of [lines.join('\n'), file]) {
      expect(text).toContain('ExceptionMessage: Login(ana, ***) con token ***');
      expect(text).not.toContain(token);
      expect(text).not.toContain(PASSWORD);
    }
  });
}
