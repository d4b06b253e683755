import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosInstance,
  type InternalAxiosRequestConfig,
} from 'axios';

import { NavigationService } from '@/catalog/services/navigation_service';
import type { Preferences } from '@/common/helpers/preferences';
import { getNetworkObj } from '@/network/http_client';
import { FakeFormEncoder } from '@/platform/forms/fake_form_encoder';
import { session } from '@/process/session';

/** The base address the fake server pretends to be. */
export const BASE_URL = 'https://api.test.example/api/';

/** How the fake server reacts to one request. */
export type Reply =
  /** An answer, settled as axios does: 2xx resolves, any other status fails carrying the answer. */
  | { kind: 'answer'; status: number; body?: unknown }
  /** No answer at all (no connection). */
  | { kind: 'noAnswer' }
  /** A failure of the client that still carries this answer. */
  | { kind: 'failureCarrying'; status: number; body: unknown }
  /** A failure that is not the client's own. */
  | { kind: 'throw'; error: Error };

export const answer = (status: number, body?: unknown): Reply => ({ kind: 'answer', status, body });
export const noAnswer = (): Reply => ({ kind: 'noAnswer' });
export const failureCarrying = (status: number, body: unknown): Reply => ({
  kind: 'failureCarrying',
  status,
  body,
});
export const throwing = (error: Error): Reply => ({ kind: 'throw', error });
/** A server that takes the request and never answers. */
export const hanging = (): Promise<Reply> => new Promise<Reply>(() => undefined);

/** One request as it left the client. */
export interface RecordedRequest {
  method: string;
  /** The path as the app wrote it. */
  url: string;
  /** Path and query as sent, relative to the base, e.g. "offers/list?page=1&per_page=20". */
  target: string;
  /** The path the server sees once the address is resolved (dot segments applied), relative to the base. */
  resolvedPath: string;
  headers: Record<string, string>;
  /** The decoded JSON body; undefined when none was sent. */
  body: unknown;
  /** A multipart body as the platform writes it on the wire, with the content type it sets. */
  multipart?: { contentType: string; text: string };
}

export type Script = (request: RecordedRequest) => Reply | Promise<Reply>;

/** A script answering by "METHOD path"; requests it does not know get a 404. */
export function routes(table: Record<string, Reply | (() => Promise<Reply>)>): Script {
  return (request) => {
    const entry = table[`${request.method} ${request.url}`];
    if (entry === undefined) return answer(404, { message: 'not found' });
    return typeof entry === 'function' ? entry() : entry;
  };
}

/** What the platform sends for a form: its own multipart content type with the boundary, and the parts. */
async function wireForm(form: FormData) {
  const encoded = new Response(form);
  return { contentType: encoded.headers.get('content-type') ?? '', text: await encoded.text() };
}

async function record(config: InternalAxiosRequestConfig): Promise<RecordedRequest> {
  const base = config.baseURL ?? '';
  const uri = axios.getUri(config);
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON()))
    headers[name] = String(value);
  return {
    method: (config.method ?? 'get').toUpperCase(),
    url: config.url ?? '',
    target: uri.startsWith(base) ? uri.slice(base.length) : uri,
    resolvedPath: new URL(uri).pathname.slice(new URL(base).pathname.length),
    headers,
    body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
    multipart: config.data instanceof FormData ? await wireForm(config.data) : undefined,
  };
}

/** Like the platform's adapters, gives up on a request that has a time-out and no answer by then. */
function withinTimeOut(reply: Promise<Reply>, config: InternalAxiosRequestConfig): Promise<Reply> {
  const ms = config.timeout ?? 0;
  if (ms <= 0) return reply;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeOut = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new AxiosError(`timeout of ${ms}ms exceeded`, AxiosError.ECONNABORTED, config)),
      ms,
    );
  });
  return Promise.race([reply, timeOut]).finally(() => clearTimeout(timer));
}

/** A fake HTTP adapter: records every request and answers from its script. */
export class FakeHttp {
  readonly requests: RecordedRequest[] = [];

  constructor(private readonly script: Script = () => answer(200, {})) {}

  /** The requests sent to one "METHOD path". */
  sentTo(methodAndPath: string): RecordedRequest[] {
    return this.requests.filter((r) => `${r.method} ${r.url}` === methodAndPath);
  }

  readonly adapter: AxiosAdapter = async (config) => {
    const request = await record(config);
    this.requests.push(request);
    const reply = await withinTimeOut(Promise.resolve(this.script(request)), config);
    if (reply.kind === 'throw') throw reply.error;
    if (reply.kind === 'noAnswer') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    const response = {
      data: reply.body,
      status: reply.status,
      statusText: '',
      headers: {},
      config,
      request: {},
    };
    const ok = reply.kind === 'answer' && reply.status >= 200 && reply.status < 300;
    if (ok) return response;
    throw new AxiosError(
      `Request failed with status code ${reply.status}`,
      AxiosError.ERR_BAD_RESPONSE,
      config,
      {},
      response,
    );
  };
}

/** A navigation service that records the stack resets instead of performing them. */
export class RecordingNavigation extends NavigationService {
  readonly resets: string[] = [];

  override pushNamedAndRemoveUntil(route: string): void {
    this.resets.push(route);
  }
}

/** The app's HTTP client talking to the fake server; its session is the process's. */
export function clientWith(
  http: FakeHttp,
  prefs: Preferences,
  navigation = new RecordingNavigation(),
): AxiosInstance {
  return getNetworkObj({
    prefs,
    session,
    forms: new FakeFormEncoder(),
    sessionEvents: () => navigation,
    adapter: http.adapter,
    baseURL: BASE_URL,
  });
}
