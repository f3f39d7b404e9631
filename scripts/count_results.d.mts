/**
 * Types the pass and fail counts drawn from test reports, taken as unknown.
 */
export interface Totals {
  passed: number;
  failed: number;
}

export function unitTotals(report: unknown): Totals;
export function e2eTotals(report: unknown): Totals;
export function closingLine(unit: unknown, e2e: unknown, exitCode: number): string;
