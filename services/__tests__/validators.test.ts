/*
 * Pins down which texts the validators accept, which message a refused one gets, and in what order
 * issues appear. Single rules go through `passes`, which reduces a validation to a boolean, while
 * the form schemas go through `issues`, which flattens the failures into text lines. Those lines
 * are compared as whole arrays, so an extra issue, a missing one or a changed field order fails a
 * test. The schema tests start from a `valid` object or value and spoil chosen fields by
 * spreading, so no case alters the input of another.
 */
import { type Struct, validate } from 'superstruct';

import {
  ContainsNumber,
  ContainsOnlyNumbers,
  ContainsSpecialCharacter,
  Email,
  emailConfirmationSchema,
  loginSchema,
  signInSchema,
} from '../validators';

/** The issues of one validation as "path: message" lines, [] when it passed. */
function issues(schema: Struct<any, any>, values: unknown): string[] {
  // `validate` returns an error and value pair instead of throwing; the error slot is undefined
  // when the values pass.
  const [error] = validate(values, schema);
  // A nested path is joined with dots. An issue that belongs to the whole form has an empty path,
  // so its line would start with ": ".
  return error ? error.failures().map((failure) => `${failure.path.join('.')}: ${failure.message}`) : [];
}

const passes = (rule: Struct<string, null>, text: string) => validate(text, rule)[0] === undefined;

describe('Email', () => {
  it.each([
    ['a plain address', 'jane.doe@example.com'],
    ['a comma inside the local part', 'jane,doe@example.com'],
    ['a leading comma', ',jane@example.com'],
    ['"_", "+" and "-" in the local part, also last', 'j_a+n-e-@example.com'],
    ['a domain label ending in "-"', 'jane@ex-.ample.com'],
    ['upper case anywhere', 'JANE@EXAMPLE.COM'],
    ['several domain labels', 'jane@mail.eu.example.org'],
    ['digits in domain labels', 'jane@1and1.de'],
  ])('accepts %s', (_, text) => {
    expect(passes(Email, text)).toBe(true);
  });

  // Several rows guard the edges of a pattern match: a blank or line break after a valid address
  // must not slip through. The Kelvin sign folds to "k" under case-insensitive Unicode matching,
  // so that row fails if the pattern ever starts matching that way.
  it.each([
    ['a leading "."', '.jane@example.com'],
    ['".." in the local part', 'jane..doe@example.com'],
    ['".." in the domain', 'jane@example..com'],
    ['"." right before "@"', 'jane.@example.com'],
    ['"," right before "@"', 'jane,@example.com'],
    ['a one-letter final label', 'jane@example.c'],
    ['a final label with a digit', 'jane@example.c0m'],
    ['a domain label starting with "-"', 'jane@-example.com'],
    ['no domain label before the final one', 'jane@com'],
    ['a blank inside', 'jane doe@example.com'],
    ['a trailing blank', 'jane@example.com '],
    ['a trailing line break', 'jane@example.com\n'],
    ['no "@"', 'jane.example.com'],
    ['two "@"', 'jane@doe@example.com'],
    ['an empty local part', '@example.com'],
    ['a non-ASCII letter', 'jäne@example.com'],
    ['the Kelvin sign for a "k"', 'jane@example.\u212Aom'],
    ['the empty text', ''],
  ])('refuses %s', (_, text) => {
    expect(passes(Email, text)).toBe(false);
  });

  it('reports its message', () => {
    expect(validate('nope', Email)[0]?.message).toBe('Invalid email address');
  });
});

describe('password and code rules', () => {
  // Two results are easy to miss. `ContainsOnlyNumbers` passes the empty text, so a minimum length
  // has to come from elsewhere. `ContainsSpecialCharacter` also demands a digit, on the same line
  // as the special character: 'a1!\nb' passes, 'a1\nb!' does not, and U+2028 counts as a line
  // break too.
  it.each([
    [ContainsNumber, 'abc1', true],
    [ContainsNumber, 'abcdefgh', false],
    [ContainsNumber, 'abc\u0661', false], // Arabic-Indic one
    [ContainsOnlyNumbers, '', true],
    [ContainsOnlyNumbers, '0123456789', true],
    [ContainsOnlyNumbers, '12345a', false],
    [ContainsOnlyNumbers, '12345\uFF16', false], // full-width six
    [ContainsOnlyNumbers, '123456\n', false],
    [ContainsSpecialCharacter, 'abc1!', true],
    [ContainsSpecialCharacter, '!abc', false], // a special but no digit
    [ContainsSpecialCharacter, 'abc-1', false],
    [ContainsSpecialCharacter, 'abc 1', false],
    [ContainsSpecialCharacter, 'a1!\nb', true],
    [ContainsSpecialCharacter, 'a1\nb!', false], // digit and special on different lines
    [ContainsSpecialCharacter, 'a1\u2028b!', false],
  ])('%#: %p on %j passes: %p', (rule, text, expected) => {
    expect(passes(rule, text)).toBe(expected);
  });

  const special = `!@#$%^&*()_+{}":;'?/<>.,`.split('');
  const notSpecial = ['-', ' ', '[', ']', '\\', '|', '~', '=', '`'];

  it('counts exactly 24 special characters', () => {
    expect(special).toHaveLength(24);
    // The "pass1" prefix already supplies the digit the rule needs, so the appended character
    // alone decides the result.
    for (const character of special) expect(passes(ContainsSpecialCharacter, `pass1${character}`)).toBe(true);
    for (const character of notSpecial) expect(passes(ContainsSpecialCharacter, `pass1${character}`)).toBe(false);
  });

  // The single input 'x' breaks all three rules: it has no digit, is not made of digits, and has
  // no special character.
  it.each([
    [ContainsNumber, 'Password must contain a number'],
    [ContainsOnlyNumbers, 'It must contain only numbers'],
    [ContainsSpecialCharacter, 'Password must contain a special character'],
  ])('%#: reports %j', (rule, message) => {
    expect(validate('x', rule)[0]?.message).toBe(message);
  });
});

