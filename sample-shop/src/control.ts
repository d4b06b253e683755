import type { FastifyInstance } from 'fastify';
import { header } from './context';
import { parseFault } from './faults';
import type { ShopState } from './state';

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

  app.post('/__control/reset', async () => {
    state.reset();
    return { ok: true };
  });
}
