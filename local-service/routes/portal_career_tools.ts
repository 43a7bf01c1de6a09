/*
 * Scores a candidate's CV or LinkedIn profile and, on request, turns a stored run into a written
 * report. Creating a run chooses the tool, checks the plan, reads that tool's fields, then stores
 * the scores; a report is drafted later from the run alone. Score and report are separate plan
 * features, each counted only after its result is stored. A run has at most one report made here,
 * which later requests receive again.
 */
import type { Hono } from 'hono';
import type { ServiceEnv } from '../service_env';
import { now, type Db } from '../db';
import { BodyFields } from '../body_fields';
import { draftReport, scoreCv, scoreLinkedIn, totalScore } from '../career_scoring';
import { idParam, nextId } from '../ids';
import { featureState, refuseFeature, useFeature } from '../plan_gate';
import { profileOf } from '../profile_store';
import { accountOf } from '../session';
import { invalid, jsonBody, notFound, ok } from '../responses';
import type { Account } from '../seed/accounts';
import type { Feature } from '../seed/billing';
import type { CareerReportRecord, CareerRunRecord, CareerTool, SectionScore } from '../seed/career';
import { reports, resumes, runs } from '../tables';
import { ownRow } from '../own_row';

/**
 * Ties a tool to the plan features that pay for its two steps. The Record type makes the compiler
 * demand an entry when CareerTool gains a member.
 */
const FEATURES: Record<CareerTool, { score: Feature; report: Feature }> = {
  cv_analyzer: { score: 'cv_analyzer_score', report: 'cv_analyzer_report' },
  linkedin_optimizer: { score: 'linkedin_score', report: 'linkedin_report' },
};

/**
 * Combines the stored run with the account's present plan, so the report fields can change between
 * two reads of the same run. An excluded feature is shown with 0 remaining, whatever the plan
 * state holds.
 */
function runJson(db: Db, account: Account, run: CareerRunRecord): Record<string, unknown> {
  const report = featureState(db, account, FEATURES[run.tool].report);
  return {
    id: run.id,
    tool: run.tool,
    score: run.score,
    breakdown: run.breakdown,
    report_available: reports(db).some((r) => r.runId === run.id),
    report_included: report.included,
    report_remaining: report.included ? report.remaining : 0,
    resume_id: run.resumeId,
    source_url: run.sourceUrl,
    created_at: run.createdAt,
  };
}

/**
 * The score is taken from the run, not from the report, and appears both beside the content and
 * within it, so the two cannot differ.
 */
function reportJson(run: CareerRunRecord, report: CareerReportRecord): Record<string, unknown> {
  return {
    run_id: run.id,
    tool: run.tool,
    score: run.score,
    generated_at: report.generatedAt,
    content: {
      verdict: report.verdict,
      score: run.score,
      strengths: report.strengths,
      weaknesses: report.weaknesses,
      recommendations: report.recommendations,
      quick_wins: report.quickWins,
    },
  };
}

/** Reads the tool's own members; returns the section scores and what the run keeps, or null after field errors. */
function scoreRequest(
  db: Db,
  account: Account,
  fields: BodyFields,
  tool: CareerTool,
): { breakdown: Record<string, SectionScore>; resumeId: number | null; sourceUrl: string | null } | null {
  if (tool === 'cv_analyzer') {
    const resumeId = fields.int('resume_id', { required: true });
    // The lookup matches on the account too, so someone else's résumé is reported as invalid. A
    // missing id was already failed as required and gets no second message.
    const resume = resumes(db).find((r) => r.id === resumeId && r.accountId === account.id);
    if (resumeId !== null && !resume) fields.fail('resume_id', 'The selected résumé is invalid.');
    if (!resume) return null;
    return { breakdown: scoreCv(account, profileOf(db, account.id), resume), resumeId: resume.id, sourceUrl: null };
  }
  const url = fields.url('profile_url', { required: true });
  if (url !== null && !/(^|\.)linkedin\.com$/i.test(new URL(url).hostname))
    fields.fail('profile_url', 'Enter the address of your LinkedIn profile.');
  // Optional fields that are absent fall back to empty text, an empty list, zero or false, so the
  // scorer gets a complete input. They are read even after a bad URL, which lets one answer report
  // all the field errors together.
  const input = {
    headline: fields.text('headline', { max: 220 }) ?? '',
    about: fields.text('about', { max: 2600 }) ?? '',
    targetRole: fields.text('target_role', { max: 120 }) ?? '',
    skills: fields.textList('skills', { maxItems: 100, maxLength: 80 }) ?? [],
    recommendations: fields.int('recommendations_count', { min: 0, max: 10_000 }) ?? 0,
    endorsements: fields.int('endorsements_count', { min: 0, max: 100_000 }) ?? 0,
    hasPhoto: fields.bool('has_photo') ?? false,
    hasBanner: fields.bool('has_banner') ?? false,
    openToWork: fields.bool('open_to_work') ?? false,
  };
  if (fields.failed || url === null) return null;
  return { breakdown: scoreLinkedIn(input), resumeId: null, sourceUrl: url };
}

