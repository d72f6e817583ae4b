import { Logger, maskSecrets, parseFileDate, type LoggerOutputs } from './AppLogger';
import { MemoryFiles } from '../test/doubles/fakePlatform';

function setup(start = new Date(2024, 2, 5, 14, 7, 9)) {
  const files = new MemoryFiles();
  const consoleLines: string[] = [];
  const clock = { now: start };
  const out: LoggerOutputs = {
    console: (l) => consoleLines.push(l),
    files: () => files,
    externalDirectory: async () => '/memory/external',
    now: () => clock.now,
  };
  return { logger: new Logger(out), files, consoleLines, clock, out };
}

const fileOf = (files: MemoryFiles, name: string) => files.files.get(`external:Log/${name}`);

describe('log lines', () => {
  const P = 'KOLVI_LOG - 24-03-05 14:07:09';
  it.each([
    ['info, no labels', (l: Logger) => l.logInfo('hola'), `${P} - hola`],
    [
      'info, source',
      (l: Logger) => l.logInfo('hola', { source: 'ServerDataService' }),
      `${P} - ServerDataService - hola`,
    ],
    ['info, tag', (l: Logger) => l.logInfo('hola', { tag: 'Marcaje' }), `${P} - [Marcaje] - hola`],
    [
      'info, tag and source',
      (l: Logger) => l.logInfo('hola', { tag: 'MarcajePRO', source: 'MarcajeOnlineService' }),
      `${P} - [MarcajePRO] - MarcajeOnlineService - hola`,
    ],
    ['error, no labels', (l: Logger) => l.logError('mal'), `${P} -- [ERROR] - mal`],
    [
      'error, tag',
      (l: Logger) => l.logError('mal', { tag: 'MarcajePRE' }),
      `${P} -- [ERROR] - [MarcajePRE] - mal`,
    ],
    [
      'error, source',
      (l: Logger) => l.logError('mal', { source: 'DateUtils' }),
      `${P} -- [ERROR] - DateUtils - mal`,
    ],
    [
      'error, tag and source',
      (l: Logger) => l.logError('mal', { tag: 'MarcajePRE-PRO', source: 'MarcajeOnlineService' }),
      `${P} -- [ERROR] - [MarcajePRE-PRO] - MarcajeOnlineService - mal`,
    ],
    ['warning, no source', (l: Logger) => l.logWarning('ojo'), `${P} -- [WARNING] ojo`],
    [
      'warning, source',
      (l: Logger) => l.logWarning('ojo', { source: 'MapWidget' }),
      `${P} -- [WARNING] - MapWidget - ojo`,
    ],
    ['http, no source', (l: Logger) => l.logHttp('404'), `${P} -- [HTTP] - 404`],
    [
      'http, source',
      (l: Logger) => l.logHttp('404', { source: 'QRService' }),
      `${P} -- [HTTP] - QRService - 404`,
    ],
    ['version', (l: Logger) => l.logVersion('[App] - 1.0.0+7'), `${P} -- [Version] - [App] - 1.0.0+7`],
  ])('%s', async (_name, log, expected) => {
    const { logger, files, consoleLines } = setup();
    log(logger);
    expect(consoleLines).toEqual([expected]);
    await logger.flush();
    expect(fileOf(files, 'Log_05-03-24.log')).toBe(`${expected}\n`);
  });

  it('stamps a 24-hour clock with the month in its place', () => {
    const { logger, consoleLines } = setup(new Date(2026, 11, 31, 23, 5, 1));
    logger.logInfo('x');
    expect(consoleLines[0]).toBe('KOLVI_LOG - 26-12-31 23:05:01 - x');
  });
});

