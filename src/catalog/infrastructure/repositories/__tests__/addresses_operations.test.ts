/*
 * Drives the address operations of the catalog facade over a fake HTTP layer and checks both
 * directions of the traffic. For answers, a case names an operation and a canned reply; `call`
 * turns the name into a facade call, and `outcomeOf` with `dataOf` reduces the result to a small
 * object that can be compared. For requests, a second table compares method, target and body with
 * what the fake recorded. The last test shows an unusable id being turned down before anything is
 * sent.
 */
import type { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import type { Address } from '@/catalog/domain/entities/address/address';
import {
  OtherCountriesAddressRequest,
  QatarAddressRequest,
  type AddressSaveValues,
} from '@/catalog/domain/entities/address/address_requests';
import { saveValues } from '@/test_support/address_fixtures';
import type { City } from '@/catalog/domain/entities/address/city';
import type { ValidationErrorParent } from '@/catalog/domain/entities/common/errors';
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import type { ResponseWrapper } from '@/catalog/domain/entities/common/response_wrapper';
import { facadeOver } from '@/test_support/facade_over_http';
import { outcomeOf, type Outcome } from '@/test_support/outcome';
import { answer, failureCarrying, FakeHttp, noAnswer, type Reply } from '@/test_support/fake_http';

/**
 * Both request forms are built from the same values, because adding and updating take the pair and
 * one of the two gets sent. `as const` keeps the result a tuple; a plain array could not be spread
 * into two fixed parameters.
 */
const requests = (values: AddressSaveValues) =>
  [new QatarAddressRequest(values), new OtherCountriesAddressRequest(values)] as const;

type Operation = 'getCities' | 'getMyAddresses' | 'deleteAddress' | 'addAddress' | 'updateAddress';

/**
 * Keyed by the `Operation` union, so a name added there without a call here fails to compile. The
 * data type is widened to `unknown` to let results of different kinds run through one table.
 */
const call: Record<
  Operation,
  (f: CatalogFacadeService) => Promise<ResponseWrapper<unknown, ValidationErrorParent>>
> = {
  getCities: (f) => f.getCities('178'),
  getMyAddresses: (f) => f.getMyAddresses(),
  deleteAddress: (f) => f.deleteAddress('15'),
  addAddress: (f) => f.addAddress(...requests(saveValues())),
  // The id is given only for the update, whose path needs it: '15' ends up in `address/15/update`.
  updateAddress: (f) => f.updateAddress(...requests(saveValues({ id: '15' }))),
};

const doha = { id: '5', name_en: 'Doha', name_ar: 'الدوحة' };
/**
 * The id is a number here while the cases expect the text '15', so the address rows also pin that
 * conversion. The city already carries its id as text.
 */
const saved = { id: 15, title: 'Home', city: doha, is_default: '1' };

/** What a caller reads of the data: the ids of the cities and addresses, the delete's text. */
function dataOf(data: unknown): unknown {
  // Lists shrink to their ids, so `[saved]` is compared as ['15']. Other values pass through
  // untouched, which is how the delete's 'SUCCESS' and a missing value reach the comparison.
  if (Array.isArray(data)) return data.map((r: City | Address) => r.id);
  return data;
}

const { success, validationError, serverError, clientError } = ResponseType;
/**
 * Shared by the refusal rows and varied by spreading: one row replaces the code with 500, another
 * turns the title error into a list, which is then expected as a client error instead of a
 * validation error.
 */
const refusal = { code: 422, message: 'invalid_address', errors: { title: 'title_taken' } };

/**
 * A well-formed body is judged by its own code: status 200 with body code 404 gives a server
 * error, and status 200 with 422 a validation error. A body of the wrong shape gives a client
 * error, such as cities sent as an object or addresses directly under `data`. Adding and updating
 * differ in one point: a refused addition reports the message and the field errors, a refused
 * update the field errors alone.
 */
const cases: [string, Operation, Reply, Outcome][] = [
  ['a list of cities', 'getCities', answer(200, { code: 200, data: [doha] }), { type: success, data: ['5'] }],
  ['data as an object', 'getCities', answer(200, { code: 200, data: { 0: doha } }), { type: clientError }],
  ['body code 404', 'getCities', answer(200, { code: 404, data: [doha] }), { type: serverError }],

  [
    'the addresses under data.address',
    'getMyAddresses',
    answer(200, { code: 200, data: { address: [saved] } }),
    { type: success, data: ['15'] },
  ],
  [
    'an empty list',
    'getMyAddresses',
    answer(200, { code: 200, data: { address: [] } }),
    { type: success, data: [] },
  ],
  [
    'the list directly under data',
    'getMyAddresses',
    answer(200, { code: 200, data: [saved] }),
    { type: clientError },
  ],
  ['HTTP 401', 'getMyAddresses', answer(401, { code: 401 }), { type: serverError }],

  ['body code 200', 'deleteAddress', answer(200, { code: 200 }), { type: success, data: 'SUCCESS' }],
  ['body code 404 with status 200', 'deleteAddress', answer(200, { code: 404 }), { type: serverError }],
  ['no answer', 'deleteAddress', noAnswer(), { type: serverError }],

  ['body code 200', 'addAddress', answer(200, { code: 200, message: 'added' }), { type: success }],
  [
    'body code 422 with status 200',
    'addAddress',
    answer(200, refusal),
    { type: validationError, message: 'invalid_address', errors: { title: 'title_taken' } },
  ],
  ['body code 422 with status 201', 'addAddress', answer(201, { code: 422 }), { type: validationError }],
  [
    'HTTP 422',
    'addAddress',
    answer(422, refusal),
    { type: validationError, message: 'invalid_address', errors: { title: 'title_taken' } },
  ],
  ['HTTP 422 with a text body', 'addAddress', answer(422, 'refused'), { type: validationError }],
  [
    'HTTP 500 with a message',
    'addAddress',
    answer(500, { ...refusal, code: 500 }),
    { type: serverError, message: 'invalid_address' },
  ],
  [
    'a failure still carrying status 200 and code 200',
    'addAddress',
    failureCarrying(200, { code: 200 }),
    { type: success },
  ],
  ['no answer', 'addAddress', noAnswer(), { type: serverError }],
  [
    'a field error that is a list',
    'addAddress',
    answer(200, { ...refusal, errors: { title: ['taken'] } }),
    { type: clientError },
  ],
  ['a body without code', 'addAddress', answer(200, 'saved'), { type: clientError }],

  ['body code 200', 'updateAddress', answer(200, { code: 200, data: saved }), { type: success }],
  [
    'body code 422 with status 200',
    'updateAddress',
    answer(200, refusal),
    { type: validationError, errors: { title: 'title_taken' } },
  ],
  [
    'HTTP 422',
    'updateAddress',
    answer(422, refusal),
    { type: validationError, errors: { title: 'title_taken' } },
  ],
  ['HTTP 500 with a message', 'updateAddress', answer(500, { message: 'down' }), { type: serverError }],
];

describe('the address operations', () => {
  // The operation belongs in the title because labels such as 'body code 200' recur for several
  // operations.
  it.each(cases)('%s: %s', async (_name, operation, reply, expected) => {
    const facade = await facadeOver(new FakeHttp(() => reply), 'tok');
    const result = await call[operation](facade);
    // `toEqual` compares the whole outcome but treats an undefined property as absent. A row
    // without `message` therefore demands that none is reported.
    expect(outcomeOf(result, dataOf)).toEqual(expected);
  });

  // The rows cover the choice between the two request forms: the default values go out as the
  // Qatar form, while country id '191' and an empty country id go out as the form for other
  // countries.
  it.each<[string, string, string, (f: CatalogFacadeService) => Promise<unknown>, unknown]>([
    ['the cities', 'GET', 'address/178/cities', (f) => f.getCities('178'), undefined],
    ['the list', 'GET', 'address/list', (f) => f.getMyAddresses(), undefined],
    ['a delete', 'POST', 'address/delete/addrees/15', (f) => f.deleteAddress('15'), undefined],
    [
      'an addition for Qatar',
      'POST',
      'address/add',
      (f) => f.addAddress(...requests(saveValues())),
      new QatarAddressRequest(saveValues()).toJson(),
    ],
    [
      'an update for another country',
      'POST',
      'address/15/update',
      (f) => f.updateAddress(...requests(saveValues({ id: '15', countryId: '191' }))),
      new OtherCountriesAddressRequest(saveValues({ id: '15', countryId: '191' })).toJson(),
    ],
    [
      'an addition for an empty country id',
      'POST',
      'address/add',
      (f) => f.addAddress(...requests(saveValues({ countryId: '' }))),
      new OtherCountriesAddressRequest(saveValues({ countryId: '' })).toJson(),
    ],
  ])('%s is sent as %s %s', async (_name, method, target, send, body) => {
    // The reply has no data, which a list operation cannot read as a list. That does not matter
    // here, since the result is ignored and the promise just has to resolve.
    const http = new FakeHttp(() => answer(200, { code: 200 }));
    await send(await facadeOver(http, 'tok'));
    // Comparing the complete list of requests also catches a second request or none at all.
    expect(http.requests.map((r) => [r.method, r.target, r.body])).toEqual([[method, target, body]]);
  });

  // As a path segment '..' would climb out of the delete path. The fake would answer 200, so the
  // client error together with zero requests shows that the refusal happens before sending.
  it('refuses an id that is no path segment before sending anything', async () => {
    const http = new FakeHttp(() => answer(200, { code: 200 }));
    const result = await (await facadeOver(http, 'tok')).deleteAddress('..');
    expect([result.type, http.requests.length]).toEqual([clientError, 0]);
  });
});
