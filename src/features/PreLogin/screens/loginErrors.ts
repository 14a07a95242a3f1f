/** The refusal codes the server sends as the body of a 401 to the password login. */
export type LoginErrorCode =
  | 'loginBlocked'
  | 'dormantAccount'
  | 'noValidAccountExists'
  | 'pendingAccount'
  | 'deceasedAccount'
  | 'wrongPassword'
  | 'invalidUsernameOrPassword'
  | 'qelAccount';

/** The login name has moved to the new app: answered with the new-app alert, not a message. */
export const QEL_ACCOUNT: LoginErrorCode = 'qelAccount';

const messageKeys: Readonly<Record<Exclude<LoginErrorCode, 'qelAccount'>, string>> = {
  loginBlocked: 'account.error.blocked.message',
  dormantAccount: 'account.error.blocked.message',
  noValidAccountExists: 'account.error.not.valid.account.exist',
  pendingAccount: 'account.error.pending.account',
  deceasedAccount: 'account.error.deceased.account',
  wrongPassword: 'account.error.wrong.password',
  invalidUsernameOrPassword: 'account.error.invalid.username.or.password',
};

/** The message key shown for a refusal; unknown, empty or missing codes show "error". */
export function loginErrorMessageKey(code: unknown): string {
  if (typeof code !== 'string' || !Object.prototype.hasOwnProperty.call(messageKeys, code)) {
    return 'error';
  }
  return messageKeys[code as keyof typeof messageKeys];
}
