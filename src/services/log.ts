/**
 * The app's one logger. A line is a short context label, a message written by the caller and
 * at most a description of an error: its name, code, HTTP status and message, nothing else.
 * Errors of the HTTP client carry the request (`config` with its body and headers) and the
 * reply (`data`, `headers`), which may hold passwords, tokens and account data: none of it is
 * ever read here, so nothing of it can reach a log.
 */

export type LogLevel = 'debug' | 'info' | 'warn' | 'error' | 'silent';
export type WrittenLevel = Exclude<LogLevel, 'silent'>;
export type LogSink = (level: WrittenLevel, line: string) => void;

const RANK: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3, silent: 4 };
// Long enough for any message of the HTTP client or the platform; a longer text is more likely
// to be data than a message.
const MESSAGE_LIMIT = 160;

// Node tools (the benchmarks) load the services too, where the bundler's flag does not exist.
declare const __DEV__: boolean | undefined;
const devBuild = typeof __DEV__ !== 'undefined' && __DEV__ === true;

function underJest(): boolean {
  return typeof process !== 'undefined' && process.env?.JEST_WORKER_ID !== undefined;
}

// The one place in the app that writes to the console.
const consoleSink: LogSink = (level, line) => {
  if (level === 'debug') console.debug(line);
  else if (level === 'info') console.info(line);
  else if (level === 'warn') console.warn(line);
  else console.error(line);
};

// Tests run silent unless one asks for lines; release builds leave out debug lines.
let threshold: LogLevel = underJest() ? 'silent' : devBuild ? 'debug' : 'info';
let sink: LogSink = consoleSink;

/** Sets the lowest level that is written; answers the previous one. */
export function setLogLevel(level: LogLevel): LogLevel {
  const previous = threshold;
  threshold = level;
  return previous;
}

/** Sends lines somewhere else than the console (a test's record); null restores the console. */
export function setLogSink(next: LogSink | null): void {
  sink = next ?? consoleSink;
}

function oneLine(text: string): string {
  const flat = text.replace(/\s+/g, ' ').trim();
  return flat.length > MESSAGE_LIMIT ? `${flat.slice(0, MESSAGE_LIMIT)}…` : flat;
}

function httpStatusOf(failure: object): number | undefined {
  const { status, response } = failure as { status?: unknown; response?: { status?: unknown } };
  if (typeof status === 'number') return status;
  if (typeof response === 'object' && response !== null && typeof response.status === 'number')
    return response.status;
  return undefined;
}

/**
 * Name, code, HTTP status and message of an error. A value that is not an Error (a reply the
 * HTTP client rejected with, a thrown text) gives its HTTP status or its kind only: its other
 * fields are server data.
 */
export function describeFailure(failure: unknown): string {
  if (failure === undefined || failure === null) return '';
  if (typeof failure !== 'object') return `(${typeof failure})`;
  const status = httpStatusOf(failure);
  const parts: string[] = [];
  let message = '';
  if (failure instanceof Error) {
    parts.push(oneLine(failure.name || 'Error'));
    const { code } = failure as { code?: unknown };
    if (typeof code === 'string' || typeof code === 'number') parts.push(oneLine(String(code)));
    message = typeof failure.message === 'string' ? oneLine(failure.message) : '';
  } else if (status === undefined) {
    parts.push('(object)');
  }
  if (status !== undefined) parts.push(`HTTP ${status}`);
  return message ? `${parts.join(' ')}: ${message}` : parts.join(' ');
}

function write(level: WrittenLevel, context: string, message: string, failure?: unknown): void {
  if (RANK[level] < RANK[threshold]) return;
  if (level === 'debug' && !devBuild) return;
  const described = describeFailure(failure);
  sink(level, `[${context}] ${message}${described ? ` (${described})` : ''}`);
}

export const log = {
  debug: (context: string, message: string, failure?: unknown) =>
    write('debug', context, message, failure),
  info: (context: string, message: string, failure?: unknown) =>
    write('info', context, message, failure),
  warn: (context: string, message: string, failure?: unknown) =>
    write('warn', context, message, failure),
  error: (context: string, message: string, failure?: unknown) =>
    write('error', context, message, failure),
};

export default log;
