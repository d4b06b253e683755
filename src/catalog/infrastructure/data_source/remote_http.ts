import type { AxiosInstance, AxiosRequestConfig } from 'axios';

import type { Answer } from '@/catalog/infrastructure/repositories/result_rules';
import type { MultipartBody } from '@/common/helpers/multipart_body';
import type { Preferences } from '@/common/helpers/preferences';
import { AppConfig } from '@/config/app_config';
import type { Json } from '@/common/helpers/json_reader';

export type Query = Record<string, string | number>;

/** A request body: a JSON object, or a multipart form (which the client sends as multipart/form-data). */
export type Body = Json | MultipartBody;

/**
 * Puts ids into a path template. Each id is encoded as one path segment, so no id can change
 * which resource a request reaches. An id that would still not be a segment of its own once the
 * address is resolved ("", "." or "..") is refused before anything is sent.
 */
export function pathWith(template: string, ids: Record<string, string | number>): string {
  return template
    .split('/')
    .map((segment) => (Object.hasOwn(ids, segment) ? idSegment(ids[segment]) : segment))
    .join('/');
}

function idSegment(id: string | number): string {
  const text = String(id);
  if (text === '' || text === '.' || text === '..')
    throw new RangeError(`"${text}" cannot stand for an id in a path`);
  return encodeURIComponent(text);
}

/** What every feature's requests are written with: the shared client's GET and POST, and the preferences. */
export class RemoteHttp {
  constructor(
    private readonly client: AxiosInstance,
    readonly prefs: Preferences,
  ) {}

  async get(path: string, params?: Query, config?: AxiosRequestConfig): Promise<Answer> {
    const r = await this.client.get(path, { ...config, params });
    return { status: r.status, body: r.data };
  }

  async post(path: string, body?: Body, params?: Query, config?: AxiosRequestConfig): Promise<Answer> {
    const r = await this.client.post(path, body, { ...config, params });
    return { status: r.status, body: r.data };
  }

  /** The query of one page of a paged list. */
  page(page: number): Query {
    return { page, per_page: AppConfig.pageSize };
  }
}

/**
 * A query string written by hand, for a parameter that must be sent without a value: each value is
 * encoded, and a parameter without one is written as its bare name.
 */
export function queryText(params: readonly (readonly [string, string | undefined])[]): string {
  return params
    .map(([name, value]) =>
      value === undefined
        ? encodeURIComponent(name)
        : `${encodeURIComponent(name)}=${encodeURIComponent(value)}`,
    )
    .join('&');
}
