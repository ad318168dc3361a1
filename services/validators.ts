import { type Infer, is, object, refine, string, Struct } from 'superstruct';

// Rules on the texts of the account forms. Each is a superstruct text struct with one refinement whose
// failure carries the message shown under the field. Digits and letters are ASCII only: a password or
// confirmation code must survive any keyboard and any backend, so "١٢٣" is not a number here.

function textRule(name: string, test: (text: string) => boolean, message: string): Struct<string, null> {
  return refine(string(), name, (text) => test(text) || message);
}

// The local part may hold "," and "." inside but must end in a letter, digit, "_", "+" or "-"; every domain
// label starts with a letter or digit and the final label is two or more letters. No flags: `$` then means
// the end of the text only, and `[A-Za-z]` cannot be widened by case folding to non-ASCII look-alikes.
const EMAIL_PATTERN =
  /^(?!\.)(?!.*\.\.)[A-Za-z0-9_+\-,.]*[A-Za-z0-9_+-]@(?:[A-Za-z0-9][A-Za-z0-9-]*\.)+[A-Za-z]{2,}$/;

// The 24 special characters. Hyphen, blank, brackets, backslash, bar, tilde, equals and backquote are not.
const SPECIAL_CHARACTERS = `!@#$%^&*()_+{}":;'?/<>.,`;
const SPECIAL_CLASS = `[${SPECIAL_CHARACTERS.replace(/[\\\]^-]/g, '\\$&')}]`;
// `m` makes `^` start any line and `.` never crosses a line break, so both must stand on one line.
const SPECIAL_AND_DIGIT_ON_ONE_LINE = new RegExp(`^(?=.*${SPECIAL_CLASS})(?=.*[0-9])`, 'm');

export const Email = textRule('Email', (text) => EMAIL_PATTERN.test(text), 'Invalid email address');

export const ContainsNumber = textRule('ContainsNumber', (text) => /[0-9]/.test(text), 'Password must contain a number');

export const ContainsOnlyNumbers = textRule(
  'ContainsOnlyNumbers',
  (text) => /^[0-9]*$/.test(text),
  'It must contain only numbers',
);

export const ContainsSpecialCharacter = textRule(
  'ContainsSpecialCharacter',
  (text) => SPECIAL_AND_DIGIT_ON_ONE_LINE.test(text),
  'Password must contain a special character',
);

// Lengths are JavaScript string lengths, i.e. UTF-16 code units: an emoji outside the BMP counts as two.
function minLength(count: number, message: string) {
  return textRule('minLength', (text) => text.length >= count, message);
}

function exactLength(count: number, message: string) {
  return textRule('exactLength', (text) => text.length === count, message);
}

/**
 * A text field that runs its rules in order and reports only the first one that fails, so a short password
 * says "at least 8 characters" and nothing about digits. (superstruct on its own reports every failing
 * refinement of a field.)
 */
function textField(...rules: Struct<string, null>[]): Struct<string, null> {
  return new Struct<string, null>({
    type: 'string',
    schema: null,
    validator: (value) => typeof value === 'string',
    *refiner(value, context) {
      for (const rule of rules) {
        const failures = [...rule.refiner(value, context)];
        if (failures.length > 0) {
          yield* failures;
          return;
        }
      }
    },
  });
}

const password = () =>
  textField(minLength(8, 'Password must be at least 8 characters'), ContainsNumber, ContainsSpecialCharacter);

export const emailConfirmationSchema = object({
  email: textField(Email),
  confirmationCode: textField(
    exactLength(6, 'Confirmation code must be exactly 6 characters'),
    ContainsOnlyNumbers,
  ),
});

export const loginSchema = object({
  email: textField(Email),
  password: password(),
});

const signInFields = object({
  email: textField(Email),
  nickname: textField(minLength(1, 'Nickname must be at least 1 character')),
  password: password(),
  passwordConfirmation: password(),
});

// superstruct runs an object's refinement even when its fields failed their own refinements; the passwords
// are compared only once every field has passed, so a mismatch never adds to the field messages. The issue
// belongs to the whole form (empty path) and never quotes the passwords.
export const signInSchema = refine(
  signInFields,
  'PasswordsMatch',
  (values) =>
    !is(values, signInFields) ||
    values.password === values.passwordConfirmation ||
    'The password confirmation does not match the password',
);

export type EmailConfirmationValues = Infer<typeof emailConfirmationSchema>;
export type LoginValues = Infer<typeof loginSchema>;
export type SignInValues = Infer<typeof signInSchema>;
