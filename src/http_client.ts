import {
  AxiosHeaders,
  create,
  isAxiosError,
  type AxiosError,
  type AxiosInstance,
  type InternalAxiosRequestConfig,
} from 'axios';

import { RefreshTokeResponse } from '@/catalog/domain/entities/auth/token_response';
import type { NavigationService } from '@/catalog/services/navigation_service';
import { asObject } from '@/common/helpers/json_reader';
import { PrefKeys, type Preferences } from '@/common/helpers/preferences';
import { AppConfig } from '@/config/app_config';
import { globals, LanguageIndex } from '@/globals';
import { logFailure, logRequest, logResponse } from '@/http_log';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on the refresh request itself, which never starts a further refresh. */
    isTokenRefresh?: boolean;
    /** The token the request was sent with ("" for none). */
    sentToken?: string;
    /** A language to name in the "locale" header instead of the stored one (a language change). */
    locale?: string;
  }
}

export interface NetworkDeps {
  prefs: Preferences;
  navigation: () => NavigationService;
  baseURL?: string;
  adapter?: InternalAxiosRequestConfig['adapter'];
}

/**
 * The one HTTP client of the data layer: the common headers on every request, a development log
 * without credentials, and the token refresh on HTTP 401.
 */
export function getNetworkObj(deps: NetworkDeps): AxiosInstance {
  const client = create({
    baseURL: deps.baseURL ?? AppConfig.apiBase,
    maxRedirects: 5,
    headers: { 'Content-Type': 'application/json; charset=utf-8', Accept: 'application/json' },
    adapter: deps.adapter,
  });

  client.interceptors.request.use((config) => {
    if (AppConfig.logHttp) logRequest(config);
    return withCommonHeaders(config, deps.prefs);
  });

  const refresher = new TokenRefresher(client, deps);
  client.interceptors.response.use(
    (response) => {
      if (AppConfig.logHttp) logResponse(response);
      return response;
    },
    async (error: unknown) => {
      if (AppConfig.logHttp) logFailure(error);
      if (isAxiosError(error) && error.response?.status === 401) await refresher.onUnauthorized(error);
      throw error;
    },
  );
  return client;
}

function withCommonHeaders(
  config: InternalAxiosRequestConfig,
  prefs: Preferences,
): InternalAxiosRequestConfig {
  const headers = AxiosHeaders.from(config.headers);
  headers.set('country-id', prefs.getString(PrefKeys.COUNTRY_ID) ?? '');
  const language = prefs.getString(PrefKeys.LANGUAGE_CODE);
  if (language === undefined) globals.currentLanguageIndex = LanguageIndex.en;
  headers.set('locale', config.locale ?? language ?? 'en');
  const token = prefs.getString(PrefKeys.TOKEN) ?? '';
  if (token !== '') headers.set('Authorization', `Bearer ${token}`);
  else headers.delete('Authorization');
  config.headers = headers;
  config.sentToken = token;
  return config;
}

/**
 * Renews the sign-in after a 401. Requests that fail together share one refresh, and a 401 of a
 * request sent with a token that has since been replaced starts none, so the outcome (new token
 * and one reset to the shell, or one sign-out) applies once. The failed request is not repeated.
 */
class TokenRefresher {
  private running: Promise<void> | undefined;

  constructor(
    private readonly client: AxiosInstance,
    private readonly deps: NetworkDeps,
  ) {}

  async onUnauthorized(error: AxiosError): Promise<void> {
    const token = this.deps.prefs.getString(PrefKeys.TOKEN);
    if (token === undefined) return;
    if (error.config?.isTokenRefresh) return;
    if (this.running) return this.running;
    if (error.config?.sentToken !== undefined && error.config.sentToken !== token) return;
    this.running = this.refresh().finally(() => {
      this.running = undefined;
    });
    return this.running;
  }

  private async refresh(): Promise<void> {
    const { prefs, navigation } = this.deps;
    let status: number;
    let body: unknown;
    try {
      const response = await this.client.get('auth/refresh', { isTokenRefresh: true });
      status = response.status;
      body = response.data;
    } catch (e) {
      if (!isAxiosError(e) || !e.response) return; // no answer: keep everything as it is
      return this.signOut();
    }
    if (status !== 200) return this.signOut();
    let renewed: RefreshTokeResponse;
    try {
      renewed = RefreshTokeResponse.fromJson(asObject(asObject(body, 'body').data, 'data'));
    } catch {
      return;
    }
    const newToken = renewed.accessToken;
    if (!newToken) return;
    await prefs.setString(PrefKeys.TOKEN, newToken);
    globals.accessToken = newToken;
    navigation().pushNamedAndRemoveUntil('/NavBottomPages');
  }

  private async signOut(): Promise<void> {
    await this.deps.prefs.clear();
    globals.accessToken = '';
    this.deps.navigation().pushNamedAndRemoveUntil('/SignInUI');
  }
}
