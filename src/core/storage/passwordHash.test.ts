/*
 * Checks that password hashes are made, parsed and matched consistently, with a fixed hash as the
 * outside reference. Malformed texts are derived from that hash by changing one part at a time, so
 * each refusal comes from that change.
 */
import { hashPassword, matchesPasswordHash, parsePasswordHash } from './passwordHash';

// Made with Node's own PBKDF2 (crypto.pbkdf2Sync), not with the code under test.
const SALT = '6b6f6c76692d746573742d73616c7431';
/**
 * Four fields split by colons: scheme, iteration count, salt and hash, the last two in lower-case
 * hex.
 */
const KNOWN = `pbkdf2-sha256:100000:${SALT}:bb2a60c12e2f3fdd4ee819800b81680cb78c281e8ddf155de47511d9c961b407`;

describe('settings password hash', () => {
  // The last row uses full-width digits: they are not folded to ASCII, so they make a different
  // password.
  it.each([
    ['123456', true],
    ['12345', false],
    ['1234567', false],
    [' 123456', false],
    ['', false],
    ['１２３４５６', false],
  ])('the known hash of 123456 against %j: %s', async (password, expected) => {
    expect(await matchesPasswordHash(password, KNOWN)).toBe(expected);
  });

  it.each([
    ['empty', ''],
    ['the clear password', '123456'],
    ['another scheme', KNOWN.replace('pbkdf2-sha256', 'pbkdf2-sha1')],
    ['"$" separators', KNOWN.replaceAll(':', '$')],
    ['zero iterations', KNOWN.replace(':100000:', ':0:')],
    ['a count that would hold the phone', KNOWN.replace(':100000:', ':10000000:')],
    ['a salt of odd length', KNOWN.replace(SALT, `${SALT}0`)],
    ['a short salt', KNOWN.replace(SALT, 'abcd')],
    ['upper-case hex', KNOWN.toUpperCase().replace('PBKDF2-SHA256', 'pbkdf2-sha256')],
    ['a short hash', KNOWN.slice(0, -2)],
    ['a non-hex digit', KNOWN.replace(/.$/, 'g')],
    ['a trailing blank', `${KNOWN} `],
  ])('a malformed setting (%s) matches no password', async (_name, text) => {
    expect(parsePasswordHash(text)).toBeNull();
    // A bad setting resolves to false instead of rejecting, so callers need no error handling for
    // it.
    expect(await matchesPasswordHash('123456', text)).toBe(false);
    expect(await matchesPasswordHash('', text)).toBe(false);
  });

  it('makes a fresh salt each time, and each text checks its own password only', async () => {
    const [a, b] = await Promise.all([hashPassword('ajustes'), hashPassword('ajustes')]);
    expect(a).not.toBe(b);
    expect(parsePasswordHash(a)).toMatchObject({ iterations: 100_000 });
    expect(a).not.toContain('ajustes');
    expect(await matchesPasswordHash('ajustes', a)).toBe(true);
    // Matching works despite the differing salts because each text carries its own.
    expect(await matchesPasswordHash('ajustes', b)).toBe(true);
    expect(await matchesPasswordHash('Ajustes', a)).toBe(false);
  });

  it('writes the known text for a given salt, and refuses a count it could not read back', async () => {
    // Turns each pair of hex digits into a byte: "6b" becomes 107.
    const salt = Uint8Array.from(SALT.match(/../g) ?? [], (h) => parseInt(h, 16));
    expect(await hashPassword('123456', { salt })).toBe(KNOWN);
    // Parsing refuses a count of 0, so hashing with it would give a text that matches no password.
    await expect(hashPassword('123456', { salt, iterations: 0 })).rejects.toThrow(RangeError);
  });
});
