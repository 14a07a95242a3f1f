import { alert } from '../alert';

/** The answer of an order submission, in either envelope of the trading back ends. */
type SubmissionAnswer = {
  success?: unknown;
  s?: unknown;
  m?: unknown;
  errorMessage?: unknown;
  result?: { result?: unknown; message?: unknown } | null;
  d?: { result?: unknown; message?: unknown } | null;
};

const asAnswer = (body: unknown): SubmissionAnswer =>
  typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as SubmissionAnswer)
    : {};

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== ''
    ? value
    : typeof value === 'number'
      ? String(value)
      : undefined;

/** Whether an order submission's answer accepts the order; the refusal's own text otherwise. */
export function submissionRefusal(
  body: unknown,
): { accepted: true } | { accepted: false; message: string } {
  const answer = asAnswer(body);
  const failed = (part: { result?: unknown } | null | undefined) =>
    typeof part === 'object' && part !== null && part.result === 'F';
  if (answer.success === true && !failed(answer.result)) return { accepted: true };
  if (answer.s === 's' && !failed(answer.d)) return { accepted: true };
  return {
    accepted: false,
    // The server's own text, unchanged: a refused submission names its reason itself.
    message:
      text(answer.m) ??
      text(answer.errorMessage) ??
      text(answer.result?.message) ??
      text(answer.d?.message) ??
      'error',
  };
}

/**
 * The acceptance rule of an order submission, shared by the master and the overseas previews. A
 * refusal is shown at once, in an alert with the server's text.
 */
export function checkResult(body: unknown): boolean {
  const judged = submissionRefusal(body);
  if (!judged.accepted) alert('', judged.message);
  return judged.accepted;
}
