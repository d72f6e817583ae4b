import { fileURLToPath } from 'node:url';
import { createTestServer } from './index';

const port = Number(process.env.PORT ?? 8100);
const host = process.env.HOST ?? '127.0.0.1';
const appDir = fileURLToPath(new URL('../dist', import.meta.url));

const server = await createTestServer({ port, host, appDir }).start();
console.log(`Kolvi Mobile with the test server: open ${server.url}/`);
console.log(`Company server settings: address ${host}, port ${server.port}, plain HTTP.`);

const stop = () => void server.stop().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
