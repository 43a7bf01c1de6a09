import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { ApiError, validationError } from '../../core/api/api_error';
import type { AppI18n } from '../../core/i18n/i18n';
import type { PortalApplication } from '../../models/application';
import type { Job } from '../../models/job';
import type { CandidateProfile } from '../../models/profile';
import { RESUME_PROBLEM_TEXT } from '../../models/resume_upload';
import { repoProvider } from '../../state/app_providers';
import { invalidateDashboard } from '../../state/queries/dashboard';
import { coverLetterKeys } from '../../state/queries/cv';
import { jobKeys } from '../../state/queries/jobs';
import { profileKeys } from '../../state/queries/me';
import { planKeys } from '../../state/queries/plan';
import { applicationKeys } from '../../state/queries/tracking';
import { useHeldForm, useKeptForm } from '../../state/form_drafts';
import { pickResume, readResume } from '../../state/resume_pick';
import { useServices } from '../../state/services_context';
import { useOnScreen } from '../../ui/kit/use_on_screen';

export type Step = 0 | 1 | 2;

/** What an expiry keeps of an application in progress. */
interface KeptApply {
  readonly step: Step;
  readonly pickedId: number | null;
  readonly letter: string;
}

function readKeptApply(stored: unknown): KeptApply | null {
  if (typeof stored !== 'object' || stored === null) return null;
  const { step, pickedId, letter } = stored as Record<string, unknown>;
  return {
    step: step === 1 || step === 2 ? step : 0,
    pickedId: typeof pickedId === 'number' && Number.isInteger(pickedId) ? pickedId : null,
    letter: typeof letter === 'string' ? letter : '',
  };
}

/** The apply screen's state; only a session expiry keeps it (for the same account's return). */
export function useApplyFlow(slug: string, i18n: AppI18n) {
  const client = useQueryClient();
  const { jobBoard } = useServices();
  const onScreen = useOnScreen();
  const record = `apply.${slug}`;
  const restored = useKeptForm(record, readKeptApply);
  const [step, setStep] = useState<Step>(restored?.step ?? 0);
  const [pickedId, setPickedId] = useState<number | null>(restored?.pickedId ?? null);
  const [letter, setLetter] = useState(restored?.letter ?? '');
  const [sent, setSent] = useState<PortalApplication | null>(null);
  // Once sent there is nothing left to keep.
  useHeldForm(record, sent ? null : ({ step, pickedId, letter } satisfies KeptApply));
  const [uploading, setUploading] = useState(false);
  const [generating, setGenerating] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [error, setError] = useState<ApiError | null>(null);
  // Taps can arrive before the busy flag has redrawn the button.
  const busy = useRef({ upload: false, generate: false, submit: false });

  /** The user's pick, else the profile's primary résumé; a reload of the profile never changes a pick. */
  const chosenId = (profile: CandidateProfile | undefined): number | null => {
    if (pickedId !== null) return pickedId;
    if (!profile) return null;
    return (profile.resumes.find((r) => r.isPrimary) ?? profile.resumes[0])?.id ?? null;
  };

  const upload = async () => {
    if (busy.current.upload) return;
    const picked = await pickResume();
    if (picked === null || !onScreen()) return;
    busy.current.upload = true;
    setUploading(true);
    setError(null);
    try {
      const read = await readResume(picked);
      if ('problem' in read) throw validationError({ file: i18n.t(RESUME_PROBLEM_TEXT[read.problem]) });
      const resume = await repoProvider.read().uploadResume(read.bytes, picked.name, { primary: true });
      void client.invalidateQueries({ queryKey: profileKeys.all });
      if (onScreen()) setPickedId(resume.id);
    } catch (failure) {
      if (onScreen()) setError(ApiError.from(failure));
    } finally {
      busy.current.upload = false;
      if (onScreen()) setUploading(false);
    }
  };

  /** Runs the generation; a plan refusal goes to `onRefused` (the upgrade sheet) instead of the banner. */
  const generate = async (resumeId: number | null, onRefused: (failure: unknown) => boolean) => {
    if (busy.current.generate) return;
    busy.current.generate = true;
    setGenerating(true);
    setError(null);
    try {
      const made = await repoProvider.read().generateCoverLetter(slug, i18n.lang, resumeId);
      if (onScreen()) setLetter(made.text);
      void client.invalidateQueries({ queryKey: planKeys.entitlementsAll });
      void client.invalidateQueries({ queryKey: coverLetterKeys.list });
    } catch (failure) {
      if (onScreen() && !onRefused(failure)) setError(ApiError.from(failure));
    } finally {
      busy.current.generate = false;
      if (onScreen()) setGenerating(false);
    }
  };

  const submit = async (job: Job, resumeId: number | null) => {
    if (busy.current.submit) return;
    busy.current.submit = true;
    setSubmitting(true);
    setError(null);
    try {
      const application = await repoProvider.read().apply(letter.trim(), job.id, resumeId);
      void client.invalidateQueries({ queryKey: applicationKeys.list });
      void invalidateDashboard(client);
      void client.invalidateQueries({ queryKey: [...jobKeys.all, slug] });
      const board = jobBoard.current;
      if (board.page > 0) void jobBoard.apply(board.filters);
      if (onScreen()) setSent(application);
    } catch (failure) {
      if (onScreen()) setError(ApiError.from(failure));
    } finally {
      busy.current.submit = false;
      if (onScreen()) setSubmitting(false);
    }
  };

  return {
    /** The screen starts again where the candidate was when the session expired. */
    restored: restored !== null,
    step,
    setStep,
    chosenId,
    choose: (id: number) => setPickedId(id),
    letter,
    setLetter,
    uploading,
    generating,
    submitting,
    error,
    sent,
    upload,
    generate,
    submit,
  };
}

export type ApplyFlow = ReturnType<typeof useApplyFlow>;
