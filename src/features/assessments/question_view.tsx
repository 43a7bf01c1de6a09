/*
 * Draws one question with either a group of choices or a text field. choicesOf makes that
 * decision, and a null from it means free text. The current answer comes in as a prop and changes
 * go out through onAnswer, so the caller owns the value.
 */
import { useI18n } from '../../core/i18n/i18n_context';
import type { AssessmentOption, AssessmentQuestion } from '../../models/assessment';
import { OptionTile } from '../test_taking/option_tile';
import { TextAnswer } from '../test_taking/text_answer';
import { ownDir } from '../../core/text_direction';

export interface QuestionViewProps {
  question: AssessmentQuestion;
  /**
   * Counted from zero; the caption shows it plus one.
   */
  index: number;
  total: number;
  /**
   * Null selects no choice and starts the text field empty.
   */
  answer: string | null;
  /** Locked after the deadline and while submitting. */
  editable: boolean;
  /**
   * For a choice this receives the option's value, not its label.
   */
  onAnswer: (value: string) => void;
}

/** The choices a question offers: its own options, or True and False for a bare true/false question. */
export function choicesOf(
  question: AssessmentQuestion,
  labels: { yes: string; no: string },
): readonly AssessmentOption[] | null {
  // A question's own options win even when its type is true_false.
  if (question.options.length > 0) return question.options;
  if (question.type === 'true_false') {
    // Just the labels are translated. The values stay the same in each language, so an answer
    // given in one still matches in another.
    return [
      { label: labels.yes, value: 'true' },
      { label: labels.no, value: 'false' },
    ];
  }
  // Null and not an empty array, which is truthy and would draw an empty radio group.
  return null;
}

/** One question: its number, its text and its answer area. */
export function QuestionView({ question, index, total, answer, editable, onAnswer }: QuestionViewProps) {
  const { t } = useI18n();
  const choices = choicesOf(question, { yes: t('assessments.true'), no: t('assessments.false') });
  const headingId = `hl-question-${question.id}`;
  return (
    <div className="hl-question">
      <p className="hl-t-caption hl-question__number">{t('assessments.questionN', { n: index + 1, total })}</p>
      <h2 className="hl-t-h2 hl-question__body" id={headingId} {...ownDir(question.body)}>
        {question.body}
      </h2>
      {/* A disabled fieldset locks every control inside it at once. */}
      <fieldset className="hl-question__answer" disabled={!editable}>
        {choices ? (
          <div className="hl-question__options" role="radiogroup" aria-labelledby={headingId}>
            {choices.map((choice, i) => (
              <OptionTile
                key={`${i}-${choice.value}`}
                label={choice.label}
                index={i}
                selected={answer === choice.value}
                disabled={!editable}
                onClick={() => onAnswer(choice.value)}
              />
            ))}
          </div>
        ) : (
          <TextAnswer key={question.id} defaultValue={answer ?? ''} type={question.type} onChange={onAnswer} />
        )}
      </fieldset>
    </div>
  );
}
