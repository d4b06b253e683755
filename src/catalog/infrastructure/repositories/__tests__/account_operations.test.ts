/*
 * Runs the account and country operations through the catalogue facade over a fake HTTP client.
 * One table pairs canned replies with the outcome a caller should get, a second pins the method,
 * path and body each operation sends, and a last test takes the login form apart. The operations
 * are looked up by name in one map with fixed arguments, so the tables hold only data. The request
 * checks repeat those arguments and must change with them.
 */
import { Country } from '@/catalog/domain/entities/address/country';
import { OTPResponse } from '@/catalog/domain/entities/auth/otp_response';
import { SignInRequest } from '@/catalog/domain/entities/auth/sign_in/sign_in_request';
import { SignInResponse } from '@/catalog/domain/entities/auth/sign_in/sign_in_response';
import { SignUpRequest } from '@/catalog/domain/entities/auth/sign_up/sign_up_request';
import { SignUpResponse } from '@/catalog/domain/entities/auth/sign_up/sign_up_response';
import { VerifyOTPRequest } from '@/catalog/domain/entities/auth/verify_otp_request';
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import type { ResponseWrapper } from '@/catalog/domain/entities/common/response_wrapper';
import { AddToFavouriteResponse } from '@/catalog/domain/entities/favourite/add_to_fav_response';
import type { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import { AppConfig } from '@/config/app_config';
import { expectReportedFor } from '@/test_support/error_reports';
import { facadeOver } from '@/test_support/facade_over_http';
import { outcomeOf, type Outcome } from '@/test_support/outcome';
import { answer, failureCarrying, FakeHttp, noAnswer, throwing, type Reply } from '@/test_support/fake_http';

/**
 * The id comes back in the outcomes as "user 31". The reply has phone_code as a number, although
 * the requests send it as the text "178".
 */
const user = { id: 31, full_name: 'Mona Saleh', phone_number: '5551234', phone_code: 178 };
/**
 * The id is text on purpose: the case "an id as a number" swaps in 178 and expects a client error.
 */
const qatar = { id: '178', name_en: 'Qatar', name_ar: 'قطر', code: '+974', flag: 'q.png' };

/**
 * The map below is a Record over these names, so adding one without a call there does not compile.
 */
type Operation = 'login' | 'register' | 'verifyOTP' | 'selectCountry' | 'getCountries';

const call: Record<Operation, (f: CatalogFacadeService) => Promise<ResponseWrapper<unknown>>> = {
  login: (f) => f.login(new SignInRequest('5551234', '178')),
  register: (f) => f.register(new SignUpRequest('Mona Saleh', '5551234', '178')),
  verifyOTP: (f) => f.verifyOTP(new VerifyOTPRequest('31')),
  selectCountry: (f) => f.selectCountry('191'),
  getCountries: (f) => f.getCountries(),
};

/** What a caller reads of the data: the user id of the account replies, the token, the message, the country ids. */
function dataOf(data: unknown): unknown {
  // A reply without a user still succeeds, so the optional chaining turns it into "user undefined"
  // instead of throwing.
  if (data instanceof SignInResponse || data instanceof SignUpResponse) return `user ${data.data?.id}`;
  if (data instanceof OTPResponse) return `token ${data.token}`;
  // This is the type selectCountry answers with, so its message is the only data to compare.
  if (data instanceof AddToFavouriteResponse) return `message ${data.message}`;
  // The annotation on c checks nothing at run time; a wrong element would show up as "undefined"
  // in the text.
  if (Array.isArray(data)) return data.map((c: Country) => `country ${c.id} ${c.code}`);
  // Missing data passes through as undefined, which fits the failure rows that name no data.
  return data;
}

const { success, validationError, serverError, clientError } = ResponseType;

/**
 * Each row is a name, an operation, the reply and the expected outcome. The operations judge
 * replies differently, so a rule proved for one must not be assumed for another. Login goes by the
 * HTTP status: 202 with body code 500 succeeds, while 201 is a server error. Register goes by the
 * body code: HTTP 200 with code 401 is a validation error, even without errors. A missing body
 * code is a validation error for register but a client error for selectCountry. HTTP 500 with a
 * message keeps that message for register and drops it for login.
 */
const cases: [string, Operation, Reply, Outcome][] = [
  [
    'status 200 without errors',
    'login',
    answer(200, { code: 200, message: 'success', data: user }),
    { type: success, data: 'user 31' },
  ],
  [
    'status 202, whatever the body code',
    'login',
    answer(202, { code: 500, data: user }),
    { type: success, data: 'user 31' },
  ],
  [
    'a reply without a user',
    'login',
    answer(200, { code: 200, message: 'success' }),
    { type: success, data: 'user undefined' },
  ],
  [
    'status 200 with errors',
    'login',
    answer(200, {
      code: 422,
      message: 'not_registered',
      errors: { phone_number: 'No account uses this number' },
    }),
    {
      type: validationError,
      message: 'not_registered',
      errors: { phone_number: 'No account uses this number' },
    },
  ],
  [
    'status 201',
    'login',
    answer(201, { code: 200, message: 'created', data: user }),
    { type: serverError, message: 'created' },
  ],
  [
    'HTTP 422 with a message',
    'login',
    answer(422, { code: 422, message: 'invalid_request' }),
    { type: serverError, message: 'invalid_request' },
  ],
  ['HTTP 422 with a text body', 'login', answer(422, 'invalid'), { type: serverError }],
  ['HTTP 500 with a message', 'login', answer(500, { message: 'server_error' }), { type: serverError }],
  ['no answer', 'login', noAnswer(), { type: serverError }],
  [
    'a list of texts under an error key',
    'login',
    answer(200, { message: 'm', errors: { phone_number: ['a', 'b'] } }),
    { type: clientError },
  ],

  [
    'body code 200',
    'register',
    answer(200, { code: 200, message: 'success', data: user }),
    { type: success, data: 'user 31' },
  ],
  [
    'body code 401 with errors',
    'register',
    answer(200, {
      code: 401,
      message: 'validation_error',
      errors: { full_name: 'Letters only', phone_number: 'Taken' },
    }),
    {
      type: validationError,
      message: 'validation_error',
      errors: { full_name: 'Letters only', phone_number: 'Taken' },
    },
  ],
  [
    'body code 401 without errors',
    'register',
    answer(200, { code: 401, message: 'refused' }),
    { type: validationError, message: 'refused' },
  ],
  [
    'body code 422 with errors',
    'register',
    answer(200, { code: 422, message: 'refused', errors: { full_name: 'x' } }),
    { type: validationError, message: 'refused' },
  ],
  ['no body code', 'register', answer(200, { message: 'odd' }), { type: validationError, message: 'odd' }],
  [
    'HTTP 500 with a message',
    'register',
    answer(500, { message: 'server_error' }),
    { type: serverError, message: 'server_error' },
  ],
  ['no answer', 'register', noAnswer(), { type: serverError }],
  [
    "a failure that is not the client's",
    'register',
    throwing(new TypeError('broken')),
    { type: clientError },
  ],

  [
    'status 200 without errors',
    'verifyOTP',
    answer(200, { code: 200, data: { user, token: 'tok-1', tokenType: 'bearer', expiresIn: 3600 } }),
    { type: success, data: 'token tok-1' },
  ],
  [
    'status 200 with errors',
    'verifyOTP',
    answer(200, { message: 'user_not_found', errors: { user_id: 'x' } }),
    { type: validationError, message: 'user_not_found' },
  ],
  [
    'status 201 without errors',
    'verifyOTP',
    answer(201, { message: 'created', data: {} }),
    { type: serverError },
  ],
  [
    'status 201 with errors',
    'verifyOTP',
    answer(201, { message: 'refused', errors: {} }),
    { type: serverError, message: 'refused' },
  ],
  [
    'HTTP 403 with a message',
    'verifyOTP',
    answer(403, { message: 'invalid_client_proof' }),
    { type: serverError },
  ],
  [
    'expiresIn as text',
    'verifyOTP',
    answer(200, { data: { token: 't', expiresIn: '3600' } }),
    { type: clientError },
  ],

  [
    'body code 200',
    'selectCountry',
    answer(200, { code: 200, message: 'success' }),
    { type: success, data: 'message success' },
  ],
  [
    'body code 201',
    'selectCountry',
    answer(200, { code: 201, message: 'kept' }),
    { type: validationError, message: 'kept', data: 'message kept' },
  ],
  [
    'body code 500',
    'selectCountry',
    answer(200, { code: 500, message: 'failed' }),
    { type: serverError, message: 'failed' },
  ],
  ['no body code', 'selectCountry', answer(200, { message: 'success' }), { type: clientError }],
  ['HTTP 500', 'selectCountry', answer(500, { code: 500, message: 'failed' }), { type: serverError }],

  [
    'a list of countries',
    'getCountries',
    answer(200, { code: 200, data: [qatar] }),
    { type: success, data: ['country 178 +974'] },
  ],
  ['an empty list', 'getCountries', answer(200, { code: 200, data: [] }), { type: success, data: [] }],
  [
    'data as an object',
    'getCountries',
    answer(200, { code: 200, data: { 0: qatar } }),
    { type: clientError },
  ],
  [
    'an id as a number',
    'getCountries',
    answer(200, { code: 200, data: [{ ...qatar, id: 178 }] }),
    { type: clientError },
  ],
  ['body code 500', 'getCountries', answer(200, { code: 500, data: [qatar] }), { type: serverError }],
  [
    'a client failure carrying status 200 and code 200',
    'getCountries',
    failureCarrying(200, { code: 200, data: [qatar] }),
    { type: success, data: ['country 178 +974'] },
  ],
];

describe('the account and country operations', () => {
  // The two placeholders take the row's name and operation, which keeps titles apart where rows
  // share a name, such as "no answer".
  it.each(cases)('%s: %s', async (_name, operation, reply, expected) => {
    // A new fake and facade for each row keep state from leaking between cases; the fake gives the
    // same reply to every request.
    const facade = await facadeOver(new FakeHttp(() => reply));
    const result = await call[operation](facade);
    // toEqual treats an undefined property as absent, so a row without a message demands that none
    // came through; a stray message fails it.
    expect(outcomeOf(result, dataOf)).toEqual(expected);
    expectReportedFor(reply);
  });

  // Columns are operation, method, path and body. A GET has no body, hence the undefined for
  // getCountries.
  it.each<[Operation, string, string, unknown]>([
    [
      'register',
      'POST',
      'auth/register',
      { full_name: 'Mona Saleh', phone_number: '5551234', phone_code: '178' },
    ],
    ['verifyOTP', 'POST', 'auth/otp/verification', { user_id: '31', code: AppConfig.otpClientProof }],
    ['selectCountry', 'POST', 'auth/change_country', { country_id: '191' }],
    ['getCountries', 'GET', 'address/countries', undefined],
  ])('%s sends %s %s with its body', async (operation, method, target, body) => {
    // A bare success code is enough, because the result is ignored and only the recorded requests
    // are compared.
    const http = new FakeHttp(() => answer(200, { code: 200 }));
    await call[operation](await facadeOver(http));
    // Comparing the whole list also fails the test when an operation sends nothing or sends a
    // second request.
    expect(http.requests.map((r) => [r.method, r.target, r.body])).toEqual([[method, target, body]]);
  });

  it('login sends the number and the country id as the two text fields of a multipart form', async () => {
    const http = new FakeHttp(() => answer(200, { code: 200 }));
    await call.login(await facadeOver(http));
    const [sent] = http.requests;
    expect([sent.method, sent.target]).toEqual(['POST', 'auth/login']);
    // The boundary is taken from the content type, so the test depends on no particular value.
    // Without a multipart body it is undefined, no parts are found and the comparison below fails.
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(sent.multipart?.contentType ?? '')?.[1];
    // Splitting two fields at the delimiter gives four pieces: the text before the first
    // delimiter, the two parts, and the closing dashes. The slice keeps the middle two.
    const parts = (sent.multipart?.text ?? '').split(`--${boundary}`).slice(1, -1);
    // Trimming removes the line breaks next to the delimiters but not the blank line between
    // header and value. The exact match also fixes the field order and rejects additional part
    // headers.
    expect(parts.map((p) => p.trim())).toEqual([
      'Content-Disposition: form-data; name="phone_number"\r\n\r\n5551234',
      'Content-Disposition: form-data; name="phone_code"\r\n\r\n178',
    ]);
  });
});
