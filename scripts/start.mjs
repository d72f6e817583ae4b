// Builds the app and serves it with the test server and its demo data. The demo's build has a
// folder of its own, so a run of the tests, which builds dist/, leaves a running demo as it is;
// the folder is the server port's, so a demo on other ports leaves it as it is too.
import { spawnSync } from 'node:child_process';
import { demoPorts, holdPorts, portTakenMessage } from './demoPorts.mjs';
import { testBuildEnv } from './testBuildEnv.mjs';

const env = testBuildEnv();
const ports = demoPorts(env);
// A demo already on these ports serves the folder this run would build into: end before building.
// The ports stay held during the build, so that a demo started meanwhile ends at once too.
const { taken, release } = await holdPorts(ports);
if (taken) {
  console.error(portTakenMessage(taken));
  process.exit(1);
}

const [company] = ports;
const outDir = `dist-demo/${company.port}`;
const build = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir'], {
  stdio: 'inherit',
  env,
});
await release();
if (build.status !== 0) process.exit(build.status ?? 1);
const server = spawnSync('npx', ['tsx', 'test-server/main.ts'], {
  stdio: 'inherit',
  env: { ...env, KOLVI_APP_DIR: outDir },
});
process.exit(server.status ?? 0);
