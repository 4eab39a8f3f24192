// Counting of one vitest JSON report for the "N passed, M failed" line.

/**
 * Passed and failed counts of a run from its JSON report (null when none was written)
 * and whether the run exited cleanly. A file that fails to load, or whose setup throws,
 * fails no test of its own; an error outside every test (an unhandled rejection) fails
 * the run while every test passed. Each of these counts as one failure, so that a broken
 * run can never end in "0 failed".
 */
export function countReport(report, exitedOk) {
  if (!report) return { passed: 0, failed: exitedOk ? 0 : 1 };
  const passed = report.numPassedTests ?? 0;
  let failed = report.numFailedTests ?? 0;
  for (const suite of report.testResults ?? []) {
    const ownFailures = (suite.assertionResults ?? []).filter((t) => t.status === 'failed').length;
    if (suite.status === 'failed' && ownFailures === 0) failed++;
  }
  if (!exitedOk && failed === 0) failed = 1;
  return { passed, failed };
}
