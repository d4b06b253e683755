import { countErrorReports, takeErrorReports } from '@/test_support/error_reports';

countErrorReports();

// An error that reached the reporter was not expected by the code: unless the test took it (and
// checked it), it fails the test that caused it.
afterEach(() => {
  const left = takeErrorReports();
  if (left.length > 0) {
    const list = left.map(
      ({ where, error }) => `${where}: ${error instanceof Error ? error.stack : String(error)}`,
    );
    throw new Error(`unexpected errors were reported:\n${list.join('\n')}`);
  }
});
