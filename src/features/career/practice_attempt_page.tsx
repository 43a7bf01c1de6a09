/*
 * Runs one practice attempt from loading to its marked result. The page creates a
 * `PracticeSession` for the id, and `Attempt` follows two stores of that session: one with the
 * attempt, answers and position, the other with the state of saving and submitting. User actions
 * go to the session, and the screen changes when its stores do. An open attempt shows one question
 * at a time with a timer; once it is no longer open, the same route shows the results. Submitting
 * starts either from the button, with a confirmation, or from the timer, without one.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { useStore } from 'zustand';
import { useI18n } from '../../core/i18n/i18n_context';
import { PrepAttempt, type PrepQuestion } from '../../models/practice';
import { prepAttemptsQuery } from '../../state/queries/career';
import { followLifecycle } from '../../state/kept_save';
import { getLifecycle } from '../../state/lifecycle';
import { useCanGoBack } from '../../frame/can_go_back';
import { FocusShell, PageScaffold } from '../../frame/page';
import { AppButton } from '../../ui/kit/button/app_button';
import { EmptyState } from '../../ui/kit/feedback/empty_state';
import { ErrorState } from '../../ui/kit/feedback/error_state';
import { FormBanner } from '../../ui/kit/feedback/form_banner';
import { QuestionSkeleton } from '../../ui/kit/feedback/skeletons';
import { toastStore } from '../../ui/kit/feedback/toast_controller';
import { Icons } from '../../ui/kit/icons';
import { confirmAction } from '../../ui/kit/overlays/overlay_store';
import { Numeric } from '../../ui/kit/surfaces/numeric';
import { Tile } from '../../ui/kit/surfaces/tile';
import { useOnScreen } from '../../ui/kit/use_on_screen';
import { HeroField } from '../../ui/signature/brand';
import { FitRing } from '../../ui/signature/fit_ring';
import { AutosaveIndicator } from '../test_taking/autosave_indicator';
import { OptionTile } from '../test_taking/option_tile';
import { ProgressRail } from '../test_taking/progress_rail';
import { TestTopBar } from '../test_taking/test_top_bar';
import { TimerRing } from '../test_taking/timer_ring';
import { CareerIcons } from './career_icons';
import { optionMark, outcomeKey, roundScore } from './practice_outcome';
import { PracticeSession } from '../../state/practice_session';
import { PageHeading } from '../../frame/page_main';
import { usePageLink } from '../../frame/page_link';
import './practice.css';
import { ownDir } from '../../core/text_direction';
import { paths } from '../../frame/routes/paths';

export function PracticeAttemptPage({ id }: { id: number }) {
  const [session, setSession] = useState<PracticeSession | null>(null);
  // The session is created in the effect, not during render, so that each one created has a
  // matching cleanup. When the id changes, React cleans up the old session before it builds the
  // next. Until the first effect has run, `session` is null and the skeleton shows.
  useEffect(() => {
    const s = new PracticeSession(id);
    setSession(s);
    void s.load();
    // Hidden or closed by any way: what is unsent leaves as a request that outlives the page; shown again, it goes out now.
    const stop = followLifecycle(s.saves, getLifecycle());
    // Stops following the lifecycle before disposing, so no hide or show event reaches a session
    // that has already been disposed of.
    return () => {
      stop();
      s.dispose();
    };
  }, [id]);
  return session ? (
    <Attempt session={session} />
  ) : (
    <FocusShell>
      <QuestionSkeleton />
    </FocusShell>
  );
}

/**
 * Shows a single question and keeps no state: the chosen keys come in as `answer`, and a tap goes
 * out through `onToggle`. Whether a tap adds to or replaces the choice is decided by the session,
 * not here.
 */
