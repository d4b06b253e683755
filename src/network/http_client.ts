import {
  AxiosHeaders,
  create,
  isAxiosError,
  type AxiosError,
  type AxiosInstance,
  type InternalAxiosRequestConfig,
} from 'axios';

import { RefreshTokeResponse } from '@/catalog/domain/entities/auth/token_response';
import { asBody, asObject } from '@/common/helpers/json_reader';
import { MultipartBody } from '@/common/helpers/multipart_body';
import { PrefKeys, type Preferences } from '@/common/helpers/preferences';
import { AppConfig } from '@/config/app_config';
import { globals, LanguageIndex } from '@/process/globals';
import { logFailure, logRequest, logResponse } from '@/network/http_log';
import type { FormEncoder } from '@/platform/forms/form_encoder';
import type { Session } from '@/process/session';
import { reportUnexpected } from '@/common/helpers/error_reporter';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on the refresh request itself, which never starts a further refresh. */
    isTokenRefresh?: boolean;
    /** The token the request was sent with ("" for none). */
    sentToken?: string;
    /** A language to name in the "locale" header instead of the stored one (a language change). */
    locale?: string;
    /**
     * Set on a check of the sign-in: when its 401 leads to a renewal that the shop refuses, the
     * user is not signed out here; the refusal is the check's answer, for its caller to act on.
     */
    isSessionCheck?: boolean;
    /** Set on a request answered 401: what became of the renewal it started or joined (none: absent). */
    renewal?: Renewal;
  }
}

/** How a renewal of the sign-in ended: a new token, refused by the shop, or neither (the session is kept). */
type Renewal = 'renewed' | 'refused' | 'kept';

/** What the client learns of the session on its own: the shop renewed the sign-in, or refused it. */
export type SessionEvent = 'tokenRenewed' | 'signedOut';

/** Told of each session event (the app's navigation, which shows the screens it leads to). */
export interface SessionEventListener {
  onSessionEvent(event: SessionEvent): void;
}

export interface NetworkDeps {
  prefs: Preferences;
  session: Session;
  forms: FormEncoder;
  sessionEvents: () => SessionEventListener;
  baseURL?: string;
  adapter?: InternalAxiosRequestConfig['adapter'];
}

/**
 * The one HTTP client of the data layer: JSON and multipart bodies, the common headers on every
 * request, a time-out, a development log without credentials, and the token refresh on HTTP 401.
 */
export function getNetworkObj(deps: NetworkDeps): AxiosInstance {
  const client = create({
    baseURL: deps.baseURL ?? AppConfig.apiBase,
    maxRedirects: 5,
    // A server that never answers fails the request like one that cannot be reached.
    timeout: AppConfig.requestTimeoutMs,
    headers: { 'Content-Type': 'application/json; charset=utf-8', Accept: 'application/json' },
    adapter: deps.adapter,
    // The shop's API signs requests with a bearer token, never with a cookie: no cross-site
    // request token is read, which in a browser would hold every same-origin request back until
    // an asynchronous cookie lookup has answered.
    withXSRFToken: false,
  });

  client.interceptors.request.use(async (config) => {
    const request = await withFormBody(config, deps.forms);
    if (AppConfig.logHttp) logRequest(request);
    return withCommonHeaders(request, deps);
  });

  const refresher = new TokenRefresher(client, deps);
  client.interceptors.response.use(
    (response) => {
      if (AppConfig.logHttp) logResponse(response);
      return response;
    },
    async (error: unknown) => {
      if (AppConfig.logHttp) logFailure(error);
      if (isAxiosError(error) && error.response?.status === 401 && error.config) {
        error.config.renewal = await refresher.onUnauthorized(error);
      }
      throw error;
    },
  );
  return client;
}

/**
 * A multipart body goes out as the platform's `FormData` without a content type of ours: the
 * platform writes "multipart/form-data" with the boundary it chose. (A JSON content type would
 * make the client write the form as JSON text; the type is set to false, not removed, because
 * the client would put a form-urlencoded type in the gap.)
 */
