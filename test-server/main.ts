import { fileURLToPath } from 'node:url';
import { createTestServer } from './index';
import { PortTakenError } from './listen';
import { ProvisioningServer, provisioningConfigFromEnv } from './provisioning';
import { ReadingsSocketServer, readingsPortFromEnv } from './readingsSocket';
import { demoLecturaEnVivo } from './routes/access/demo';
import { esDia } from './today';

const port = Number(process.env.PORT ?? 8100);
// Listens on the loopback address but is opened by name: WebAuthn (the biometric sign-in) refuses
// an IP address as the site, and "localhost" is a secure context like 127.0.0.1.
const host = process.env.HOST ?? '127.0.0.1';
const name = process.env.HOST ?? 'localhost';
// The built app: dist/ unless told (npm start serves its own build).
const appDir = process.env.KOLVI_APP_DIR ?? fileURLToPath(new URL('../dist', import.meta.url));
// The server's day, when not the clock's: the demo data is dated from it.
const today = process.env.KOLVI_TODAY || null;
if (today !== null && !esDia(today)) {
  console.error(`KOLVI_TODAY is not a day "yyyy-MM-dd": ${today}`);
  process.exit(1);
}

/** Starts one of the demo's servers; a port held by another process ends the demo with a plain message. */
async function startOrExplain<T>(what: string, setting: string, start: () => Promise<T>): Promise<T> {
  try {
    return await start();
  } catch (e) {
    if (!(e instanceof PortTakenError)) throw e;
    console.error(
      `Port ${e.port} for ${what} is taken, perhaps by another "npm start": stop it, or set ${setting}.`,
    );
    process.exit(1);
  }
}

const server = await startOrExplain('the company server', 'PORT=<port>', () =>
  createTestServer({ port, host, appDir }).start(),
);
if (today !== null) server.setToday(today);
// The demo offers the LDAP sign-in, so that its directory user can sign in (the tests turn it on
// where they need it).
server.state.ldapSso = true;

// The demo code configures the app for this same server.
const settings = provisioningConfigFromEnv();
const provisioning = await startOrExplain(
  'the provisioning service',
  'VITE_PROVISIONING_HOST=localhost:<port>',
  () =>
    new ProvisioningServer(settings)
      .answer('123456', { Servidor: name, Puerto: String(server.port), Https: false })
      .start(),
);

const readings = await startOrExplain('the access readings socket', 'VITE_ACCESS_SOCKET_PORT=<port>', () =>
  new ReadingsSocketServer({
    port: readingsPortFromEnv(),
    host,
    accepts: (token) => server.state.tokens.includes(token),
  }).start(),
);

// The demo's doors see someone every few seconds, on every profile watched.
let lecturas = 0;
const enVivo = setInterval(() => {
  const lectura = demoLecturaEnVivo(++lecturas, server);
  for (const perfilId of new Set(readings.connections.filter((c) => c.open).map((c) => c.perfilId)))
    void readings.push(lectura(Number(perfilId)), perfilId ?? undefined).catch(() => undefined);
}, 6_000);

console.log(`Kolvi Mobile with the test server: open http://${name}:${server.port}/`);
console.log(`Company server settings: address ${name}, port ${server.port}, plain HTTP.`);
console.log(
  `Configuration code 123456 at ${provisioning.url}: open https://localhost:${provisioning.port}/ ` +
    'once in the same browser and accept its certificate.',
);
console.log(`Access readings socket on port ${readings.port}.`);
if (today !== null) console.log(`The demo's day is ${today} (KOLVI_TODAY), not the clock's.`);

// Ctrl-C reaches this process twice (from the terminal and from npm start): stop once.
let stopping = false;
const stop = () => {
  if (stopping) return;
  stopping = true;
  clearInterval(enVivo);
  void Promise.all([server.stop(), provisioning.stop(), readings.stop()]).then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
