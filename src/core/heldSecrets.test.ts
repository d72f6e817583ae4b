import { HeldSecrets } from './heldSecrets';
import { Logger, type LoggerOutputs } from './AppLogger';
import { MemoryFiles } from '../test/doubles/fakePlatform';

describe('held secrets', () => {
  const secret = 'Clave "1"&2 ñ';

  it.each([
    ['as it stands', `Message: la clave ${secret} no vale`],
    ['URL-encoded', `https://srv/x?q=${encodeURIComponent(secret)}`],
    ['form-encoded', `a=${encodeURIComponent(secret).replace(/%20/g, '+')}`],
    ['inside JSON', JSON.stringify({ Detalle: secret })],
    ['inside JSON inside JSON', JSON.stringify({ ModelState: JSON.stringify({ x: secret }) })],
  ])('masks a value held %s', (_, line) => {
    const held = new HeldSecrets();
    held.hold('pass', secret);
    const masked = held.mask(line);
    expect(masked).toContain('***');
    for (const part of ['Clave', '&2', 'ñ', '%C3%B1']) expect(masked).not.toContain(part);
  });

  it('masks the longer of two overlapping values whole, and what a slot held before no longer', () => {
    const held = new HeldSecrets();
    held.hold('token', 'abc123');
    held.hold('sessionToken', 'xxabc123yy');
    expect(held.mask('t=xxabc123yy u=abc123')).toBe('t=*** u=***');
    held.hold('sessionToken', 'nuevo-token');
    held.hold('token', undefined);
    expect(held.mask('xxabc123yy abc123 nuevo-token')).toBe('xxabc123yy abc123 ***');
    held.hold('sessionToken', '');
    expect(held.mask('nuevo-token')).toBe('nuevo-token');
  });

  it("masks held values in the logger's console and file lines, and holding one logs nothing", async () => {
    const files = new MemoryFiles();
    const lines: string[] = [];
    const out: LoggerOutputs = {
      console: (l) => lines.push(l),
      files: () => files,
      externalDirectory: async () => '/memory/external',
      now: () => new Date(2024, 2, 5, 14, 7, 9),
    };
    const held = new HeldSecrets();
    const logger = new Logger(out, held);
    held.hold('sessionToken', 'tk-9f8e7d');
    held.hold('typedPassword', 'Mi clave&1');
    expect(lines).toEqual([]);
    logger.logHttp(
      'Code: 500 - Ip: http://srv/data/x - ExceptionMessage: sesión tk-9f8e7d, clave Mi clave&1 - ',
    );
    logger.logError('Excepcion: pass=Mi%20clave%261 y token tk-9f8e7d');
    await logger.flush();
    const file = files.files.get('external:Log/Log_05-03-24.log') ?? '';
    for (const text of [file, lines.join('\n')]) {
      expect(text).not.toMatch(/tk-9f8e7d|Mi clave|clave%26|Mi%20/);
      expect(text).toContain('ExceptionMessage: sesión ***, clave *** - ');
    }
  });
});
