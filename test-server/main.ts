import { fileURLToPath } from 'node:url';
import { createTestServer } from './index';
import { ProvisioningServer, provisioningConfigFromEnv } from './provisioning';

const port = Number(process.env.PORT ?? 8100);
// Listens on the loopback address but is opened by name: WebAuthn (the biometric sign-in) refuses
// an IP address as the site, and "localhost" is a secure context like 127.0.0.1.
const host = process.env.HOST ?? '127.0.0.1';
const name = process.env.HOST ?? 'localhost';
const appDir = fileURLToPath(new URL('../dist', import.meta.url));

const server = await createTestServer({ port, host, appDir }).start();
// The demo offers the LDAP sign-in, so that its directory user can sign in (the tests turn it on
// where they need it).
server.state.ldapSso = true;
console.log(`Kolvi Mobile with the test server: open http://${name}:${server.port}/`);
console.log(`Company server settings: address ${name}, port ${server.port}, plain HTTP.`);

// The demo code configures the app for this same server.
const provisioning = await new ProvisioningServer(provisioningConfigFromEnv())
  .answer('123456', { Servidor: name, Puerto: String(server.port), Https: false })
  .start();
console.log(
  `Configuration code 123456 at ${provisioning.url}: open https://localhost:${provisioning.port}/ ` +
    'once in the same browser and accept its certificate.',
);

const stop = () => void Promise.all([server.stop(), provisioning.stop()]).then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
