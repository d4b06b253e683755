import type {
  PhoneAuth,
  VerificationCallbacks,
  VerificationFailure,
  VerificationOptions,
} from '@/platform/phone_auth/phone_auth';
import { PhoneSignInError } from '@/platform/phone_auth/phone_auth_errors';

/** What a browser test can make the stand-in do next. */
export type RaisedError = 'tooShort' | 'invalidCode' | 'timeout';

interface Running {
  readonly callbacks: VerificationCallbacks;
  readonly timers: ReturnType<typeof setTimeout>[];
  stopped: boolean;
}

/**
 * The phone verification of jest runs and of the web demo. Every request sends a code with a new
 * verification id after `sendDelayMs` (at once, in a microtask, when it is 0); only the newest id
 * with the accepted code signs in. The automatic reading of the code times out after the
 * requested time, on a timer (jest drives it with fake timers, a browser test with its clock).
 * `raise` lets a browser test make the next request fail as "too short", the next sign-in fail as
 * a wrong code, or the time-out come now.
 */
export class FakePhoneAuth implements PhoneAuth {
  /** The requests, in order. */
  readonly requests: { phoneNumber: string; options: VerificationOptions }[] = [];
  /** The sign-ins tried, in order. */
  readonly signIns: { verificationId: string; code: string }[] = [];
  private issued = 0;
  private latestId: string | undefined;
  private nextFailure: VerificationFailure | undefined;
  private nextSignInRefused = false;
  private readonly running = new Set<Running>();

  constructor(
    private readonly acceptedCode: string,
    private readonly sendDelayMs = 0,
  ) {}

  verifyPhoneNumber(
    phoneNumber: string,
    options: VerificationOptions,
    callbacks: VerificationCallbacks,
  ): () => void {
    this.requests.push({ phoneNumber, options });
    const failure = this.nextFailure;
    this.nextFailure = undefined;
    const run: Running = { callbacks, timers: [], stopped: false };
    this.running.add(run);
    const send = () => {
      if (run.stopped) return;
      if (failure) {
        this.stop(run);
        callbacks.failed(failure);
        return;
      }
      this.issued += 1;
      this.latestId = `verification-${this.issued}`;
      callbacks.codeSent(this.latestId);
    };
    if (this.sendDelayMs === 0) queueMicrotask(send);
    else run.timers.push(setTimeout(send, this.sendDelayMs));
    run.timers.push(setTimeout(() => this.timeOut(run), options.autoRetrievalTimeoutSeconds * 1000));
    return () => this.stop(run);
  }

  private stop(run: Running): void {
    run.stopped = true;
    run.timers.forEach(clearTimeout);
    this.running.delete(run);
  }

  private timeOut(run: Running): void {
    this.stop(run);
    run.callbacks.timedOut();
  }

  async signInWithCode(verificationId: string, code: string): Promise<void> {
    this.signIns.push({ verificationId, code });
    const refused = this.nextSignInRefused;
    this.nextSignInRefused = false;
    if (verificationId !== this.latestId) {
      throw new PhoneSignInError(
        'other',
        'The sms code has expired. Please re-send the verification code to try again.',
      );
    }
    if (refused || code !== this.acceptedCode) {
      throw new PhoneSignInError('invalidCode', 'The verification code from SMS is invalid.');
    }
  }

  /** The next request sends no code and fails with this. */
  failNextVerification(failure: VerificationFailure): void {
    this.nextFailure = failure;
  }

  raise(error: RaisedError): void {
    if (error === 'tooShort') this.failNextVerification({ kind: 'invalidPhone', message: 'TOO_SHORT' });
    else if (error === 'invalidCode') this.nextSignInRefused = true;
    else for (const run of [...this.running]) this.timeOut(run);
  }
}
