import { asBool, asDate, asInt, asMap, asStr, asString, asStringList, listOf, type JsonMap } from '../core/json';

/** One section of a run's score. */
export interface ScoreSection {
  /** Such as "skills", "experience" or "headline". */
  readonly section: string;
  readonly percent: number;
}

/** One scoring of a résumé ("cv_analyzer") or a profile ("linkedin_optimizer"). */
export interface CareerToolRun {
  readonly id: number;
  readonly tool: string;
  /** Out of 100. */
  readonly score: number;
  /** In the service's order. */
  readonly breakdown: readonly ScoreSection[];
  /** A full report already exists for this run. */
  readonly reportAvailable: boolean;
  /** The plan includes full reports for this tool. */
  readonly reportIncluded: boolean;
  /** Reports left in the period; null means no limit. */
  readonly reportRemaining: number | null;
  readonly createdAt: Date | null;
}

function breakdownFrom(value: unknown): ScoreSection[] {
  return Object.entries(asMap(value)).map(([section, entry]) => ({
    section,
    percent: asInt(asMap(entry).percent) ?? 0,
  }));
}

export const CareerToolRun = {
  fromJson: (json: JsonMap): CareerToolRun => ({
    id: asInt(json.id) ?? 0,
    tool: asStr(json.tool),
    score: asInt(json.score) ?? 0,
    breakdown: breakdownFrom(json.breakdown),
    reportAvailable: asBool(json.report_available),
    reportIncluded: asBool(json.report_included),
    reportRemaining: asInt(json.report_remaining),
    createdAt: asDate(json.created_at),
  }),
};

/** One item of a report list, with the list's own extra text (impact or priority). */
export interface ReportItem {
  readonly title: string;
  readonly detail: string;
  readonly extra: string | null;
}

function reportItems(value: unknown, extraKey: string | null): ReportItem[] {
  return listOf(value, (json) => ({
    title: asStr(json.title),
    detail: asStr(json.detail),
    extra: extraKey === null ? null : asString(json[extraKey]),
  }));
}

export interface CareerToolReport {
  readonly verdict: string;
  readonly strengths: readonly ReportItem[];
  /** Extra text: the impact. */
  readonly weaknesses: readonly ReportItem[];
  /** Extra text: the priority, "high", "medium" or "low". */
  readonly recommendations: readonly ReportItem[];
  readonly quickWins: readonly string[];
}

export const CareerToolReport = {
  fromJson: (json: JsonMap): CareerToolReport => {
    const content = asMap(json.content);
    return {
      verdict: asStr(content.verdict),
      strengths: reportItems(content.strengths, null),
      weaknesses: reportItems(content.weaknesses, 'impact'),
      recommendations: reportItems(content.recommendations, 'priority'),
      quickWins: asStringList(content.quick_wins),
    };
  },
};
