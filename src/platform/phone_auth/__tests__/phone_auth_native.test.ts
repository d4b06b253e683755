/*
 * Runs FirebasePhoneAuth against a mocked Firebase auth module that contacts no service. The mock
 * stores the listener, the arguments and the credentials in mockAuth, and throws whichever error a
 * test has put there. A test starts a verification, plays the service by calling the stored
 * listener with a snapshot, and compares the texts that the callbacks wrote down. mockAuth is
 * refilled before each test, so no listener or error carries over.
 */
import { FirebasePhoneAuth } from '@/platform/phone_auth/phone_auth.native';
import type { VerificationCallbacks } from '@/platform/phone_auth/phone_auth';
import type { VerificationSnapshot } from '@/platform/phone_auth/verification_state';

const mockAuth = {
  listener: undefined as ((snapshot: VerificationSnapshot) => void) | undefined,
  verifyArgs: [] as unknown[],
  startError: undefined as unknown,
  signInError: undefined as unknown,
  credentials: [] as unknown[],
};
jest.mock('@react-native-firebase/auth', () => ({
  getAuth: () => 'the auth',
  verifyPhoneNumber: (...args: unknown[]) => {
    // Throws directly, not through a promise or a snapshot, as a request does that cannot start.
    if (mockAuth.startError) throw mockAuth.startError;
    mockAuth.verifyArgs = args;
    return {
      // Keeps the listener so that a test decides when a snapshot arrives; nothing fires by
      // itself.
      on: (_event: string, listener: (s: VerificationSnapshot) => void) => (mockAuth.listener = listener),
    };
  },
  PhoneAuthProvider: { credential: (id: string, code: string) => ({ id, code }) },
  signInWithCredential: async (_auth: unknown, credential: unknown) => {
    // Recorded before the error is thrown, so refused attempts are listed too.
    mockAuth.credentials.push(credential);
    if (mockAuth.signInError) throw mockAuth.signInError;
  },
}));

function listen() {
  const events: string[] = [];
  const callbacks: VerificationCallbacks = {
    codeSent: (id) => events.push(`sent ${id}`),
    failed: (f) => events.push(`failed ${f.kind}: ${f.message}`),
    completed: () => events.push('completed'),
    timedOut: () => events.push('timed out'),
  };
  return { events, callbacks };
}

/**
 * The two texts differ on purpose: the expected event holds "TOO_SHORT" without the bracketed
 * prefix, which proves that the native text is preferred.
 */
const TOO_SHORT = {
  code: 'auth/unknown',
  message: '[auth/unknown] TOO_SHORT',
  nativeErrorMessage: 'TOO_SHORT',
};

beforeEach(() => {
  // Assigns into the existing object because the mocked module refers to it.
  Object.assign(mockAuth, {
    listener: undefined,
    verifyArgs: [],
    startError: undefined,
    signInError: undefined,
    credentials: [],
  });
});

describe('the phone verification on Firebase', () => {
  // Each snapshot must lead to exactly one event. A null native text falls back to `message`, and
  // a state that is not known, with no error, still ends as a failure of kind "other" with an
  // empty text, so the caller is not left waiting.
  it.each<[string, VerificationSnapshot, string]>([
    ['a sent code with its id', { state: 'sent', verificationId: 'v-1', error: null }, 'sent v-1'],
    ['a code read by the phone', { state: 'verified', verificationId: 'v-1', error: null }, 'completed'],
    [
      'the end of the automatic reading',
      { state: 'timeout', verificationId: 'v-1', error: null },
      'timed out',
    ],
    [
      'an error, by its native text',
      { state: 'error', verificationId: '', error: TOO_SHORT },
      'failed invalidPhone: TOO_SHORT',
    ],
    [
      'an error without a native text',
      {
        state: 'error',
        verificationId: '',
        error: { code: 'auth/too-many-requests', message: 'Too many.', nativeErrorMessage: null },
      },
      'failed blocked: Too many.',
    ],
    [
      'an unknown state without an error',
      { state: 'paused', verificationId: '', error: null },
      'failed other: ',
    ],
  ])('hands on %s', (_name, snapshot, event) => {
    const { events, callbacks } = listen();
    new FirebasePhoneAuth().verifyPhoneNumber('+9745551234', { autoRetrievalTimeoutSeconds: 30 }, callbacks);
    // Had no listener been registered, this would do nothing and the comparison below would fail
    // on an empty list.
    mockAuth.listener?.(snapshot);
    expect(events).toEqual([event]);
  });

  it('asks with the number, the reading time and the resend flag', () => {
    const auth = new FirebasePhoneAuth();
    auth.verifyPhoneNumber('+9745551234', { autoRetrievalTimeoutSeconds: 30 }, listen().callbacks);
    // The fourth argument is false although the options leave `forceResend` out: the client fills
    // in the default.
    expect(mockAuth.verifyArgs).toEqual(['the auth', '+9745551234', 30, false]);
    auth.verifyPhoneNumber(
      '+9745551234',
      { autoRetrievalTimeoutSeconds: 5, forceResend: true },
      listen().callbacks,
    );
    expect(mockAuth.verifyArgs).toEqual(['the auth', '+9745551234', 5, true]);
  });

  it('hands on nothing once stopped', () => {
    const { events, callbacks } = listen();
    const stop = new FirebasePhoneAuth().verifyPhoneNumber(
      '+9745551234',
      { autoRetrievalTimeoutSeconds: 30 },
      callbacks,
    );
    stop();
    // The mock still holds the listener after the stop, so it is the client itself that has to
    // hold the snapshot back.
    mockAuth.listener?.({ state: 'sent', verificationId: 'v-1', error: null });
    expect(events).toEqual([]);
  });

  it('fails at once when the request cannot start', () => {
    mockAuth.startError = new Error('No Firebase App has been created');
    const { events, callbacks } = listen();
    new FirebasePhoneAuth().verifyPhoneNumber('+9745551234', { autoRetrievalTimeoutSeconds: 30 }, callbacks);
    // The failure is already there when verifyPhoneNumber returns, without any snapshot. A plain
    // Error has no code and no native text, so the kind is "other" and its own message is used.
    expect(events).toEqual(['failed other: No Firebase App has been created']);
  });

  it('signs in with the id and the code, and reads a refusal as a sign-in error', async () => {
    const auth = new FirebasePhoneAuth();
    await auth.signInWithCode('v-1', '123456');
    expect(mockAuth.credentials).toEqual([{ id: 'v-1', code: '123456' }]);
    mockAuth.signInError = {
      code: 'auth/invalid-verification-code',
      message: '[auth/invalid-verification-code] Wrong.',
      nativeErrorMessage: 'Wrong.',
    };
    // The mock does not look at the code typed; the error set above causes the refusal. The kind
    // is read from the error's code and the message from its native text.
    await expect(auth.signInWithCode('v-1', '000000')).rejects.toMatchObject({
      kind: 'invalidCode',
      message: 'Wrong.',
    });
  });
});
