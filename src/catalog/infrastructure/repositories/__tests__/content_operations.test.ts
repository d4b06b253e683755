/*
 * Checks the blog, contact and content-page calls of the facade over a fake HTTP layer. Tables
 * name an operation by its key in `operations`, and `call` looks it up, runs it against a canned
 * reply and hands back the result with the recorded requests. Pages and forms are reduced to type,
 * message and HTML, while blogs and contact messages are compared through their own response
 * classes. Many rows exist because neighbouring operations treat the same body code or the same
 * missing field differently.
 */
import type { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import { BlogDetailsResponse } from '@/catalog/domain/entities/blogs/blog_details_response';
import { BlogsList } from '@/catalog/domain/entities/blogs/blogs_list';
import privacyPage from '@/catalog/domain/entities/common/__tests__/fixtures/privacy_page.json';
import type { ContentPageReply } from '@/catalog/domain/entities/common/content_page';
import { ContactUsRequest } from '@/catalog/domain/entities/contact_us/contact_us_request';
import { ContactUsResponse } from '@/catalog/domain/entities/contact_us/contact_us_response';
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import type { ResponseWrapper } from '@/catalog/domain/entities/common/response_wrapper';
import { facadeOver } from '@/test_support/facade_over_http';
import { answer, failureCarrying, FakeHttp, noAnswer, type Reply } from '@/test_support/fake_http';

/**
 * Gives up the data type so that pages, lists, articles and contact replies fit in one record;
 * `html` and the class checks recover what they need.
 */
type Operation = (facade: CatalogFacadeService) => Promise<ResponseWrapper<unknown>>;

/**
 * The keys are plain strings, so a misspelt name in a table compiles and fails when `call` tries
 * to invoke undefined.
 */
const operations: Record<string, Operation> = {
  fetchBlogsList: (f) => f.fetchBlogsList(),
  fetchBlogDetails: (f) => f.fetchBlogDetails('12'),
  // The three arguments are expected in the body as `user_name`, `user_email` and `user_message`.
  sendContactUsMessage: (f) => f.sendContactUsMessage(new ContactUsRequest('Lina', 'lina@shop.test', 'Hi')),
  fetchAboutUsData: (f) => f.fetchAboutUsData(),
  fetchPrivacyPolicyData: (f) => f.fetchPrivacyPolicyData(),
  fetchMembershipAgreementData: (f) => f.fetchMembershipAgreementData(),
  fetchTermsAndConditionsData: (f) => f.fetchTermsAndConditionsData(),
  fetchDistanceAgreement: (f) => f.fetchDistanceAgreement(),
  fetchInformationForm: (f) => f.fetchInformationForm(),
};

/**
 * The facade is created without the second argument, unlike in the address and checkout tests. A
 * fresh fake for each call keeps the recorded requests down to the one under test.
 */
async function call(name: string, reply: Reply) {
  const http = new FakeHttp(() => reply);
  const result = await operations[name](await facadeOver(http));
  return { result, http };
}

/**
 * The cast is needed because the operations return `unknown` data. The result separates two cases:
 * undefined when there is no data, and an empty text when a page was read but had no description.
 */
const html = (result: ResponseWrapper<unknown>) => (result.data as ContentPageReply | undefined)?.html;

/** A page body whose record sits under `data`, as every page answer has it. */
const page = (code: number, message = 'ok') => ({ code, message, data: privacyPage });
/**
 * The text of a page is the description in its first translation. A translation without a
 * description and an empty list of translations are both expected as ''.
 */
const pageHtml = privacyPage.PageInfo.translations[0].description;
/**
 * A form answer keeps its text directly under `data`, with no translations. Passing `{}` removes
 * the text and gives ''; leaving `data` out altogether, as one row does by hand, is a client error
 * instead.
 */
const form = (code: number, data: unknown = { order_info_form: '<p>Seller: Shop Ltd</p>' }) => ({
  code,
  message: 'm',
  data,
});

describe('blog, contact and content-page operations', () => {
  // The page name alone does not identify a page: the privacy policy and the membership agreement
  // share `page/privacy_policy` and differ by their ids, 39 and 115.
  it.each<[string, string, unknown]>([
    ['fetchBlogsList', 'GET blogs', undefined],
    ['fetchBlogDetails', 'GET blogs/12', undefined],
    [
      'sendContactUsMessage',
      'POST contact-us',
      { user_name: 'Lina', user_email: 'lina@shop.test', user_message: 'Hi' },
    ],
    ['fetchAboutUsData', 'GET page/about_us/31', undefined],
    ['fetchPrivacyPolicyData', 'GET page/privacy_policy/39', undefined],
    ['fetchMembershipAgreementData', 'GET page/privacy_policy/115', undefined],
    ['fetchTermsAndConditionsData', 'GET page/terms-conditions/21', undefined],
    ['fetchDistanceAgreement', 'GET checkout/information/distance_agreement', undefined],
    ['fetchInformationForm', 'GET checkout/information/information_form', undefined],
  ])('%s sends %s', async (name, request, body) => {
    const { http } = await call(name, answer(200, { code: 200, data: {} }));
    // The method, target and body are checked together, and the comparison with a list of one
    // rules out extra requests.
    expect(http.requests.map((r) => [`${r.method} ${r.target}`, r.body])).toEqual([[request, body]]);
  });

  // Left unencoded, `blogs/3/../../cart` would resolve to `cart`, a different resource. With each
  // slash turned into %2F the dots are ordinary characters inside a single segment.
  it('puts a blog id into its path as one segment', async () => {
    const http = new FakeHttp(() => answer(200, { code: 200, data: {} }));
    await (await facadeOver(http)).fetchBlogDetails('3/../../cart');
    expect(http.requests.map((r) => r.resolvedPath)).toEqual(['blogs/3%2F..%2F..%2Fcart']);
  });

  // Body codes 204 and 250 mark a partial answer, expected as a validation error and not as a
  // failure. What comes with it varies: about, privacy and the distance agreement keep the HTML,
  // membership has an empty one, and terms has none. A code given as text or a page id given as
  // text is a client error. An HTTP 404 loses its message, whereas body code 500 under status 200
  // keeps it.
  it.each<[string, string, Reply, { type: ResponseType; message?: string; html?: string }]>([
    [
      'about, body code 204',
      'fetchAboutUsData',
      answer(200, page(204, 'partial')),
      { type: ResponseType.validationError, message: 'partial', html: pageHtml },
    ],
    [
      'about, numeric ids',
      'fetchAboutUsData',
      answer(200, page(200)),
      { type: ResponseType.success, html: pageHtml },
    ],
    [
      'about, body code 500',
      'fetchAboutUsData',
      answer(200, page(500, 'down')),
      { type: ResponseType.serverError, message: 'down' },
    ],
    [
      'about, code as text',
      'fetchAboutUsData',
      answer(200, { ...page(200), code: '200' }),
      { type: ResponseType.clientError },
    ],
    [
      'about, HTTP 404 with a message',
      'fetchAboutUsData',
      answer(404, page(404, 'missing')),
      { type: ResponseType.serverError },
    ],
    [
      'about, a first translation without description',
      'fetchAboutUsData',
      answer(200, { code: 200, data: { PageInfo: { id: 31, translations: [{ id: 1, title: 'About' }] } } }),
      { type: ResponseType.success, html: '' },
    ],
    [
      'privacy, an empty list of translations',
      'fetchPrivacyPolicyData',
      answer(200, { code: 200, data: { PageInfo: { ...privacyPage.PageInfo, translations: [] } } }),
      { type: ResponseType.success, html: '' },
    ],
    [
      'privacy, body code 250',
      'fetchPrivacyPolicyData',
      answer(200, page(250, 'later')),
      { type: ResponseType.validationError, message: 'later', html: pageHtml },
    ],
    [
      'privacy, an id given as text',
      'fetchPrivacyPolicyData',
      answer(200, { code: 200, data: { PageInfo: { ...privacyPage.PageInfo, id: '39' } } }),
      { type: ResponseType.clientError },
    ],
    ['privacy, no answer', 'fetchPrivacyPolicyData', noAnswer(), { type: ResponseType.serverError }],
    [
      'membership, body code 200',
      'fetchMembershipAgreementData',
      answer(201, page(200)),
      { type: ResponseType.success, html: pageHtml },
    ],
    // A refusal is read from the whole body, where no page stands.
    [
      'membership, body code 250',
      'fetchMembershipAgreementData',
      answer(200, page(250, 'later')),
      { type: ResponseType.validationError, message: 'later', html: '' },
    ],
    [
      'membership, no data',
      'fetchMembershipAgreementData',
      answer(200, privacyPage),
      { type: ResponseType.clientError },
    ],
    [
      'terms, body code 200',
      'fetchTermsAndConditionsData',
      answer(200, page(200)),
      { type: ResponseType.success, html: pageHtml },
    ],
    [
      'terms, body code 204',
      'fetchTermsAndConditionsData',
      answer(200, page(204, 'partial')),
      { type: ResponseType.validationError, message: 'partial' },
    ],
    [
      'distance, body code 250',
      'fetchDistanceAgreement',
      answer(200, form(250)),
      { type: ResponseType.validationError, html: '<p>Seller: Shop Ltd</p>' },
    ],
    [
      'distance, no text in data',
      'fetchDistanceAgreement',
      answer(200, form(200, {})),
      { type: ResponseType.success, html: '' },
    ],
    [
      'distance, no data',
      'fetchDistanceAgreement',
      answer(200, { code: 200 }),
      { type: ResponseType.clientError },
    ],
    [
      'information, body code 500',
      'fetchInformationForm',
      answer(200, form(500)),
      { type: ResponseType.serverError, message: 'm' },
    ],
    [
      'information, a number for the text',
      'fetchInformationForm',
      answer(200, form(200, { order_info_form: 1 })),
      { type: ResponseType.clientError },
    ],
  ])('%s', async (_case, name, reply, expected) => {
    const { result } = await call(name, reply);
    // `toEqual` skips undefined properties, so a row without `message` or `html` requires them to
    // be undefined. This pins that a successful page drops the 'ok' of its body, and that the
    // distance agreement with code 250 reports no message.
    expect({ type: result.type, message: result.message, html: html(result) }).toEqual(expected);
  });

  // The id is text as the list requires; the row that changes it to the number 7 expects a client
  // error. The article is more lenient: its numeric 12 is expected as '12'.
  const blog = { id: '7', title: 'Summer / sale', description: '<p>Hi</p>', published_at: '4 Jan' };
  // For the list the data outweighs the code: a list under code 500 is a success, and code 200
  // without data is an empty list. With null data, code 500 becomes a server error. The HTTP
  // status is strict, as 201 is refused although the membership page accepts it. An article
  // without `data` is a client error even if its fields lie at the top of the body.
  it.each<[string, string, Reply, ResponseType, unknown]>([
    [
      'the list',
      'fetchBlogsList',
      answer(200, { code: 500, data: [blog] }),
      ResponseType.success,
      new BlogsList([expect.objectContaining({ id: '7', title: 'Summer / sale' })]),
    ],
    [
      'a list of a failing code without data',
      'fetchBlogsList',
      answer(200, { code: 500, message: 'fault_injected', data: null }),
      ResponseType.serverError,
      undefined,
    ],
    [
      'a list without data',
      'fetchBlogsList',
      answer(200, { code: 200 }),
      ResponseType.success,
      new BlogsList([]),
    ],
    [
      'a list item with a numeric id',
      'fetchBlogsList',
      answer(200, { data: [{ ...blog, id: 7 }] }),
      ResponseType.clientError,
      undefined,
    ],
    [
      'a list at status 201',
      'fetchBlogsList',
      answer(201, { code: 200, data: [blog] }),
      ResponseType.serverError,
      undefined,
    ],
    [
      'a list carried by a failure',
      'fetchBlogsList',
      failureCarrying(200, { code: 200, data: [] }),
      ResponseType.success,
      new BlogsList([]),
    ],
    [
      'an article',
      'fetchBlogDetails',
      answer(200, { code: 200, data: { id: 12, title: 'Tea' } }),
      ResponseType.success,
      new BlogDetailsResponse('12', 'Tea', '', '', ''),
    ],
    [
      'an article without data',
      'fetchBlogDetails',
      answer(200, { code: 200, ...blog }),
      ResponseType.clientError,
      undefined,
    ],
  ])('%s', async (_case, name, reply, type, data) => {
    const { result } = await call(name, reply);
    expect(result.type).toBe(type);
    // `toEqual` ignores classes and compares fields. That lets the list row use `objectContaining`
    // for the id and title alone, while the article row spells out that missing texts become ''.
    expect(result.data).toEqual(data);
  });

  // The message of a refusal reaches the caller when it comes with status 200, for code 250 as
  // well as 403. With HTTP status 422 it is dropped. A body without a code is a client error even
  // though its message says 'message_sent'.
  it.each<[string, Reply, ResponseType, string | undefined]>([
    [
      'sent',
      answer(200, { code: 200, message: 'message_sent', data: '' }),
      ResponseType.success,
      'message_sent',
    ],
    ['refused', answer(200, { code: 250, message: 'slow_down' }), ResponseType.validationError, 'slow_down'],
    [
      'refused by its code',
      answer(200, { code: 403, message: 'sender_blocked' }),
      ResponseType.serverError,
      'sender_blocked',
    ],
    ['without a code', answer(200, { message: 'message_sent' }), ResponseType.clientError, undefined],
    [
      'an HTTP error',
      answer(422, { code: 422, message: 'invalid_request' }),
      ResponseType.serverError,
      undefined,
    ],
    ['no answer', noAnswer(), ResponseType.serverError, undefined],
  ])('a contact message %s', async (_case, reply, type, message) => {
    const { result } = await call('sendContactUsMessage', reply);
    expect([result.type, result.message]).toEqual([type, message]);
    // A validation error also carries the parsed reply, so it is checked together with success.
    // For the other types the data is left unchecked.
    if (type === ResponseType.success || type === ResponseType.validationError)
      expect(result.data).toBeInstanceOf(ContactUsResponse);
  });
});
