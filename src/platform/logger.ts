/**
 * The app's one logger. Every line starts with the app's name. Info and error lines are for
 * development and stay silent in release builds; debug lines are written in every build.
 * The request formatters below keep credentials out of the log.
 */

export const APP_NAME = 'Velmaren Cruises';
export const LOG_PREFIX = `${APP_NAME}: `;

export type LogLevel = 'debug' | 'info' | 'error';
export type LogSink = (level: LogLevel, line: string) => void;

declare const __DEV__: boolean | undefined;

function isDevelopmentBuild(): boolean {
  if (typeof __DEV__ !== 'undefined') return __DEV__ === true;
  return typeof process === 'undefined' || process.env.NODE_ENV !== 'production';
}

const consoleSink: LogSink = (level, line) => {
  if (level === 'error') console.error(line);
  else if (level === 'info') console.info(line);
  else console.log(line);
};

let sink: LogSink = consoleSink;
let leveledEnabled: boolean | undefined;

function write(level: LogLevel, message: unknown): void {
  try {
    sink(level, LOG_PREFIX + String(message));
  } catch {
    // Logging must never break the caller.
  }
}

export const logger = {
  /** Development log only. */
  info(message: unknown): void {
    if (leveledEnabled ?? isDevelopmentBuild()) write('info', message);
  },
  /** Development log only. */
  error(message: unknown): void {
    if (leveledEnabled ?? isDevelopmentBuild()) write('error', message);
  },
  /** Written in every build. */
  debug(message: unknown): void {
    write('debug', message);
  },
};

/**
 * Replaces where lines go and, optionally, whether leveled lines are on (as in a release
 * build when false). Pass no arguments to restore the console and the build's own setting.
 */
export function setLogSinkForTests(next?: LogSink, leveled?: boolean): void {
  sink = next ?? consoleSink;
  leveledEnabled = leveled;
}

// ---------------------------------------------------------------------------------------
// Request and answer log lines

export const REDACTED = '***';

// Credentials never logged: the bearer value, the one-time code of verify_otp, the session
// token of its answer, the card fields of a payment body and the UPI handle.
const SECRET_KEYS = new Set(['authorization', 'otp', 'token', 'card_no', 'cvv', 'expiry', 'upi_id']);

function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase());
}

/** Deep copy with every secret value replaced; `found` tells whether anything was replaced. */
function redactValue(v: unknown, found: { any: boolean }): unknown {
  if (Array.isArray(v)) return v.map((e) => redactValue(e, found));
  if (v !== null && typeof v === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, e] of Object.entries(v as Record<string, unknown>)) {
      if (isSecretKey(k)) {
        out[k] = REDACTED;
        found.any = true;
      } else {
        out[k] = typeof e === 'string' ? redactText(e) : redactValue(e, found);
        if (out[k] !== e && typeof e === 'string') found.any = true;
      }
    }
    return out;
  }
  return v;
}

const SECRET_NAMES = 'authorization|otp|token|card_no|cvv|expiry|upi_id';
// key = value, key: value, "key": "value", 'key'='value' and the like, in text that is not JSON
// (form bodies, query strings, printed maps).
const SECRET_IN_TEXT = new RegExp(
  `((?:^|[^A-Za-z0-9_])["']?(?:${SECRET_NAMES})["']?\\s*[:=]\\s*)(?:"(?:[^"\\\\]|\\\\.)*"|'[^']*'|Bearer\\s+[^\\s,;&}\\]"']*|[^\\s,;&}\\]"']+)`,
  'gi',
);

function redactText(text: string): string {
  return text.replace(SECRET_IN_TEXT, (_m, head: string) => `${head}${REDACTED}`);
}

/** A body for the log: JSON text or a map, with secrets masked at any depth. */
function redactBody(body: unknown): string {
  if (body === undefined || body === null) return 'null';
  if (typeof body === 'string') {
    let parsed: unknown;
    try {
      parsed = JSON.parse(body);
    } catch {
      return redactText(body);
    }
    if (parsed === null || typeof parsed !== 'object') return redactText(body);
    const found = { any: false };
    const masked = redactValue(parsed, found);
    // Keep the text as sent unless something had to be masked.
    return found.any ? JSON.stringify(masked) : body;
  }
  if (typeof body === 'object') return printed(redactValue(body, { any: false }));
  return String(body);
}

/** A map in the printed form of the log: {key: value, ...}. */
function printed(v: unknown): string {
  if (Array.isArray(v)) return `[${v.map(printed).join(', ')}]`;
  if (v !== null && typeof v === 'object') {
    return `{${Object.entries(v as Record<string, unknown>).map(([k, e]) => `${k}: ${printed(e)}`).join(', ')}}`;
  }
  return String(v);
}

export interface RequestLogParts {
  /** The request kind or HTTP method; a post logs its body as JSON text, others as a printed map. */
  method: string;
  url: string;
  headers?: Record<string, string>;
  body?: unknown;
}

export interface ResponseLogParts {
  statusCode?: number;
  responseBody: string;
}

export function formatRequestLog({ method, url, headers, body }: RequestLogParts): string {
  const maskedHeaders = headers === undefined ? 'null' : printed(redactValue(headers, { any: false }));
  let data: string;
  if (method.toLowerCase() === 'post' && body !== null && typeof body === 'object') {
    data = redactBody(JSON.stringify(body));
  } else {
    data = redactBody(body);
  }
  return `URL :- ${redactText(url)}\nHeaders :- ${maskedHeaders}\nData :- ${data}`;
}

export function formatResponseLog({ statusCode, responseBody }: ResponseLogParts): string {
  return `Response :-\nStatus Code :- ${statusCode ?? 'null'}\nResponse Data :- ${redactBody(responseBody)}`;
}

/** The whole line the API wrapper writes for one received answer. */
export function formatExchangeLog(request: RequestLogParts, response: ResponseLogParts): string {
  return `${formatRequestLog(request)}\n${formatResponseLog(response)}`;
}