describe('log files', () => {
  it('opens the next day file with the first line after midnight', async () => {
    const { logger, files, clock } = setup(new Date(2024, 2, 5, 23, 59, 59));
    logger.logInfo('antes');
    clock.now = new Date(2024, 2, 6, 0, 0, 1);
    logger.logInfo('después');
    await logger.flush();
    expect(fileOf(files, 'Log_05-03-24.log')).toContain('antes');
    expect(fileOf(files, 'Log_05-03-24.log')).not.toContain('después');
    expect(fileOf(files, 'Log_06-03-24.log')).toContain('después');
  });

  it('lands 1,000 lines logged without waiting, in order, in few appends', async () => {
    const { logger, files } = setup();
    const append = vi.spyOn(files, 'appendText');
    for (let i = 0; i < 1000; i++) logger.logInfo(`línea ${i}`);
    await logger.flush();
    const lines = (fileOf(files, 'Log_05-03-24.log') ?? '').trimEnd().split('\n');
    expect(lines).toHaveLength(1000);
    expect(lines.map((l) => l.split('- ').pop())).toEqual(
      Array.from({ length: 1000 }, (_, i) => `línea ${i}`),
    );
    expect(append.mock.calls.length).toBeLessThan(5);
  });

  it('never writes a token or a password of a URL, on the console or in the file', async () => {
    const { logger, files, consoleLines } = setup();
    logger.logHttp('[NotFound] - 404 - http://srv:85/data/documentos/descargar?id=3&nt=SECRETO-TOKEN');
    logger.logInfo('ws://srv:4650/panelControlAccTab?token=OTRO-SECRETO&perfilId=2');
    logger.logInfo('https://srv/x?password=clave1&passNueva=clave2&ok=1');
    await logger.flush();
    const file = fileOf(files, 'Log_05-03-24.log') ?? '';
    for (const text of [file, consoleLines.join('\n')]) {
      expect(text).not.toMatch(/SECRETO|clave1|clave2/);
      expect(text).toContain('nt=***');
      expect(text).toContain('token=***&perfilId=2');
      expect(text).toContain('ok=1');
    }
  });

  it('keeps lines on the console only when there is no external storage', async () => {
    const { logger, files, consoleLines, out } = setup();
    out.externalDirectory = async () => null;
    logger.logInfo('x');
    await logger.flush();
    expect(consoleLines).toHaveLength(1);
    expect(files.files.size).toBe(0);
  });

  it('reports a failed write on the console and goes on', async () => {
    const { logger, files, consoleLines } = setup();
    files.failAppend = new Error('disco lleno');
    logger.logInfo('perdida');
    await logger.flush();
    expect(consoleLines).toContain('KOLVI_LOG - [ERROR_LOG] - Al intentar escribir en el log - disco lleno');
    files.failAppend = null;
    logger.logInfo('siguiente');
    await logger.flush();
    expect(fileOf(files, 'Log_05-03-24.log')).toContain('siguiente');
  });
});

describe('old log cleanup', () => {
  async function cleanup(names: string[], now = new Date(2024, 2, 20, 10, 0, 0)) {
    const s = setup(now);
    for (const n of names) s.files.files.set(`external:Log/${n}`, 'x\n');
    await s.logger.deleteOldLogs();
    const left = [...s.files.files.keys()].map((k) => k.replace('external:Log/', '')).sort();
    return { left, consoleLines: s.consoleLines };
  }

  it('deletes the file of 14 days back and keeps the one of 13', async () => {
    const { left } = await cleanup([
      'Log_06-03-24.log',
      'Log_07-03-24.log',
      'Log_20-03-24.log',
      'Log_01-01-24.log',
    ]);
    expect(left).toEqual(['Log_07-03-24.log', 'Log_20-03-24.log']);
  });

  it('skips a file without a date and cleans the rest', async () => {
    const { left, consoleLines } = await cleanup(['Log_01-01-24.log', 'notas.txt', 'Log_02-01-24.log']);
    expect(left).toEqual(['notas.txt']);
    expect(consoleLines).toHaveLength(1);
    expect(consoleLines[0]).toMatch(/^KOLVI_LOG - \[ERROR_LOG\] - Al borrar logs antiguos - /);
  });

  it('keeps a file of this year read with a two-digit year', () => {
    expect(parseFileDate('31-12-26', new Date(2027, 0, 2))?.getFullYear()).toBe(2026);
    expect(parseFileDate('02-01-27', new Date(2026, 11, 31))?.getFullYear()).toBe(2027);
    expect(parseFileDate('31-02-24', new Date(2024, 5, 1))).toBeNull();
  });
});

