import { isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

/**
 * Development log of the HTTP traffic. Credentials never reach it: request headers are logged
 * before the common headers (Authorization) are added, an Authorization header that a request
 * carries anyway is masked, and secret members of bodies are masked.
 */
const SECRET_MEMBERS = new Set(['cc_name', 'cc_number', 'cc_expiration', 'cc_cvv', 'token', 'accessToken']);
const OTP_PATH = 'auth/otp/verification';
const MASK = '***';

export function redact(value: unknown, maskCode = false): unknown {
  if (Array.isArray(value)) return value.map((v) => redact(v));
  if (value === null || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    out[k] = SECRET_MEMBERS.has(k) || (maskCode && k === 'code') ? MASK : redact(v);
  }
  return out;
}

/** Headers as text, with the Authorization header masked whatever its case. */
function headerText(headers: unknown): string {
  return JSON.stringify(headers ?? {}, (name, value: unknown) =>
    name.toLowerCase() === 'authorization' ? MASK : value,
  );
}

function print(lines: string): void {
  for (const line of lines.split('\n')) console.warn(line);
}

function pretty(body: unknown, maskCode = false): string | undefined {
  if (
    body === null ||
    typeof body !== 'object' ||
    (typeof FormData !== 'undefined' && body instanceof FormData)
  ) {
    return undefined;
  }
  return JSON.stringify(redact(body, maskCode), null, 2);
}

function parsed(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return undefined;
  }
}

export function logRequest(config: InternalAxiosRequestConfig): void {
  const url = `${config.baseURL ?? ''}${config.url ?? ''}`;
  print(`--> ${config.method?.toUpperCase()} ${url}`);
  print(`headers: ${headerText(config.headers)}`);
  const body = pretty(parsed(config.data), (config.url ?? '').includes(OTP_PATH));
  if (body) print(body);
}

export function logResponse(response: AxiosResponse): void {
  print(`<-- ${response.status} ${response.statusText} ${response.config.url ?? ''}`);
  print(`headers: ${headerText(response.headers)}`);
  const body = pretty(response.data);
  if (body) print(body);
}

export function logFailure(error: unknown): void {
  if (isAxiosError(error)) {
    print(`<-- failed ${error.config?.url ?? ''}: ${error.message}`);
    if (error.response) logResponse(error.response);
  } else {
    print(`<-- failed: ${String(error)}`);
  }
}
