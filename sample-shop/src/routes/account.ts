import fastifyMultipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { UploadedPhoto } from '../account_state';
import { contextOf, originOf } from '../context';
import { fail, ok } from '../envelope';
import {
  FIELD_ERRORS,
  MAX_FULL_NAME_LENGTH,
  MAX_PHOTO_BYTES,
  UNCONFIRMED_EMAIL_USER_IDS,
  UNDELETABLE_USER_IDS,
} from '../seed/accounts';
import { pictureKind, sendUploadedPhoto } from '../pictures';
import { parseLocale } from '../seed/i18n';
import { USERS, type SeedUser } from '../seed/users';
import type { ShopState } from '../state';
import { requireUser, userJson } from './auth';

/** The shop's e-mail rule: something, "@", something, a dot and letters, and nothing else. */
export const EMAIL = /^[^\s@]+@[^\s@]+\.[A-Za-z]+$/;

/** Body code of a refused form: a 2xx answer whose code is between 201 and 399. */
const REFUSED = 201;

/** The user record with the changes requests made to it. */
export function accountJson(state: ShopState, user: SeedUser, origin: string) {
  const changes = state.accounts.of(user.id);
  const seeded = userJson(user, origin);
  return {
    ...seeded,
    full_name: changes.fullName ?? seeded.full_name,
    email: changes.email ?? seeded.email,
    lang: changes.lang ?? seeded.lang,
    receive_fcm_notification:
      changes.receivesPush === undefined ? seeded.receive_fcm_notification : changes.receivesPush ? 1 : 0,
    place_holder: changes.photo
      ? `${origin}/graph/uploads/profile/${changes.photo.file}`
      : seeded.place_holder,
  };
}

const signedInUser = (request: FastifyRequest) => request.shopUser as SeedUser;

/** The id of the live account that uses the address (letter case aside), if any. */
function accountWithEmail(state: ShopState, email: string): number | undefined {
  const lower = email.toLowerCase();
  return [...USERS, ...state.signedUp].find((u) => {
    const changes = state.accounts.of(u.id);
    return !changes.deleted && (changes.email ?? u.email).toLowerCase() === lower;
  })?.id;
}

/** A multipart form as read: its text parts, and the bytes of its one file part. */
export interface UploadForm {
  fields: Record<string, string>;
  photo?: Buffer;
}

/** Reads a multipart form: its text parts, and the file of the part named `fileField`. */
export async function readUploadForm(request: FastifyRequest, fileField: string): Promise<UploadForm> {
  const form: UploadForm = { fields: {} };
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      const bytes = await part.toBuffer();
      if (part.fieldname === fileField) form.photo = bytes;
    } else {
      form.fields[part.fieldname] = String(part.value);
    }
  }
  return form;
}

async function updateProfile(state: ShopState, request: FastifyRequest, reply: FastifyReply) {
  const user = signedInUser(request);
  const { t } = contextOf(request, state);
  if (!request.isMultipart()) return fail(reply, 415, 'multipart_form_expected');
  const { fields, photo } = await readUploadForm(request, 'image');
  const fullName = (fields.full_name ?? '').trim();
  const email = (fields.email ?? '').trim();
  const errors: Record<string, string> = {};
  if (fullName === '') errors.full_name = t(FIELD_ERRORS.fullNameRequired);
  else if (fullName.length > MAX_FULL_NAME_LENGTH) errors.full_name = t(FIELD_ERRORS.fullNameTooLong);
  if (email === '') errors.email = t(FIELD_ERRORS.emailRequired);
  else if (!EMAIL.test(email)) errors.email = t(FIELD_ERRORS.emailInvalid);
  else if ((accountWithEmail(state, email) ?? user.id) !== user.id) errors.email = t(FIELD_ERRORS.emailTaken);
  const picture = photo && pictureKind(photo);
  if (photo && !picture) errors.image = t(FIELD_ERRORS.imageInvalid);
  if (Object.keys(errors).length > 0) return { code: REFUSED, message: 'validation_failed', errors };

  const changes = state.accounts.of(user.id);
  changes.fullName = fullName;
  changes.email = email;
  if (photo && picture) {
    const uploaded: UploadedPhoto = {
      file: state.accounts.nextPhotoFile(user.id, picture.extension),
      type: picture.type,
      bytes: photo,
    };
    changes.photo = uploaded;
  }
  return { code: 200, message: 'profile_updated' };
}

