import axios, { isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

/**
 * Development log of the HTTP traffic. Credentials never reach it: request headers are logged
 * before the common headers (Authorization) are added, and every header, body member at any
 * depth and query parameter whose name says it holds a secret is masked (see `isSecretName`).
 * Logging never fails or changes a request: whatever it cannot write is skipped, and values
 * nested deeper than `MAX_LOG_DEPTH` are cut.
 */
const MASK = '***';
const MAX_LOG_DEPTH = 32;

/** Names of secrets, in any letter case: tokens, secrets, passwords, one-time codes, credentials, card fields. */
const SECRET_NAME = /token|secret|password|otp|authorization|cookie|^cc_/i;
/** The sign-in operations (paths under "auth/") carry one-time and proof codes in members named "code". */
const SIGN_IN_PATH = /^\/?auth\//;
const SIGN_IN_SECRET = /code/i;

/** Whether a header, member or query parameter of this name holds a secret on a request to `path`. */
export function isSecretName(name: string, path: string): boolean {
  return SECRET_NAME.test(name) || (SIGN_IN_PATH.test(path) && SIGN_IN_SECRET.test(name));
}

export function redact(value: unknown, path: string, depth = 0): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_LOG_DEPTH) return '…';
  if (Array.isArray(value)) return value.map((v) => redact(v, path, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    out[k] = isSecretName(k, path) ? MASK : redact(v, path, depth + 1);
  }
  return out;
}

/** The full address of a request, the values of its secret query parameters masked. */
function addressOf(config: InternalAxiosRequestConfig): string {
  const url = axios.getUri(config);
  const path = config.url ?? '';
  const start = url.indexOf('?');
  if (start < 0) return url;
  const params = url
    .slice(start + 1)
    .split('&')
    .map((pair) => {
      const [name] = pair.split('=', 1);
      return isSecretName(decoded(name), path) ? `${name}=${MASK}` : pair;
    });
  return `${url.slice(0, start)}?${params.join('&')}`;
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    // A name that is not well encoded is logged as it came.
    return text;
  }
}

function headerText(headers: unknown, path: string): string {
  return JSON.stringify(redact(JSON.parse(JSON.stringify(headers ?? {})), path));
}

function print(lines: string): void {
  for (const line of lines.split('\n')) console.warn(line);
}

function pretty(body: unknown, path: string): string | undefined {
  if (
    body === null ||
    typeof body !== 'object' ||
    (typeof FormData !== 'undefined' && body instanceof FormData)
  ) {
    return undefined;
  }
  return JSON.stringify(redact(body, path), null, 2);
}

function parsed(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    // A body that is not JSON text is not pretty-printed.
    return undefined;
  }
}

/** Runs one log step; a failure to log is no failure of the request. */
function safely(log: () => void): void {
  try {
    log();
  } catch {
    // Nothing to do: the log is a development aid only.
  }
}

export function logRequest(config: InternalAxiosRequestConfig): void {
  safely(() => {
    const path = config.url ?? '';
    print(`--> ${config.method?.toUpperCase()} ${addressOf(config)}`);
    print(`headers: ${headerText(config.headers, path)}`);
    const body = pretty(parsed(config.data), path);
    if (body) print(body);
  });
}

export function logResponse(response: AxiosResponse): void {
  safely(() => writeResponse(response));
}

function writeResponse(response: AxiosResponse): void {
  const path = response.config.url ?? '';
  print(`<-- ${response.status} ${response.statusText} ${addressOf(response.config)}`);
  print(`headers: ${headerText(response.headers, path)}`);
  const body = pretty(response.data, path);
  if (body) print(body);
}

export function logFailure(error: unknown): void {
  safely(() => {
    if (isAxiosError(error)) {
      print(`<-- failed ${error.config ? addressOf(error.config) : ''}: ${error.message}`);
      if (error.response) writeResponse(error.response);
    } else {
      print(`<-- failed: ${String(error)}`);
    }
  });
}
