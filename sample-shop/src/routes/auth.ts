import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { header, originOf } from '../context';
import { fail, ok } from '../envelope';
import { TOKEN_LIFETIME_SECONDS, userById, type SeedUser } from '../seed/users';
import type { ShopState } from '../state';

const REFRESH_PATH = 'auth/refresh';

/** The user record as the shop sends it (ids and flags as numbers, as the server stores them). */
export function userJson(user: SeedUser, origin: string) {
  return {
    id: user.id,
    full_name: user.fullName,
    email: user.email,
    lang: user.lang,
    status: 1,
    gender: user.gender,
    receive_fcm_notification: user.receivesPush ? 1 : 0,
    place_holder: `${origin}/graph/uploads/original/avatar-${user.id}.svg`,
    phone_number: user.phoneNumber,
    phone_code: user.phoneCode,
  };
}

/** The token of an "Authorization: Bearer TOKEN" header; "" for a header of another form. */
function bearerToken(value: string): string {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(value);
  return match ? match[1] : '';
}

/**
 * Signs the request in by its bearer token. Without the header the request is a guest's. A valid
 * token signs its user in; an expired one is refused (401) everywhere but at the token refresh;
 * a revoked or unknown token is refused everywhere.
 */
export function authenticate(
  state: ShopState,
  request: FastifyRequest,
  reply: FastifyReply,
  apiPath: string,
) {
  request.shopUser = null;
  const authorization = header(request, 'authorization');
  if (authorization === undefined) return undefined;
  const record = state.tokens.get(bearerToken(authorization));
  const accepted = record?.state === 'valid' || (record?.state === 'expired' && apiPath === REFRESH_PATH);
  const user = record && accepted ? userById(record.userId) : undefined;
  if (!user) return fail(reply, 401, 'unauthenticated');
  request.shopUser = user;
  return undefined;
}

/** Route guard for operations that only a signed-in user may call. */
export async function requireUser(request: FastifyRequest, reply: FastifyReply) {
  if (!request.shopUser) return fail(reply, 401, 'unauthenticated');
}

export function registerAuthRoutes(api: FastifyInstance, state: ShopState): void {
  api.get(`/${REFRESH_PATH}`, { preHandler: requireUser }, async (request) => {
    const user = request.shopUser as SeedUser;
    return ok(
      {
        user: userJson(user, originOf(request)),
        accessToken: state.issueToken(user.id),
        tokenType: 'bearer',
        expiresIn: TOKEN_LIFETIME_SECONDS,
      },
      'token_refreshed',
    );
  });
}
