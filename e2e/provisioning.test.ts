/*
 * Tests how the app gets its server settings from a code, against a local provisioning service.
 * The service listens where the build expects it, so the run first checks that dist was built for
 * that host. One service instance lives as long as the worker and is reset before a test uses it.
 * Tests prepare its answer, enter a code or reload the stored one, wait for the app's console
 * line, and then compare the stored settings and the requests received. The console line marks the
 * end of an attempt, whether it succeeded or failed.
 */
import type { Page } from '@playwright/test';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { test as base, expect, openApp, configureServer, shot } from './fixtures';
import { prefs } from './pages/app';
import { loginPage } from './pages/login';
import {
  PROVISIONING_PATH,
  ProvisioningServer,
  provisioningConfigFromEnv,
} from '../test-server/provisioning';

const settings = provisioningConfigFromEnv();

// The app reads the service's address at build time: a dist built without it cannot pass here.
function builtForService(): boolean {
  const assets = fileURLToPath(new URL('../dist/assets', import.meta.url));
  // Without a dist the result is false rather than an exception, so beforeAll fails with its
  // message on how to build.
  if (!existsSync(assets)) return false;
  // Vite writes VITE_ variables into the bundle as plain text, so finding the host in one script
  // is enough.
  return readdirSync(assets).some(
    (f) => f.endsWith('.js') && readFileSync(`${assets}/${f}`, 'utf8').includes(settings.host),
  );
}

/**
 * The first type argument lists the fixtures made for a test, the second those shared by a worker.
 * Tests ask for provisioning, which brings in the worker's server behind it. The wait for the
 * port, 45 seconds, is kept below the fixture's 60 so that the server's start can give up first.
 */
const test = base.extend<{ provisioning: ProvisioningServer }, { workerProvisioning: ProvisioningServer }>({
  workerProvisioning: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      // The port the build was made with, a free one per `npm test` run (scripts/testPorts.mjs);
      // wait while it is taken.
      const server = await new ProvisioningServer(settings).start(45_000);
      // What follows use runs when the worker ends, which is when the port is released.
      await use(server);
      await server.stop();
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  provisioning: async ({ workerProvisioning }, use) => {
    // Clears what the previous test left, so that counts such as "one request" refer to the
    // current test alone.
    workerProvisioning.reset();
    await use(workerProvisioning);
  },
});

// One worker holds the port; the tests share it one after another.
test.describe.configure({ mode: 'default' });
test.use({ ignoreHTTPSErrors: true });

test.beforeAll(() => {
  expect(builtForService(), `dist must be built with VITE_PROVISIONING_HOST=${settings.host}`).toBe(true);
});

/**
 * The expected arrays below follow this order: address, port, secure, path, code.
 */
const SERVER_KEYS = ['config_ip', 'config_port', 'config_secure', 'config_path', 'config_code'];

/** Types a code in the not-configured card's dialog (a screenshot of it when named); resolves once the app has logged the outcome. */
async function enterCode(page: Page, code: string, screenshot?: string): Promise<string> {
  // Starts listening before the dialog is opened, because a line logged before the wait began
  // would be missed. The pattern takes success and failure alike, so a failing code returns its
  // text instead of running into a timeout.
  const logged = page.waitForEvent('console', {
    predicate: (m) =>
      /Configuracion automatica obtenida|Error al obtener la config automatica/.test(m.text()),
  });
  await loginPage(page).configCode.click();
  const dialog = page.getByRole('dialog', { name: 'Código de configuración' });
  await expect(dialog).toContainText('Inserte el código para la configuración automática.');
  const field = dialog.getByRole('textbox');
  await expect(field).toHaveAttribute('inputmode', 'numeric');
  await field.fill(code);
  if (screenshot) await shot(page, screenshot);
  await dialog.getByRole('button', { name: 'Aceptar' }).click();
  await expect(dialog).toHaveCount(0);
  return (await logged).text();
}

