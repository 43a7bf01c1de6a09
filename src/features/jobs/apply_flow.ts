import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { validationError, type ApiError } from '../../core/api/api_error';
import type { AppI18n } from '../../core/i18n/i18n';
import type { PortalApplication } from '../../models/application';
import type { Job } from '../../models/job';
import type { CandidateProfile } from '../../models/profile';
import { RESUME_PROBLEM_TEXT } from '../../models/resume_upload';
import { coverLettersQuery } from '../../state/queries/cv';
import { useApply, useGenerateCoverLetter } from '../../state/queries/apply';
import { jobDetailQuery } from '../../state/queries/jobs';
import { profileQuery, useUploadResume } from '../../state/queries/me';
import { useHeldForm, useKeptForm } from '../../state/form_drafts';
import { pickResume, readResume } from '../../state/resume_pick';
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
  const onScreen = useOnScreen();
  const record = `apply.${slug}`;
  const restored = useKeptForm(record, readKeptApply);
  const [step, setStep] = useState<Step>(restored?.step ?? 0);
  const [pickedId, setPickedId] = useState<number | null>(restored?.pickedId ?? null);
  const [letter, setLetter] = useState(restored?.letter ?? '');
  const [sent, setSent] = useState<PortalApplication | null>(null);
  // Once sent there is nothing left to keep.
  useHeldForm(record, sent ? null : ({ step, pickedId, letter } satisfies KeptApply));
  const [error, setError] = useState<ApiError | null>(null);
  const uploadResume = useUploadResume();
  const generation = useGenerateCoverLetter(slug);
  const application = useApply(slug);

  /** The user's pick, else the profile's primary résumé; a reload of the profile never changes a pick. */
  const chosenId = (profile: CandidateProfile | undefined): number | null => {
    if (pickedId !== null) return pickedId;
    if (!profile) return null;
    return (profile.resumes.find((r) => r.isPrimary) ?? profile.resumes[0])?.id ?? null;
  };

  const upload = async () => {
    if (uploadResume.busy) return;
    const picked = await pickResume();
    if (picked === null || !onScreen()) return;
    setError(null);
    const read = await readResume(picked);
    if ('problem' in read) {
      if (onScreen()) setError(validationError({ file: i18n.t(RESUME_PROBLEM_TEXT[read.problem]) }));
      return;
    }
    const listed = client.getQueryData(profileQuery.queryKey)?.profile.resumes.map((r) => r.id) ?? [];
    uploadResume.send(
      { bytes: read.bytes, fileName: picked.name, primary: true, listed },
      { onSuccess: (resume) => setPickedId(resume.id), onError: setError },
    );
  };

  /** Runs the generation; a plan refusal goes to `onRefused` (the upgrade sheet) instead of the banner. */
  const generate = (resumeId: number | null, onRefused: (failure: unknown) => boolean) => {
    setError(null);
    // What the screen holds now, so a look after an unknown outcome can tell the new letter.
    const known = client.getQueryData(coverLettersQuery.queryKey)?.map((letter) => letter.text) ?? null;
    const jobTitle = client.getQueryData(jobDetailQuery(slug, true).queryKey)?.job.title ?? null;
    generation.send(
      { locale: i18n.lang, resumeId, known, jobTitle },
      {
        onSuccess: (made) => setLetter(made.text),
        onError: (failure) => {
          if (!onRefused(failure)) setError(failure);
        },
      },
    );
  };

  const submit = (job: Job, resumeId: number | null) => {
    setError(null);
    application.send({ jobId: job.id, resumeId, letter }, { onSuccess: setSent, onError: setError });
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
    uploading: uploadResume.busy,
    generating: generation.busy,
    submitting: application.busy,
    error,
    sent,
    upload,
    generate,
    submit,
  };
}

export type ApplyFlow = ReturnType<typeof useApplyFlow>;
