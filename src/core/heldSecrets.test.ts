/*
 * Checks that values held in a `HeldSecrets` slot come out of `mask` as "***" in whatever spelling
 * they appear: plain, percent-escaped, inside JSON or in base64. Further cases cover overlapping
 * values, replacing or clearing a slot, and the `Logger`, which masks its lines with the same
 * holder.
 */
import { HeldSecrets } from './heldSecrets';
import { Logger, type LoggerOutputs } from './AppLogger';
import { MemoryFiles } from '../test/doubles/fakePlatform';

describe('held secrets', () => {
  // The quotes change under JSON escaping, the space and "&" under URL encoding, and "ñ" becomes
  // the two bytes %C3%B1.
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
    // Finding "***" alone would also pass for a half-masked value, so no fragment may remain
    // beside it.
    for (const part of ['Clave', '&2', 'ñ', '%C3%B1']) expect(masked).not.toContain(part);
  });

  describe('in the spellings a server echoes', () => {
    // A "/", an "ñ" and a "?" to escape; its base64 has a "+" and padding, so the URL-safe and
    // unpadded spellings differ from the standard one.
    const clave = 'Clave/ñ>?1';
    // `btoa` takes one character per byte, so the text is turned into UTF-8 first; otherwise "ñ"
    // would be encoded as one byte instead of two.
    const b64 = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));
    const urlSafe = (text: string) => b64(text).replace(/\+/g, '-').replace(/\//g, '_');
    // Lowers only the escapes, as %C3 to %c3, and leaves the letters of the secret in their own
    // case.
    const lowerEscapes = (text: string) => text.replace(/%[0-9A-F]{2}/g, (e) => e.toLowerCase());
    // The base64 characters that carry bits of other bytes than the secret's may stay.
    const around = (before: number, after: number) =>
      new RegExp(`^Basic [A-Za-z0-9+/_-]{0,${before}}\\*\\*\\*[A-Za-z0-9+/_=-]{0,${after}}$`);

    // The offset inside a longer text matters because base64 packs three bytes into four
    // characters. After "ana:" (four bytes) the secret starts one byte into a group, so the sixth
    // character mixes bits of ":" and "C"; hence up to six characters may stay in front.
    it.each<[string, string, string | RegExp]>([
      ['in upper case', `clave ${clave.toUpperCase()} no vale`, 'clave *** no vale'],
      ['in another mix of cases', 'clave cLAVE/Ñ>?1 no vale', 'clave *** no vale'],
      ['with lower-case percent escapes', `p=${lowerEscapes(encodeURIComponent(clave))}&x=1`, 'p=***&x=1'],
      ['upper-cased and percent-escaped', `p=${encodeURIComponent(clave.toUpperCase())}&x=1`, 'p=***&x=1'],
      ['in standard base64', `Basic ${b64(clave)}`, 'Basic ***'],
      ['in standard base64 without padding', `v=${b64(clave).replace(/=+$/, '')}&x`, 'v=***&x'],
      ['in URL-safe base64', `Basic ${urlSafe(clave)}`, 'Basic ***'],
      ['in URL-safe base64 without padding', `v=${urlSafe(clave).replace(/=+$/, '')}&x`, 'v=***&x'],
      ['in base64 inside a longer text, on a byte boundary', `Basic ${b64(`abc${clave}z`)}`, around(4, 4)],
      ['in base64 inside a longer text, one byte on', `Basic ${b64(`ana:${clave}`)}`, around(6, 4)],
      ['in base64 inside a longer text, two bytes on', `Basic ${b64(`ab${clave}xyz`)}`, around(3, 8)],
      ['in URL-safe base64 inside a longer text', `Basic ${urlSafe(`{"p":"${clave}"}`)}`, around(8, 6)],
    ])('masks a value held %s', (_, line, masked) => {
      const held = new HeldSecrets();
      held.hold('pass', clave);
      expect(held.mask(line)).toMatch(masked);
    });

    it('masks only the secret: a part of it, or its base64 of another case, stays', () => {
      const held = new HeldSecrets();
      held.hold('pass', clave);
      // Case is ignored for the plain text but not for base64, where another case means other
      // bytes.
      const line = `Clave/ ${b64(clave.toUpperCase())} ${b64('Clave')}`;
      expect(held.mask(line)).toBe(line);
    });
  });

  it('masks the longer of two overlapping values whole, and what a slot held before no longer', () => {
    const held = new HeldSecrets();
    held.hold('token', 'abc123');
    held.hold('sessionToken', 'xxabc123yy');
    // Masking the shorter value first would leave "xx***yy", showing the ends of the longer one.
    expect(held.mask('t=xxabc123yy u=abc123')).toBe('t=*** u=***');
    held.hold('sessionToken', 'nuevo-token');
    held.hold('token', undefined);
    // Replacing a slot's value or setting it to undefined releases the old one, which then passes
    // through unmasked.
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
    // The values are held after the logger is built, so it has to consult the holder as each line
    // is logged.
    const held = new HeldSecrets();
    const logger = new Logger(out, held);
    held.hold('sessionToken', 'tk-9f8e7d');
    held.hold('typedPassword', 'Mi clave&1');
    expect(lines).toEqual([]);
    logger.logHttp(
      'Code: 500 - Ip: http://srv/data/x - ExceptionMessage: sesión tk-9f8e7d, clave Mi clave&1 - ',
    );
    logger.logError('Excepcion: pass=Mi%20clave%261 y token tk-9f8e7d');
    // File lines are read back only after the flush has finished.
    await logger.flush();
    // The name follows the fixed clock: month index 2 is March, so 5 March 2024 gives 05-03-24. If
    // the file is missing, the empty text fails the `toContain` check below.
    const file = files.files.get('external:Log/Log_05-03-24.log') ?? '';
    for (const text of [file, lines.join('\n')]) {
      expect(text).not.toMatch(/tk-9f8e7d|Mi clave|clave%26|Mi%20/);
      expect(text).toContain('ExceptionMessage: sesión ***, clave *** - ');
    }
  });
});
