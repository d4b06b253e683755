/*
 * Checks what the shop reveals to a network: who may use its control API, what its request record
 * keeps, and which base address its answers carry. Three shops run side by side: one with
 * defaults, one without the control API and one with a public address. The record tests send
 * requests and read them back through `shop.requests()` or the raw control answer. They expect a
 * record that holds only their own requests, oldest first, so extra calls before the checks would
 * shift the entries.
 */
import assert from 'node:assert/strict';
import { request as httpRequest } from 'node:http';
import { describe, it } from 'node:test';
import { list, startTestShop, type Json } from './support';

const shop = startTestShop();
const closed = startTestShop({ control: false });
const published = startTestShop({ publicUrl: 'https://shop.example/demo/' });

/** A GET whose Host header names another server, as a client on the network may send. */
function getWithHost(url: string, host: string): Promise<Json> {
  // The connection goes to the address in `url` while the Host header carries `host`, so the two
  // can disagree.
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { headers: { host, locale: 'en' } }, (res) => {
      let text = '';
      // Decoding in the stream keeps a character whole when its bytes are split over two chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => resolve(JSON.parse(text) as Json));
    });
    // Passes a failed connection on as a rejection; an 'error' event without a listener would be
    // thrown instead.
    req.on('error', reject);
    req.end();
  });
}

describe('the control API on a network', () => {
  it('sends no CORS headers and refuses requests from pages of other origins', async () => {
    // A browser asks this before it sends a JSON POST from another origin, and goes on only if the
    // answer allows that origin.
    const preflight = await fetch(`${shop.url}__control/faults`, {
      method: 'OPTIONS',
      headers: { origin: 'http://evil.example', 'access-control-request-method': 'POST' },
    });
    assert.equal(preflight.headers.get('access-control-allow-origin'), null);
    assert.notEqual(preflight.status, 204);

    const fault = { path: 'home', kind: 'status', status: 500 };
    const foreign = { origin: 'http://evil.example' };
    // Planting a fault, resetting and reading the record are all tried: reading is refused to
    // foreign pages just as changing is.
    for (const [controlPath, body] of [
      ['faults', fault],
      ['reset', {}],
      ['recorded', undefined],
    ] as const) {
      const res = await shop.control(controlPath, body, foreign);
      assert.equal(res.status, 403, controlPath);
      assert.equal(res.json().ok, false);
    }
    // A 403 alone would not show that nothing changed, so the pending faults are read as well.
    // This call carries no foreign origin and is answered.
    assert.deepEqual((await shop.control('faults')).json().pending, [], 'the refused fault was not planted');

    const own = { origin: new URL(shop.url).origin };
    // The same fault is accepted from the shop's own origin and then takes effect, which shows
    // that the refusals above came from the origin and not from the body.
    assert.equal((await shop.control('faults', fault, own)).status, 200);
    assert.equal((await shop.call('home')).status, 500);
  });

  it('can be turned off, leaving the API as it was', async () => {
    for (const [controlPath, body] of [
      ['recorded', undefined],
      ['faults', { path: 'home', kind: 'drop' }],
      ['reset', {}],
    ] as const) {
      assert.equal((await closed.control(controlPath, body)).status, 404, controlPath);
    }
    assert.equal((await closed.call('home')).status, 200);
  });
});

