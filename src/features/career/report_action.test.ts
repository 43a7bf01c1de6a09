/*
 * Checks which action the report tile gets for combinations of plan inclusion, remaining count and
 * tool name.
 */
import { describe, expect, it } from 'vitest';
import { reportAction } from './report_action';

describe('the report tile action', () => {
  it.each([
    [
      { tool: 'cv_analyzer', reportIncluded: true, reportRemaining: null },
      { kind: 'fetch', remaining: null },
    ],
    [
      { tool: 'cv_analyzer', reportIncluded: true, reportRemaining: 2 },
      { kind: 'fetch', remaining: 2 },
    ],
    [
      { tool: 'cv_analyzer', reportIncluded: true, reportRemaining: 0 },
      { kind: 'locked', feature: 'cv_analyzer_report' },
    ],
    [
      { tool: 'cv_analyzer', reportIncluded: false, reportRemaining: 5 },
      { kind: 'locked', feature: 'cv_analyzer_report' },
    ],
    [
      { tool: 'linkedin_optimizer', reportIncluded: false, reportRemaining: null },
      { kind: 'locked', feature: 'linkedin_report' },
    ],
    [
      { tool: 'something_new', reportIncluded: true, reportRemaining: 0 },
      { kind: 'locked', feature: 'linkedin_report' },
    ],
  ])('%j gives %j', (run, expected) => {
    // toEqual compares by content, needed because the function builds a new object per call. The
    // row with 5 left but not included shows that inclusion wins, and the unknown tool shows the
    // fallback to linkedin_report.
    expect(reportAction(run)).toEqual(expected);
  });
});
