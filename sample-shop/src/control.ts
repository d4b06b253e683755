import type { FastifyInstance } from 'fastify';
import { parseFault } from './faults';
import type { ShopState } from './state';

/** The test-control API, outside "/api/" so that it is never faulted, logged or signed in. */
export function registerControlRoutes(app: FastifyInstance, state: ShopState): void {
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
