import type { FastifyInstance } from 'fastify';

/** Where the shop is reached: known once it listens, the same for every request. */
export interface ShopSite {
  /**
   * The public address without its trailing "/", e.g. "http://127.0.0.1:8787" or
   * "https://shop.example/demo". Complete picture and page addresses start with it, never with
   * the Host header of a request.
   */
  origin: string;
  /** Origins of the shop's own pages (the public address and the listen address). */
  ownOrigins: string[];
}

declare module 'fastify' {
  interface FastifyInstance {
    shopSite: ShopSite;
  }
}

/**
 * Reads a public address setting: an http or https address whose path may carry a prefix; its
 * query and fragment are dropped. Throws on anything else.
 */
export function parsePublicUrl(text: string): URL {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`the public address must be an http or https address, not "${text}"`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`the public address must be an http or https address, not "${text}"`);
  }
  if (url.username !== '' || url.password !== '') throw new Error('the public address may not hold a login');
  return url;
}

/** Fills the site once the shop listens: the public address defaults to the listen address. */
export function settleSite(app: FastifyInstance, listenUrl: string, publicUrl?: URL): void {
  const listen = new URL(listenUrl);
  const published = publicUrl ?? listen;
  app.shopSite.origin = `${published.origin}${published.pathname}`.replace(/\/+$/, '');
  app.shopSite.ownOrigins = [...new Set([published.origin, listen.origin])];
}
