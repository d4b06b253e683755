/*
 * Runs a shop inside the test process and gives tests typed ways to talk to it over HTTP. Calling
 * startTestShop registers node:test hooks that create a scratch web folder, start the server,
 * reset it before each test unless control is off, and tear both down at the end. The returned
 * helpers share the shop variable that the before hook fills, so they work only inside tests and
 * hooks.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, beforeEach } from 'node:test';
import { startShop, type RunningShop, type ShopOptions } from '../src/server';

export type Json = Record<string, unknown>;

export interface Call {
  token?: string;
  locale?: string;
  country?: string;
  method?: 'GET' | 'POST';
  body?: unknown;
  headers?: Record<string, string>;
}

export interface Answer {
  status: number;
  text: string;
  /**
   * Parses on demand, so a test can still read status and text when the body is not JSON.
   */
  json: () => Json;
}

/** A shop started for one test file, with a web build stand-in, reset before every test. */
export interface TestShop {
  /** "http://127.0.0.1:PORT/" */
  readonly url: string;
  call(apiPath: string, options?: Call): Promise<Answer>;
  /** The `data` of a 200 answer. */
  data(apiPath: string, options?: Call): Promise<Json>;
  /** A control request: POST with a JSON body, GET without one. */
  control(controlPath: string, body?: unknown, headers?: Record<string, string>): Promise<Answer>;
  /** The request log of the control API. */
  requests(): Promise<Json[]>;
}

async function answerOf(res: Response): Promise<Answer> {
  const text = await res.text();
  return { status: res.status, text, json: () => JSON.parse(text) as Json };
}

/**
 * Call this while the test file loads, not inside a test, because it registers hooks.
 */
export function startTestShop(options: Omit<ShopOptions, 'port' | 'distDir'> = {}): TestShop {
  let shop: RunningShop;
  let distDir: string;
  before(async () => {
    distDir = mkdtempSync(path.join(tmpdir(), 'shop-dist-'));
    writeFileSync(path.join(distDir, 'index.html'), '<html>web app</html>');
    // Port 0 lets the system pick a free port, so test files can run side by side.
    shop = await startShop({ ...options, port: 0, distDir });
  });
  after(async () => {
    await shop.close();
    rmSync(distDir, { recursive: true, force: true });
  });

  // Only an undefined body makes a GET; an empty object is still a POST.
  const control = async (controlPath: string, body?: unknown, headers: Record<string, string> = {}) =>
    answerOf(
      await fetch(`${shop.url}__control/${controlPath}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers: body === undefined ? headers : { ...headers, 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    );
  // With control set to false there is no reset, so state carries over from test to test.
  if (options.control !== false) beforeEach(async () => void (await control('reset', {})));

  const call = async (
    apiPath: string,
    { token, locale = 'en', country = '191', method = 'GET', body, headers: extra = {} }: Call = {},
  ) => {
    // Extra headers are spread last and can replace the locale and country; the token and content
    // type are set after them.
    const headers: Record<string, string> = { locale, 'country-id': country, ...extra };
    if (token !== undefined) headers.authorization = `Bearer ${token}`;
    if (body !== undefined) headers['content-type'] = 'application/json; charset=utf-8';
    // fetch rejects a GET that has a body, so callers passing one must also set method to POST.
    return answerOf(
      await fetch(`${shop.url}api/${apiPath}`, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    );
  };

  return {
    // A getter, because shop has no value yet when this object is built.
    get url() {
      return shop.url;
    },
    call,
    async data(apiPath, callOptions) {
      const res = await call(apiPath, callOptions);
      assert.equal(res.status, 200, `${apiPath}: ${res.text}`);
      return res.json().data as Json;
    },
    control,
    async requests() {
      return (await control('recorded')).json().requests as Json[];
    },
  };
}

export const list = (v: unknown) => v as Json[];
export const isInt = (v: unknown) => Number.isInteger(v);
export const isText = (v: unknown) => typeof v === 'string';
export const isBool = (v: unknown) => typeof v === 'boolean';

/** Checks the JSON type of each named member. */
export function assertKinds(record: Json, kinds: Record<string, (v: unknown) => boolean>, what: string) {
  // A missing member reaches its check as undefined; members of the record not named in kinds are
  // ignored.
  for (const [key, check] of Object.entries(kinds)) {
    assert.ok(check(record[key]), `${what}.${key} has the wrong JSON type: ${JSON.stringify(record[key])}`);
  }
}
