/*
 * Checks the account operations of the general repository: password reset, profile, e-mail
 * verification, deletion, language, notifications and the sign-in check. The tests run the real
 * repository over a fake HTTP layer, first comparing the requests, then the wrappers built from
 * many answers. The outcome rules differ between operations, so the answer table pairs an
 * operation constant with a reply and the expected outcome, and `seen` reduces each wrapper to a
 * comparable form. The last tests cover the multipart profile update and the token renewal that
 * can follow a 401.
 */
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import type { ResponseWrapper } from '@/catalog/domain/entities/common/response_wrapper';
import { GeneralRemoteDataProvider } from '@/catalog/infrastructure/data_source/general_remote_data_provider';
import { UpdateUserRequest } from '@/catalog/domain/entities/profile/update_user_request';
import { GeneralRepository } from '@/catalog/infrastructure/repositories/general_repository';
import { PrefKeys } from '@/common/helpers/preferences';
import { fakePickedImage } from '@/platform/image_picker/fake_image_picker';
import type { SignInCheck } from '@/catalog/domain/entities/auth/sign_in_check';
import {
  answer,
  clientWith,
  FakeHttp,
  noAnswer,
  RecordingNavigation,
  routes,
  type Reply,
} from '@/test_support/fake_http';
import { openPrefs } from '@/test_support/memory_prefs';
import { partsOf } from '@/test_support/multipart_parts';

/**
 * Starts each repository with the language 'en' and the token T1 stored, which the header test
 * expects to find in the requests. The default reply suits tests that only look at what was sent.
 */
async function repositoryAnswering(reply: Reply = answer(200, { code: 200, message: 'success', data: {} })) {
  const { prefs } = await openPrefs({ [PrefKeys.LANGUAGE_CODE]: 'en', [PrefKeys.TOKEN]: 'T1' });
  const http = new FakeHttp(() => reply);
  const repository = new GeneralRepository(new GeneralRemoteDataProvider(clientWith(http, prefs), prefs));
  return { repository, http };
}

type Operation = (repository: GeneralRepository) => Promise<ResponseWrapper<unknown>>;

/**
 * The id is a number here, as the server sends it; the user that is read from it carries the text
 * '17', as in `loadedUser`.
 */
const user = { id: 17, full_name: 'Lina Haddad', email: 'lina@shop.test', receive_fcm_notification: 1 };

describe('account operations: requests', () => {
  // Undefined in the last column means no body. Changing the language is one of these: the path
  // and body do not name the new language, which travels in a header instead. A slash in a user id
  // is sent as %2F, so the id stays within its own segment.
  it.each<[string, Operation, string, string, unknown]>([
    ['forgetPassword', (r) => r.forgetPassword('a@b.c'), 'POST', 'auth/forgot_password', { email: 'a@b.c' }],
    ['fetchProfile', (r) => r.fetchProfile(), 'GET', 'auth/user', undefined],
    ['fetchUserInformation', (r) => r.fetchUserInformation(), 'GET', 'auth/user', undefined],
    [
      'resendVerificationEmail',
      (r) => r.resendVerificationEmail('17'),
      'GET',
      'auth/sendVerificationEmail/17',
      undefined,
    ],
    [
      'resendVerificationEmail with a "/" in the id',
      (r) => r.resendVerificationEmail('17/../../cart'),
      'GET',
      'auth/sendVerificationEmail/17%2F..%2F..%2Fcart',
      undefined,
    ],
    ['deleteAccount', (r) => r.deleteAccount(), 'POST', 'auth/deleteAccount', undefined],
    ['changeLanguage', (r) => r.changeLanguage('ar'), 'POST', 'set-locale', undefined],
    [
      'changeNotificationStatus',
      (r) => r.changeNotificationStatus(),
      'POST',
      'notifications/settings',
      undefined,
    ],
  ])('%s: method, path and body', async (_name, operation, method, resolvedPath, body) => {
    const { repository, http } = await repositoryAnswering();
    await operation(repository);
    expect(http.requests.map((r) => [r.method, r.resolvedPath, r.body])).toEqual([
      [method, resolvedPath, body],
    ]);
  });

  it('names the new language in the language change, and the stored one elsewhere', async () => {
    const { repository, http } = await repositoryAnswering();
    await repository.changeLanguage('ar');
    await repository.fetchUserInformation();
    // The second request still says 'en', so `changeLanguage` does not itself store the new
    // language. Whoever calls it has to do that for later requests to follow.
    expect(http.requests.map((r) => r.headers.locale)).toEqual(['ar', 'en']);
    expect(http.requests.map((r) => r.headers.Authorization)).toEqual(['Bearer T1', 'Bearer T1']);
  });

  it('refuses a user id that cannot be one path segment before sending', async () => {
    const { repository, http } = await repositoryAnswering();
    // Encoding cannot neutralise '..', as dots are left unchanged, so the id is refused as a
    // client error and the request list stays empty.
    expect((await repository.resendVerificationEmail('..')).type).toBe(ResponseType.clientError);
    expect(http.requests).toEqual([]);
  });
});

