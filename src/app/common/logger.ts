/**
 * The one diagnostic logger. Every value is redacted before it is written, at any depth: secrets
 * (passwords, tokens, codes, card data) never reach the console, whoever logs them.
 */
const SECRET_KEY_PARTS = ['password', 'token', 'cvv', 'secret', 'authorization'];
/** Card expiry fields come under many names: `ExpiryDate`, `expiryMonth`, `expiry_year`, ... */
const SECRET_KEY_PREFIXES = ['expiry'];
const SECRET_KEYS = new Set(
  [
    'Code',
    'verificationCode',
    'CardNumber',
    'CardExpirationMonth',
    'CardExpirationYear',
    'ExpirationMonth',
    'ExpirationYear',
    // The card vendor's token record names the expiry so.
    'exp_month',
    'exp_year',
    'paymentData',
    'ApplePayApplicationData',
    'applicationData',
    'CardHolderName',
    // The name handed to the card vendor's tokenising.
    'accountHolderName',
  ].map((key) => key.toLowerCase()),
);

export const REDACTED = '[redacted]';

export function isSecretKey(key: string): boolean {
  const lower = key.toLowerCase();
  return (
    SECRET_KEYS.has(lower) ||
    SECRET_KEY_PARTS.some((part) => lower.includes(part)) ||
    SECRET_KEY_PREFIXES.some((prefix) => lower.startsWith(prefix))
  );
}

/**
 * `ancestors` holds the records on the way down to this value, so only a true cycle is cut short;
 * a record met again beside itself (the same address in two places) is written out each time.
 */
function redactValue(value: unknown, ancestors: Set<object>): unknown {
  if (typeof value === 'string') {
    return redactJsonText(value, ancestors);
  }
  if (value === null || typeof value !== 'object') {
    return value;
  }
  if (value instanceof Date) {
    return value;
  }
  if (ancestors.has(value)) {
    return '[circular]';
  }
  ancestors.add(value);
  try {
    return redactRecord(value, ancestors);
  } finally {
    ancestors.delete(value);
  }
}

function redactRecord(value: object, ancestors: Set<object>): unknown {
  if (value instanceof Error) {
    return { name: value.name, message: redactJsonText(value.message, ancestors) };
  }
  if (Array.isArray(value)) {
    return value.map((item) => redactValue(item, ancestors));
  }
  if (value instanceof Map) {
    return redactValue(Object.fromEntries(value), ancestors);
  }
  const source = headerLike(value) ?? (value as Record<string, unknown>);
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(source)) {
    copy[key] = isSecretKey(key) ? REDACTED : redactValue(source[key], ancestors);
  }
  return copy;
}

/** Angular's HttpHeaders and the fetch Headers keep their entries out of sight of Object.keys. */
function headerLike(value: object): Record<string, unknown> | null {
  const candidate = value as { keys?: unknown; get?: unknown };
  if (typeof candidate.keys === 'function' && typeof candidate.get === 'function' && !(value instanceof Map)) {
    const record: Record<string, unknown> = {};
    const keys = (candidate.keys as () => Iterable<string>).call(value);
    for (const key of keys) {
      record[key] = (candidate.get as (name: string) => unknown).call(value, key);
    }
    return record;
  }
  return null;
}

/**
 * Log lines often carry a request as JSON text, whole or cut off, inside other words, or an address
 * with a query: redact inside every JSON record or list found in the text, then any quoted
 * "key": value pair, key=value pair or bearer credential left over.
 */
function redactJsonText(text: string, ancestors: Set<object>): string {
  let result = text;
  if (/[{[]/.test(result)) {
    result = redactJsonSegments(result, ancestors);
  }
  return result
    .replace(QUOTED_PAIR, (pair: string, key: string) => (isSecretKey(key) ? `"${key}":"${REDACTED}"` : pair))
    .replace(QUERY_PAIR, (pair: string, key: string, value: string | undefined) =>
      value !== undefined && isSecretKey(key) ? `${key}=${REDACTED}` : pair,
    )
    .replace(BEARER, `Bearer ${REDACTED}`);
}

const QUOTED_PAIR = /"((?:[^"\\\n]|\\.){1,200})"\s*:\s*("(?:[^"\\]|\\.)*"?|[^,}\]\s]+)/g;
// Every run of key characters is one match, "=value" or not: a pattern that needs the "=" is tried again from
// each character of a run without one, which costs the square of a long word's length (seconds at 200,000 letters).
const QUERY_PAIR = /([A-Za-z0-9_.-]+)(=[^&\s#;,"']*)?/g;
const BEARER = /\bBearer\s+(?!\[redacted\])[^\s"',;]+/gi;

/**
 * Every opening bracket that closes nowhere is scanned to the end of the text; the scans together read at most a
 * few times the text's length, so a text of many stray brackets costs no more than its length. What is left after
 * that still gets the pair passes.
 */
const SEGMENT_SCAN_FACTOR = 4;

function redactJsonSegments(text: string, ancestors: Set<object>): string {
  let result = '';
  let index = 0;
  const budget = { characters: SEGMENT_SCAN_FACTOR * text.length };
  while (index < text.length && budget.characters > 0) {
    const open = nextOpening(text, index);
    if (open < 0) {
      break;
    }
    const close = matchingClose(text, open, budget);
    if (close > open) {
      try {
        const parsed: unknown = JSON.parse(text.slice(open, close + 1));
        result += text.slice(index, open) + JSON.stringify(redactValue(parsed, ancestors));
        index = close + 1;
        continue;
      } catch {
        // Not JSON from here: look further on.
      }
    }
    result += text.slice(index, open + 1);
    index = open + 1;
  }
  return result + text.slice(index);
}

function nextOpening(text: string, from: number): number {
  for (let position = from; position < text.length; position++) {
    if (text[position] === '{' || text[position] === '[') {
      return position;
    }
  }
  return -1;
}

/** Position of the bracket that closes the one at `open`, skipping quoted texts; -1 when none. */
function matchingClose(text: string, open: number, budget: { characters: number }): number {
  let depth = 0;
  let inString = false;
  for (let position = open; position < text.length; position++) {
    budget.characters--;
    const character = text[position];
    if (inString) {
      if (character === '\\') {
        position++;
      } else if (character === '"') {
        inString = false;
      }
    } else if (character === '"') {
      inString = true;
    } else if (character === '{' || character === '[') {
      depth++;
    } else if (character === '}' || character === ']') {
      depth--;
      if (depth === 0) {
        return position;
      }
    }
  }
  return -1;
}

export function redact(value: unknown): unknown {
  return redactValue(value, new Set<object>());
}

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export interface LogSink {
  write(level: LogLevel, parts: unknown[]): void;
}

const consoleSink: LogSink = {
  write(level, parts) {
    // eslint-disable-next-line no-console
    console[level](...parts);
  },
};

export class Logger {
  constructor(private sink: LogSink = consoleSink) {}

  /** Gives back the sink it replaces, so a test can put it back. */
  useSink(sink: LogSink): LogSink {
    const previous = this.sink;
    this.sink = sink;
    return previous;
  }

  debug(...parts: unknown[]): void {
    this.write('debug', parts);
  }

  info(...parts: unknown[]): void {
    this.write('info', parts);
  }

  warn(...parts: unknown[]): void {
    this.write('warn', parts);
  }

  error(...parts: unknown[]): void {
    this.write('error', parts);
  }

  private write(level: LogLevel, parts: unknown[]): void {
    this.sink.write(
      level,
      parts.map((part) => redact(part)),
    );
  }
}

/** Shared instance: "ClassName.method(" first, then the values. */
export const logger = new Logger();
