/*
 * Lists the questions with their answered state so the candidate can check them before submitting.
 * It keeps no state: the answers come in as a map, and a tap reports the question's position to
 * the caller.
 */
import Check from 'lucide-react/icons/circle-check';
import { useI18n } from '../../core/i18n/i18n_context';
import type { AssessmentQuestion } from '../../models/assessment';
import { AppBadge } from '../../ui/kit/surfaces/app_badge';
import { AppCard } from '../../ui/kit/surfaces/app_card';
import { Numeric } from '../../ui/kit/surfaces/numeric';
import { isAnswered } from '../../state/attempt_session';
import { ownDir } from '../../core/text_direction';

export interface ReviewListProps {
  questions: readonly AssessmentQuestion[];
  /**
   * Keyed by question id, not by position in the list.
   */
  answers: ReadonlyMap<number, string | null>;
  /**
   * Gets the zero-based position in questions, so the list must have the same order as the one the
   * caller navigates.
   */
  onOpen: (index: number) => void;
}

/** Every question with whether it is answered; a tap goes back to it. */
export function ReviewList({ questions, answers, onOpen }: ReviewListProps) {
  const { t } = useI18n();
  return (
    <div className="hl-review">
      <h2 className="hl-t-h1 hl-review__title">{t('assessments.reviewTitle')}</h2>
      <div className="hl-review__list">
        {questions.map((q, i) => {
          const answered = isAnswered(answers.get(q.id));
          // The tick is hidden from screen readers, so the card's label carries the state: the
          // third question reads as its number and text, with the unanswered word added when it
          // applies.
          return (
            <AppCard
              key={q.id}
              onClick={() => onOpen(i)}
              aria-label={`${i + 1}. ${q.body}${answered ? '' : `, ${t('assessments.unanswered')}`}`}
            >
              <div className="hl-review__row">
                <Numeric className="hl-review__number" text={String(i + 1)} />
                <span className="hl-review__body" {...ownDir(q.body)}>
                  {q.body}
                </span>
                {answered ? (
                  <Check className="hl-review__done" size={18} aria-hidden="true" />
                ) : (
                  <AppBadge label={t('assessments.unanswered')} tone="warning" dot />
                )}
              </div>
            </AppCard>
          );
        })}
      </div>
    </div>
  );
}
