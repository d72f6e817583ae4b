// The whole test suite: typecheck, lint, format, unit tests, build, end-to-end tests.
// Ends with one line "N passed, N failed" over the unit and end-to-end tests.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { testBuildEnv } from './testBuildEnv.mjs';
import { testRunPorts } from './testPorts.mjs';

/**
 * A new folder for each run. The reporters append to the file, so a reused one would add an
 * earlier run's counts.
 */
const summaryFile = join(mkdtempSync(join(tmpdir(), 'kolvi-test-')), 'summary.jsonl');
// The build and the end-to-end tests read the same ports.
const ports = await testRunPorts();
/**
 * Every step gets this environment, which is how the reporters learn where to write their counts.
 */
const env = { ...testBuildEnv(), ...ports, KOLVI_SUMMARY_FILE: summaryFile };
console.log(
  `Ports of this run: provisioning service ${ports.VITE_PROVISIONING_HOST}, ` +
    `access readings socket ${ports.VITE_ACCESS_SOCKET_PORT}`,
);
const failures = [];

/**
 * Runs one step to its end. A failure is noted and the next step still runs, unless the step is
 * required. A command ended by a signal has a null status and counts as failed too.
 */
function run(name, command, args, { required = false } = {}) {
  console.log(`\n=== ${name}`);
  const res = spawnSync(command, args, { stdio: 'inherit', env });
  if (res.status !== 0) {
    failures.push(name);
    // finish exits the process, so no later step starts.
    if (required) finish();
  }
}

function finish() {
  let passed = 0;
  let failed = 0;
  let skipped = 0;
  if (existsSync(summaryFile)) {
    // Each reporter adds one JSON line; the filter drops the empty piece after the last line
    // break.
    for (const line of readFileSync(summaryFile, 'utf8').split('\n').filter(Boolean)) {
      const s = JSON.parse(line);
      passed += s.passed;
      failed += s.failed;
      skipped += s.skipped;
    }
  }
  // Failed tests are already in the summary, so only other steps add one each: failed lint and
  // format steps plus 3 failed unit tests give 5.
  failed += failures.filter((f) => !['unit tests', 'end-to-end tests'].includes(f)).length;
  if (failures.length) console.log(`\nFailed steps: ${failures.join(', ')}`);
  console.log(`\n${passed} passed, ${failed} failed` + (skipped ? `, ${skipped} skipped` : ''));
  // The list of steps is checked too, because a test step that failed without writing counts adds
  // nothing to the number.
  process.exit(failures.length || failed ? 1 : 0);
}

run('typecheck', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
run('typecheck (tools)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.node.json']);
run('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
run('format', 'npx', ['prettier', '--check', '.']);
run('unit tests', 'npx', ['vitest', 'run']);
// Required, since the end-to-end tests run against the build.
run('build', 'npx', ['vite', 'build'], { required: true });
run('chromium', 'bash', ['scripts/ensure-chromium.sh'], { required: true });
run('end-to-end tests', 'npx', ['playwright', 'test']);
finish();