/** What a test reads of a wrapper: the type, the message, the field errors and a view of the data. */
function seen(result: ResponseWrapper<unknown>) {
  // The data must be an object or undefined, because the `in` test below throws on a plain text or
  // number.
  const data = result.data as Record<string, unknown> | undefined;
  // The members worth comparing across the different data types. A key that the data does not have
  // is dropped, so a user shows only its name and id, and a message reply only its message and
  // code.
  const keys = ['fullName', 'id', 'message', 'code', 'type', 'errors'];
  return {
    type: result.type,
    message: result.message,
    errors: result.errors && { fullName: result.errors.fullName, email: result.errors.email },
    data: data && Object.fromEntries(keys.filter((k) => k in data).map((k) => [k, data[k]])),
  };
}

/**
 * Derived from the function so that the expected values in the table follow along when the view
 * changes.
 */
type Seen = ReturnType<typeof seen>;

/**
 * Expects body code 200 for success; code 201 and a missing code are both validation errors that
 * keep the message and the data. An e-mail error given as a list instead of text makes the answer
 * unreadable, a client error. The message of an HTTP 500 body is not passed on.
 */
const forgot: Operation = (r) => r.forgetPassword('a@b.c');
/**
 * Both 200 and 202 load the user from `data`. With 201 and 203 the user is read from the whole
 * body instead, so its fields come out empty although `data` held a full user. Another code such
 * as 404 is a server error, and a missing code is a client error.
 */
const profile: Operation = (r) => r.fetchProfile();
/**
 * Sends the same request as `fetchProfile` but accepts only 200: code 202 is a validation error
 * here. Merging the two would change how such a user is treated.
 */
const information: Operation = (r) => r.fetchUserInformation();
/**
 * A missing code is a client error here, whereas `forgetPassword` turns the same gap into a
 * validation error. Code 500 in the body is a server error that keeps its message.
 */
const resend: Operation = (r) => r.resendVerificationEmail('17');
/**
 * Code 201 gives a validation error with both the field errors and the data. Code 422 is a server
 * error and needs its `errors` member: with it the field errors are kept, without it the answer
 * counts as unreadable and becomes a client error.
 */
const update: Operation = (r) => r.updateProfile(new UpdateUserRequest(undefined, 'Lina', 'lina@shop.test'));
/**
 * Judged without a body code. An answer of type 'error' is still a successful call, so a caller
 * has to look at `type` in the data to learn whether the account was deleted.
 */
const deletion: Operation = (r) => r.deleteAccount();
/**
 * Reports the outcome by type alone: the message of a 201 or 500 answer does not reach the
 * wrapper, and a success brings no data.
 */
const language: Operation = (r) => r.changeLanguage('ar');
/**
 * Only the exact text 'success' as the message counts, in lower case. 'Success' with code 200 is a
 * validation error, and so is a body that is plain text. An HTTP 500 is a server error even when
 * its message is right.
 */
const notifications: Operation = (r) => r.changeNotificationStatus();

const { success, validationError, serverError, clientError } = ResponseType;
/**
 * The view of `user` after a good read.
 */
const loadedUser = { fullName: 'Lina Haddad', id: '17' };
/** A user read from the whole body, which holds no user members. */
const emptyUser = { fullName: '', id: '' };
/**
 * Builds the expected data of an answer that carries just a message and a code, in the shape that
 * `seen` leaves.
 */
const reply = (message: string, code: number) => ({ message, code });
/**
 * The HTTP status is fixed at 200, so the code varies in the body only. Cases about HTTP failures
 * call `answer` directly.
 */
const body = (code: number | undefined, more: object = {}) => answer(200, { code, ...more });