function Question({
  question,
  index,
  total,
  answer,
  onToggle,
}: {
  question: PrepQuestion;
  index: number;
  total: number;
  answer: readonly string[];
  onToggle: (key: string) => void;
}) {
  const { t } = useI18n();
  // Every type other than `multiple_choice` is presented as a single choice, with the `radiogroup`
  // role and without the "select all" hint.
  const multi = question.type === 'multiple_choice';
  // The id links the option group to the question's heading, so assistive tools announce the
  // question as the group's name.
  const headingId = `hl-practice-q-${question.id}`;
  return (
    <div className="hl-ptake__q">
      {/* A sentence with figures, not a figure: it reads in the interface's direction. */}
      <p className="hl-t-caption hl-ptake__number">{t('assessments.questionN', { n: index + 1, total })}</p>
      <h2 className="hl-t-h2 hl-ptake__question" id={headingId} {...ownDir(question.body)}>
        {question.body}
      </h2>
      {multi && <p className="hl-t-caption hl-practice__hint">{t('practice.selectAll')}</p>}
      <div className="hl-ptake__options" role={multi ? 'group' : 'radiogroup'} aria-labelledby={headingId}>
        {question.options.map((option, i) => (
          <OptionTile
            key={option.key}
            label={option.label}
            index={i}
            multi={multi}
            selected={answer.includes(option.key)}
            onClick={() => onToggle(option.key)}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * Shows a closed attempt read-only: the option tiles get no click handler. Everything is taken
 * from the attempt itself, so no further request is made here.
 */
function Results({ attempt }: { attempt: PrepAttempt }) {
  const { t, tn, tEnum } = useI18n();
  const toCatalogue = usePageLink(paths.practice);
  // May come back empty, in which case the heading below falls back to the attempt's status.
  const outcome = outcomeKey(attempt);
  // A null score reaches the ring as null and isn't rounded to 0. The points line needs
  // `pointsPossible`; if only the earned points are missing, they count as 0. `isCorrect` is
  // compared with true and false strictly, so a question without a verdict gets neither icon
  // instead of being shown as wrong.
  return (
    <PageScaffold backRoute={paths.practice} maxWidth={820}>
      <div className="hl-practice-result">
        <HeroField radius={32} insets={28}>
          <div className="hl-practice-result__hero">
            <FitRing score={attempt.score === null ? null : roundScore(attempt.score)} size={130} onField />
            <div className="hl-practice-result__text">
              <p className="hl-practice-result__title">{attempt.title}</p>
              {/* No pass or fail from the service: say only where the attempt stands. */}
              <PageHeading className="hl-t-h1 hl-practice-result__outcome">
                {outcome ? t(outcome) : tEnum('prepStatus', attempt.status)}
              </PageHeading>
              {attempt.pointsPossible !== null && (
                <p className="hl-t-bodySmall hl-practice-result__points">
                  {tn('practice.points', roundScore(attempt.pointsPossible), {
                    earned: roundScore(attempt.pointsEarned ?? 0),
                    pass: attempt.passMark,
                  })}
                </p>
              )}
            </div>
          </div>
        </HeroField>
        {attempt.questions.map((q, i) => (
          <Tile key={q.id} tone="surface" padding={20}>
            <div className="hl-practice-review">
              <div className="hl-practice-review__head">
                <Numeric className="hl-practice-review__number" text={String(i + 1)} />
                <h2 className="hl-t-h3 hl-practice-review__body" {...ownDir(q.body)}>
                  {q.body}
                </h2>
                {q.isCorrect === true && (
                  <Icons.success size={20} color="var(--success)" aria-label={t('practice.passed')} />
                )}
                {q.isCorrect === false && (
                  <Icons.rejected size={20} color="var(--danger)" aria-label={t('practice.notPassed')} />
                )}
              </div>
              {q.options.map((option, j) => (
                <OptionTile
                  key={option.key}
                  label={option.label}
                  index={j}
                  multi={q.type === 'multiple_choice'}
                  selected={q.selectedOptions.includes(option.key)}
                  correct={optionMark(q, option.key)}
                />
              ))}
              {q.explanation && <FormBanner tone="info" message={q.explanation} />}
            </div>
          </Tile>
        ))}
        <div>
          <AppButton label={t('practice.backToCatalogue')} variant="secondary" link={toCatalogue} />
        </div>
      </div>
    </PageScaffold>
  );
}

/**
 * Drives the attempt while it is open. All hooks stand above the early returns, because React
 * needs the same hooks in the same order on every render; a new one must go there too.
 */
function Attempt({ session }: { session: PracticeSession }) {
  const { t } = useI18n();
  const navigate = useNavigate();
  const canGoBack = useCanGoBack();
  const client = useQueryClient();
  const state = useStore(session.store);
  const saves = useStore(session.saves.store);
  const onScreen = useOnScreen();

  // The confirmation still open when the time runs out: the expiry's submit takes its place.
  const dialog = useRef<AbortController | null>(null);
  // `confirm` is true for the button and false for the timer. The button's path can stop at the
  // dialog; the timer's path closes an open dialog and submits at once.
  const submit = async (confirm: boolean) => {
    if (confirm) {
      // `saves.submitting` is the value from the last render, so a quick second tap could slip
      // past it. The ref is set at once, before the await, and so stops a second dialog from
      // opening.
      if (saves.submitting || dialog.current) return;
      dialog.current = new AbortController();
      const ok = await confirmAction({
        title: t('assessments.submitTitle'),
        body: t('assessments.submitBody'),
        confirmLabel: t('assessments.submit'),
        signal: dialog.current.signal,
      });
      // Cleared before the checks below, so that a declined confirmation doesn't block the next
      // press of Submit.
      dialog.current = null;
      // Time passes while the dialog is open, so the conditions are checked again: the user may
      // have declined, left the page, or had the attempt closed by the timer's submit. Without the
      // `open` check, that last case could submit a second time.
      if (!ok || !onScreen() || !session.open) return;
    } else {
      dialog.current?.abort();
    }
    const outcome = await session.submit();
    // Runs after failures too, and before the on-screen check, so the attempts list is refreshed
    // even if the user has left this page.
    void client.invalidateQueries(prepAttemptsQuery);
    // Only a real failure is reported, and only while the page is showing; an outcome with another
    // reason ends quietly. A failed press of Submit while offline takes the general error toast,
    // as the special text is kept for the timer.
    if (!onScreen() || outcome.ok || outcome.reason !== 'failed') return;
    // Offline when the time ran out: the service closes the attempt with what it holds; say so.
    if (!confirm && outcome.error?.kind === 'offline')
      toastStore.getState().show(t('assessments.expiredOffline'), { tone: 'danger' });
    else toastStore.getState().error(outcome.error, t('errors.genericBody'));
  };

  // With no page to go back to, for example after opening the address directly, the catalogue
  // replaces this entry, so the Back button doesn't return to the attempt.
  const exit = () => (canGoBack ? navigate(-1) : navigate(paths.practice, { replace: true }));

  // Checked before the attempt, so a load error takes over the page even if an attempt is held.
  // Retry loads again on the same session.
  if (state.loadError)
    return (
      <FocusShell>
        <div className="hl-ptake__panel">
          <ErrorState error={state.loadError} onRetry={() => session.load()} />
        </div>
      </FocusShell>
    );
  const attempt = state.attempt;
  if (!attempt)
    return (
      <FocusShell>
        <QuestionSkeleton />
      </FocusShell>
    );
  // This switch needs no navigation: when the store's attempt stops being open, the next render
  // shows the results at the same address.
  if (!PrepAttempt.isOpen(attempt)) return <Results attempt={attempt} />;

  const { questions } = attempt;
  const { current, answers } = state;
  // Undefined when the attempt has no questions; the body then shows an empty state in place of
  // `Question`.
  const question = questions[current];
  // With 5 questions, index 4 is the last, since 4 + 1 >= 5, and Next gives way to Submit. With
  // none this is also true, but the bottom bar is then left out.
  const last = current + 1 >= questions.length;
  const busy = saves.submitting;
  // The timer sits in the header, outside the keyed question column, so moving between questions
  // doesn't remount it. The rail jumps straight to any question, answered or not, and is left out
  // when there are none.
  const header = (
    <>
      <TestTopBar
        title={attempt.title}
        onExit={exit}
        timer={
          <TimerRing
            expiresAt={attempt.expiresAt}
            durationMinutes={attempt.durationMinutes}
            size={52}
            onExpire={() => void submit(false)}
          />
        }
        autosave={<AutosaveIndicator state={saves.saveState} />}
      />
      {questions.length > 0 && (
        <div className="hl-ptake__rail">
          <ProgressRail
            total={questions.length}
            current={current}
            answered={session.answeredIndexes()}
            onJump={(index) => session.go(index)}
          />
        </div>
      )}
    </>
  );
  // On the first question Previous gets null instead of a handler, so the session is never sent to
  // index -1.
  const bottomBar =
    questions.length === 0 ? null : (
      <div className="hl-ptake__bar">
        <AppButton
          label={t('common.previous')}
          variant="secondary"
          onClick={current > 0 ? () => session.go(current - 1) : null}
        />
        <div className="hl-ptake__bar-main">
          {last ? (
            <AppButton
              label={t('assessments.submit')}
              icon={CareerIcons.submit}
              expand
              loading={busy}
              onClick={() => void submit(true)}
            />
          ) : (
            <AppButton label={t('common.next')} expand onClick={() => session.go(current + 1)} />
          )}
        </div>
      </div>
    );
  // The column's key joins position and version, so "q2.0" becoming "q3.0" or "q2.1" makes React
  // rebuild the question instead of updating it in place. The notice stands outside that column
  // and survives the change. A question with no entry in `answers` gets an empty list, which
  // leaves all its options unselected.
  return (
    <FocusShell header={header} bottomBar={bottomBar}>
      <div className="hl-ptake__body">
        {state.notice && (
          <div className="hl-ptake__column hl-ptake__notice">
            <FormBanner tone="info" message={t(`drafts.${state.notice}`)} />
          </div>
        )}
        <div className="hl-ptake__column hl-ptake__fade" key={`q${current}.${state.version}`}>
          {question ? (
            <Question
              question={question}
              index={current}
              total={questions.length}
              answer={answers.get(question.id) ?? []}
              onToggle={(key) => session.toggle(question, key)}
            />
          ) : (
            <EmptyState icon={CareerIcons.practice} title={t('assessments.noQuestions')} />
          )}
        </div>
      </div>
    </FocusShell>
  );
}