test('a code configures a fresh app for the server the service names', async ({
  page,
  server,
  provisioning,
}) => {
  provisioning.answer('123456', {
    Servidor: 'localhost',
    Puerto: server.port,
    Https: false,
    PassConfig: 'x',
  });
  // Opened without configureServer, so that the app starts with no server stored.
  await openApp(page);
  await expect(loginPage(page).notConfigured).toBeVisible();
  await expect(loginPage(page).enter).toHaveCount(0);

  const line = await enterCode(page, '123456', 'provisioning-code-dialog');

  expect(line).toContain(
    `Configuracion automatica obtenida - Codigo: 123456 - Servidor: localhost - Puerto: ${server.port} - Https: false`,
  );
  await expect(loginPage(page).enter).toBeVisible();
  await expect(loginPage(page).notConfigured).toHaveCount(0);
  // The companies were reloaded from the newly configured server.
  await expect(loginPage(page).company).toBeVisible();
  // Values are stored as text, hence "false" and the port as a string. The path is an empty string
  // because the answer named none, and the code is kept for a later reload.
  expect(await prefs(page, SERVER_KEYS)).toEqual(['localhost', String(server.port), 'false', '', '123456']);
});

test('sends the SOAP call with its headers, and answers the preflight', async ({ page, provisioning }) => {
  await openApp(page);
  // No answer is prepared for this code: the test looks at the request, which leaves whatever
  // comes back. The characters are chosen because XML must escape them.
  await enterCode(page, '1&<2');

  expect(provisioning.requests).toHaveLength(1);
  const [call] = provisioning.requests;
  expect(call?.path).toBe(PROVISIONING_PATH);
  // The browser writes a string body's charset as "UTF-8"; the native client sends it as given.
  expect(call?.headers['content-type']).toMatch(/^text\/xml; charset=utf-8$/i);
  expect(call?.headers.soapaction).toBe(`${settings.namespace}#getconfig`);
  // These three headers must stay off calls to this service.
  expect(call?.headers.authorization).toBeUndefined();
  expect(call?.headers.empresacodigo).toBeUndefined();
  expect(call?.headers.anonymous).toBeUndefined();
  // Compared as a whole, line breaks included, so a change of spacing or order in the envelope
  // fails too. The code 1&<2 has to appear as 1&amp;&lt;2: escaping "<" before "&" would spoil it
  // into &amp;lt;.
  expect(call?.body).toBe(
    `<soapenv:Envelope xmlns:xsi="http://www.w3.org/2001/XMLSchema-instance" ` +
      `xmlns:xsd="http://www.w3.org/2001/XMLSchema" ` +
      `xmlns:soapenv="http://schemas.xmlsoap.org/soap/envelope/" xmlns:ns="${settings.namespace}">\n` +
      '<soapenv:Header/>\n<soapenv:Body>\n' +
      '<ns:getConfig soapenv:encodingStyle="http://schemas.xmlsoap.org/soap/encoding/">\n' +
      '<authentication xsi:type="ns:authentication">\n' +
      '<!--You may enter the following 5 items in any order-->\n' +
      '<dolibarrkey xsi:type="xsd:string">?</dolibarrkey>\n' +
      '<sourceapplication xsi:type="xsd:string">?</sourceapplication>\n' +
      `<login xsi:type="xsd:string">${settings.user}</login>\n` +
      `<password xsi:type="xsd:string">${settings.password}</password>\n` +
      '<entity xsi:type="xsd:string"></entity>\n' +
      '</authentication>\n' +
      '<codigo_unico xsi:type="xsd:string">1&amp;&lt;2</codigo_unico>\n' +
      '</ns:getConfig>\n</soapenv:Body>\n</soapenv:Envelope>',
  );
  // The service reads the code back unescaped, which closes the round trip.
  expect(call?.codigo).toBe('1&<2');

  // A SOAPAction header and an XML content type are outside what browsers send across origins
  // unasked, so an OPTIONS request comes first and must name the header.
  const [preflight] = provisioning.preflights;
  expect(preflight?.headers['access-control-request-method']).toBe('POST');
  expect(preflight?.headers['access-control-request-headers']?.split(',').map((h) => h.trim())).toContain(
    'soapaction',
  );
});