describe('account operations: answers', () => {
  // The optional last column lists just the members expected beside the type. Leaving one out is a
  // claim as well: it must then be undefined.
  it.each<[string, Operation, Reply, ResponseType, Partial<Seen>?]>([
    [
      'forgetPassword, code 200',
      forgot,
      body(200, { message: 'sent' }),
      success,
      { data: reply('sent', 200) },
    ],
    [
      'forgetPassword, code 201 with the e-mail error',
      forgot,
      body(201, { message: 'invalid', errors: { email: 'email_not_found' } }),
      validationError,
      { message: 'invalid', data: { ...reply('invalid', 201), errors: { email: 'email_not_found' } } },
    ],
    [
      'forgetPassword, no code',
      forgot,
      answer(200, { message: 'm' }),
      validationError,
      { message: 'm', data: { message: 'm' } },
    ],
    [
      'forgetPassword, an e-mail error as a list',
      forgot,
      body(201, { errors: { email: ['x'] } }),
      clientError,
    ],
    ['forgetPassword, HTTP 500', forgot, answer(500, { code: 500, message: 'down' }), serverError],
    ['fetchProfile, code 200', profile, body(200, { data: user }), success, { data: loadedUser }],
    [
      'fetchProfile, code 202',
      profile,
      body(202, { message: 'm', data: user }),
      success,
      { data: loadedUser },
    ],
    [
      'fetchProfile, code 201',
      profile,
      body(201, { message: 'm', data: user }),
      validationError,
      { message: 'm', data: emptyUser },
    ],
    [
      'fetchProfile, code 203',
      profile,
      body(203, { message: 'm', data: user }),
      validationError,
      { message: 'm', data: emptyUser },
    ],
    ['fetchProfile, code 404', profile, body(404, { message: 'gone' }), serverError, { message: 'gone' }],
    ['fetchProfile, no code', profile, body(undefined, { data: user }), clientError],
    ['fetchProfile, data not an object', profile, body(200, { data: [user] }), clientError],
    ['fetchProfile, HTTP 401', profile, answer(401, { code: 401, message: 'unauthenticated' }), serverError],
    ['fetchProfile, no answer', profile, noAnswer(), serverError],
    ['fetchUserInformation, code 200', information, body(200, { data: user }), success, { data: loadedUser }],
    [
      'fetchUserInformation, code 202',
      information,
      body(202, { message: 'm', data: user }),
      validationError,
      { message: 'm', data: emptyUser },
    ],
    [
      'resendVerificationEmail, code 200',
      resend,
      body(200, { message: 'sent' }),
      success,
      { data: reply('sent', 200) },
    ],
    [
      'resendVerificationEmail, code 201',
      resend,
      body(201, { message: 'already' }),
      validationError,
      { message: 'already', data: reply('already', 201) },
    ],
    [
      'resendVerificationEmail, code 500',
      resend,
      body(500, { message: 'down' }),
      serverError,
      { message: 'down' },
    ],
    ['resendVerificationEmail, no code', resend, body(undefined, { message: 'sent' }), clientError],
    [
      'updateProfile, code 200',
      update,
      body(200, { message: 'updated' }),
      success,
      { data: reply('updated', 200) },
    ],
    [
      'updateProfile, code 201 with errors',
      update,
      body(201, { message: 'invalid', errors: { email: 'taken' } }),
      validationError,
      { message: 'invalid', errors: { fullName: undefined, email: 'taken' }, data: reply('invalid', 201) },
    ],
    [
      'updateProfile, code 422 with errors',
      update,
      body(422, { message: 'invalid', errors: { full_name: 'required' } }),
      serverError,
      { message: 'invalid', errors: { fullName: 'required', email: undefined } },
    ],
    ['updateProfile, code 422 without errors', update, body(422, { message: 'invalid' }), clientError],
    [
      'updateProfile, code 201 with a list of errors',
      update,
      body(201, { errors: { email: ['taken'] } }),
      clientError,
    ],
    [
      'deleteAccount, type success',
      deletion,
      answer(200, { type: 'success', message: 'deleted' }),
      success,
      { data: { message: 'deleted', type: 'success' } },
    ],
    [
      'deleteAccount, type error',
      deletion,
      answer(200, { type: 'error', message: 'refused' }),
      success,
      { data: { message: 'refused', type: 'error' } },
    ],
    ['deleteAccount, type as a number', deletion, answer(200, { type: 1, message: 'deleted' }), clientError],
    ['deleteAccount, HTTP 500', deletion, answer(500, { type: 'error' }), serverError],
    ['changeLanguage, code 200', language, body(200, { message: 'success' }), success],
    ['changeLanguage, code 201', language, body(201, { message: 'no' }), validationError],
    ['changeLanguage, code 500', language, body(500, { message: 'no' }), serverError],
    ['changeLanguage, no code', language, body(undefined), clientError],
    ['changeNotificationStatus, "success"', notifications, answer(200, { message: 'success' }), success],
    [
      'changeNotificationStatus, "Success"',
      notifications,
      body(200, { message: 'Success' }),
      validationError,
    ],
    ['changeNotificationStatus, no message', notifications, body(200), validationError],
    ['changeNotificationStatus, a text body', notifications, answer(200, 'success'), validationError],
    ['changeNotificationStatus, HTTP 500', notifications, answer(500, { message: 'success' }), serverError],
  ])('%s', async (_name, operation, answered, type, rest = {}) => {
    const { repository } = await repositoryAnswering(answered);
    // The defaults are overridden by `rest`, so a message, field errors or data that a case does
    // not mention make it fail.
    expect(seen(await operation(repository))).toEqual({
      type,
      message: undefined,
      errors: undefined,
      data: undefined,
      ...rest,
    });
  });
});

