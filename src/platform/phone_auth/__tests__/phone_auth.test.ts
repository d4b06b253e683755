/*
 * Tests how service errors are sorted into kinds, then the timing and the one-time failures of
 * FakePhoneAuth. The second group runs on Jest's fake timers, so nothing is sent and no time-out
 * comes until a test advances the clock. Its callbacks write each outcome as a line of text into
 * one list, which lets a test compare the order of outcomes as well as their content.
 */
import { FakePhoneAuth } from '@/platform/phone_auth/fake_phone_auth';
import type { VerificationCallbacks } from '@/platform/phone_auth/phone_auth';
import {
  PhoneSignInError,
  signInErrorOf,
  verificationFailureOf,
} from '@/platform/phone_auth/phone_auth_errors';

describe("reading the service's errors", () => {
  // Code and text are each enough to decide the kind: "auth/unknown" with TOO_SHORT in the text is
  // still invalidPhone, while "auth/too-many-requests" is blocked whatever its text. The message
  // must come back unchanged.
  it.each<[string, string | undefined, string, string]>([
    [
      'an invalid number',
      'auth/invalid-phone-number',
      'The format of the phone number is incorrect.',
      'invalidPhone',
    ],
    ['a number too short, by its text', 'auth/unknown', 'Invalid format. [ TOO_SHORT ]', 'invalidPhone'],
    ['a number too long, by its text', undefined, 'TOO_LONG', 'invalidPhone'],
    ['a cancelled check', 'auth/web-context-cancelled', 'cancelled', 'cancelled'],
    ['a cancelled check, by its text', undefined, 'The interaction was cancelled by the user.', 'cancelled'],
    ['a blocked device', 'auth/too-many-requests', 'too many', 'blocked'],
    [
      'a blocked device, by its text',
      undefined,
      'We have blocked all requests from this device due to unusual activity. Try again later.',
      'blocked',
    ],
    ['anything else', 'auth/quota-exceeded', 'Exceeded quota.', 'other'],
  ])('%s', (_name, code, message, kind) => {
    expect(verificationFailureOf(code, message)).toEqual({ kind, message });
  });

  it.each([
    ['auth/invalid-verification-code', 'invalidCode'],
    ['auth/session-expired', 'other'],
    [undefined, 'other'],
  ])('a sign-in refused with %s is %s, with its text', (code, kind) => {
    const error = signInErrorOf(code, 'the text');
    expect(error).toBeInstanceOf(PhoneSignInError);
    expect([error.kind, error.message]).toEqual([kind, 'the text']);
  });
});

describe('the stand-in phone verification', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each call makes its own list; two requests given the same callbacks write into the same one.
  function listen() {
    const events: string[] = [];
    const callbacks: VerificationCallbacks = {
      codeSent: (id) => events.push(`sent ${id}`),
      failed: (f) => events.push(`failed ${f.kind} ${f.message}`),
      completed: () => events.push('completed'),
      timedOut: () => events.push('timed out'),
    };
    return { events, callbacks };
  }

  it('sends a code with a new id on each request, then times out', () => {
    const auth = new FakePhoneAuth('123456', 400);
    const { events, callbacks } = listen();
    auth.verifyPhoneNumber('+9745551234', { autoRetrievalTimeoutSeconds: 10 }, callbacks);
    // With a delay of 400 ms, nothing may arrive at 399 and the first code goes out at 400. The
    // second request starts then, so its code follows at 800. The time-outs are due at 10,000 and
    // 10,400, and the clock ends at 10,800, past both.
    jest.advanceTimersByTime(399);
    expect(events).toEqual([]);
    jest.advanceTimersByTime(1);
    auth.verifyPhoneNumber('+9745551234', { autoRetrievalTimeoutSeconds: 10, forceResend: true }, callbacks);
    jest.advanceTimersByTime(400);
    expect(events).toEqual(['sent verification-1', 'sent verification-2']);
    jest.advanceTimersByTime(10_000);
    expect(events.slice(2)).toEqual(['timed out', 'timed out']);
    // The options are recorded as given, so a flag left out stays undefined and does not become
    // false.
    expect(auth.requests.map((r) => r.options.forceResend)).toEqual([undefined, true]);
  });

  it('signs in only with the newest id and the accepted code', async () => {
    const auth = new FakePhoneAuth('123456');
    const { callbacks } = listen();
    auth.verifyPhoneNumber('+9745551234', { autoRetrievalTimeoutSeconds: 10 }, callbacks);
    auth.verifyPhoneNumber('+9745551234', { autoRetrievalTimeoutSeconds: 10 }, callbacks);
    // Without a send delay the codes wait as microtasks, which the fake timers hold back;
    // advancing by 0 runs them without moving the clock.
    jest.advanceTimersByTime(0);
    // The code is right but the id is no longer the newest. The id is checked first, hence "other"
    // and not "invalidCode".
    await expect(auth.signInWithCode('verification-1', '123456')).rejects.toMatchObject({ kind: 'other' });
    await expect(auth.signInWithCode('verification-2', '654321')).rejects.toMatchObject({
      kind: 'invalidCode',
    });
    await expect(auth.signInWithCode('verification-2', '123456')).resolves.toBeUndefined();
  });

  it('raises "too short", a refused code and the time-out when asked', async () => {
    const auth = new FakePhoneAuth('123456');
    const { events, callbacks } = listen();
    // Must come before the request it is meant for, since a request takes the pending failure when
    // it starts. The second request then finds none and sends normally; it gets verification-1
    // because a failed request uses up no id.
    auth.raise('tooShort');
    auth.verifyPhoneNumber('+974555', { autoRetrievalTimeoutSeconds: 120 }, callbacks);
    auth.verifyPhoneNumber('+9745551234', { autoRetrievalTimeoutSeconds: 120 }, callbacks);
    jest.advanceTimersByTime(0);
    // Times the running request out at once and clears its timer, so the 120 seconds that follow
    // add no second "timed out".
    auth.raise('timeout');
    jest.advanceTimersByTime(120_000);
    expect(events).toEqual(['failed invalidPhone TOO_SHORT', 'sent verification-1', 'timed out']);

    auth.raise('invalidCode');
    await expect(auth.signInWithCode('verification-1', '123456')).rejects.toMatchObject({
      kind: 'invalidCode',
    });
    // The refusal was used up by the attempt before, so the same id and code now pass.
    await expect(auth.signInWithCode('verification-1', '123456')).resolves.toBeUndefined();
  });

  it('calls nothing more once the caller stops listening', () => {
    const auth = new FakePhoneAuth('123456');
    const { events, callbacks } = listen();
    const stop = auth.verifyPhoneNumber('+9745551234', { autoRetrievalTimeoutSeconds: 120 }, callbacks);
    // Stops before the queued send has run: the send then finds the request stopped, and the
    // time-out timer is already cleared.
    stop();
    jest.advanceTimersByTime(120_000);
    expect(events).toEqual([]);
  });
});
