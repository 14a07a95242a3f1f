/**
 * What a request rejects with when it met the end of the session (an expired token). The
 * session-end alert is already showing and the app is on its way to the landing, so callers
 * recognise it with `isSessionEnded` and show nothing of their own.
 */
export class SessionEndedError extends Error {
  readonly sessionEnded = true;

  constructor() {
    super('The session has ended.');
    this.name = 'SessionEndedError';
  }
}

export function isSessionEnded(failure: unknown): failure is SessionEndedError {
  return failure instanceof SessionEndedError;
}
