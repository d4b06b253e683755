/*
 * Drives the sign-in, sign-up, code verification and country operations of one running test shop
 * over HTTP and compares the replies with seeded data. A refusal can show in the HTTP status or,
 * under status 200, in the body's `code` or `errors`, so the tests look at both levels. The
 * helpers reduce a reply to its status and parsed body. Users who sign up live in the shop's state
 * until a reset, which the sign-up test triggers itself.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { OTP_CLIENT_PROOF } from '../src/routes/auth';
import { isInt, isText, list, startTestShop, type Json } from './support';

/**
 * Started once at module level, so the tests below talk to the same shop and share its users and
 * request log.
 */
const shop = startTestShop();

/** POST "auth/login" as the app sends it: a multipart form. */
async function login(fields: Record<string, string>, locale = 'en') {
  // Only `locale` is set as a header: fetch writes the multipart content type itself, because the
  // boundary it names is generated with the form. Setting it by hand would leave the server unable
  // to split the fields.
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const res = await fetch(`${shop.url}api/auth/login`, { method: 'POST', headers: { locale }, body: form });
  return { status: res.status, body: (await res.json()) as Json };
}

const register = (body: Json, locale = 'en') =>
  shop
    .call('auth/register', { method: 'POST', body, locale })
    .then((r) => ({ status: r.status, body: r.json() }));

const verify = (body: Json) =>
  shop
    .call('auth/otp/verification', { method: 'POST', body })
    .then((r) => ({ status: r.status, body: r.json() }));

describe('phone sign-in and sign-up', () => {
  it('finds a seeded user by national number and country id, as a guest', async () => {
    // `phone_code` carries the shop's country id, not the dialling code: 178 is the country that
    // the countries test below finds with "+974".
    const { status, body } = await login({ phone_number: '501234567', phone_code: '178' });
    assert.equal(status, 200);
    assert.equal(body.code, 200);
    assert.deepEqual([(body.data as Json).id, (body.data as Json).phone_number], [2, '501234567']);
    // Strict equality with undefined means the key is absent from the JSON; `errors: null` would
    // fail here.
    assert.equal(body.errors, undefined);
  });

  it('answers an unknown number with one field error text in the request language, status 200', async () => {
    const [en, ar] = await Promise.all([
      login({ phone_number: '5000000', phone_code: '178' }),
      login({ phone_number: '501234567', phone_code: '191' }, 'ar'),
    ]);
    assert.deepEqual([en.status, ar.status], [200, 200]);
    assert.ok(isText((en.body.errors as Json).phone_number));
    // The second number is registered, but under country 178, so asking with 191 shows that number
    // and country are matched as a pair. The pattern asks for one character of the Arabic block,
    // which leaves the wording free to change.
    assert.match((ar.body.errors as Json).phone_number as string, /[\u0600-\u06FF]/);
    assert.equal(en.body.data, undefined);
  });

  it('refuses a sign-in that is not a multipart form with both fields', async () => {
    const json = await shop.call('auth/login', {
      method: 'POST',
      body: { phone_number: '501234567', phone_code: '178' },
    });
    const half = await login({ phone_number: '501234567' });
    // A JSON body fails on its content type (415) before its correct fields matter; a real form
    // lacking `phone_code` fails on its content (422).
    assert.deepEqual([json.status, half.status], [415, 422]);
  });

  it('signs a new user up, who can then sign in, until the reset', async () => {
    const created = await register({ full_name: 'Mona Saleh', phone_number: '5551234', phone_code: '178' });
    assert.equal(created.status, 200);
    assert.equal(created.body.code, 200);
    const user = created.body.data as Json;
    assert.equal(user.full_name, 'Mona Saleh');
    // Signing in before the reset proves that the account existed, so the errors afterwards can
    // only come from the reset having dropped it.
    assert.equal((await login({ phone_number: '5551234', phone_code: '178' })).body.code, 200);

    await shop.control('reset', {});
    assert.ok((await login({ phone_number: '5551234', phone_code: '178' })).body.errors);
  });

  // Each row holds the test's name part, the body to send and the fields that must be refused. The
  // fields stand in alphabetical order because the answer's keys are sorted before comparing. The
  // last row breaks two rules at once, so a check that stopped at the first error would fail it.
  const refusals: [string, Json, string[]][] = [
    [
      'a registered number',
      { full_name: 'Omar', phone_number: '501234567', phone_code: '178' },
      ['phone_number'],
    ],
    [
      'a name with a digit',
      { full_name: 'Mona 2', phone_number: '5551234', phone_code: '178' },
      ['full_name'],
    ],
    [
      'no name and a registered number',
      { phone_number: '5321234567', phone_code: '191' },
      ['full_name', 'phone_number'],
    ],
  ];
  for (const [name, body, fields] of refusals) {
    it(`refuses ${name} with status 200, code 401 and one text per field`, async () => {
      const { status, body: answer } = await register(body);
      assert.deepEqual([status, answer.code], [200, 401]);
      const errors = answer.errors as Json;
      assert.deepEqual(Object.keys(errors).sort(), fields);
      assert.ok(Object.values(errors).every(isText));
    });
  }
});