describe('the profile update on the wire', () => {
  // The image part is sent either way, as empty text or as a file, so the form has three parts in
  // a fixed order. A blank name of two spaces and an empty e-mail pass through unchanged, which
  // means this operation does not validate them.
  it.each<[string, UpdateUserRequest, object[]]>([
    [
      'without a photo: the image part is the empty text',
      new UpdateUserRequest(undefined, 'Lina Haddad', 'lina@shop.test'),
      [
        { name: 'full_name', fileName: undefined, value: 'Lina Haddad' },
        { name: 'email', fileName: undefined, value: 'lina@shop.test' },
        { name: 'image', fileName: undefined, value: '' },
      ],
    ],
    [
      'with a photo: a file part named after the last segment of its path',
      new UpdateUserRequest(fakePickedImage('file:///data/cache/ImageManipulator/ab12.jpg'), '  ', ''),
      [
        { name: 'full_name', fileName: undefined, value: '  ' },
        { name: 'email', fileName: undefined, value: '' },
        { name: 'image', fileName: 'ab12.jpg', value: 'file:///data/cache/ImageManipulator/ab12.jpg' },
      ],
    ],
  ])('%s', async (_name, request, parts) => {
    const { repository, http } = await repositoryAnswering();
    await repository.updateProfile(request);
    const [sent] = http.requests;
    expect(sent.multipart?.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // The list is compared in order, so swapping two parts fails the case.
    expect(partsOf(sent.multipart)).toEqual(parts);
  });
});

// The check has three outcomes. A user read that is answered means 'signedIn', even with body code
// 203. Only a 401 whose renewal is refused with another 401 means 'gone'. Everything else is
// 'unknown', including a renewal that succeeds, so a caller must not treat 'unknown' as signed
// out.
describe('the sign-in check', () => {
  // Serves as the answer to the user read and, in one case, to the renewal as well.
  const unauthorized = answer(401, { code: 401, message: 'unauthenticated' });
  // Carries a token other than the stored T1, so a look at the preferences tells whether the
  // renewal was taken over.
  const renewed = answer(200, { code: 200, data: { accessToken: 'T2', tokenType: 'bearer', expiresIn: 60 } });

  // [the user read's answer, the renewal's answer (none: not asked), what the check says, the token after, resets]
  it.each<[string, Reply, Reply | undefined, SignInCheck, string, string[]]>([
    ['the user read', answer(200, { code: 200, data: user }), undefined, 'signedIn', 'T1', []],
    [
      'an unconfirmed address',
      answer(200, { code: 203, message: 'email_not_verified' }),
      undefined,
      'signedIn',
      'T1',
      [],
    ],
    // The user is not signed out by the client: the check's caller ends the session as it sees fit.
    ['a 401 and a refused renewal', unauthorized, unauthorized, 'gone', 'T1', []],
    ['a 401 and a renewal', unauthorized, renewed, 'unknown', 'T2', ['/NavBottomPages']],
    ['a 401 and a failed renewal', unauthorized, answer(500, {}), 'unknown', 'T1', []],
    ['a 401 and no answer to the renewal', unauthorized, noAnswer(), 'unknown', 'T1', []],
    ['a server failure', answer(500, { message: 'down' }), undefined, 'unknown', 'T1', []],
    ['no answer', noAnswer(), undefined, 'unknown', 'T1', []],
  ])('after %s', async (_name, read, renewal, said, token, resets) => {
    const { prefs } = await openPrefs({ [PrefKeys.LANGUAGE_CODE]: 'en', [PrefKeys.TOKEN]: 'T1' });
    // The renewal route exists only when a case gives an answer for it, since spreading undefined
    // adds no key. The cases without one expect the user read to be the only request.
    const http = new FakeHttp(
      routes({ 'GET auth/user': read, ...(renewal && { 'GET auth/refresh': renewal }) }),
    );
    // Handed to the client, not to the repository, and records the resets made while a request is
    // handled.
    const navigation = new RecordingNavigation();
    const repository = new GeneralRepository(
      new GeneralRemoteDataProvider(clientWith(http, prefs, navigation), prefs),
    );

    expect(await repository.checkSignIn()).toBe(said);
    // Fixes the order and the number of requests: after a successful renewal the user is not read
    // again, which fits the answer 'unknown' in that case.
    expect(http.requests.map((r) => r.url)).toEqual(renewal ? ['auth/user', 'auth/refresh'] : ['auth/user']);
    // Must come after the check has finished, because the token and the resets change during it.
    // Only the successful renewal stores T2 and resets to '/NavBottomPages'; a refused or failed
    // one leaves T1 in place and records no reset.
    expect([prefs.getString(PrefKeys.TOKEN), navigation.resets]).toEqual([token, resets]);
  });
});
