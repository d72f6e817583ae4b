/*
 * Pins the three form validators by their result: undefined for an accepted value, otherwise the
 * message in the current language. The language is module-wide state, set before a validator runs
 * because the messages are looked up at the call.
 */
import { loadAppLocalizations, setCurrentLocalizations } from '../l10n/AppLocalizations';
import { validateEmail, validateNewPassword, validatePasswordRepeat } from './validators';

const RULES = 'La contraseña debe tener 8 caracteres, un número y una letra';

// Set again before each test, since the last group switches the language and would leave it
// switched.
beforeEach(() => setCurrentLocalizations(loadAppLocalizations('es')));

describe('validateNewPassword', () => {
  // Eight characters is the shortest length accepted, digit included. The underscores pass because
  // the letter class [A-z] also spans the signs between Z and a. An empty text breaks the rules,
  // while undefined counts as a missing field.
  it.each([
    ['seven letters and a digit', 'abcdefg1', undefined],
    ['a digit first', '1Abcdefg', undefined],
    ['seven underscores and a digit', '_______1', undefined],
    ['eight letters, no digit', 'abcdefgh', RULES],
    ['eight digits, no letter', '12345678', RULES],
    ['seven characters', 'abcdef1', RULES],
    ['an empty text', '', RULES],
    ['nothing', undefined, 'Campo obligatorio'],
  ])('%s', (_name, value, expected) => {
    expect(validateNewPassword(value)).toBe(expected);
  });
});

describe('validatePasswordRepeat', () => {
  // Only equality is checked, so two empty texts match; the password rules are left to
  // validateNewPassword.
  it.each([
    ['equal', 'abcdefg1', 'abcdefg1', undefined],
    ['both empty', '', '', undefined],
    ['different', 'abcdefg1', 'abcdefg2', 'Las contraseñas no coinciden'],
    ['case differs', 'Abcdefg1', 'abcdefg1', 'Las contraseñas no coinciden'],
    ['nothing', undefined, 'abcdefg1', 'Campo obligatorio'],
  ])('%s', (_name, value, newPassword, expected) => {
    expect(validatePasswordRepeat(value, newPassword)).toBe(expected);
  });
});

describe('validateEmail', () => {
  it.each([
    'ana@kolvi.es',
    'ana.garcia+rrhh@mail.kolvi.com',
    "o'neil_2@sub-domain.example.org",
    'a@b.co',
    'ANA@KOLVI.ES',
  ])('accepts %s', (value) => {
    expect(validateEmail(value)).toBeUndefined();
  });

  it.each([
    '',
    null,
    undefined,
    'ana',
    'ana@',
    '@kolvi.es',
    'ana@kolvi',
    'ana@@kolvi.es',
    'ana@kolvi..es',
    'ana.@kolvi.es',
    '.ana@kolvi.es',
    'ana..garcia@kolvi.es',
    'ana garcia@kolvi.es',
    ' ana@kolvi.es',
    'ana@-kolvi.es',
    'ana@kolvi-.es',
    'ana@kolvi.e',
    'ana@kolvi.123',
    `${'a'.repeat(65)}@kolvi.es`,
  ])('refuses %j', (value) => {
    expect(validateEmail(value)).toBe('Campo no valido');
  });
});

describe('texts follow the app language', () => {
  it.each([
    ['en', 'Mandatory field', 'Passwords do not match', 'Invalid field'],
    ['ca', 'Campo obligatori', 'Les contrasenyes no coincideixen', 'Camp no vàlid'],
  ])('%s', (language, required, mismatch, invalid) => {
    setCurrentLocalizations(loadAppLocalizations(language));
    expect(validateNewPassword(undefined)).toBe(required);
    expect(validatePasswordRepeat('a', 'b')).toBe(mismatch);
    expect(validateEmail('x')).toBe(invalid);
  });
});
