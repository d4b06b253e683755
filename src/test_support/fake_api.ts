import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse } from 'axios';

import { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import { GeneralRemoteDataProvider } from '@/catalog/infrastructure/data_source/general_remote_data_provider';
import { GeneralRepository } from '@/catalog/infrastructure/repositories/general_repository';
import { NavigationService } from '@/catalog/services/navigation_service';
import { PrefKeys, Preferences } from '@/common/helpers/preferences';
import { getNetworkObj } from '@/http_client';
import { MemorySecrets, MemoryStorage } from '@/platform/fakes/memory_storage';

/** A request as the server receives it. */
export interface SentRequest {
  method: string;
  /** The path after the API base, with its query ("offers/7/items?page=2&per_page=20"). */
  url: string;
  /** The body exactly as sent (JSON text), or undefined. */
  body: string | undefined;
}

export interface FakeAnswer {
  status: number;
  body: unknown;
}

type Answerer = (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>;

const API_BASE = 'https://api.test/api/';

/**
 * A stand-in for the shop's API at the HTTP adapter: requests go through the app's real client,
 * remote provider and repository, and are answered by the answerers given per "METHOD path"
 * (path without query). Unknown requests answer 404.
 */
export class FakeApi {
  readonly sent: SentRequest[] = [];
  private readonly answerers = new Map<string, Answerer>();

  on(method: 'GET' | 'POST', path: string, answer: Answerer | FakeAnswer): this {
    this.answerers.set(`${method} ${path}`, typeof answer === 'function' ? answer : () => answer);
    return this;
  }

  readonly adapter: AxiosAdapter = async (config) => {
    const url = axios.getUri(config).slice(API_BASE.length);
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url,
      body: typeof config.data === 'string' ? config.data : undefined,
    };
    this.sent.push(request);
    const answerer = this.answerers.get(`${request.method} ${url.split('?')[0]}`);
    const { status, body } = answerer ? await answerer(request) : { status: 404, body: { code: 404 } };
    const response: AxiosResponse = {
      status,
      statusText: String(status),
      data: JSON.stringify(body),
      headers: new AxiosHeaders({ 'content-type': 'application/json' }),
      config,
    };
    if (config.validateStatus && !config.validateStatus(status)) {
      throw new AxiosError(`status ${status}`, AxiosError.ERR_BAD_RESPONSE, config, undefined, response);
    }
    return response;
  };

  /** The requests sent to one path (without query), in order. */
  urlsOf(path: string): string[] {
    return this.sent.filter((r) => r.url.split('?')[0] === path).map((r) => r.url);
  }
}

/** The app's data layer over a fake API, with in-memory preferences holding the token given. */
export function facadeOver(api: FakeApi, token?: string): CatalogFacadeService {
  const prefs = new Preferences(new MemoryStorage(), new MemorySecrets());
  if (token !== undefined) void prefs.setString(PrefKeys.TOKEN, token);
  const client = getNetworkObj({ prefs, navigation: () => new NavigationService(), baseURL: API_BASE, adapter: api.adapter });
  return new CatalogFacadeService(new GeneralRepository(new GeneralRemoteDataProvider(client, prefs)));
}

/** The envelope of a successful answer. */
export function ok(data: unknown, extra: Record<string, unknown> = {}): FakeAnswer {
  return { status: 200, body: { code: 200, message: 'success', data, ...extra } };
}
