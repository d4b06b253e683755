/*
 * Checks the product page operations of the general repository: reading details, asking for a
 * price and reporting a product. Each test builds a real repository and data provider on a fake
 * HTTP layer that gives one fixed reply, then looks at the recorded request or at the returned
 * value. Details and reports come back as wrappers with a type. A price comes back as a plain
 * object whose fields are undefined after a failure, so its table compares fields instead of
 * types.
 */
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import detailsData from '@/catalog/domain/entities/product_details/__tests__/fixtures/product_details_data.json';
import { PriceRequest, PriceRequestData } from '@/catalog/domain/entities/product_details/price_request';
import { ProductDetailsResponse } from '@/catalog/domain/entities/product_details/product_details_response';
import { GeneralRemoteDataProvider } from '@/catalog/infrastructure/data_source/general_remote_data_provider';
import { GeneralRepository } from '@/catalog/infrastructure/repositories/general_repository';
import { expectReportedFor } from '@/test_support/error_reports';
import {
  answer,
  clientWith,
  failureCarrying,
  FakeHttp,
  noAnswer,
  throwing,
  type Reply,
} from '@/test_support/fake_http';
import { mutated } from '@/test_support/json_mutation';
import { openPrefs } from '@/test_support/memory_prefs';

/**
 * The default reply has empty data, which is enough for the request tests because they ignore the
 * result. The client and the provider are given the same preferences object, so both work from one
 * set of stored values.
 */
async function repositoryAnswering(reply: Reply = answer(200, { code: 200, data: {} })) {
  const { prefs } = await openPrefs();
  const http = new FakeHttp(() => reply);
  const repository = new GeneralRepository(new GeneralRemoteDataProvider(clientWith(http, prefs), prefs));
  return { repository, http };
}

/**
 * Only the product id and the option values are given. The request table shows that the related
 * option values are still sent, as an empty list, and that the whole request is nested under
 * `data`.
 */
const priceRequest = new PriceRequestData(new PriceRequest(16, [1612, 1622]));

describe('product page requests', () => {
  // An undefined last column means that no body is sent. The report is a POST whose values travel
  // in the query instead: a missing reason leaves the bare name `report_reason`, without an equals
  // sign. Encoding keeps '16&x=1' a single value, 16%26x%3D1, so its ampersand cannot start
  // another parameter.
  it.each<[string, (r: GeneralRepository) => Promise<unknown>, string, string, unknown]>([
    ['the details by id', (r) => r.fetchProductDetails('16', 1), 'GET', 'product/16?search=1', undefined],
    [
      'the details by slug',
      (r) => r.fetchProductDetails('shirt-plus', 0),
      'GET',
      'product/shirt-plus?search=0',
      undefined,
    ],
    [
      'the price of the picks',
      (r) => r.fetchPrice(priceRequest),
      'POST',
      'product/price_update',
      { data: { product_id: 16, option_values: [1612, 1622], related_option_values: [] } },
    ],
    [
      'a report',
      (r) => r.sendReportProductRequest('16', '2'),
      'POST',
      'product/report?product_id=16&report_reason=2',
      undefined,
    ],
    [
      'a report without a reason, naming the parameter bare',
      (r) => r.sendReportProductRequest('16', undefined),
      'POST',
      'product/report?product_id=16&report_reason',
      undefined,
    ],
    [
      'a report whose values need encoding',
      (r) => r.sendReportProductRequest('16&x=1', 'a b'),
      'POST',
      'product/report?product_id=16%26x%3D1&report_reason=a%20b',
      undefined,
    ],
  ])('%s: method, target and body', async (_name, operation, method, target, body) => {
    const { repository, http } = await repositoryAnswering();
    // The result is not examined, but the promise must resolve, since a rejection would fail the
    // case before the request is compared.
    await operation(repository);
    expect(http.requests.map((r) => [r.method, r.target, r.body])).toEqual([[method, target, body]]);
  });

  it('keeps a slug in its own path segment and refuses one that cannot be a segment', async () => {
    const { repository, http } = await repositoryAnswering();
    await repository.fetchProductDetails('a/../../cart', 0);
    // The slashes become %2F, so 'a/../../cart' stays one segment below `product` instead of
    // climbing to another path.
    expect(http.requests.map((r) => r.resolvedPath)).toEqual(['product/a%2F..%2F..%2Fcart']);
    // Percent-encoding leaves dots as they are, so '..' would still mean the parent path. It is
    // therefore refused with a client error.
    expect((await repository.fetchProductDetails('..', 0)).type).toBe(ResponseType.clientError);
    // The count is still one from the earlier slug, which shows that the refused one was never
    // sent.
    expect(http.requests).toHaveLength(1);
  });
});

