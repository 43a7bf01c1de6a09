import { asBool, asInt, asMap, type JsonMap } from '../core/json';
import { CareerToolReport, CareerToolRun } from '../models/career';
import { PrepMonitor, PrepSession } from '../models/coaching';
import { TimeSlot } from '../models/time_slot';
import { CvContent } from '../models/cv_content';
import { CvDocument, PublicCv } from '../models/cv_document';
import { PrepAssessment, PrepAttempt, PrepAttemptSummary } from '../models/practice';
import { ResumeFile } from '../models/profile';
import { dataList, dataOf, recordOf, requireObject } from './envelope';
import { RepoCore, segment } from './repo_core';

export interface CvList {
  readonly cvs: readonly CvDocument[];
  /** How many CVs the account may hold. */
  readonly max: number;
}

/** What the CV builder changes on a document besides its content. */
export type CvMetaChanges = Readonly<{ title?: string }>;

/** "indexable" is only ever true for a public CV. */
export type CvVisibility = 'unlisted' | 'public';

/** The body of a new career-tool run, one shape per tool. */
export type CareerRunBody =
  | Readonly<{ tool: 'cv_analyzer'; resume_id: number | null }>
  | Readonly<{
      tool: 'linkedin_optimizer';
      profile_url: string;
      headline: string;
      about: string;
      target_role: string;
      skills: readonly string[];
      recommendations_count: number;
      endorsements_count: number;
      has_photo: boolean;
      has_banner: boolean;
      open_to_work: boolean;
    }>;

export interface MonitorList {
  readonly monitors: readonly PrepMonitor[];
  readonly sessionsIncluded: boolean;
  /** null: no limit. */
  readonly sessionsRemaining: number | null;
}

export interface PrepAssessmentList {
  readonly assessments: readonly PrepAssessment[];
  readonly included: boolean;
  /** null: no limit. */
  readonly attemptsRemaining: number | null;
}

/** Practice answers: question id → the chosen option keys, one key for a single choice. */
export type PrepAnswers = ReadonlyMap<number, readonly string[]>;

const DEFAULT_MAX_CVS = 5;

/** Keyed by the question id as text; the autosave and the final submit send the same whole object. */
function prepAnswersBody(answers: PrepAnswers): JsonMap {
  const byQuestion: Record<string, readonly string[]> = {};
  for (const [questionId, keys] of answers) byQuestion[String(questionId)] = [...keys];
  return { answers: byQuestion };
}

/** The CV builder, the published CV a visitor opens, the career tools and interview preparation. */
export class CvCareerRepo extends RepoCore {
  async publicCv(slug: string): Promise<PublicCv> {
    return PublicCv.fromJson(requireObject(await this._get(`/public/cv/${segment(slug)}`), 'data'));
  }

  async reportCv(slug: string, detail: string, reporterEmail: string, reason: string): Promise<JsonMap> {
    return this._post(`/public/cv/${segment(slug)}/report`, {
      reason,
      ...(detail !== '' ? { detail } : {}),
      ...(reporterEmail !== '' ? { reporter_email: reporterEmail } : {}),
    });
  }

  async cvs(): Promise<CvList> {
    const body = await this._get('/portal/cvs');
    return { cvs: dataList(body, CvDocument.fromJson), max: asInt(asMap(body.meta).max) ?? DEFAULT_MAX_CVS };
  }

  async cv(id: number): Promise<CvDocument> {
    return CvDocument.fromJson(recordOf(await this._get(`/portal/cvs/${segment(id)}`)));
  }

  /** `locale` is the CV's own language; no content makes an empty CV. */
  async createCv(content: CvContent | null, locale: string, title: string): Promise<CvDocument> {
    const body = { title, locale, ...(content ? { content: CvContent.toJson(content) } : {}) };
    return CvDocument.fromJson(dataOf(await this._post('/portal/cvs', body)));
  }

  /** A starting content the service builds from the profile; without one, a CV would be created empty. */
  async cvPrefill(): Promise<CvContent> {
    return CvContent.fromJson(requireObject(requireObject(await this._get('/portal/cvs/prefill'), 'data'), 'content'));
  }

  async updateCvMeta(id: number, changes: CvMetaChanges): Promise<CvDocument> {
    return CvDocument.fromJson(dataOf(await this._patch(`/portal/cvs/${segment(id)}`, changes)));
  }

  async deleteCv(id: number): Promise<JsonMap> {
    return this._delete(`/portal/cvs/${segment(id)}`);
  }

  /** Always the whole content, never a difference; with keepalive the request outlives the page (the last save on leaving). */
  async saveCvContent(id: number, content: CvContent, options: { keepalive?: boolean } = {}): Promise<CvDocument> {
    const body = { content: CvContent.toJson(content) };
    return CvDocument.fromJson(dataOf(await this._put(`/portal/cvs/${segment(id)}/content`, body, options)));
  }

