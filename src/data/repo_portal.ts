import { asDate, asMap, listOf, type JsonMap } from '../core/json';
import { ApplicationDetail, ApplicationSummary, PortalApplication } from '../models/application';
import { AssessmentQuestion, PortalAttempt } from '../models/assessment';
import { CoverLetter } from '../models/cover_letter';
import { Dashboard } from '../models/dashboard';
import { InterviewsBundle, PortalInterview } from '../models/interview';
import { JobFit } from '../models/job_fit';
import { ProfileBundle, ResumeFile } from '../models/profile';
import { JobAlert, SavedJob } from '../models/saved';
import { dataList, dataOf, recordOf, requireList, requireObject } from './envelope';
import { RepoCore, segment } from './repo_core';
import { resumeContentType } from '../models/resume_upload';

/** The profile editor's fields; empty optional texts travel as null so the service clears them. */
export type ProfileChanges = Readonly<
  Partial<{
    first_name: string;
    last_name: string;
    current_title: string | null;
    current_company: string | null;
    desired_title: string | null;
    location: string | null;
    phone: string | null;
    linkedin_url: string | null;
    portfolio_url: string | null;
    summary: string | null;
    years_of_experience: number | null;
    skills: readonly string[];
    languages: readonly string[];
  }>
>;

export type AlertFrequency = 'instant' | 'daily' | 'weekly';

/** A new alert; "criteria" is `JobFilters.toCriteria` of the filters. */
export type AlertBody = {
  readonly name: string;
  readonly criteria: JsonMap;
  readonly frequency: AlertFrequency;
  readonly is_active: boolean;
};

/** {"is_active"} from the switch, or {"name", "criteria", "frequency"} after an edit. */
export type AlertChanges = Readonly<Partial<AlertBody>>;

export type InterviewResponse = 'confirmed' | 'reschedule_requested' | 'declined';

export interface ApplicationsPage {
  readonly applications: readonly PortalApplication[];
  readonly summary: ApplicationSummary;
}

export interface OpenedAttempt {
  readonly attempt: PortalAttempt;
  /** In the service's order. */
  readonly questions: readonly AssessmentQuestion[];
}

// The list shows the first 50 applications and never pages further.
const APPLICATIONS_PER_PAGE = 50;

/** The signed-in candidate's own records. */
export class PortalRepo extends RepoCore {
  /** The dashboard's members sit at the top level of the answer. */
  async dashboard(): Promise<Dashboard> {
    const body = await this._get('/portal/dashboard');
    // Without its counts the answer is no dashboard: zeros would read as "all caught up".
    requireObject(body, 'stats');
    return Dashboard.fromJson(body);
  }

  /** The editor saves from this record, so one without it must fail rather than clear every field. */
  async profile(): Promise<ProfileBundle> {
    const body = await this._get('/portal/profile');
    recordOf(body);
    return ProfileBundle.fromBody(body);
  }

  /** Sent as the editor built it: nulls included, so cleared fields are cleared. */
  async updateProfile(changes: ProfileChanges): Promise<ProfileBundle> {
    return ProfileBundle.fromBody(await this._patch('/portal/profile', changes));
  }

  async uploadResume(
    bytes: Uint8Array,
    fileName: string,
    { primary = true }: { primary?: boolean } = {},
  ): Promise<ResumeFile> {
    const form = new FormData();
    // A copy, so a view over a shared or larger buffer sends only its own bytes.
    form.append('file', new Blob([new Uint8Array(bytes)], { type: resumeContentType(fileName) }), fileName);
    form.append('is_primary', primary ? '1' : '0');
    return ResumeFile.fromJson(dataOf(await this._post('/portal/resumes', form)));
  }

  async deleteResume(id: number): Promise<JsonMap> {
    return this._delete(`/portal/resumes/${segment(id)}`);
  }

  async setPrimaryResume(id: number): Promise<JsonMap> {
    return this._patch(`/portal/resumes/${segment(id)}/primary`);
  }

  async downloadResume(id: number): Promise<Uint8Array> {
    return this._bytes(`/portal/resumes/${segment(id)}/download`);
  }

  async applications(): Promise<ApplicationsPage> {
    const body = await this._get('/portal/applications', { per_page: APPLICATIONS_PER_PAGE });
    return {
      applications: dataList(body, PortalApplication.fromJson),
      summary: ApplicationSummary.fromJson(asMap(body.summary)),
    };
  }

  async application(id: number): Promise<ApplicationDetail> {
    const body = await this._get(`/portal/applications/${segment(id)}`);
    recordOf(body);
    return ApplicationDetail.fromBody(body);
  }

