/*
 * Draws the cover letter step of an application: a text area with a counter, a button that
 * generates a letter and a sheet for reusing an earlier one. The letter lives in the flow object
 * handed in, so this step keeps no copy of its own. Typed and picked text go through
 * flow.setLetter, while generation is handed to flow.generate. Both ways of replacing the letter
 * wait for confirmReplace first.
 */
import History from 'lucide-react/icons/history';
import Mail from 'lucide-react/icons/mail';
import Sparkles from 'lucide-react/icons/sparkles';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { Fmt } from '../../core/format';
import type { AppI18n } from '../../core/i18n/i18n';
import { useI18n } from '../../core/i18n/i18n_context';
import type { CoverLetter } from '../../models/cover_letter';
import { coverLetterKeys, coverLettersQuery } from '../../state/queries/cv';
import { AppButton } from '../../ui/kit/button/app_button';
import { AsyncView } from '../../ui/kit/feedback/async_view';
import { EmptyState } from '../../ui/kit/feedback/empty_state';
import { RowSkeletonList } from '../../ui/kit/feedback/skeletons';
import { TextArea } from '../../ui/kit/inputs/text_area';
import { confirmAction, showAppSheet, type SheetHandle } from '../../ui/kit/overlays/overlay_store';
import { AppCard } from '../../ui/kit/surfaces/app_card';
import { Numeric } from '../../ui/kit/surfaces/numeric';
import { LockedButton, handlePaywall, usePaywallContext } from '../plan_gate/locked';
import type { ApplyFlow } from './apply_flow';
import { AI_LETTER, LETTER_MAX, type GenerateButton } from './apply_rules';

/** Replacing what the candidate wrote asks first; an empty letter is replaced at once. */
export function confirmReplace(i18n: AppI18n, letter: string): Promise<boolean> {
  // Blank counts as empty: a letter of spaces and line breaks resolves to true without a dialog.
  if (letter.trim() === '') return Promise.resolve(true);
  return confirmAction({
    title: i18n.t('apply.replaceTitle'),
    body: i18n.t('apply.replaceBody'),
    confirmLabel: i18n.t('apply.replace'),
  });
}

/**
 * The button's kind decides the controls: "locked" swaps in the locked button with its reset time,
 * "waiting" shows the normal button as loading, and "generate" adds the remaining count unless
 * that is null. A remaining count of 0 is still shown, because the test is against null.
 */
export function LetterStep({
  flow,
  button,
  resumeId,
}: {
  flow: ApplyFlow;
  button: GenerateButton;
  resumeId: number | null;
}) {
  const i18n = useI18n();
  const { t, tn } = i18n;
  // Taken during render because hooks can't be called inside the click handlers; the locked button
  // and the failure callback both use it.
  const paywall = usePaywallContext();

  const generate = async () => {
    // The running check comes first, so a press during generation doesn't even open the question.
    // Declining leaves the letter as it is.
    if (flow.generating || !(await confirmReplace(i18n, flow.letter))) return;
    // Failures are passed to the paywall handler together with the context taken above.
    flow.generate(resumeId, (failure) => handlePaywall(paywall, failure));
  };

  const pickPast = async () => {
    // Resolves once the sheet is done, with the letter that PastLetters handed to sheet.close. The
    // result is tested below before use, so a sheet left without a choice changes nothing.
    const picked = await showAppSheet<CoverLetter>({
      title: t('apply.pastLetters'),
      render: (sheet) => <PastLetters sheet={sheet} />,
    });
    // The question comes after the pick, so merely browsing old letters never asks. Only the text
    // is taken over; the picked letter's job title and date are not.
    if (picked && (await confirmReplace(i18n, flow.letter))) flow.setLetter(picked.text);
  };

  return (
    <div className="hl-apply-step">
      <div>
        <h2 className="hl-t-h2">{t('apply.letterTitle')}</h2>
        <p className="hl-t-bodySmall hl-muted">{t('apply.letterBody')}</p>
      </div>
      <div className="hl-apply-letter-actions">
        {button.kind === 'locked' ? (
          <LockedButton
            label={t('apply.generate')}
            feature={AI_LETTER}
            icon={Sparkles}
            resetsAt={button.resetsAt}
            push={paywall.push}
          />
        ) : (
          <AppButton
            label={t('apply.generate')}
            variant="secondary"
            icon={Sparkles}
            compact
            loading={flow.generating || button.kind === 'waiting'}
            onClick={() => void generate()}
          />
        )}
        <AppButton label={t('apply.usePast')} variant="ghost" icon={History} compact onClick={() => void pickPast()} />
      </div>
      {button.kind === 'generate' && button.remaining !== null && (
        <p className="hl-t-caption hl-muted">{tn('apply.aiRemaining', button.remaining)}</p>
      )}
      <TextArea
        label={t('apply.letterLabel')}
        placeholder={t('apply.letterHint')}
        error={flow.error?.field('cover_letter')}
        value={flow.letter}
        onChange={flow.setLetter}
        rows={8}
        maxRows={12}
        maxLength={LETTER_MAX}
      />
      <Numeric
        className="hl-t-caption hl-muted hl-apply-counter"
        text={`${Fmt.number(flow.letter.length)} / ${Fmt.number(LETTER_MAX)}`}
      />
    </div>
  );
}

/** The letters generated before; a tap closes the sheet with that letter. Asked again on every opening. */
function PastLetters({ sheet }: { sheet: SheetHandle<CoverLetter> }) {
  const i18n = useI18n();
  // Needed for the retry: invalidating the list key makes the query mounted here fetch again.
  const client = useQueryClient();
  // The query sits in the sheet's content rather than in the step, so this step doesn't ask for
  // past letters until the sheet is opened.
  const letters = useQuery(coverLettersQuery);
  return (
    <div className="hl-apply-past">
      <AsyncView
        value={letters}
        onRetry={() => client.invalidateQueries({ queryKey: coverLetterKeys.list })}
        renderLoading={() => <RowSkeletonList count={2} />}
        isEmpty={(list) => list.length === 0}
        renderEmpty={() => <EmptyState compact icon={Mail} title={i18n.t('apply.noPastLetters')} />}
        render={(list) => (
          <div className="hl-apply-past__list">
            {list.map((letter, i) => (
              <AppCard
                key={i}
                onClick={() => sheet.close(letter)}
                aria-label={letter.jobTitle ?? i18n.t('apply.letter')}
              >
                <div className="hl-apply-past__title">{letter.jobTitle || i18n.t('apply.letter')}</div>
                <Numeric className="hl-t-caption hl-muted" text={Fmt.date(i18n, letter.createdAt)} />
                <p className="hl-t-bodySmall hl-muted hl-apply-past__text">{letter.text}</p>
              </AppCard>
            ))}
          </div>
        )}
      />
    </div>
  );
}
