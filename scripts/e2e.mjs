// Builds the test build with free ports and runs the end-to-end tests given (all without any):
// `node scripts/e2e.mjs e2e/accesos.test.ts`. Playwright's own arguments pass through.
import { spawnSync } from 'node:child_process';
import { testBuildEnv } from './testBuildEnv.mjs';
import { testRunPorts } from './testPorts.mjs';

const env = { ...testBuildEnv(), ...(await testRunPorts()) };
const run = (args) => spawnSync('npx', args, { stdio: 'inherit', env }).status ?? 1;
const built = run(['vite', 'build', '--logLevel', 'warn']);
process.exit(built || run(['playwright', 'test', ...process.argv.slice(2)]));
