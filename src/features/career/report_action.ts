/*
 * Decides whether the report tile can fetch the report or must show a lock.
 */
import type { CareerToolRun } from '../../models/career';

export type ReportAction =
  | { readonly kind: 'fetch'; readonly remaining: number | null }
  | { readonly kind: 'locked'; readonly feature: 'cv_analyzer_report' | 'linkedin_report' };

/** The report tile's action: none left counts as not included, never "(0 left)". */
export function reportAction(run: Pick<CareerToolRun, 'tool' | 'reportIncluded' | 'reportRemaining'>): ReportAction {
  // Null (no limit) passes the !== 0 test and is handed on as null; 2 is handed on as 2.
  if (run.reportIncluded && run.reportRemaining !== 0) return { kind: 'fetch', remaining: run.reportRemaining };
  return { kind: 'locked', feature: run.tool === 'cv_analyzer' ? 'cv_analyzer_report' : 'linkedin_report' };
}
