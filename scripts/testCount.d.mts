/**
 * Gives TypeScript callers the types of the JavaScript counter, with each report field optional
 * because the counter reads a missing number as 0 and a missing list as empty.
 */
export interface VitestJsonReport {
  numPassedTests?: number;
  numFailedTests?: number;
  /**
   * A suite marked 'failed' while none of its assertions is 'failed' adds one failure, so both
   * levels of status are needed.
   */
  testResults?: { status?: string; assertionResults?: { status?: string }[] }[];
}

export function countReport(report: VitestJsonReport | null, exitedOk: boolean): { passed: number; failed: number };