describe('product page answers', () => {
  it('reads the details from the data of a 200 answer', async () => {
    const { repository } = await repositoryAnswering(answer(200, { code: 200, data: detailsData }));
    const result = await repository.fetchProductDetails('301', 0);
    expect(result.type).toBe(ResponseType.success);
    expect(result.data).toBeInstanceOf(ProductDetailsResponse);
    expect(result.data?.product.id).toBe('301');
  });

  // An HTTP error and a missing answer are server errors. An answer that arrives but cannot be
  // read, such as an id of 301 as a number instead of text, is a client error.
  it.each<[string, Reply, ResponseType]>([
    ['status 404', answer(404, { code: 404, message: 'not_found' }), ResponseType.serverError],
    ['no answer', noAnswer(), ResponseType.serverError],
    [
      'a product id as a number',
      answer(200, { code: 200, data: mutated(detailsData, ['product', 'id'], 301) }),
      ResponseType.clientError,
    ],
    ['no data', answer(200, { code: 200 }), ResponseType.clientError],
  ])('gives no details for %s', async (_name, reply, type) => {
    const { repository } = await repositoryAnswering(reply);
    const result = await repository.fetchProductDetails('301', 0);
    expect([result.type, result.data]).toEqual([type, undefined]);
  });

  // Prices are texts, separators included, and are expected back exactly as sent.
  const prices = { new_price: '1,100.00', old_price: '1,250.00', formatted_price: '1.100,00 TL' };
  // The HTTP status decides here, not the body code: status 200 with body code 422 still gives the
  // prices, while status 500 gives none even though its body holds them. An exception inside the
  // app also ends in an empty price.
  it.each<[string, Reply, (string | undefined)[]]>([
    ['status 200', answer(200, { code: 200, data: prices }), ['1,100.00', '1,250.00', '1.100,00 TL']],
    [
      'status 200 whatever the body code',
      answer(200, { code: 422, data: prices }),
      ['1,100.00', '1,250.00', '1.100,00 TL'],
    ],
    [
      'a failure carrying status 200',
      failureCarrying(200, { data: prices }),
      ['1,100.00', '1,250.00', '1.100,00 TL'],
    ],
    ['status 500', answer(500, { code: 500, data: prices }), [undefined, undefined, undefined]],
    ['status 422', answer(422, { code: 422, message: 'invalid_request' }), [undefined, undefined, undefined]],
    ['no answer', noAnswer(), [undefined, undefined, undefined]],
    ['an answer without data', answer(200, { code: 200 }), [undefined, undefined, undefined]],
    [
      'a price as a number',
      answer(200, { code: 200, data: { new_price: 1100 } }),
      [undefined, undefined, undefined],
    ],
    ['a failure inside the app', throwing(new Error('boom')), [undefined, undefined, undefined]],
  ])('answers a price for %s, never failing', async (_name, reply, expected) => {
    const { repository } = await repositoryAnswering(reply);
    const price = await repository.fetchPrice(priceRequest);
    expect([price.newPrice, price.oldPrice, price.formattedPrice]).toEqual(expected);
    expectReportedFor(reply);
  });

  // The message is looked up in the data only. The 422 answer does carry a message, but a failed
  // report has no data to show it in, so undefined is expected.
  it.each<[string, Reply, ResponseType, string | undefined]>([
    [
      'a sent report',
      answer(200, { code: 200, message: 'report_successfully_sent' }),
      ResponseType.success,
      'report_successfully_sent',
    ],
    [
      'an unknown reason',
      answer(422, { code: 422, message: 'invalid_request' }),
      ResponseType.serverError,
      undefined,
    ],
    ['no answer', noAnswer(), ResponseType.serverError, undefined],
  ])('judges %s', async (_name, reply, type, message) => {
    const { repository } = await repositoryAnswering(reply);
    const result = await repository.sendReportProductRequest('16', '1');
    expect([result.type, result.data?.message]).toEqual([type, message]);
  });
});
