/*
 * Joins the scripts under dist/assets into one text and counts strings in it; it builds nothing,
 * so a build made with the values of testBuildEnv has to be there first.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { test, expect } from './fixtures';
import { TEST_CONFIG_PASSWORD, TEST_CONFIG_PASSWORD_HASH, testBuildEnv } from '../scripts/testBuildEnv.mjs';

// The built app as it ships: every script of dist/.
function builtScripts(): string {
  const assets = fileURLToPath(new URL('../dist/assets', import.meta.url));
  return readdirSync(assets)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(`${assets}/${f}`, 'utf8'))
    .join('\n');
}

/**
 * The text splits into one piece more than the part occurs: "a-b-c" at "-" gives 3 pieces, so the
 * count is 2.
 */
const count = (text: string, part: string) => text.split(part).length - 1;

test('the build carries each setting once and the default settings password only as its hash', () => {
  const js = builtScripts();
  const env = testBuildEnv();
  expect(count(js, 'import.meta.env') + count(js, 'VITE_')).toBe(0);
  expect(count(js, TEST_CONFIG_PASSWORD_HASH)).toBe(1);
  for (const name of ['VITE_PROVISIONING_HOST', 'VITE_PROVISIONING_USER', 'VITE_PROVISIONING_PASSWORD']) {
    // The name goes along as the message, so a failure tells which setting is missing or repeated.
    expect(count(js, env[name] ?? '-'), name).toBe(1);
  }
  // Digits of a longer run ("0123456789") are another library's alphabet.
  expect(js.match(new RegExp(`(?<!\\d)${TEST_CONFIG_PASSWORD}(?!\\d)`, 'g'))).toBeNull();
});
