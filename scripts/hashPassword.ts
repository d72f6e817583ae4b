// Prints the text for VITE_DEFAULT_CONFIG_PASSWORD_HASH: the salted hash of a settings password.
//   npm run hash-password -- <password>
//   npm run hash-password < file     (the first line; keeps the password out of the shell's history)
import { readFileSync } from 'node:fs';
import { hashPassword } from '../src/core/storage/passwordHash.ts';

const arg = process.argv[2];
const password = arg ?? readFileSync(0, 'utf8').split(/\r?\n/)[0] ?? '';
if (password === '') {
  console.error('Usage: npm run hash-password -- <password>   (or the password on standard input)');
  process.exit(2);
}
console.log(await hashPassword(password));
