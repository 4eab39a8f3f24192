/*
 * Checks how countReport turns a run's JSON report and its exit result into passed and failed
 * counts, one table row per kind of run.
 */
import { describe, expect, it } from 'vitest';
import { countReport } from '../scripts/testCount.mjs';

/**
 * Base report that rows spread and override, so the file that did not load still has
 * numFailedTests 0, yet must count as 1 failed.
 */
const passing = { numPassedTests: 3, numFailedTests: 0, testResults: [{ status: 'passed', assertionResults: [{ status: 'passed' }] }] };

describe('the test line of npm test', () => {
  // Each row holds title, report, whether the run exited well, and expected counts.
  it.each([
    ['a clean run', passing, true, { passed: 3, failed: 0 }],
    [
      'failed tests',
      { ...passing, numPassedTests: 2, numFailedTests: 1, testResults: [{ status: 'failed', assertionResults: [{ status: 'failed' }] }] },
      false,
      { passed: 2, failed: 1 },
    ],
    [
      'a file that did not load',
      { ...passing, testResults: [...passing.testResults, { status: 'failed', assertionResults: [] }] },
      false,
      { passed: 3, failed: 1 },
    ],
    // every test passed, yet an error outside them (an unhandled rejection) failed the run
    ['an error outside every test', passing, false, { passed: 3, failed: 1 }],
    ['no report from a run that broke', null, false, { passed: 0, failed: 1 }],
  ])('%s', (_name, report, exitedOk, counted) => {
    expect(countReport(report, exitedOk)).toEqual(counted);
  });
});
