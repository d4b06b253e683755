import type { FastifyRequest } from 'fastify';
import { countryById, type Country } from './seed/countries';
import { parseLocale, type Locale, type Localized } from './seed/i18n';
import type { SeedUser } from './seed/users';
import type { ShopState } from './state';

declare module 'fastify' {
  interface FastifyRequest {
    /** The user the request's bearer token signs in; null for a guest. Set by the API's auth step. */
    shopUser: SeedUser | null;
  }
}

/** What an answer depends on besides its resource: language, country, origin and the user. */
export interface ShopContext {
  readonly locale: Locale;
  readonly country: Country;
  /** The shop's public address without the trailing "/"; complete addresses start with it. */
  readonly origin: string;
  readonly user: SeedUser | null;
  /** Product ids on the user's wish list; empty for a guest. */
  readonly favourites: ReadonlySet<number>;
  readonly t: (text: Localized) => string;
}

/** The first value of a request header, or undefined. */
export function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** The shop's public address (the setting, else the listen address), never the request's Host. */
export function originOf(request: FastifyRequest): string {
  return request.server.shopSite.origin;
}

export function contextOf(request: FastifyRequest, state: ShopState): ShopContext {
  const locale = parseLocale(header(request, 'locale'));
  const user = request.shopUser;
  return {
    locale,
    country: countryById(header(request, 'country-id')),
    origin: originOf(request),
    user,
    favourites: user ? state.wishlistOf(user.id) : new Set<number>(),
    t: (text) => text[locale],
  };
}

/** The complete address of a generated picture. */
export function imageUrl(ctx: ShopContext, file: string): string {
  return `${ctx.origin}/graph/uploads/original/${file}`;
}
