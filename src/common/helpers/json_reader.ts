/**
 * The one set of rules by which every entity reads server JSON.
 *
 * - A typed key (text, integer, boolean, number) accepts exactly that JSON type or null; an absent
 *   key reads as null (returned here as `undefined`). Any other type throws `JsonShapeError`.
 * - A "text form" key accepts any value and keeps its text form; absent or null gives "".
 * - A list key takes an array of objects, each built by its reader; absent or null stays absent.
 * - An object key is built by its reader; absent or null stays absent.
 *
 * A `JsonShapeError` anywhere fails the whole parse; the repository reports it as a client error.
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

export function text(j: Json, key: string): string | undefined {
  const v = j[key];
  if (v == null) return undefined;
  if (typeof v !== 'string') throw new JsonShapeError(`${key}: expected text`);
  return v;
}

export function int(j: Json, key: string): number | undefined {
  const v = j[key];
  if (v == null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonShapeError(`${key}: expected an integer`);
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
