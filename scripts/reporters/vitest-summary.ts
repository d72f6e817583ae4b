/*
 * Tallies the unit tests once Vitest has finished, walking every module's tests in one pass.
 * Failures outside any test are added, so a broken run cannot show 0 failed.
 */
import { appendFileSync } from 'node:fs';
import type { Reporter, TestModule } from 'vitest/node';

// Prints the closing "N passed, N failed" line and, when asked, records the counts for the full run.
export default class SummaryReporter implements Reporter {
  onTestRunEnd(testModules: ReadonlyArray<TestModule>, unhandledErrors: ReadonlyArray<unknown>): void {
    let passed = 0;
    let failed = 0;
    let skipped = 0;
    for (const mod of testModules) {
      for (const test of mod.children.allTests()) {
        // Whatever neither passed nor failed counts as skipped.
        const state = test.result().state;
        if (state === 'passed') passed++;
        else if (state === 'failed') failed++;
        else skipped++;
      }
      // A file that breaks while loading has no tests to count, so it adds one failure itself.
      if (mod.state() === 'failed' && mod.children.size === 0) failed++;
    }
    failed += unhandledErrors.length;
    const line = `${passed} passed, ${failed} failed` + (skipped ? `, ${skipped} skipped` : '');
    console.log(`\nunit: ${line}`);
    const file = process.env.KOLVI_SUMMARY_FILE;
    if (file) appendFileSync(file, JSON.stringify({ suite: 'unit', passed, failed, skipped }) + '\n');
  }
}