export function registerPortalCareerTools(api: Hono<ServiceEnv>): void {
  const ownRun = (db: Db, accountId: number, id: number | null) => ownRow(runs(db), accountId, id);

  api.get('/portal/career-tools/runs', (c) => {
    const db = c.get('db');
    const account = accountOf(c);
    const own = runs(db)
      .filter((r) => r.accountId === account.id)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    return ok(c, { data: own.map((r) => runJson(db, account, r)) });
  });

  api.post('/portal/career-tools/runs', async (c) => {
    const db = c.get('db');
    const account = accountOf(c);
    const fields = new BodyFields(await jsonBody(c));
    const tool = fields.choice('tool', ['cv_analyzer', 'linkedin_optimizer'] as const, { required: true });
    // The tool decides both which feature is checked and which fields are read, so nothing further
    // can be done without it.
    if (tool === null) return invalid(c, fields.errors);
    // An account without the score feature is turned away before the tool's own fields are
    // examined.
    const refusal = refuseFeature(c, account, FEATURES[tool].score);
    if (refusal) return refusal;
    const scored = scoreRequest(db, account, fields, tool);
    // Both tests are needed: fields can be marked as failed while scores were still returned, and
    // the null test lets the compiler accept the uses of scored below.
    if (fields.failed || scored === null) return invalid(c, fields.errors);
    const rows = runs(db);
    const run: CareerRunRecord = {
      id: nextId(rows),
      accountId: account.id,
      tool,
      resumeId: scored.resumeId,
      sourceUrl: scored.sourceUrl,
      score: totalScore(scored.breakdown),
      breakdown: scored.breakdown,
      createdAt: now(db).toISOString(),
    };
    rows.push(run);
    // Counted after the run is stored, so rejected input does not use up the allowance.
    useFeature(db, account, FEATURES[tool].score);
    return ok(c, { data: runJson(db, account, run) }, 201);
  });

  api.get('/portal/career-tools/runs/:id', (c) => {
    const db = c.get('db');
    const account = accountOf(c);
    const run = ownRun(db, account.id, idParam(c));
    return run ? ok(c, { data: runJson(db, account, run) }) : notFound(c, 'This run could not be found.');
  });

  // A report already made is handed back again without using the allowance.
  api.post('/portal/career-tools/runs/:id/report', (c) => {
    const db = c.get('db');
    const account = accountOf(c);
    const run = ownRun(db, account.id, idParam(c));
    if (!run) return notFound(c, 'This run could not be found.');
    // This lookup has to stay ahead of the plan check: an account with no reports left can still
    // fetch one it already has.
    const existing = reports(db).find((r) => r.runId === run.id);
    if (existing) return ok(c, { data: reportJson(run, existing) });
    const refusal = refuseFeature(c, account, FEATURES[run.tool].report);
    if (refusal) return refusal;
    const report = draftReport(run, now(db).toISOString());
    // Storing the report is what makes the lookup above find it next time, so a repeated request
    // neither drafts nor counts again.
    reports(db).push(report);
    useFeature(db, account, FEATURES[run.tool].report);
    return ok(c, { data: reportJson(run, report) });
  });
}
