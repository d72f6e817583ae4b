// Builds the app and serves it with the test server and its demo data. The demo's build has a
// folder of its own, so a run of the tests, which builds dist/, leaves a running demo as it is.
import { spawnSync } from 'node:child_process';
import { testBuildEnv } from './testBuildEnv.mjs';

const outDir = 'dist-demo';
const env = { ...testBuildEnv(), KOLVI_APP_DIR: outDir };
const build = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir'], {
  stdio: 'inherit',
  env,
});
if (build.status !== 0) process.exit(build.status ?? 1);
const server = spawnSync('npx', ['tsx', 'test-server/main.ts'], { stdio: 'inherit', env });
process.exit(server.status ?? 0);
