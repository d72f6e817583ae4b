// Builds the app and serves it with the test server and its demo data.
import { spawnSync } from 'node:child_process';
import { testBuildEnv } from './testBuildEnv.mjs';

const env = testBuildEnv();
const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit', env });
if (build.status !== 0) process.exit(build.status ?? 1);
const server = spawnSync('npx', ['tsx', 'test-server/main.ts'], { stdio: 'inherit', env });
process.exit(server.status ?? 0);
