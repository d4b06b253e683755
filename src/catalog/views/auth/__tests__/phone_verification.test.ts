/*
 * Checks two pure pieces of the code screen: the message key for each kind of failed verification,
 * and the countdown from elapsed time to displayed text.
 */
import { formatCountdown } from '@/catalog/views/auth/otp_countdown';
import { secondsLeft } from '@/common/widgets/countdown';
import { verificationFailureKey } from '@/catalog/views/auth/phone_verification';
import type { VerificationFailureKind } from '@/platform/phone_auth/phone_auth';

describe('the toast of a verification that sent no code', () => {
  it.each<[VerificationFailureKind, string]>([
    ['invalidPhone', 'invalid_phone'],
    ['cancelled', 'otp_robot_error'],
    ['blocked', 'We have blocked all requests from this device due to unusual activity. Try again later.'],
    ['other', 'otp_sending_failed'],
  ])('%s shows %s', (kind, key) => {
    expect(verificationFailureKey(kind)).toBe(key);
  });
});

describe('the resend countdown', () => {
  // Part seconds round up: after 61,500 ms 58.5 s remain, shown as 59. The result stays within 0
  // and 120, even when the clock reads earlier than the start, as in the -5000 row.
  it.each<[number, number, string]>([
    [0, 120, '02:00'],
    [999, 120, '02:00'],
    [1000, 119, '01:59'],
    [61_500, 59, '00:59'],
    [120_000, 0, '00:00'],
    [500_000, 0, '00:00'],
    [-5000, 120, '02:00'],
  ])('%i ms after the start shows %i s as %s', (elapsed, seconds, text) => {
    expect(secondsLeft(10_000, 10_000 + elapsed, 120)).toBe(seconds);
    expect(formatCountdown(seconds)).toBe(text);
  });
});