describe('the request record', () => {
  it('keeps every JSON body with the secrets masked by one name rule, at any depth', async () => {
    // Mixes upper and lower case, underscores and hyphens, and puts names inside an object and
    // inside an array. `phone` and `keep` must come through unchanged.
    const body = {
      phone: '5321234567',
      code: '123456',
      otp_code: '1',
      OTP: '2',
      nested: {
        password: 'p',
        New_Password: 'p2',
        access_token: 't',
        refresh_token: 'r',
        id_token: 'i',
        list: [{ Authorization: 'Bearer x', Cookie: 'c', 'X-Auth-Token': 'x', client_secret: 's' }],
      },
      cc_number: '4111111111111111',
      cc_cvv: '123',
      keep: [1, 'two', null],
    };
    await shop.call('auth/otp/verification?token=abc&page=2', { method: 'POST', body });
    await shop.call('coupon/apply', { method: 'POST', body: { code: 'SAVE10', fcm_token: 'f' } });

    const [auth, coupon] = await shop.requests();
    assert.deepEqual(auth.body, {
      phone: '5321234567',
      code: '***',
      otp_code: '***',
      OTP: '***',
      nested: {
        password: '***',
        New_Password: '***',
        access_token: '***',
        refresh_token: '***',
        id_token: '***',
        list: [{ Authorization: '***', Cookie: '***', 'X-Auth-Token': '***', client_secret: '***' }],
      },
      cc_number: '***',
      cc_cvv: '***',
      keep: [1, 'two', null],
    });
    assert.deepEqual(auth.query, { token: '***', page: '2' });
    // `code` was masked in the verification request but is kept here, so masking this key depends
    // on more than its name. `fcm_token` is masked in the same body.
    assert.deepEqual(coupon.body, { code: 'SAVE10', fcm_token: '***' }, 'a coupon code is no secret');
  });

  it('keeps no credentials of the Authorization header, only whose token it was', async () => {
    const refreshed = await shop.data('auth/refresh', { token: 'demo-expired-token' });
    // This token is made at run time, so the test can cover one that is not among the fixed demo
    // tokens.
    const issued = String(refreshed.accessToken);
    // Each row holds the headers sent, the authorization recorded and the user id recorded. The
    // scheme word stays as written, lower case included, and a header without a scheme is masked
    // whole. A revoked token still names its user; a made-up one gives null.
    const sent: [Record<string, string>, string | null, number | null][] = [
      [{ authorization: 'Bearer demo-valid-token' }, 'Bearer ***', 1],
      [{ authorization: `bearer ${issued}` }, 'bearer ***', 1],
      [{ authorization: 'Bearer demo-revoked-token' }, 'Bearer ***', 2],
      [{ authorization: 'Bearer made-up' }, 'Bearer ***', null],
      [{ authorization: 'demo-user2-token' }, '***', null],
      [{}, null, null],
    ];
    // Sent one after another, because the rows are later compared with the record by position.
    for (const [headers] of sent) await shop.call('home', { headers });
    const recorded = (await shop.control('recorded')).text;
    for (const secret of ['demo-valid-token', issued, 'demo-revoked-token', 'made-up', 'demo-user2-token'])
      assert.ok(!recorded.includes(secret), `the record shows ${secret}`);
    // The first entry is the auth/refresh call that issued the token, so it is skipped.
    assert.deepEqual(
      (await shop.requests()).slice(1).map((r) => [r.authorization, r.userId]),
      sent.map(([, authorization, userId]) => [authorization, userId]),
    );
  });

  it('records a body too long to keep by its length, and no body for a bodiless request', async () => {
    const long = { data: { text_option: 'x'.repeat(10_000) } };
    await shop.call('cart/add', { method: 'POST', body: long });
    await shop.call('home');
    const [add, home] = await shop.requests();
    // A marker with the length of the JSON text replaces the body. The text is plain ASCII, so
    // characters and bytes give the same number.
    assert.deepEqual(add.body, { truncated: true, length: JSON.stringify(long).length });
    assert.equal(home.body, null);
  });

  it('refuses a 1 MB push-token body without recording it', async () => {
    const huge = { fcm_token: 'f'.repeat(1_000_000), device_id: 'd', os: 'ANDROID' };
    const res = await shop.call('notifications/set-token', { method: 'POST', body: huge });
    assert.equal(res.status, 413);
    assert.equal(res.json().code, 413);
    // The refusal must also leave the separate list of push-token bodies empty.
    assert.deepEqual((await shop.control('recorded')).json().tokens, []);
  });

  it('keeps the newest entries only: 2000 requests and 200 push-token bodies', async () => {
    const token = { fcm_token: 'f', device_id: 'd', os: 'IOS' };
    // Batches 0 to 19 ask for pages 0 to 1999, batch 20 sends 100 push tokens, and 150 more
    // follow: 2250 requests and 250 tokens, both past their limits.
    for (let batch = 0; batch < 21; batch++) {
      // Each batch finishes before the next begins, so the order between batches is fixed, while
      // inside a batch it is not.
      await Promise.all(
        Array.from({ length: 100 }, (_, k) =>
          batch === 20
            ? shop.call('notifications/set-token', { method: 'POST', body: { ...token, device_id: `d${k}` } })
            : shop.call(`offers/list?page=${batch * 100 + k}`),
        ),
      );
    }
    await Promise.all(
      Array.from({ length: 150 }, () =>
        shop.call('notifications/set-token', { method: 'POST', body: token }),
      ),
    );
    const recorded = (await shop.control('recorded')).json();
    assert.equal(list(recorded.requests).length, 2000);
    assert.equal(list(recorded.tokens).length, 200);
    const pages = new Set(list(recorded.requests).map((r) => Number((r.query as Json).page)));
    // With 2250 requests the oldest 250 drop out, which falls inside the batch of pages 200 to
    // 299. Since order within a batch may vary, the checks use 199 and 300, on either side of it.
    assert.ok(!pages.has(0) && !pages.has(199), 'the oldest requests were dropped');
    assert.ok(pages.has(300) && pages.has(1999), 'the newer ones were kept');
  });
});

describe('picture and page addresses', () => {
  it('start with the listen address whatever Host a request names', async () => {
    // The request names another host, but the addresses are compared with the one the shop listens
    // on.
    const home = (await getWithHost(`${shop.url}api/home`, 'evil.example')).data as Json;
    const product = list(home.top_product_list)[0];
    assert.ok(String(product.image).startsWith(`${shop.url}graph/uploads/original/`), String(product.image));
    assert.ok(String(list(home.parent_categories)[0].c_web_url).startsWith(shop.url));
  });

  it('start with the configured public address, its path included', async () => {
    // The shop is still called at its listen address; the public one shows only in the addresses
    // it writes, with /demo/ kept.
    const home = await published.data('home');
    const product = list(home.top_product_list)[0];
    assert.ok(String(product.image).startsWith('https://shop.example/demo/graph/uploads/original/'));
    assert.ok(String(product.web_url).startsWith('https://shop.example/demo/'));
    const refreshed = await published.data('auth/refresh', { token: 'demo-expired-token' });
    assert.ok(String((refreshed.user as Json).place_holder).startsWith('https://shop.example/demo/graph/'));
  });
});