async function withFormBody(
  config: InternalAxiosRequestConfig,
  forms: FormEncoder,
): Promise<InternalAxiosRequestConfig> {
  if (config.data instanceof MultipartBody) config.data = await forms.encode(config.data);
  if (typeof FormData !== 'undefined' && config.data instanceof FormData) {
    config.headers.setContentType(false);
  }
  return config;
}

function withCommonHeaders(
  config: InternalAxiosRequestConfig,
  { prefs, session }: NetworkDeps,
): InternalAxiosRequestConfig {
  const headers = AxiosHeaders.from(config.headers);
  headers.set('country-id', prefs.getString(PrefKeys.COUNTRY_ID) ?? '');
  const language = prefs.getString(PrefKeys.LANGUAGE_CODE);
  if (language === undefined) globals.currentLanguageIndex = LanguageIndex.en;
  headers.set('locale', config.locale ?? language ?? 'en');
  const token = session.token;
  if (token !== '') headers.set('Authorization', `Bearer ${token}`);
  else headers.delete('Authorization');
  config.headers = headers;
  config.sentToken = token;
  return config;
}

/**
 * Whether the server refused the refresh itself: any 4xx answer (401 and 403 above all) says this
 * sign-in is over, except 408 and 429, which ask to try again later. A server failure (5xx), a
 * redirect or no answer at all says nothing about the sign-in.
 */
function isRefusal(status: number): boolean {
  return status >= 400 && status < 500 && status !== 408 && status !== 429;
}

/**
 * Renews the sign-in after a 401. Requests that fail together share one refresh, and a 401 of a
 * request sent with a token that has since been replaced starts none, so the outcome (new token
 * and one reset to the shell, or one sign-out) applies once. Only a refusal of the refresh signs
 * the user out (unless a check of the sign-in started it: its caller then decides); a refresh that
 * fails otherwise, or whose answer cannot be read, keeps the session. The failed request is not
 * repeated; it learns how the renewal ended.
 */
class TokenRefresher {
  private running: Promise<Renewal> | undefined;

  constructor(
    private readonly client: AxiosInstance,
    private readonly deps: NetworkDeps,
  ) {}

  async onUnauthorized(error: AxiosError): Promise<Renewal | undefined> {
    const token = this.deps.session.storedToken;
    if (token === undefined) return undefined;
    if (error.config?.isTokenRefresh) return undefined;
    if (this.running) return this.running;
    if (error.config?.sentToken !== undefined && error.config.sentToken !== token) return undefined;
    this.running = this.refresh({ signsOut: !error.config?.isSessionCheck }).finally(() => {
      this.running = undefined;
    });
    return this.running;
  }

  private async refresh({ signsOut }: { signsOut: boolean }): Promise<Renewal> {
    const { session, sessionEvents } = this.deps;
    let status: number;
    let body: unknown;
    try {
      const response = await this.client.get('auth/refresh', { isTokenRefresh: true });
      status = response.status;
      body = response.data;
    } catch (e) {
      if (!isAxiosError(e) || !e.response || !isRefusal(e.response.status)) return 'kept';
      if (signsOut) await this.signOut();
      return 'refused';
    }
    if (status !== 200) return 'kept';
    let renewed: RefreshTokeResponse;
    try {
      renewed = RefreshTokeResponse.fromJson(asObject(asBody(body).data, 'data'));
    } catch (error) {
      reportUnexpected('reading a renewed sign-in', error);
      return 'kept';
    }
    const newToken = renewed.accessToken;
    if (!newToken) return 'kept';
    await session.signIn(newToken);
    sessionEvents().onSessionEvent('tokenRenewed');
    return 'renewed';
  }

  private async signOut(): Promise<void> {
    await this.deps.session.signOut();
    this.deps.sessionEvents().onSessionEvent('signedOut');
  }
}
