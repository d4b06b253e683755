/*
 * Exercises the address operations over HTTP as a signed-in user: listing, adding, updating,
 * deleting, and looking up cities and countries. Two complete bodies, one for Qatar and one for
 * another country, are accepted as they stand, and the refusal cases spread one of them and change
 * a field. Changes are confirmed by reading the list again instead of relying on the reply. The
 * expected ids assume that a test starts from the seeded addresses, without those added by an
 * earlier one.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { list, startTestShop, type Json } from './support';

const shop = startTestShop();
const token = 'demo-valid-token';

/**
 * Fields shared by both bodies. An add sends `id` as it is here; an update replaces it with the id
 * that is also in the path.
 */
const head = {
  id: '',
  address: 'Near the park',
  phone_number: '33445566',
  title: 'Home',
  personal: '1',
  first_name: 'Lina',
  last_name: 'Haddad',
  identification: null,
  company_name: '',
  tax_administration: '',
  tax_number: '',
};
/**
 * The Qatar form locates the address by zone, street, building and unit and carries an identity
 * number, where the other body has a free-text `city`. `is_default` goes in as the number 1 but is
 * listed as the text "1".
 */
const qatarBody = {
  ...head,
  country_id: '178',
  id_number: '28412345678',
  qatar_id_type: 'qatar_Id',
  phone_code: '178',
  city_id: '2',
  municipality_id: null,
  zone: '45',
  street: '230',
  building_no: '7',
  unit_number: '3',
  email: 'lina@shop.test',
  is_default: 1,
};
const otherBody = {
  ...head,
  country_id: '191',
  city: 'Kadıköy',
  phone_code: '191',
  city_id: '12',
  municipality_id: null,
  email: 'lina@shop.test',
  is_default: 0,
};

/**
 * Signs each request with the first user's token; the tests for the second user or a guest
 * therefore call the shop directly.
 */
const post = (path: string, body: unknown) => shop.call(path, { method: 'POST', body, token });
const addresses = async () => list((await shop.data('address/list', { token })).address);

describe('addresses', () => {
  it("lists each user's own addresses with ids as text and the nested records", async () => {
    const [home, office] = await addresses();
    assert.deepEqual(
      [home.id, home.is_default, (home.country as Json).id, (office.city as Json).name_en],
      ['1', '1', '191', 'Doha'],
    );
    // The second user's list starts empty, which the default-flag test below also depends on.
    assert.deepEqual(list((await shop.data('address/list', { token: 'demo-user2-token' })).address), []);
    assert.equal((await shop.call('address/list')).status, 401);
  });

  it('adds a Qatar body and another country body, each checked by its country', async () => {
    assert.equal((await post('address/add', qatarBody)).json().code, 200);
    assert.equal((await post('address/add', otherBody)).json().code, 200);
    // Skips the two seeded addresses, so the new ones are expected under ids 3 and 4.
    const added = (await addresses()).slice(2);
    assert.deepEqual(
      added.map((a) => [a.id, a.zone, a.text_city, a.is_default]),
      [
        ['3', '45', '', '1'],
        ['4', '', 'Kadıköy', '0'],
      ],
    );
    // Each body differs from an accepted one in a single field: a Qatar form under country 191, a
    // boolean flag instead of 0 or 1, a city that is not accepted for Qatar, and an identity
    // number of three digits. Nothing is stored, so sending them together is harmless.
    const refused = await Promise.all([
      post('address/add', { ...qatarBody, country_id: '191' }),
      post('address/add', { ...otherBody, is_default: true }),
      post('address/add', { ...qatarBody, city_id: '12' }),
      post('address/add', { ...qatarBody, id_number: '123' }),
    ]);
    assert.deepEqual(
      refused.map((r) => r.status),
      [422, 422, 422, 422],
    );
  });

  it('keeps the default flag as sent for every country: one default at most, and none on its own', async () => {
    const user2 = { token: 'demo-user2-token' };
    const post2 = (body: unknown) => shop.call('address/add', { method: 'POST', body, ...user2 });
    const defaults = async () =>
      list((await shop.data('address/list', user2)).address).map((a) => [a.id, a.is_default]);
    assert.equal((await post2(otherBody)).json().code, 200);
    const [first] = await defaults();
    assert.equal(first[1], '0', 'a first address is not made the default by the shop');
    assert.equal((await post2({ ...otherBody, title: 'Office', is_default: 1 })).json().code, 200);
    assert.deepEqual(
      (await defaults()).map((d) => d[1]),
      ['0', '1'],
    );
    // The third add, now with a Qatar body, takes the flag from the second: the list goes from 0,
    // 1 to 0, 0, 1. A new default has to clear the old one whatever the country.
    assert.equal((await post2({ ...qatarBody, is_default: 1 })).json().code, 200);
    assert.deepEqual(
      (await defaults()).map((d) => d[1]),
      ['0', '0', '1'],
    );
  });

  it('refuses the fixed triggers once with body code 422 and once with HTTP 422, one text per field', async () => {
    // These two values make the shop refuse otherwise valid bodies. The title is refused under
    // HTTP 200 with the code in the body, the phone number by the HTTP status, so a client meets
    // both styles.
    const inBody = await post('address/add', { ...otherBody, title: 'Refused' });
    const byStatus = await post('address/add', { ...otherBody, phone_number: '0000000' });
    assert.deepEqual(
      [inBody.status, inBody.json().code, Object.keys(inBody.json().errors as Json)],
      [200, 422, ['title']],
    );
    assert.deepEqual(
      [byStatus.status, typeof (byStatus.json().errors as Json).phone_number],
      [422, 'string'],
    );
  });

  it('updates an address of the user under its id and deletes it; an unknown id answers another code', async () => {
    // The update also moves the address from Doha to country 191, and the list must still show it
    // second, under its old id.
    const updated = await post('address/2/update', { ...otherBody, id: '2', title: 'Moved' });
    assert.equal(updated.json().code, 200);
    assert.deepEqual(
      (await addresses()).map((a) => [a.id, a.title, (a.country as Json).id]),
      [
        ['1', 'Home', '191'],
        ['2', 'Moved', '191'],
      ],
    );
    assert.equal((await post('address/delete/addrees/2', undefined)).json().code, 200);
    // Deleting twice shows the address is gone: the repeat reports 404 in the body code, whereas
    // updating an unknown id is checked by HTTP status.
    assert.equal((await post('address/delete/addrees/2', undefined)).json().code, 404);
    assert.equal((await post('address/9/update', { ...otherBody, id: '9' })).status, 404);
  });

  it('lists the cities of a country, and the countries that drive a label', async () => {
    const cities = list(await shop.data('address/178/cities'));
    assert.deepEqual(
      cities.map((c) => c.name_en),
      ['Doha', 'Al Rayyan', 'Al Wakrah'],
    );
    const ids = list(await shop.data('address/countries')).map((c) => c.id);
    // Checks for inclusion only, so further countries may be added without breaking this.
    assert.ok(['117', '229', '178', '191'].every((id) => ids.includes(id)));
    assert.equal((await shop.call('address/5/cities')).status, 404);
  });
});