/**
 * Holds a name, a step that prepares the service, and the pattern of the expected console line.
 * The unknown code prepares nothing, since after the reset no answer exists for it. Its pattern
 * has the s flag so that the dot also matches line breaks in the logged text.
 */
const failures: [string, (p: ProvisioningServer) => void, RegExp][] = [
  // The service's fault reads as text that is no JSON.
  ['an unknown code', () => undefined, /Error al obtener la config automatica - .*JSON/s],
  [
    'an answer that is not XML',
    (p) => void p.failWith({ status: 200, body: '<<garbage' }),
    /^.*Error al obtener la config automatica - The answer is not XML$/,
  ],
  [
    '"Https" as a text',
    (p) => void p.answer('123456', { Servidor: 'localhost', Puerto: 1, Https: 'false' }),
    /"Https" must be true or false/,
  ],
  [
    'an error page',
    (p) =>
      void p.failWith({
        status: 502,
        contentType: 'text/html',
        body: '<html><body>Bad gateway<br></body></html>',
      }),
    /Error al obtener la config automatica - The answer is not XML/,
  ],
];
for (const [name, setUp, logged] of failures) {
  test(`${name} stores nothing and the app still asks for a server`, async ({ page, provisioning }) => {
    setUp(provisioning);
    await openApp(page);
    const line = await enterCode(page, '123456');
    expect(line).toMatch(logged);
    // The failure text may quote what went wrong, but must not carry the service's password into
    // the console.
    expect(line).not.toContain(settings.password);
    await expect(loginPage(page).notConfigured).toBeVisible();
    await expect(loginPage(page).enter).toHaveCount(0);
    // Null means that a key was not written at all, unlike the empty path that a success stores.
    expect(await prefs(page, SERVER_KEYS)).toEqual([null, null, null, null, null]);
  });
}

test('a cancelled dialog sends nothing', async ({ page, provisioning }) => {
  await openApp(page);
  await loginPage(page).configCode.click();
  const dialog = page.getByRole('dialog', { name: 'Código de configuración' });
  await dialog.getByRole('button', { name: 'Cancelar' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(loginPage(page).notConfigured).toBeVisible();
  expect(provisioning.requests).toHaveLength(0);
});

test('"Recargar configuración" runs the stored code again', async ({ page, server, provisioning }) => {
  provisioning.answer('777', { UrlCompletaKolvi: `http://localhost:${server.port}/` });
  // The old path is there to be overwritten: the URL in the answer has none, so an empty string
  // must replace it.
  await configureServer(page, server, { config_code: '777', config_path: 'old' });
  await openApp(page);
  const logged = page.waitForEvent('console', { predicate: (m) => m.text().includes('Codigo: 777') });
  await loginPage(page).menu('Recargar configuración');
  expect((await logged).text()).toContain(`UrlCompletaKolvi: http://localhost:${server.port}/`);
  expect(provisioning.requests.map((r) => r.codigo)).toEqual(['777']);
  // The one URL is split into the separate settings: http gives "false", then host and port, and
  // its lone slash gives an empty path.
  expect(await prefs(page, SERVER_KEYS)).toEqual(['localhost', String(server.port), 'false', '', '777']);
});

test('"Recargar configuración" without a stored code sends nothing', async ({
  page,
  server,
  provisioning,
}) => {
  // A server is configured but no code, so the reload has nothing to look up.
  await configureServer(page, server);
  await openApp(page);
  await loginPage(page).menu('Recargar configuración');
  // A later request that does reach the service proves the first one never left.
  provisioning.answer('1', {});
  // Written straight into the storage behind the app's preferences, without reloading the page, so
  // the next menu choice has to read the code afresh.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.config_code', '1'));
  // The " -" after the code keeps a longer one that starts with 1 from matching.
  const logged = page.waitForEvent('console', { predicate: (m) => m.text().includes('Codigo: 1 -') });
  await loginPage(page).menu('Recargar configuración');
  await logged;
  expect(provisioning.requests.map((r) => r.codigo)).toEqual(['1']);
});
