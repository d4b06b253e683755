import type { FastifyInstance } from 'fastify';
import { header } from './context';
import { parseFault } from './faults';
import { productById } from './seed/products';
import type { NewCartLine, ShopState } from './state';

/**
 * The test-control API, outside "/api/" so that it is never faulted, logged or signed in. It
 * sends no CORS headers, and refuses requests that a page of another origin sends (they carry
 * that page's Origin header), so that no web page a user opens can plant faults or read the log.
 */
export function registerControlRoutes(app: FastifyInstance, state: ShopState): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = header(request, 'origin');
    if (origin !== undefined && !app.shopSite.ownOrigins.includes(origin)) {
      return reply.code(403).send({ ok: false, error: 'cross-origin requests are refused' });
    }
  });

  app.post('/__control/faults', async (request, reply) => {
    const parsed = parseFault(request.body);
    if ('error' in parsed) return reply.code(400).send({ ok: false, error: parsed.error });
    state.faults.add(parsed.fault, parsed.count);
    return { ok: true, fault: parsed.fault, count: parsed.count };
  });

  app.get('/__control/faults', async () => ({ pending: state.faults.pending() }));

  app.get('/__control/recorded', async () => ({ tokens: state.tokenBodies, requests: state.requests }));

  app.post('/__control/cart', async (request, reply) => {
    const parsed = parseCart(request.body, state);
    if ('error' in parsed) return reply.code(400).send({ ok: false, error: parsed.error });
    state.setCart(parsed.userId, parsed.lines);
    return { ok: true, cart: state.cartOf(parsed.userId) };
  });

  app.post('/__control/reset', async () => {
    state.reset();
    return { ok: true };
  });
}

const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/**
 * Reads {userId, lines: [{productId, quantity, optionValueIds?, textOption?, withdrawn?}]}: lines
 * go in as they are, without the checks of "cart/add", so a test can set up lines the shop would
 * now refuse (a product out of stock, a value sold out, more than the stock, a withdrawn product).
 */
function parseCart(
  body: unknown,
  state: ShopState,
): { userId: number; lines: NewCartLine[] } | { error: string } {
  const { userId, lines } = (body ?? {}) as { userId?: unknown; lines?: unknown };
  if (!isWhole(userId) || !state.userById(userId)) return { error: 'userId must be a known user' };
  if (!Array.isArray(lines)) return { error: 'lines must be a list' };
  const read: NewCartLine[] = [];
  for (const line of lines as Record<string, unknown>[]) {
    const { productId, quantity, optionValueIds = [], textOption = '', withdrawn = false } = line ?? {};
    const values = optionValueIds as unknown[];
    if (!isWhole(productId) || !productById(productId)) return { error: 'productId must be a known product' };
    if (!isWhole(quantity) || quantity < 1) return { error: 'quantity must be a whole number of at least 1' };
    if (!Array.isArray(values) || !values.every(isWhole))
      return { error: 'optionValueIds must be whole numbers' };
    if (typeof textOption !== 'string' || typeof withdrawn !== 'boolean')
      return { error: 'textOption must be a text and withdrawn a boolean' };
    read.push({
      productId,
      quantity,
      optionValueIds: [...values].sort((a, b) => a - b),
      textOption,
      withdrawn,
    });
  }
  return { userId, lines: read };
}