describe('loginSchema', () => {
  // 'secret1!' is exactly 8 characters long, so it also shows that the minimum length itself is
  // accepted.
  const valid = { email: 'jane@example.com', password: 'secret1!' };

  it('gives back the values unchanged when they pass', () => {
    expect(validate(valid, loginSchema)).toEqual([undefined, valid]);
  });

  it('reports both empty fields at once', () => {
    expect(issues(loginSchema, { email: '', password: '' })).toEqual([
      'email: Invalid email address',
      'password: Password must be at least 8 characters',
    ]);
  });

  // The rules report in the order length, digit, special character. 'abcdefg' breaks all three yet
  // gives just the length message; 'abcdefgh' is long enough and stops at the missing digit.
  it.each([
    ['7 characters lacking everything', 'abcdefg', 'Password must be at least 8 characters'],
    ['7 characters with digit and special', 'abc12!x', 'Password must be at least 8 characters'],
    ['8 characters without a digit or special', 'abcdefgh', 'Password must contain a number'],
    ['a digit and a hyphen as the only other character', 'abcdef-1', 'Password must contain a special character'],
    ['a digit and a blank as the only other character', 'abcdef 1', 'Password must contain a special character'],
  ])('a password of %s reports only the first failing rule', (_, password, message) => {
    expect(issues(loginSchema, { ...valid, password })).toEqual([`password: ${message}`]);
  });

  it('counts a character outside the BMP as two code units', () => {
    // 6 characters, 7 code units: too short. One more letter makes 8 code units.
    expect(issues(loginSchema, { ...valid, password: 'ab1!\u{1F600}c' })).toEqual([
      'password: Password must be at least 8 characters',
    ]);
    // 'ab1!' is 4 code units, the emoji 2 and 'cd' 2, which makes 8.
    expect(issues(loginSchema, { ...valid, password: 'ab1!\u{1F600}cd' })).toEqual([]);
  });
});

describe('emailConfirmationSchema', () => {
  const email = 'jane@example.com';

  // Length is judged before content. '12345' plus U+0666 is 6 code units and reaches the digit
  // rule, while '12345' plus U+1D7DE is 5 + 2 = 7 and stops at the length.
  it.each([
    ['', ['confirmationCode: Confirmation code must be exactly 6 characters']],
    ['12345', ['confirmationCode: Confirmation code must be exactly 6 characters']],
    ['1234567', ['confirmationCode: Confirmation code must be exactly 6 characters']],
    ['12a456', ['confirmationCode: It must contain only numbers']],
    ['12345\u0666', ['confirmationCode: It must contain only numbers']], // Arabic-Indic six
    ['12345\u{1D7DE}', ['confirmationCode: Confirmation code must be exactly 6 characters']], // 7 code units
    ['123456', []],
  ])('code %j reports %j', (confirmationCode, expected) => {
    expect(issues(emailConfirmationSchema, { email, confirmationCode })).toEqual(expected);
  });

  it('reports both empty fields', () => {
    expect(issues(emailConfirmationSchema, { email: '', confirmationCode: '' })).toEqual([
      'email: Invalid email address',
      'confirmationCode: Confirmation code must be exactly 6 characters',
    ]);
  });
});

describe('signInSchema', () => {
  const valid = {
    email: 'jane@example.com',
    nickname: 'Jane',
    password: 'secret1!',
    passwordConfirmation: 'secret1!',
  };

  it('passes matching passwords and a one-blank nickname, giving back the values', () => {
    // A single blank meets the one-character minimum, and it comes back as ' ', so the nickname is
    // not trimmed.
    const values = { ...valid, nickname: ' ' };
    expect(validate(values, signInSchema)).toEqual([undefined, values]);
  });

  it('reports every empty field, each with its own message', () => {
    expect(issues(signInSchema, { email: '', nickname: '', password: '', passwordConfirmation: '' })).toEqual([
      'email: Invalid email address',
      'nickname: Nickname must be at least 1 character',
      'password: Password must be at least 8 characters',
      'passwordConfirmation: Password must be at least 8 characters',
    ]);
  });

  it('checks the confirmation with the password rules', () => {
    // 'abcdefgh' also differs from the password, but the field's own failure is the sole issue.
    expect(issues(signInSchema, { ...valid, passwordConfirmation: 'abcdefgh' })).toEqual([
      'passwordConfirmation: Password must contain a number',
    ]);
  });

  // Both confirmations satisfy the password rules by themselves, so nothing but the comparison
  // with 'secret1!' can refuse them.
  it.each([
    ['differ', 'secret2!'],
    ['differ only in case', 'SECRET1!'],
  ])('refuses passwords that %s with one form-wide issue that quotes neither', (_, passwordConfirmation) => {
    const [error] = validate({ ...valid, passwordConfirmation }, signInSchema);
    const failures = error?.failures() ?? [];
    expect(failures).toHaveLength(1);
    // An empty path ties the issue to the form as a whole, not to either password field.
    expect(failures[0].path).toEqual([]);
    expect(failures[0].message).not.toContain(valid.password);
    expect(failures[0].message).not.toContain(passwordConfirmation);
  });

  it('does not compare the passwords while a field fails', () => {
    // 'secret2!' does not match 'secret1!', yet no mismatch is listed until the nickname is valid.
    expect(issues(signInSchema, { ...valid, nickname: '', passwordConfirmation: 'secret2!' })).toEqual([
      'nickname: Nickname must be at least 1 character',
    ]);
  });
});
