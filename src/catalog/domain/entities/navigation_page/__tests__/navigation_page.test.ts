/*
 * Checks the navigation entries at two levels: the entities' reading and writing of JSON, and the
 * facade call that fetches them and turns a reply into a typed result. The second level runs the
 * real call over a fake HTTP client that serves one canned reply and records what was sent. Both
 * levels use the same entry fixture.
 */
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import { NavigationPageResponse } from '@/catalog/domain/entities/navigation_page/navigation_page_response';
import { answer, FakeHttp, noAnswer, routes } from '@/test_support/fake_http';
import { facadeOver } from '@/test_support/facade_over_http';

import entry from './fixtures/navigation_entry.json';

describe('NavigationPageResponse', () => {
  it('reads the entries in order and writes them back with the same keys', () => {
    const bare = { id: '2', category_id: null, title: 'Offers', url_link: null };
    const response = NavigationPageResponse.fromJson({ code: 200, data: [entry, bare] });

    const [full, plain] = response.data ?? [];
    expect(full.route?.type).toBe('CATEGORY');
    expect(full.translations?.[0].title).toBe('Electronics');
    expect(plain.image).toBe('');
    expect(plain.route).toBeUndefined();
    expect(plain.translations).toBeUndefined();
    // The bare entry gains an `image` of "", while its missing `route` and `translations` stay out
    // instead of turning into null. The body's `code` is not kept by the entity, so it is not
    // written.
    expect(response.toJson()).toEqual({
      data: [entry, { id: '2', category_id: null, title: 'Offers', image: '', url_link: null }],
    });
    // `toEqual` ignores key order, so the order needs this check of its own.
    expect(Object.keys(full.toJson())).toEqual([
      'id',
      'category_id',
      'title',
      'image',
      'url_link',
      'route',
      'translations',
    ]);
  });

  it('keeps an absent list absent', () => {
    expect(NavigationPageResponse.fromJson({ code: 200 }).data).toBeUndefined();
  });
});

describe('fetchNavigationPageRoutes', () => {
  // Each call builds a new fake client, so `sent` holds the requests of that call alone.
  const call = async (reply: ReturnType<typeof answer>) => {
    const http = new FakeHttp(routes({ 'GET interface': reply }));
    const result = await (await facadeOver(http)).fetchNavigationPageRoutes();
    return { result, sent: http.requests.map((r) => `${r.method} ${r.url}`) };
  };

  it('asks GET "interface" and reads the whole body on code 200', async () => {
    const { result, sent } = await call(answer(200, { code: 200, message: 'ok', data: [entry] }));
    expect(sent).toEqual(['GET interface']);
    expect(result.type).toBe(ResponseType.success);
    expect(result.data?.data?.[0].id).toBe('1');
  });

  // Both replies have HTTP status 200, so the code in the body decides: 250 is a validation error
  // that keeps its data, 422 a server error that drops it.
  it.each([
    ['code 250: a refusal that still carries the entries', 250, ResponseType.validationError, true],
    ['code 422 lies outside 200 to 399', 422, ResponseType.serverError, false],
  ])('%s', async (_name, code, type, hasData) => {
    const { result } = await call(answer(200, { code, message: 'refused', data: [entry] }));
    expect(result.type).toBe(type);
    expect(result.message).toBe('refused');
    expect(result.data !== undefined).toBe(hasData);
  });

  // A body that arrives but cannot be read is a client error; a failed or missing answer is a
  // server error. The number 1 as an id is not converted to text, and that one entry costs the
  // whole list.
  it.each([
    [
      'an entry with a number where a text belongs',
      answer(200, { code: 200, data: [{ ...entry, id: 1 }] }),
      ResponseType.clientError,
    ],
    ['a body without a code', answer(200, { data: [] }), ResponseType.clientError],
    ['an HTTP failure', answer(500, { code: 500 }), ResponseType.serverError],
    ['no answer at all', noAnswer(), ResponseType.serverError],
  ])('%s gives no entries', async (_name, reply, type) => {
    const { result } = await call(reply);
    expect(result.type).toBe(type);
    expect(result.data).toBeUndefined();
  });
});
