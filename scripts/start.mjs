// Builds the app and serves it with the test server and its demo data.
import { spawnSync } from 'node:child_process';

const env = {
  VITE_DEFAULT_CONFIG_PASSWORD: '123456',
  // The provisioning service of the test server (test-server/provisioning.ts).
  VITE_PROVISIONING_HOST: 'localhost:4651',
  VITE_PROVISIONING_NAMESPACE: 'http://kolvi.test/ns/',
  VITE_PROVISIONING_USER: 'kolvi_provision_test',
  VITE_PROVISIONING_PASSWORD: 'Test0Provisioning0Pass',
  ...process.env,
};
const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit', env });
if (build.status !== 0) process.exit(build.status ?? 1);
const server = spawnSync('npx', ['tsx', 'test-server/main.ts'], { stdio: 'inherit', env });
process.exit(server.status ?? 0);
