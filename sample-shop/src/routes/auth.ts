import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { header, originOf } from '../context';
import { fail, ok } from '../envelope';
import { ADDRESS_COUNTRIES } from '../seed/address_countries';
import { loc, parseLocale, type Localized } from '../seed/i18n';
import { TOKEN_LIFETIME_SECONDS, USERS, type SeedUser } from '../seed/users';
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

/** The user whose token an Authorization header carries, whatever the token's state; null for none. */
export function tokenUserId(state: ShopState, authorization: string | undefined): number | null {
  if (authorization === undefined) return null;
  return state.tokens.get(bearerToken(authorization))?.userId ?? null;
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
  const user = record && accepted ? state.userById(record.userId) : undefined;
  if (!user) return fail(reply, 401, 'unauthenticated');
  request.shopUser = user;
  return undefined;
}

/** Route guard for operations that only a signed-in user may call. */
export async function requireUser(request: FastifyRequest, reply: FastifyReply) {
  if (!request.shopUser) return fail(reply, 401, 'unauthenticated');
}

/**
 * The client proof that the code verification must carry: the `SHOP_OTP_CLIENT_PROOF` setting,
 * by default the value the demo build sends. The shop trusts this shared value, not the one-time
 * code, which the phone verification checked on the device before.
 */
export const OTP_CLIENT_PROOF =
  process.env.SHOP_OTP_CLIENT_PROOF ?? '5a3e0c9b7d1f4a2e8c6b0d9f1e3a5c7b9d2f4e6a';

/** Where a sign-up is refused with field errors: the number is taken, or the name holds a digit. */
const FIELD_ERRORS = {
  notRegistered: loc(
    'No account uses this phone number.',
    'لا يوجد حساب بهذا الرقم.',
    'Bu telefon numarasıyla kayıtlı bir hesap yok.',
  ),
  taken: loc(
    'This phone number is already registered.',
    'رقم الهاتف هذا مسجل بالفعل.',
    'Bu telefon numarası zaten kayıtlı.',
  ),
  nameLetters: loc(
    'The name may hold letters and spaces only.',
    'يجب أن يحتوي الاسم على حروف ومسافات فقط.',
    'Ad yalnızca harf ve boşluk içerebilir.',
  ),
  nameMissing: loc('Please give your name.', 'يرجى كتابة اسمك.', 'Lütfen adınızı yazın.'),
  refused: loc(
    'Please check the marked fields.',
    'يرجى مراجعة الحقول المحددة.',
    'Lütfen işaretli alanları kontrol edin.',
  ),
} as const;

const textOf = (body: unknown, key: string): string | undefined => {
  const value =
    body !== null && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' ? value : undefined;
};

/** A user with this national number and phone code (the country id), seeded or signed up. */
function userByPhone(state: ShopState, phoneNumber: string, phoneCode: string): SeedUser | undefined {
  return [...USERS, ...state.signedUp].find(
    (u) => u.phoneNumber === phoneNumber && String(u.phoneCode) === phoneCode,
  );
}

/**
 * The phone sign-in and sign-up, the code verification and the shop-country change, all open to
 * guests. The sign-in reads a multipart form; field errors come in a 2xx answer, one text each,
 * in the request's language.
 */
function registerAccountRoutes(api: FastifyInstance, state: ShopState): void {
  const say = (request: FastifyRequest, text: Localized) => text[parseLocale(header(request, 'locale'))];

  // Only the sign-in reads a multipart form here; the scope keeps the parser to it.
  void api.register(async (scope) => {
    await scope.register(multipart, { attachFieldsToBody: 'keyValues', limits: { fields: 10, fileSize: 0 } });
    scope.post('/auth/login', async (request, reply) => {
      if (!request.isMultipart()) return fail(reply, 415, 'multipart_expected');
      const phoneNumber = textOf(request.body, 'phone_number');
      const phoneCode = textOf(request.body, 'phone_code');
      if (!phoneNumber || !phoneCode) return fail(reply, 422, 'invalid_request');
      const user = userByPhone(state, phoneNumber, phoneCode);
      if (!user) {
        return {
          code: 422,
          message: say(request, FIELD_ERRORS.refused),
          errors: { phone_number: say(request, FIELD_ERRORS.notRegistered) },
        };
      }
      return ok(userJson(user, originOf(request)));
    });
  });

  api.post('/auth/register', async (request, reply) => {
    const phoneNumber = textOf(request.body, 'phone_number');
    const phoneCode = textOf(request.body, 'phone_code');
    const fullName = textOf(request.body, 'full_name');
    if (!phoneNumber || !/^\d{7,15}$/.test(phoneNumber) || !phoneCode)
      return fail(reply, 422, 'invalid_request');
    const errors: Record<string, string> = {};
    if (fullName === undefined || fullName.trim() === '')
      errors.full_name = say(request, FIELD_ERRORS.nameMissing);
    else if (/\d/.test(fullName)) errors.full_name = say(request, FIELD_ERRORS.nameLetters);
    if (userByPhone(state, phoneNumber, phoneCode)) errors.phone_number = say(request, FIELD_ERRORS.taken);
    if (Object.keys(errors).length > 0) {
      return { code: 401, message: say(request, FIELD_ERRORS.refused), errors };
    }
    const user: SeedUser = {
      id: 100 + state.signedUp.length,
      fullName: fullName as string,
      email: '',
      lang: parseLocale(header(request, 'locale')),
      gender: '',
      receivesPush: true,
      phoneNumber,
      phoneCode: Number(phoneCode),
    };
    state.signedUp.push(user);
    return ok(userJson(user, originOf(request)));
  });

  api.post('/auth/otp/verification', async (request, reply) => {
    if (textOf(request.body, 'code') !== OTP_CLIENT_PROOF) return fail(reply, 403, 'invalid_client_proof');
    const userId = textOf(request.body, 'user_id');
    const user = userId && /^\d+$/.test(userId) ? state.userById(Number(userId)) : undefined;
    if (!user) return { code: 404, message: 'user_not_found', errors: { user_id: 'unknown user' } };
    return ok({
      user: userJson(user, originOf(request)),
      token: state.issueToken(user.id),
      tokenType: 'bearer',
      expiresIn: TOKEN_LIFETIME_SECONDS,
    });
  });

  api.post('/auth/change_country', async (request) => {
    const countryId = textOf(request.body, 'country_id');
    if (!ADDRESS_COUNTRIES.some((c) => c.id === countryId)) return { code: 422, message: 'unknown_country' };
    return { code: 200, message: 'success' };
  });
}

export function registerAuthRoutes(api: FastifyInstance, state: ShopState): void {
  registerAccountRoutes(api, state);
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
