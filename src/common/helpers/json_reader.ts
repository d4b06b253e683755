/**
 * The one set of rules by which every entity reads server JSON.
 *
 * - A typed key (text, integer, boolean, number) accepts exactly that JSON type or null; an absent
 *   key reads as null (returned here as `undefined`). Any other type throws `JsonShapeError`.
 * - Integers are exact: a number past 2^53 (1e308 among them) is not an integer the app can hold.
 *   A count is an integer that is not negative.
 * - The id of a record the app opens or acts on (a product, an offer, a category) is required.
 * - A "text form" key accepts any value and keeps its text form; absent or null gives "".
 * - A list key takes an array of objects, each built by its reader; absent or null stays absent.
 * - An object key is built by its reader; absent or null stays absent.
 *
 * A `JsonShapeError` anywhere fails the whole parse; the repository reports it as a client error.
 * So does a body nested deeper than `MAX_JSON_DEPTH`, refused before any reader walks it.
 */
export class JsonShapeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonShapeError';
  }
}

export type Json = Record<string, unknown>;

export function isJsonObject(v: unknown): v is Json {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

export function asObject(v: unknown, what: string): Json {
  if (!isJsonObject(v)) throw new JsonShapeError(`${what}: expected an object`);
  return v;
}

/**
 * The deepest nesting of objects and lists that an answer may have. The shop's answers are a
 * handful of levels deep; the limit keeps the readers (and anything that writes a value out as
 * text) far from the stack's end.
 */
export const MAX_JSON_DEPTH = 64;

/** Throws `JsonShapeError` when the value nests deeper than `limit`; walks it without recursion. */
export function checkDepth(value: unknown, limit = MAX_JSON_DEPTH): void {
  const pending: [unknown, number][] = [[value, 1]];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    const [v, depth] = next;
    if (v === null || typeof v !== 'object') continue;
    if (depth > limit) throw new JsonShapeError(`nested deeper than ${limit} levels`);
    for (const child of Object.values(v)) pending.push([child, depth + 1]);
  }
}

/** The decoded body of an answer, as an object the readers may walk. */
export function asBody(body: unknown): Json {
  checkDepth(body);
  return asObject(body, 'body');
}

export function text(j: Json, key: string): string | undefined {
  const v = j[key];
  if (v == null) return undefined;
  if (typeof v !== 'string') throw new JsonShapeError(`${key}: expected text`);
  return v;
}

export function int(j: Json, key: string): number | undefined {
  const v = j[key];
  if (v == null) return undefined;
  if (typeof v !== 'number' || !Number.isSafeInteger(v))
    throw new JsonShapeError(`${key}: expected an integer`);
  return v;
}

/**
 * A sign-in token, which requests carry as "Bearer <token>": 1 to 4096 visible ASCII characters,
 * no space or control character.
 */
export function tokenText(j: Json, key: string): string | undefined {
  const v = text(j, key);
  if (v !== undefined && !/^[\x21-\x7e]{1,4096}$/.test(v))
    throw new JsonShapeError(`${key}: expected a token`);
  return v;
}

/** A number of things (items, pages, reviews): an integer that is not negative. */
export function count(j: Json, key: string): number | undefined {
  const v = int(j, key);
  if (v !== undefined && v < 0) throw new JsonShapeError(`${key}: expected a count`);
  return v;
}

/** The id of a record the app opens or acts on, sent as text: required and not empty. */
export function textId(j: Json, key = 'id'): string {
  const v = text(j, key);
  if (!v) throw new JsonShapeError(`${key}: expected an id`);
  return v;
}

/** The id of a record the app opens or acts on, sent as an integer: required. */
export function intId(j: Json, key = 'id'): number {
  const v = int(j, key);
  if (v === undefined) throw new JsonShapeError(`${key}: expected an id`);
  return v;
}

export function num(j: Json, key: string): number | undefined {
  const v = j[key];
  if (v == null) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonShapeError(`${key}: expected a number`);
  return v;
}

export function bool(j: Json, key: string): boolean | undefined {
  const v = j[key];
  if (v == null) return undefined;
  if (typeof v !== 'boolean') throw new JsonShapeError(`${key}: expected a boolean`);
  return v;
}

/** The text form of any JSON value: texts unchanged, numbers as digits, booleans as "true"/"false". */
export function textFormOf(v: unknown): string {
  if (v == null) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

export function textForm(j: Json, key: string): string {
  return textFormOf(j[key]);
}

export function object<T>(j: Json, key: string, read: (o: Json) => T): T | undefined {
  const v = j[key];
  if (v == null) return undefined;
  return read(asObject(v, key));
}

export function list<T>(j: Json, key: string, read: (o: Json) => T): T[] | undefined {
  const v = j[key];
  if (v == null) return undefined;
  if (!Array.isArray(v)) throw new JsonShapeError(`${key}: expected a list`);
  return v.map((e, i) => read(asObject(e, `${key}[${i}]`)));
}

/** Helpers for `toJson`: list and object members are written only when present. */
export function listToJson<T extends { toJson(): Json }>(items: T[] | undefined): Json[] | undefined {
  return items?.map((i) => i.toJson());
}

export function withPresent(entries: [string, unknown][]): Json {
  const out: Json = {};
  for (const [k, v] of entries) if (v !== undefined) out[k] = v;
  return out;
}

/** `toJson` writes absent plain members as null. */
export function orNull<T>(v: T | undefined): T | null {
  return v === undefined ? null : v;
}