  async apply(coverLetter: string, jobId: number, resumeId?: number | null): Promise<PortalApplication> {
    const letter = coverLetter.trim();
    const body = {
      job_posting_id: jobId,
      ...(resumeId !== undefined && resumeId !== null ? { resume_id: resumeId } : {}),
      ...(letter !== '' ? { cover_letter: letter } : {}),
    };
    return PortalApplication.fromJson(dataOf(await this._post('/portal/applications', body)));
  }

  async withdraw(id: number, reason: string): Promise<PortalApplication> {
    const body = reason !== '' ? { reason } : {};
    return PortalApplication.fromJson(dataOf(await this._post(`/portal/applications/${segment(id)}/withdraw`, body)));
  }

  async coverLetters(): Promise<CoverLetter[]> {
    return dataList(await this._get('/portal/applications/cover-letters'), CoverLetter.fromJson);
  }

  /** `locale` is the interface language, which the letter is written in. */
  async generateCoverLetter(jobSlug: string, locale: string, resumeId?: number | null): Promise<CoverLetter> {
    const body = {
      job_slug: jobSlug,
      ...(resumeId !== undefined && resumeId !== null ? { resume_id: resumeId } : {}),
      locale,
    };
    return CoverLetter.fromJson(dataOf(await this._post('/portal/applications/cover-letter/generate', body)));
  }

  async attempts(): Promise<PortalAttempt[]> {
    return dataList(await this._get('/portal/assessments'), PortalAttempt.fromJson);
  }

  async openAttempt(id: number): Promise<OpenedAttempt> {
    const body = await this._get(`/portal/assessments/${segment(id)}`);
    return {
      attempt: PortalAttempt.fromJson(recordOf(body)),
      questions: listOf(requireList(body, 'questions'), AssessmentQuestion.fromJson),
    };
  }

  /**
   * Every entry travels, empty texts and nulls too, in the map's order. The
   * service may move the deadline while the candidate answers, so its new
   * expiry (top level, beside "data") is returned. With keepalive the request
   * outlives the page (the last save when it is hidden or closed).
   */
  async saveAttemptAnswers(
    id: number,
    answers: ReadonlyMap<number, string | null>,
    options: { keepalive?: boolean } = {},
  ): Promise<Date | null> {
    const list = [...answers].map(([questionId, value]) => ({ question_id: questionId, value }));
    const body = await this._patch(`/portal/assessments/${segment(id)}/answers`, { answers: list }, options);
    return asDate(body.expires_at);
  }

  async submitAttempt(id: number): Promise<PortalAttempt> {
    return PortalAttempt.fromJson(dataOf(await this._post(`/portal/assessments/${segment(id)}/submit`)));
  }

  async interviews(): Promise<InterviewsBundle> {
    const body = await this._get('/portal/interviews');
    requireList(body, 'data');
    return InterviewsBundle.fromBody(body);
  }

  async respondInterview(id: number, response: InterviewResponse, note?: string | null): Promise<PortalInterview> {
    const body = { response, ...(note !== undefined && note !== null && note !== '' ? { note } : {}) };
    return PortalInterview.fromJson(dataOf(await this._post(`/portal/interviews/${segment(id)}/respond`, body)));
  }

  async claimSlot(id: number): Promise<JsonMap> {
    return this._post(`/portal/interview-slots/${segment(id)}/claim`);
  }

  async savedJobs(): Promise<SavedJob[]> {
    return dataList(await this._get('/portal/saved-jobs'), SavedJob.fromJson);
  }

  async saveJob(jobId: number): Promise<JsonMap> {
    return this._post('/portal/saved-jobs', { job_posting_id: jobId });
  }

  /** By the job's id, not the saved entry's. */
  async unsaveJob(jobId: number): Promise<JsonMap> {
    return this._delete(`/portal/saved-jobs/${segment(jobId)}`);
  }

  async alerts(): Promise<JobAlert[]> {
    return dataList(await this._get('/portal/job-alerts'), JobAlert.fromJson);
  }

  async createAlert(body: AlertBody): Promise<JsonMap> {
    return this._post('/portal/job-alerts', body);
  }

  async updateAlert(id: number, changes: AlertChanges): Promise<JsonMap> {
    return this._patch(`/portal/job-alerts/${segment(id)}`, changes);
  }

  async deleteAlert(id: number): Promise<JsonMap> {
    return this._delete(`/portal/job-alerts/${segment(id)}`);
  }

  async fit(slug: string): Promise<JobFit> {
    return JobFit.fromJson(requireObject(await this._get(`/portal/jobs/${segment(slug)}/fit`), 'data'));
  }
}
