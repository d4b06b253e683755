/*
 * Exercises the account side of the shop over real HTTP: the user record, settings, the profile
 * form, account deletion and the password-reset page. One server serves all the tests and its
 * state is reset before each, so a test may change a user without putting anything back. Most
 * requests go through `call`, which builds the headers and parses the answer as JSON. `userOf`
 * then reads the record back, so a change is checked by what was stored and not just by the answer
 * to the update.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startShop, type RunningShop } from '../src/server';

type Json = Record<string, unknown>;

let shop: RunningShop;

before(async () => {
  // Port 0 lets the operating system pick a free port, so the address is known only once this has
  // resolved and has to be read from `shop.url`.
  shop = await startShop({ port: 0, distDir: '/nonexistent' });
});
after(async () => {
  // A server left listening would keep the process from ending by itself.
  await shop.close();
});
beforeEach(async () => {
  // Without this, the name saved by one profile test would break the later check for 'Lina
  // Haddad'. `shop.url` ends in a slash, so the paths joined to it start without one.
  await fetch(`${shop.url}__control/reset`, { method: 'POST' });
});

const LINA = 'demo-valid-token';
const OMAR = 'demo-user2-token';
const SARA = 'demo-unconfirmed-token';

async function call(
  apiPath: string,
  {
    token,
    method = 'GET',
    body,
    locale = 'en',
  }: { token?: string; method?: string; body?: unknown; locale?: string } = {},
): Promise<{ status: number; json: Json }> {
  const headers: Record<string, string> = { locale, 'country-id': '191' };
  // A missing or empty token sends no authorization header at all, which makes the request a
  // guest's.
  if (token) headers.authorization = `Bearer ${token}`;
  let payload: string | FormData | undefined;
  // No content type is set for a form: fetch writes it itself, because it must carry the boundary
  // it generated for the parts.
  if (body instanceof FormData) payload = body;
  else if (body !== undefined) {
    headers['content-type'] = 'application/json';
    payload = JSON.stringify(body);
  }
  // Without a body `payload` stays undefined, which the default method needs, since fetch throws
  // on a GET with a body.
  const res = await fetch(`${shop.url}api/${apiPath}`, { method, headers, body: payload });
  // The body is parsed whatever the status, so an answer that is not JSON rejects here and fails
  // the test.
  return { status: res.status, json: (await res.json()) as Json };
}

const userOf = async (token: string) => (await call('auth/user', { token })).json.data as Json;

function profileForm(fullName: string, email: string, image?: Blob): FormData {
  const form = new FormData();
  form.append('full_name', fullName);
  form.append('email', email);
  // The file name is the same for any blob, so in the test with a text blob the name still ends in
  // .jpg and cannot be what gets it refused. Without a photo the part is still sent, as empty
  // text.
  if (image) form.append('image', image, 'photo.jpg');
  else form.append('image', '');
  return form;
}

describe('the signed-in user', () => {
  it('answers the user, refuses guests, and refuses an unconfirmed address with the record', async () => {
    const lina = await call('auth/user', { token: LINA });
    assert.equal(lina.json.code, 200);
    assert.deepEqual(
      [
        (lina.json.data as Json).id,
        (lina.json.data as Json).full_name,
        (lina.json.data as Json).receive_fcm_notification,
      ],
      [1, 'Lina Haddad', 1],
    );
    assert.equal((await call('auth/user')).status, 401);
    const sara = await call('auth/user', { token: SARA });
    // The refusal is in the body: HTTP says 200 while `code` says 203. The id sits at the top
    // level, not under `data`, and is the number the activation request takes in its path.
    assert.deepEqual(
      [sara.status, sara.json.code, sara.json.message, sara.json.id],
      [200, 203, 'email_not_verified', 3],
    );
  });

  it('resends the activation e-mail of an unconfirmed address only', async () => {
    assert.equal((await call('auth/sendVerificationEmail/3', { token: SARA })).json.code, 200);
    assert.deepEqual((await call('auth/sendVerificationEmail/1', { token: LINA })).json, {
      code: 201,
      message: 'email_already_verified',
    });
    // The id in the path has to be that of the token's own user; Sara's token with Lina's id is
    // refused.
    assert.equal((await call('auth/sendVerificationEmail/1', { token: SARA })).json.code, 403);
  });
});

describe('settings', () => {
  it('flips the push-message setting, which the user record shows', async () => {
    // The request carries no wanted value; it flips the stored one, so two calls take it from 1 to
    // 0 and back to 1.
    assert.deepEqual((await call('notifications/settings', { token: LINA, method: 'POST' })).json, {
      code: 200,
      message: 'success',
    });
    assert.equal((await userOf(LINA)).receive_fcm_notification, 0);
    await call('notifications/settings', { token: LINA, method: 'POST' });
    assert.equal((await userOf(LINA)).receive_fcm_notification, 1);
  });

  it('keeps the language of the "locale" header; guests are refused', async () => {
    assert.equal((await call('set-locale', { token: LINA, method: 'POST', locale: 'ar' })).json.code, 200);
    // `userOf` sends the default locale 'en', so 'ar' can only come from the stored record, not
    // from the header of this request.
    assert.equal((await userOf(LINA)).lang, 'ar');
    assert.equal((await call('set-locale', { method: 'POST', locale: 'ar' })).status, 401);
  });

  it('answers a password-reset request, with the e-mail field error as a machine word', async () => {
    const forgot = async (email: string) =>
      (await call('auth/forgot_password', { method: 'POST', body: { email } })).json;
    assert.deepEqual(await forgot('lina@shop.test'), { code: 200, message: 'reset_link_sent' });
    // A well-formed address without an account and a malformed one, here a domain without a dot,
    // get different words.
    assert.deepEqual((await forgot('nobody@shop.test')).errors, { email: 'email_not_found' });
    assert.deepEqual((await forgot('lina@shop')).errors, { email: 'email_invalid' });
  });
});

describe('the profile update', () => {
  it('changes the name and the e-mail without a photo', async () => {
    const update = await call('profile/update', {
      token: LINA,
      method: 'POST',
      body: profileForm('Lina H.', 'l@shop.test'),
    });
    assert.deepEqual(update.json, { code: 200, message: 'profile_updated' });
    const user = await userOf(LINA);
    assert.deepEqual([user.full_name, user.email], ['Lina H.', 'l@shop.test']);
    assert.match(String(user.place_holder), /avatar-1\.svg$/);
  });

  it('keeps an uploaded photo and serves it at the new address', async () => {
    // The first four bytes are not valid UTF-8, so a server that handled the upload as text would
    // fail the comparison below.
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    const form = profileForm('Lina', 'lina@shop.test', new Blob([bytes], { type: 'image/jpeg' }));
    assert.equal((await call('profile/update', { token: LINA, method: 'POST', body: form })).json.code, 200);
    const photo = await fetch(String((await userOf(LINA)).place_holder));
    assert.equal(photo.headers.get('content-type'), 'image/jpeg');
    assert.deepEqual(new Uint8Array(await photo.arrayBuffer()), bytes);
  });

  it('refuses bad fields with a 2xx answer, a body code 201 and errors in the request language', async () => {
    const refused = await call('profile/update', {
      token: LINA,
      method: 'POST',
      locale: 'ar',
      body: profileForm('   ', 'omar@shop.test'),
    });
    // A client has to look at `code`, as the HTTP status alone looks like success. The name is
    // three spaces, which counts as empty, and both errors come back together.
    assert.equal(refused.status, 200);
    assert.equal(refused.json.code, 201);
    assert.deepEqual(refused.json.errors, {
      full_name: 'الاسم الكامل مطلوب.',
      email: 'هذا البريد الإلكتروني مستخدم في حساب آخر.',
    });
    const notAPicture = profileForm('Lina', 'lina@shop.test', new Blob(['text'], { type: 'text/plain' }));
    const image = await call('profile/update', { token: LINA, method: 'POST', body: notAPicture });
    // The name and e-mail are acceptable here, so the picture must be the one field reported.
    assert.deepEqual(Object.keys(image.json.errors as Json), ['image']);
    assert.equal((await userOf(LINA)).full_name, 'Lina Haddad');
  });
});

describe('account deletion', () => {
  it('deletes the account and its tokens until the reset, and refuses an account with orders under way', async () => {
    assert.deepEqual((await call('auth/deleteAccount', { token: OMAR, method: 'POST' })).json, {
      type: 'error',
      message: 'account_has_open_orders',
    });
    assert.deepEqual((await call('auth/deleteAccount', { token: LINA, method: 'POST' })).json, {
      type: 'success',
      message: 'account_deleted',
    });
    assert.equal((await call('auth/user', { token: LINA })).status, 401);
    // A reset in the middle of the test brings back the deleted account and its token, so the same
    // request goes from 401 to 200.
    await fetch(`${shop.url}__control/reset`, { method: 'POST' });
    assert.equal((await call('auth/user', { token: LINA })).status, 200);
  });
});

describe('the password-reset page', () => {
  it('serves the page at any reset address, and its form posts back', async () => {
    const page = await fetch(`${shop.url}password/reset/abc?email=lina%40shop.test`);
    assert.match(await page.text(), /id="reset-form"/);
    // The content type is given by hand because fetch would label a plain string body as text.
    const done = await fetch(`${shop.url}password/reset/abc`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'password=x&password_confirmation=x',
    });
    assert.match(await done.text(), /id="reset-done"/);
  });
});
