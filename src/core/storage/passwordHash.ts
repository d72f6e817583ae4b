/**
 * Salted hashes of passwords a build carries only to compare: PBKDF2 with HMAC-SHA-256 over the
 * password's UTF-8 bytes, written as one text "pbkdf2-sha256:<iterations>:<salt>:<hash>" with
 * salt and hash in lower-case hex. No "$" as in other hash texts: .env files expand it.
 */
export const PASSWORD_HASH_SCHEME = 'pbkdf2-sha256';

/** Enough to slow a guesser down, few enough for a slow phone to check in a moment. */
export const DEFAULT_ITERATIONS = 100_000;

const SALT_BYTES = 16;
const HASH_BYTES = 32;

// A count up to 7 digits: a bigger one would hold the settings prompt for minutes.
const HASH_TEXT = /^pbkdf2-sha256:([1-9]\d{0,6}):((?:[0-9a-f]{2}){8,64}):((?:[0-9a-f]{2}){32})$/;

export interface PasswordHash {
  iterations: number;
  salt: Uint8Array<ArrayBuffer>;
  hash: Uint8Array<ArrayBuffer>;
}

function fromHex(hex: string): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(hex.length / 2);
  for (let i = 0; i < bytes.length; i++) bytes[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return bytes;
}

function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The parts of a hash text; null for anything else. */
export function parsePasswordHash(text: string): PasswordHash | null {
  const m = HASH_TEXT.exec(text);
  if (!m) return null;
  return { iterations: Number(m[1]), salt: fromHex(m[2] ?? ''), hash: fromHex(m[3] ?? '') };
}

async function derive(password: string, salt: Uint8Array<ArrayBuffer>, iterations: number) {
  const subtle = globalThis.crypto.subtle;
  const key = await subtle.importKey('raw', new TextEncoder().encode(password), 'PBKDF2', false, [
    'deriveBits',
  ]);
  const bits = await subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt, iterations },
    key,
    HASH_BYTES * 8,
  );
  return new Uint8Array(bits);
}

/** The hash text of a password, with a fresh random salt unless one is given. */
export async function hashPassword(
  password: string,
  options: { iterations?: number; salt?: Uint8Array<ArrayBuffer> } = {},
): Promise<string> {
  const iterations = options.iterations ?? DEFAULT_ITERATIONS;
  const salt = options.salt ?? globalThis.crypto.getRandomValues(new Uint8Array(SALT_BYTES));
  const head = `${PASSWORD_HASH_SCHEME}:${iterations}:${toHex(salt)}:`;
  // The same rule as the reader's: a text the app could not read back is never written.
  if (!parsePasswordHash(head + '00'.repeat(HASH_BYTES)))
    throw new RangeError('Iterations or salt out of range');
  return head + toHex(await derive(password, salt, iterations));
}

/** True when the password gives the hash of the text; false for any other password or text. */
export async function matchesPasswordHash(password: string, text: string): Promise<boolean> {
  const expected = parsePasswordHash(text);
  if (!expected) return false;
  let got: Uint8Array;
  try {
    got = await derive(password, expected.salt, expected.iterations);
  } catch {
    // No Web Crypto (a page outside a secure context): nothing can be compared.
    return false;
  }
  let diff = 0;
  for (let i = 0; i < HASH_BYTES; i++) diff |= (got[i] ?? 0) ^ (expected.hash[i] ?? 0);
  return diff === 0;
}
