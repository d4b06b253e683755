import type { FastifyInstance } from 'fastify';
import { header } from '../context';
import { fail } from '../envelope';
import type { RecordedTokenBody, ShopState } from '../state';

const nullableText = (v: unknown) => v === null || typeof v === 'string';

/** A push-token body holds a token and a device id: a few hundred bytes. Larger ones are refused (413). */
const TOKEN_BODY_LIMIT = 4096;

/** Which keys each push-token body must carry: texts or null. */
const REQUIRED_KEYS: Record<RecordedTokenBody['operation'], readonly string[]> = {
  'set-token': ['fcm_token', 'device_id', 'os'],
  'delete-token': ['fcm_token'],
};

export function registerNotificationRoutes(api: FastifyInstance, state: ShopState): void {
  for (const operation of ['set-token', 'delete-token'] as const) {
    /**
     * Devices register their token from the first start, before anyone signs in, so guests are
     * served too. Every body is recorded with its headers before the request is judged.
     */
    api.post(`/notifications/${operation}`, { bodyLimit: TOKEN_BODY_LIMIT }, async (request, reply) => {
      state.recordTokenBody({
        operation,
        body: request.body ?? null,
        locale: header(request, 'locale') ?? null,
        countryId: header(request, 'country-id') ?? null,
        authorized: header(request, 'authorization') !== undefined,
        at: new Date().toISOString(),
      });
      const body = request.body;
      const isObject = body !== null && typeof body === 'object' && !Array.isArray(body);
      const missing = REQUIRED_KEYS[operation].filter(
        (key) => !isObject || !(key in body) || !nullableText((body as Record<string, unknown>)[key]),
      );
      if (missing.length > 0) {
        return fail(reply, 422, 'invalid_request', {
          errors: Object.fromEntries(missing.map((k) => [k, 'must be text or null'])),
        });
      }
      return { code: 200, message: operation === 'set-token' ? 'token_saved' : 'token_deleted' };
    });
  }
}
