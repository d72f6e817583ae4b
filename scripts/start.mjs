// Builds the app and serves it with the test server and its demo data. The demo's build has a
// folder of its own, so a run of the tests, which builds dist/, leaves a running demo as it is;
// the folder is the server port's, so a demo on other ports leaves it as it is too.
//
// It stops as one: SIGINT and SIGTERM go on to the build or the servers, and it ends with their
// code, so a `kill` of its process id leaves no server listening.
import { spawn } from 'node:child_process';
import { constants } from 'node:os';
import { fileURLToPath } from 'node:url';
import { demoPorts, holdPorts, portTakenMessage } from './demoPorts.mjs';
import { testBuildEnv } from './testBuildEnv.mjs';

const env = testBuildEnv();

const codeOf = (signal) => 128 + (constants.signals[signal] ?? 0);
let child = null;
let stopped = null;
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopped ??= signal;
    if (child) child.kill(signal);
    else process.exit(codeOf(signal));
  });
}

/** Runs Node with `args` to its end, as the only child: its exit code, or 128 + the signal that ended it. */
function node(args, childEnv) {
  return new Promise((ok) => {
    child = spawn(process.execPath, args, { stdio: 'inherit', env: childEnv });
    child.on('exit', (code, signal) => {
      child = null;
      ok(code ?? codeOf(signal));
    });
  });
}

const script = (path) => fileURLToPath(new URL(path, import.meta.url));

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
// Vite's lock refuses a second build of the project while one runs (a test run's build of dist/,
// another demo's): this one writes only to its own folder, kept to it by the ports it holds.
const vite = script('../node_modules/vite/bin/vite.js');
const built = await node([vite, 'build', '--outDir', outDir, '--emptyOutDir', '--bypass-lock'], env);
await release();
if (built !== 0 || stopped) process.exit(built || codeOf(stopped));
// The servers run in this one child, with no npx or tsx process between: a signal reaches them.
process.exit(
  await node(['--import', 'tsx', script('../test-server/main.ts')], { ...env, KOLVI_APP_DIR: outDir }),
);
