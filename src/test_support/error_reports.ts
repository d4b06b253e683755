import { setErrorSink, type ErrorReport } from '@/common/helpers/error_reporter';
import type { Reply } from '@/test_support/fake_http';

let reports: ErrorReport[] = [];

/** Counts every report of the test run; the jest set-up installs it before the tests. */
export function countErrorReports(): void {
  setErrorSink((report) => reports.push(report));
}

/**
 * The reports made so far in this test, forgotten once taken. A test that expects an error to be
 * reported takes the reports and checks them; one left untaken fails the test.
 */
export function takeErrorReports(): ErrorReport[] {
  const taken = reports;
  reports = [];
  return taken;
}

/** Checks that a request's faked reply was reported exactly when it is a failure thrown inside the app. */
export function expectReportedFor(reply: Reply): void {
  const thrown = reply.kind === 'throw' ? [reply.error] : [];
  expect(takeErrorReports().map((r) => r.error)).toEqual(thrown);
}
