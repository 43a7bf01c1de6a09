/*
 * Runs one timed attempt from loading to submission. The outer component creates a session for the
 * attempt id and disposes it again; the inner one subscribes to the session's state and to its
 * save state and draws the test from both. Answers go from the question view into the session.
 * Submitting by hand and running out of time both end in settle, while a closing by the service
 * ends in leaveClosed. These paths can overlap, so they share refs that tell whether the screen is
 * still mounted and whether it is already leaving.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { useStore } from 'zustand';
import { useI18n } from '../../core/i18n/i18n_context';
import { invalidateDashboard } from '../../state/queries/dashboard';
import { attemptsQuery } from '../../state/queries/tracking';
import { AttemptSession, type SubmitResult } from '../../state/attempt_session';
import { followLifecycle } from '../../state/kept_save';
import { getLifecycle } from '../../state/lifecycle';
import { AppButton } from '../../ui/kit/button/app_button';
import { EmptyState } from '../../ui/kit/feedback/empty_state';
import { FormBanner } from '../../ui/kit/feedback/form_banner';
import { QuestionSkeleton } from '../../ui/kit/feedback/skeletons';
import { toastStore } from '../../ui/kit/feedback/toast_controller';
import { confirmAction } from '../../ui/kit/overlays/overlay_store';
import { useCanGoBack } from '../../frame/can_go_back';
import { FocusShell } from '../../frame/page';
import { AutosaveIndicator } from '../test_taking/autosave_indicator';
import { ProgressRail } from '../test_taking/progress_rail';
import { TestTopBar } from '../test_taking/test_top_bar';
import { TimerRing } from '../test_taking/timer_ring';
import { AssessmentIcons } from './assessment_icons';
import { QuestionView } from './question_view';
import { ReviewList } from './review_list';
import './take_assessment.css';
import { paths } from '../../frame/routes/paths';

/**
 * Used for the timer ring when the attempt has no duration. It does not set a deadline, which
 * comes from expiresAt.
 */
const DEFAULT_MINUTES = 30;

