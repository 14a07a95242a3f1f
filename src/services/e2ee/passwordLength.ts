/**
 * The longest password the forms take, counted as the text input counts (UTF-16 code units).
 * Three UTF-8 bytes at most per unit keeps every such password within the cipher's field of
 * MAX_PASSWORD_BYTES, whatever the key size of the pre-session.
 */
export const MAX_PASSWORD_LENGTH = 64;

/** Whether a typed password is longer than the forms take; the form says so before any request. */
export function isPasswordTooLong(password: string | null | undefined): boolean {
  return typeof password === 'string' && password.length > MAX_PASSWORD_LENGTH;
}