describe('the code verification', () => {
  it('answers a new token with an integer lifetime for the right proof, and the token signs in', async () => {
    const { status, body } = await verify({ user_id: '2', code: OTP_CLIENT_PROOF });
    assert.equal(status, 200);
    const data = body.data as Json;
    assert.ok(isText(data.token) && isInt(data.expiresIn));
    assert.equal((data.user as Json).id, 2);
    // Using the token on a cart operation shows that it was stored for signing in, not just
    // returned.
    assert.equal((await shop.call('cart/count', { token: data.token as string })).status, 200);
  });

  it('refuses a wrong proof and names an unknown user', async () => {
    // The two refusals differ in level: a wrong proof ends in HTTP 403, while an unknown user with
    // the right proof gets HTTP 200 and the reason in the body.
    assert.equal((await verify({ user_id: '2', code: '0'.repeat(40) })).status, 403);
    const unknown = await verify({ user_id: '999', code: OTP_CLIENT_PROOF });
    assert.deepEqual([unknown.status, unknown.body.message], [200, 'user_not_found']);
    assert.ok(unknown.body.errors);
  });

  it('records the proof masked', async () => {
    await verify({ user_id: '2', code: OTP_CLIENT_PROOF });
    const [entry] = (await shop.requests()).filter((r) => r.path === 'auth/otp/verification');
    // The whole body is compared, so the user id has to stay readable while the proof is replaced.
    assert.deepEqual(entry.body, { user_id: '2', code: '***' });
  });
});

describe('countries', () => {
  it('lists the countries for guests, ids as text, Qatar with +974, each with a flag the shop serves', async () => {
    const countries = list(await shop.data('address/countries'));
    assert.ok(countries.every((c) => isText(c.id) && isText(c.code) && isText(c.flag)));
    const qatar = countries.find((c) => c.id === '178') as Json;
    assert.deepEqual([qatar.code, qatar.name_en], ['+974', 'Qatar']);
    // Node's fetch takes absolute addresses only, so this also proves that `flag` is a complete
    // address, reachable without a token.
    const flag = await fetch(qatar.flag as string);
    assert.deepEqual([flag.status, flag.headers.get('content-type')], [200, 'image/svg+xml']);
  });

  it('accepts a known shop country and refuses another in the body code', async () => {
    const known = await shop.call('auth/change_country', { method: 'POST', body: { country_id: '191' } });
    // Both bodies name country 191, first as text and then as a number. The number gets body code
    // 422, so the type of the id counts.
    const unknown = await shop.call('auth/change_country', { method: 'POST', body: { country_id: 191 } });
    assert.deepEqual([known.json().code, unknown.json().code], [200, 422]);
  });
});
