// The one rule for passwords chosen on the device: 8 to 15 characters with an ASCII digit, a lower-case and
// an upper-case ASCII letter and a character that is none of these, and no white space.
export const PASSWORD_MIN_LENGTH = 8;
export const PASSWORD_MAX_LENGTH = 15;

export type PasswordProblem = 'tooShort' | 'notValid';

/** Why the password fails the rule, or undefined when it meets it. */
export function passwordProblem(password: string): PasswordProblem | undefined {
  const length = Array.from(password).length;
  if (length < PASSWORD_MIN_LENGTH) return 'tooShort';
  const meets =
    length <= PASSWORD_MAX_LENGTH &&
    /[0-9]/.test(password) &&
    /[a-z]/.test(password) &&
    /[A-Z]/.test(password) &&
    /[^A-Za-z0-9]/.test(password) &&
    !/\s/.test(password);
  return meets ? undefined : 'notValid';
}

export function meetsPasswordRule(password: string): boolean {
  return passwordProblem(password) === undefined;
}

/** A password field ignores a change that holds white space. */
export function passwordChangeTaken(text: string): boolean {
  return !/\s/.test(text);
}

/** The rule as the forms show it under their password fields. */
export const PASSWORD_NOTE =
  '* Password must between 8 to 15 characters which contain at least one lowercase letter, one uppercase letter, one numeric digit, and one special character';
