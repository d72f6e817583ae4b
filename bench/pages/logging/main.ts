/*
 * Puts on window a function that times either the logger or a single file append, both writing
 * through the same files object.
 */
import { Logger } from '../../../src/core/AppLogger';
import { createCapacitorFiles } from '../../../src/platform/files';

// Logging 1,000 lines (until all are in the file) against one append of the same lines.
declare global {
  interface Window {
    runLogBench(kind: 'logger' | 'floor', run: number): Promise<number>;
  }
}

const files = createCapacitorFiles();

window.runLogBench = async (kind, run) => {
  // Run 0 gives 1 January 2030 and run 3 gives 4 January; the logger's clock stands still at that
  // day.
  const day = new Date(2030, 0, 1 + run);
  const logger = new Logger({
    console: () => undefined,
    files: () => files,
    externalDirectory: async () => '/external',
    now: () => day,
  });
  await files.mkdir('external', 'Log');
  // Built before the clock starts, so the floor's time leaves out formatting the prefixes.
  const lines = Array.from(
    { length: 1000 },
    (_, i) => `${logger.logLinePrefix()} - línea de prueba número ${i}`,
  );
  const start = performance.now();
  if (kind === 'logger') {
    for (let i = 0; i < 1000; i++) logger.logInfo(`línea de prueba número ${i}`);
    await logger.flush();
  } else {
    await files.appendText('external', `Log/floor_${run}.log`, lines.map((l) => `${l}\n`).join(''));
  }
  return performance.now() - start;
};