/** The timed test of one attempt, full screen. */
export function TakeAssessmentPage({ id }: { id: number }) {
  // Null until the effect has run, so the first render shows the skeleton. Creating the session in
  // the effect pairs each one with a cleanup.
  const [session, setSession] = useState<AttemptSession | null>(null);
  useEffect(() => {
    const s = new AttemptSession(id);
    setSession(s);
    void s.load();
    // Hidden or closed by any way: what is unsent leaves as a request that outlives the page; shown again, it goes out now.
    const stop = followLifecycle(s.saves, getLifecycle());
    // The lifecycle is let go before the session is disposed, so a later page event does not reach
    // a disposed session.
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

function Attempt({ session }: { session: AttemptSession }) {
  const i18n = useI18n();
  const { t, tn } = i18n;
  const navigate = useNavigate();
  const canGoBack = useCanGoBack();
  const client = useQueryClient();
  const state = useStore(session.store);
  const saves = useStore(session.saves.store);
  // Tells code that resumes after an await whether the screen is still mounted.
  const open = useRef(true);
  // Open dialogs that a deadline closes.
  const dialogs = useRef(new Set<AbortController>());
  // Set once and not reset: the first path that leaves wins, and the others return early instead
  // of showing a second toast or navigating again.
  const leaving = useRef(false);
  useEffect(() => {
    // React's strict mode runs the cleanup and then the effect again on the same refs, so the flag
    // must be raised here and not just by its initial value.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const toast = toastStore.getState();
  // Replaces the history entry, so Back from the list does not return to the finished test.
  const toList = () => navigate(paths.assessments, { replace: true });

  const closeDialogs = () => {
    for (const d of dialogs.current) d.abort();
    dialogs.current.clear();
  };

  // Resolves to true only when the candidate confirmed and the screen is still mounted, so callers
  // need no mounted check of their own after it. Each dialog has its own controller, registered
  // while it is open.
  const ask = async (options: Parameters<typeof confirmAction>[0]) => {
    const abort = new AbortController();
    dialogs.current.add(abort);
    const ok = await confirmAction({ ...options, signal: abort.signal });
    dialogs.current.delete(abort);
    return ok && open.current;
  };

  // The service closed the attempt under us (a save or the submit met a conflict): tell, and go to the list.
  const leaveClosed = () => {
    if (leaving.current || !open.current) return;
    // Raised before the rest because the effect below calls this after each render while the
    // session stays closed.
    leaving.current = true;
    closeDialogs();
    // Neither refetch is awaited, so leaving does not depend on the network.
    void client.invalidateQueries(attemptsQuery);
    void invalidateDashboard(client);
    toast.show(t('assessments.closedNow'));
    toList();
  };

  // It has no dependency list on purpose of freshness: each run uses the current render's
  // leaveClosed, and the leaving flag makes repeats do nothing.
  useEffect(() => {
    if (state.closedBy === 'service') leaveClosed();
  });

  /** "Your latest answers to questions 2, 5 couldn't be saved." for what the service does not hold; empty when it holds all. */
  const notSaved = (numbers: readonly number[]) =>
    numbers.length === 0 ? '' : tn('assessments.notSavedList', numbers.length, { list: numbers.join(', ') });
  // Empty parts are dropped first, so an empty notSaved text leaves no trailing space.
  const sentences = (...parts: string[]) => parts.filter((part) => part !== '').join(' ');

  // Turns the result of a submission into toasts and navigation. The unsaved argument holds the
  // question numbers to name in the message, and atExpiry tells whether the candidate can still
  // act on a failure.
  const settle = (outcome: SubmitResult, atExpiry: boolean, unsaved: readonly number[]) => {
    if (!open.current || leaving.current) return;
    if (outcome.ok) {
      leaving.current = true;
      closeDialogs();
      void client.invalidateQueries(attemptsQuery);
      void invalidateDashboard(client);
      toast.show(t('assessments.submitted'), { tone: 'success' });
      // A submission can succeed without some answers. This is told at expiry only, since in a
      // submit by hand the candidate has already accepted it in the dialog.
      if (outcome.unsaved && atExpiry)
        toast.show(sentences(t('assessments.unsavedAtExpiry'), notSaved(unsaved)), { tone: 'danger' });
      toList();
      return;
    }
    // If the effect has handled the closing already, the leaving check above has returned before
    // this point.
    if (outcome.reason === 'closed') return leaveClosed();
    // Offline when the time ran out: the service closes the attempt with what it holds; say so, and what it lacks.
    if (atExpiry && outcome.error?.kind === 'offline')
      toast.show(sentences(t('assessments.expiredOffline'), notSaved(unsaved)), { tone: 'danger' });
    else toast.error(outcome.error, t('errors.genericBody'));
    // Past the deadline nothing can change here any more; the service keeps what was saved.
    if (atExpiry) {
      // A failed submit by hand skips this, so the candidate stays on the test and can try again.
      leaving.current = true;
      toList();
    }
  };

  const submit = async () => {
    if (saves.submitting || state.expired) return;
    // Counted before the dialog opens to choose its text: zero gives the plain question, three
    // gives the plural warning with that number.
    const unanswered = session.unansweredCount();
    const ok = await ask({
      title: t('assessments.submitTitle'),
      body: unanswered === 0 ? t('assessments.submitBody') : tn('assessments.submitUnanswered', unanswered),
      confirmLabel: t('assessments.submit'),
    });
    if (!ok) return;
    let outcome = await session.submit();
    // A save that keeps failing never holds the submit for good: the candidate hears which answers, and decides.
    if (!outcome.ok && outcome.reason === 'unsaved') {
      const anyway = await ask({
        title: t('assessments.unsavedTitle'),
        body: sentences(notSaved(session.unsavedNumbers()), t('assessments.submitAnywayBody')),
        confirmLabel: t('assessments.submitAnyway'),
      });
      if (!anyway) return;
      // Reached only after the candidate agreed to submit without the unsaved answers.
      outcome = await session.submit(true);
    }
    // The numbers are read after the submission, so an answer that was saved in the meantime is
    // not listed.
    settle(outcome, false, session.unsavedNumbers());
  };

  const expire = async () => {
    // An open submit or exit question has lost its meaning at the deadline, so it goes before the
    // submission starts.
    closeDialogs();
    const outcome = await session.expire();
    settle(outcome, true, session.unsavedNumbers());
  };

  const exit = async () => {
    if (saves.submitting) return;
    // Saving comes before the question because the dialog's text depends on whether it worked.
    const saved = await session.flushForExit();
    if (!open.current) return;
    const ok = await ask({
      title: t('assessments.exitTitle'),
      body: t(saved ? 'assessments.exitBody' : 'assessments.exitUnsavedBody'),
      confirmLabel: t('assessments.exit'),
    });
    // The deadline or the service may have led away while the dialog was open; navigating again
    // would go one step too far.
    if (!ok || leaving.current) return;
    // Without an earlier page to go back to, the list is the way out.
    if (canGoBack) navigate(-1);
    else toList();
  };

  if (state.phase === 'loading')
    return (
      <FocusShell>
        <QuestionSkeleton />
      </FocusShell>
    );
  // An attempt that was not open on loading gets a panel. One closed by the service passes this
  // check and keeps its test on screen, locked, until the effect has navigated.
  if (state.phase === 'failed' || (state.phase === 'closed' && state.closedBy === 'notOpen')) {
    const failed = state.phase === 'failed';
    return (
      <FocusShell>
        <div className="hl-take__panel">
          <EmptyState
            icon={AssessmentIcons.assessment}
            title={t(failed ? 'assessments.cannotOpen' : 'assessments.closedTitle')}
            body={failed ? state.loadError?.message?.trim() || t('errors.genericBody') : t('assessments.closedBody')}
            actionLabel={t('assessments.backToList')}
            onAction={toList}
          />
        </div>
      </FocusShell>
    );
  }

  const { attempt, questions, answers, current, reviewing } = state;
  const busy = saves.submitting;
  // Covers the answers only. Moving between questions depends on busy alone, so the candidate can
  // still look through them when the answers are locked.
  const editable = state.phase === 'open' && !state.expired && !busy && !saves.closed;
  const question = questions[current];
  // With five questions this is true from index 4. An empty list counts as last too, but then no
  // bottom bar is drawn.
  const last = current >= questions.length - 1;
  const header = (
    <>
      <TestTopBar
        title={attempt?.title ?? t('assessments.untitled')}
        onExit={busy ? null : () => void exit()}
        timer={
          <TimerRing
            expiresAt={state.expiresAt}
            durationMinutes={attempt?.durationMinutes ?? DEFAULT_MINUTES}
            size={52}
            onExpire={() => void expire()}
          />
        }
        autosave={<AutosaveIndicator state={saves.saveState} />}
      />
      {questions.length > 0 && (
        <div className="hl-take__rail">
          <ProgressRail
            total={questions.length}
            current={current}
            answered={session.answeredIndexes()}
            onJump={(index) => !busy && session.go(index)}
          />
        </div>
      )}
    </>
  );

  // The column's key joins the view and the version: question index 2 at version 1 gives q2.1, the
  // review gives review.1. A new key remounts the column, so a text field starts from the answer
  // of the question now shown.
  const body = (
    <div className="hl-take__body">
      {state.notice && (
        <div className="hl-take__column hl-take__notice">
          <FormBanner tone="info" message={t(`drafts.${state.notice}`)} />
        </div>
      )}
      {/* Answers replaced from outside (another tab) start the fields again from them. */}
      <div className="hl-take__column hl-take__fade" key={`${reviewing ? 'review' : `q${current}`}.${state.version}`}>
        {reviewing ? (
          <ReviewList questions={questions} answers={answers} onOpen={(index) => !busy && session.go(index)} />
        ) : question ? (
          <QuestionView
            question={question}
            index={current}
            total={questions.length}
            answer={answers.get(question.id) ?? null}
            editable={editable}
            onAnswer={(value) => session.setAnswer(question.id, value)}
          />
        ) : (
          <EmptyState icon={AssessmentIcons.assessment} title={t('assessments.noQuestions')} />
        )}
      </div>
    </div>
  );

  // Submit is offered in the review only, so the candidate passes the list of unanswered questions
  // first. Without questions there is no bar.
  const bottomBar =
    questions.length === 0 ? null : reviewing ? (
      <div className="hl-take__bar">
        <AppButton
          label={t('assessments.keepEditing')}
          variant="secondary"
          onClick={busy ? null : () => session.review(false)}
        />
        <div className="hl-take__bar-main">
          <AppButton
            label={t('assessments.submit')}
            icon={AssessmentIcons.submit}
            expand
            loading={busy}
            onClick={state.expired ? null : () => void submit()}
          />
        </div>
      </div>
    ) : (
      <div className="hl-take__bar">
        <AppButton
          label={t('common.previous')}
          variant="secondary"
          onClick={current > 0 && !busy ? () => session.go(current - 1) : null}
        />
        <div className="hl-take__bar-main">
          <AppButton
            label={t(last ? 'assessments.review' : 'common.next')}
            expand
            onClick={busy ? null : () => (last ? session.review(true) : session.go(current + 1))}
          />
        </div>
      </div>
    );

  return (
    <FocusShell header={header} bottomBar={bottomBar}>
      {body}
    </FocusShell>
  );
}
