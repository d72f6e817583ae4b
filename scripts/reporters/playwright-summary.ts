/*
 * Tallies the end-to-end tests for Playwright. Each finished attempt stores its test's outcome in
 * a map, and the end of the run counts the map's values. The counts go to the console and, if
 * KOLVI_SUMMARY_FILE is set, to that file as one JSON line.
 */
import { appendFileSync } from 'node:fs';
import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';

// Prints the closing "N passed, N failed" line and, when asked, records the counts for the full run.
export default class SummaryReporter implements Reporter {
  /**
   * Keyed by test id, so a test with several attempts counts once, with the outcome stored last.
   */
  private readonly outcome = new Map<string, 'passed' | 'failed' | 'skipped'>();

  onTestEnd(test: TestCase, result: TestResult): void {
    const status = test.outcome();
    if (result.status === 'skipped' || status === 'skipped') this.outcome.set(test.id, 'skipped');
    else if (status === 'expected' || status === 'flaky') this.outcome.set(test.id, 'passed');
    else this.outcome.set(test.id, 'failed');
  }

  onEnd(result: FullResult): void {
    const values = [...this.outcome.values()];
    const passed = values.filter((v) => v === 'passed').length;
    let failed = values.filter((v) => v === 'failed').length;
    const skipped = values.filter((v) => v === 'skipped').length;
    // A run can fail without a failed test, for example when it is interrupted. Counting one
    // failure keeps the line from reading as a success.
    if (result.status !== 'passed' && failed === 0) failed = 1;
    const line = `${passed} passed, ${failed} failed` + (skipped ? `, ${skipped} skipped` : '');
    console.log(`\ne2e: ${line}`);
    const file = process.env.KOLVI_SUMMARY_FILE;
    if (file) appendFileSync(file, JSON.stringify({ suite: 'e2e', passed, failed, skipped }) + '\n');
  }

  printsToStdio(): boolean {
    return false;
  }
}