describe('maskSecrets', () => {
  it.each([
    [
      'JSON keys at any depth',
      '{"Token":"abc.123","TokenDesbloqueo":"u-9","Usuario":{"Id":1,"Pass":"clave"}}',
      '{"Token":"***","TokenDesbloqueo":"***","Usuario":{"Id":1,"Pass":"***"}}',
    ],
    [
      'a JSON value with escaped quotes and brackets',
      '{"Password":"a\\"b,c}\\\\","Id":1}',
      '{"Password":"***","Id":1}',
    ],
    [
      'JSON text quoted inside a JSON string',
      '{"Message":"{\\"PassNueva\\":\\"x\\\\\\"y\\",\\"ok\\":1}"}',
      '{"Message":"{\\"PassNueva\\":\\"***\\",\\"ok\\":1}"}',
    ],
    [
      'a ModelState quoting the new password',
      'Message: Datos no válidos - ModelState: {"model.PassNueva":["La clave \'Secreta1\' ya se usó"],"model.Email":["Obligatorio"]}',
      'Message: Datos no válidos - ModelState: {"model.PassNueva":***,"model.Email":["Obligatorio"]}',
    ],
    [
      'objects, numbers and blanks; null and truth values kept',
      '{ "SSOId" : {"a":"b"}, "pass": 1234, "sample":"iVBOR", "TokenCambiarPass":null, "RememberPass":true }',
      '{ "SSOId" : ***, "pass": ***, "sample":"***", "TokenCambiarPass":null, "RememberPass":true }',
    ],
    ['a JSON text cut short', 'Excepcion: {"Usuario":{"Pass":"cla', 'Excepcion: {"Usuario":{"Pass":"***"'],
    ['a form, secret last', 'a=1&Password=x', 'a=1&Password=***'],
    [
      'a form, secret first, bare key kept',
      'Password=x%20y&Login=ana&Pass&SSOId=77&Sample=iVBOR%2Bw%3D',
      'Password=***&Login=ana&Pass&SSOId=***&Sample=***',
    ],
    [
      'query values',
      'http://srv:85/data/documentos/descargar?id=3&nt=SECRETO ws://srv:4650/x?token=T1&perfilId=2 /y?password=c1&passNueva=c2&ok=1',
      'http://srv:85/data/documentos/descargar?id=3&nt=*** ws://srv:4650/x?token=***&perfilId=2 /y?password=***&passNueva=***&ok=1',
    ],
    [
      'bearer tokens',
      'Authorization: Bearer eyJhbGciOi.J9-_x== {"Authorization":"bearer abc"}',
      'Authorization: Bearer *** {"Authorization":"bearer ***"}',
    ],
    [
      'credentials in URLs',
      'https://ana:clave@srv:8443/data y ftp://solo@srv/ y ana@empresa.es',
      'https://***@srv:8443/data y ftp://***@srv/ y ana@empresa.es',
    ],
    [
      'texts without secrets',
      'Code: 401 - Ip: http://127.0.0.1:85/data/apps/version?x=1 - Message: Authorization has been denied for this request. - ',
      'Code: 401 - Ip: http://127.0.0.1:85/data/apps/version?x=1 - Message: Authorization has been denied for this request. - ',
    ],
  ])('%s', (_name, text, masked) => {
    expect(maskSecrets(text)).toBe(masked);
  });

  it('masks a server error body in both outputs', async () => {
    const { logger, files, consoleLines } = setup();
    logger.logHttp(
      'Code: 400 - Ip: http://srv:85/data/auth/cambiar-pass - ModelState: {"model.NewPassword":["\'Nueva#1\' no vale"]}',
    );
    logger.logError(`Excepcion: Número de pendientes no válido: {"Total":2,"token":"tk-77"}`);
    await logger.flush();
    const file = fileOf(files, 'Log_05-03-24.log') ?? '';
    expect(file).toBe(consoleLines.map((l) => `${l}\n`).join(''));
    expect(file).not.toMatch(/Nueva#1|tk-77/);
    expect(file).toContain('"model.NewPassword":***');
    expect(file).toContain('"Total":2,"token":"***"');
  });
});
