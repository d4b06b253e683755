/*
 * Covers the search suggestions and the seller details, both as requests sent and as results
 * judged. The two operations are judged differently: suggestions go by the HTTP status, seller
 * details by the code in the body. The request test for suggestions goes through the facade, the
 * other tests call the repository directly, and in either case a fake transport records what is
 * sent. Fixtures supply good answers, and altered copies of them supply the unreadable ones.
 */
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import suggestions from '@/catalog/domain/entities/search/__tests__/fixtures/suggestions_data.json';
import sellerData from '@/catalog/domain/entities/seller/__tests__/fixtures/seller_data.json';
import { GeneralRemoteDataProvider } from '@/catalog/infrastructure/data_source/general_remote_data_provider';
import { GeneralRepository } from '@/catalog/infrastructure/repositories/general_repository';
import { PrefKeys } from '@/common/helpers/preferences';
import { dataLayerOver } from '@/test_support/facade_over_http';
import { answer, clientWith, FakeHttp, noAnswer, type Reply } from '@/test_support/fake_http';
import { mutated } from '@/test_support/json_mutation';
import { openPrefs } from '@/test_support/memory_prefs';

/**
 * The country id is stored as text and is expected as text in the request body, together with the
 * language.
 */
const STORED = { [PrefKeys.LANGUAGE_CODE]: 'ar', [PrefKeys.COUNTRY_ID]: '178' };

async function repositoryAnswering(reply: Reply) {
  const { prefs } = await openPrefs(STORED);
  const http = new FakeHttp(() => reply);
  const repository = new GeneralRepository(new GeneralRemoteDataProvider(clientWith(http, prefs), prefs));
  return { repository, http };
}

/**
 * Wraps the fixture as a good answer: status 200, body code 200 and the entity under `data`.
 */
const ok = (data: unknown) => answer(200, { code: 200, message: 'success', data });

/** The keys every suggestion body carries besides the text, for the stored language and country. */
const suggestionBody = (q: string) => ({
  q,
  lang: 'ar',
  is_special: null,
  search: null,
  country_id: '178',
  is_discount: null,
  is_covid: null,
});

describe('search suggestions', () => {
  it.each([
    ['a typed text', 'shi'],
    ['the empty text, which is still sent', ''],
  ])('posts %s as "q" with the language and the shop country', async (_case, text) => {
    const http = new FakeHttp(() => ok(suggestions));
    const { facade } = await dataLayerOver(http, STORED);
    await facade.search(text);
    // Comparing the full list also proves that just one request went out. The null members of the
    // body matter, because `toEqual` does not accept a missing key in place of null.
    expect(http.requests.map((r) => [r.method, r.target, r.body])).toEqual([
      ['POST', 'elastic/suggestion', suggestionBody(text)],
    ]);
  });

  // The last column counts the suggested products. Body code 500 under status 200 still yields
  // both of them, whereas a single price sent as 1250 instead of text makes the whole answer a
  // client error with no data.
  it.each<[string, Reply, ResponseType, number | undefined]>([
    ['a good answer', ok(suggestions), ResponseType.success, 2],
    ['status 200 with body code 500', answer(200, { code: 500, data: suggestions }), ResponseType.success, 2],
    ['status 500', answer(500, { code: 500 }), ResponseType.serverError, undefined],
    ['no answer', noAnswer(), ResponseType.serverError, undefined],
    [
      'a price sent as a number',
      ok(mutated(suggestions, ['products', 0, 'price'], 1250)),
      ResponseType.clientError,
      undefined,
    ],
  ])('judges %s by its status alone', async (_case, reply, type, products) => {
    const { repository } = await repositoryAnswering(reply);
    const result = await repository.searchSuggestion('shi');
    expect([result.type, result.data?.products?.length]).toEqual([type, products]);
  });
});

describe('seller details', () => {
  // A slash inside the id must arrive as %2F, so that 88/../../orders stays one segment between
  // `sellers` and `details` and the path keeps its three parts.
  it.each([
    ['a plain id', '88', 'sellers/88/details'],
    ['an id that tries to leave its segment', '88/../../orders', 'sellers/88%2F..%2F..%2Forders/details'],
  ])('asks for %s in one path segment', async (_case, id, target) => {
    const { repository, http } = await repositoryAnswering(ok(sellerData));
    await repository.fetchSellerData(id);
    expect(http.requests.map((r) => [r.method, r.target])).toEqual([['GET', target]]);
  });

  // Percent-encoding leaves dots as they are, and URL resolution reads a '..' segment as a step
  // up, so encoding cannot help with this id. The good reply is prepared all the same: the client
  // error must arise before the transport is used.
  it('sends nothing for an id that cannot be a path segment', async () => {
    const { repository, http } = await repositoryAnswering(ok(sellerData));
    const result = await repository.fetchSellerData('..');
    expect([result.type, http.requests]).toEqual([ResponseType.clientError, []]);
  });

  // The columns after the reply are type, message and seller name. The same body with code 404
  // gives its message under status 200 but none under status 404, where the body code no longer
  // decides. With code 201 the name is undefined because the seller lies one level deeper, under
  // `data`, than the whole-body reader looks.
  it.each<[string, Reply, ResponseType, string | undefined, string | undefined]>([
    ['body code 200', ok(sellerData), ResponseType.success, undefined, 'Bosphorus Outdoor'],
    [
      'body code 201, read from the whole body',
      answer(200, { code: 201, message: 'seller_not_active', data: sellerData }),
      ResponseType.validationError,
      'seller_not_active',
      undefined,
    ],
    [
      'body code 404 with status 200',
      answer(200, { code: 404, message: 'seller_not_found' }),
      ResponseType.serverError,
      'seller_not_found',
      undefined,
    ],
    [
      'status 404',
      answer(404, { code: 404, message: 'seller_not_found' }),
      ResponseType.serverError,
      undefined,
      undefined,
    ],
    ['no answer', noAnswer(), ResponseType.serverError, undefined, undefined],
    [
      'a numeric seller id',
      ok(mutated(sellerData, ['seller', 'id'], 88)),
      ResponseType.clientError,
      undefined,
      undefined,
    ],
  ])('judges %s by the body code', async (_case, reply, type, message, name) => {
    const { repository } = await repositoryAnswering(reply);
    const result = await repository.fetchSellerData('88');
    expect([result.type, result.message, result.data?.seller?.name]).toEqual([type, message, name]);
    // A refusal carries a reply read from the whole body: it holds none of the seller's figures.
    expect(result.data?.avg).toBe(type === ResponseType.success ? 4 : undefined);
  });
});
