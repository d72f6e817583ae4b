import { fileURLToPath } from 'node:url';
import { createTestServer } from './index';
import { ProvisioningServer, provisioningConfigFromEnv } from './provisioning';

const port = Number(process.env.PORT ?? 8100);
const host = process.env.HOST ?? '127.0.0.1';
const appDir = fileURLToPath(new URL('../dist', import.meta.url));

const server = await createTestServer({ port, host, appDir }).start();
console.log(`Kolvi Mobile with the test server: open ${server.url}/`);
console.log(`Company server settings: address ${host}, port ${server.port}, plain HTTP.`);

// The demo code configures the app for this same server.
const provisioning = await new ProvisioningServer(provisioningConfigFromEnv())
  .answer('123456', { Servidor: host, Puerto: String(server.port), Https: false })
  .start();
console.log(`Configuration code 123456 at ${provisioning.url} (accept its certificate once in the browser).`);

const stop = () => void Promise.all([server.stop(), provisioning.stop()]).then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