/**
 * The profile and settings operations: the signed-in user, the profile update (multipart, with a
 * photo), the activation e-mail, the account deletion, the language and the push-message setting;
 * the password-reset e-mail is open to guests.
 */
export function registerProfileRoutes(api: FastifyInstance, state: ShopState): void {
  /** A user with an unconfirmed address is refused with the record, as the gate expects. */
  api.get('/auth/user', { preHandler: requireUser }, async (request) => {
    const user = signedInUser(request);
    const record = accountJson(state, user, originOf(request));
    if (UNCONFIRMED_EMAIL_USER_IDS.includes(user.id)) {
      return { code: 203, message: 'email_not_verified', ...record };
    }
    return ok(record);
  });

  api.get<{ Params: { id: string } }>(
    '/auth/sendVerificationEmail/:id',
    { preHandler: requireUser },
    async (request) => {
      const user = signedInUser(request);
      if (request.params.id !== String(user.id)) return { code: 403, message: 'not_your_account' };
      if (!UNCONFIRMED_EMAIL_USER_IDS.includes(user.id))
        return { code: REFUSED, message: 'email_already_verified' };
      return { code: 200, message: 'verification_email_sent' };
    },
  );

  api.post('/auth/forgot_password', async (request) => {
    const body = request.body as Record<string, unknown> | undefined;
    const email = typeof body?.email === 'string' ? body.email.trim() : '';
    if (!EMAIL.test(email))
      return { code: REFUSED, message: 'validation_failed', errors: { email: 'email_invalid' } };
    if (accountWithEmail(state, email) === undefined) {
      return { code: REFUSED, message: 'validation_failed', errors: { email: 'email_not_found' } };
    }
    return { code: 200, message: 'reset_link_sent' };
  });

  /** Deletes the account and every token of it; a user with orders under way is refused. */
  api.post('/auth/deleteAccount', { preHandler: requireUser }, async (request) => {
    const user = signedInUser(request);
    if (UNDELETABLE_USER_IDS.includes(user.id)) return { type: 'error', message: 'account_has_open_orders' };
    state.accounts.of(user.id).deleted = true;
    for (const [token, record] of state.tokens) if (record.userId === user.id) state.tokens.delete(token);
    return { type: 'success', message: 'account_deleted' };
  });

  /** The language travels in the "locale" header; the user's record keeps it. */
  api.post('/set-locale', { preHandler: requireUser }, async (request) => {
    state.accounts.of(signedInUser(request).id).lang = parseLocale(
      request.headers.locale as string | undefined,
    );
    return { code: 200, message: 'success' };
  });

  api.post('/notifications/settings', { preHandler: requireUser }, async (request) => {
    const user = signedInUser(request);
    const changes = state.accounts.of(user.id);
    changes.receivesPush = !(changes.receivesPush ?? user.receivesPush);
    return { code: 200, message: 'success' };
  });

  // The profile update reads a multipart form; its parser is this route's alone.
  void api.register(async (scope) => {
    await scope.register(fastifyMultipart, {
      limits: { fileSize: MAX_PHOTO_BYTES + 1, files: 1, fields: 10 },
    });
    scope.post('/profile/update', { preHandler: requireUser }, (request, reply) =>
      updateProfile(state, request, reply),
    );
  });
}

/** The photos users uploaded (outside "/api/", beside the generated pictures). */
export function registerProfilePhotos(app: FastifyInstance, state: ShopState): void {
  app.get<{ Params: { file: string } }>('/graph/uploads/profile/:file', async (request, reply) =>
    sendUploadedPhoto(reply, state.accounts.photo(request.params.file)),
  );
}