  async publishCv(id: number, indexable: boolean, visibility: CvVisibility): Promise<CvDocument> {
    return CvDocument.fromJson(
      dataOf(await this._post(`/portal/cvs/${segment(id)}/publish`, { visibility, indexable })),
    );
  }

  async unpublishCv(id: number): Promise<CvDocument> {
    return CvDocument.fromJson(dataOf(await this._post(`/portal/cvs/${segment(id)}/unpublish`)));
  }

  /** The PDF the service makes is stored among the résumés as the primary one. */
  async exportCv(id: number): Promise<ResumeFile> {
    const body = await this._post(`/portal/cvs/${segment(id)}/export`, { make_primary: true });
    return ResumeFile.fromJson(asMap(dataOf(body).resume));
  }

  async downloadCv(id: number): Promise<Uint8Array> {
    return this._bytes(`/portal/cvs/${segment(id)}/download`);
  }

  async runs(): Promise<CareerToolRun[]> {
    return dataList(await this._get('/portal/career-tools/runs', {}), CareerToolRun.fromJson);
  }

  async startRun(body: CareerRunBody): Promise<CareerToolRun> {
    return CareerToolRun.fromJson(dataOf(await this._post('/portal/career-tools/runs', body)));
  }

  async run(id: number): Promise<CareerToolRun> {
    return CareerToolRun.fromJson(recordOf(await this._get(`/portal/career-tools/runs/${segment(id)}`)));
  }

  async report(runId: number): Promise<CareerToolReport> {
    return CareerToolReport.fromJson(dataOf(await this._post(`/portal/career-tools/runs/${segment(runId)}/report`)));
  }

  async monitors(): Promise<MonitorList> {
    const body = await this._get('/portal/prep/monitors');
    const meta = asMap(body.meta);
    return {
      monitors: dataList(body, PrepMonitor.fromJson),
      sessionsIncluded: asBool(meta.sessions_included),
      sessionsRemaining: asInt(meta.sessions_remaining),
    };
  }

  async monitorSlots(monitorId: number): Promise<TimeSlot[]> {
    return dataList(await this._get(`/portal/prep/monitors/${segment(monitorId)}/slots`), TimeSlot.fromJson);
  }

  async sessions(): Promise<PrepSession[]> {
    return dataList(await this._get('/portal/prep/sessions'), PrepSession.fromJson);
  }

  async book(slotId: number, notes: string, targetRole: string): Promise<PrepSession> {
    const body = {
      slot_id: slotId,
      ...(targetRole !== '' ? { target_role: targetRole } : {}),
      ...(notes !== '' ? { seeker_notes: notes } : {}),
    };
    return PrepSession.fromJson(dataOf(await this._post('/portal/prep/sessions', body)));
  }

  async reschedule(sessionId: number, slotId: number): Promise<PrepSession> {
    const body = { slot_id: slotId };
    return PrepSession.fromJson(
      dataOf(await this._post(`/portal/prep/sessions/${segment(sessionId)}/reschedule`, body)),
    );
  }

  /** The service expects a JSON body on this DELETE, even an empty one. */
  async cancelSession(sessionId: number): Promise<PrepSession> {
    return PrepSession.fromJson(dataOf(await this._delete(`/portal/prep/sessions/${segment(sessionId)}`, {})));
  }

  async prepAssessments(): Promise<PrepAssessmentList> {
    const body = await this._get('/portal/prep/assessments');
    const meta = asMap(body.meta);
    return {
      assessments: dataList(body, PrepAssessment.fromJson),
      included: asBool(meta.included),
      attemptsRemaining: asInt(meta.attempts_remaining),
    };
  }

  async startPrep(assessmentId: number): Promise<PrepAttempt> {
    return PrepAttempt.fromJson(dataOf(await this._post(`/portal/prep/assessments/${segment(assessmentId)}/start`)));
  }

  async prepAttempts(): Promise<PrepAttemptSummary[]> {
    return dataList(await this._get('/portal/prep/attempts'), PrepAttemptSummary.fromJson);
  }

  async prepAttempt(id: number): Promise<PrepAttempt> {
    return PrepAttempt.fromJson(recordOf(await this._get(`/portal/prep/attempts/${segment(id)}`)));
  }

  /** With keepalive the request outlives the page (the last save on leaving). */
  async savePrepAnswers(id: number, answers: PrepAnswers, options: { keepalive?: boolean } = {}): Promise<PrepAttempt> {
    return PrepAttempt.fromJson(
      dataOf(await this._patch(`/portal/prep/attempts/${segment(id)}/answers`, prepAnswersBody(answers), options)),
    );
  }

  async submitPrep(id: number, answers: PrepAnswers): Promise<PrepAttempt> {
    return PrepAttempt.fromJson(
      dataOf(await this._post(`/portal/prep/attempts/${segment(id)}/submit`, prepAnswersBody(answers))),
    );
  }
}
