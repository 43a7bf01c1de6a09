/*
 * Renders one interview as a card and offers the actions that apply at the given moment. The card
 * keeps no state: the parent passes the interview with any fresh response already laid over it,
 * plus the clock, and gets clicks back through two callbacks. From those props the card works out
 * whether joining is possible, whether an answer is still due, and whether to announce a link that
 * comes later.
 */
import { Fmt } from '../../core/format';
import { useI18n } from '../../core/i18n/i18n_context';
import type { InterviewResponse } from '../../data/repo_portal';
import type { PortalInterview } from '../../models/interview';
import { AppButton } from '../../ui/kit/button/app_button';
import { AppBadge, type BadgeTone } from '../../ui/kit/surfaces/app_badge';
import { Numeric } from '../../ui/kit/surfaces/numeric';
import { InterviewIcons } from './interview_icons';
import { canJoin } from './interview_lists';
import { ownDir } from '../../core/text_direction';

/**
 * Tones for the known answers. A response not listed here, such as reschedule_requested, gets the
 * brand tone from responseTone.
 */
const RESPONSE_TONES: Readonly<Record<string, BadgeTone>> = {
  confirmed: 'success',
  declined: 'muted',
  pending: 'warning',
};

/**
 * The own-property check matters because the response is an open string: a plain lookup of
 * 'constructor' would find the member inherited from Object.prototype and return a function
 * instead of a tone.
 */
export const responseTone = (response: string): BadgeTone =>
  Object.hasOwn(RESPONSE_TONES, response) ? RESPONSE_TONES[response]! : 'brand';

export interface InterviewCardProps {
  /** With the screen's response laid over it. */
  interview: PortalInterview;
  /**
   * Reports the chosen answer and nothing more; asking for a note, sending and undoing are left to
   * the parent.
   */
  onRespond: (response: InterviewResponse) => void;
  onJoin: () => void;
  /**
   * Set from the list being shown, not worked out here. When true, it hides the action buttons and
   * the note about a later link.
   */
  past: boolean;
  /**
   * Must be the same clock the parent sorts its lists with, or a card could offer actions that do
   * not match the list it stands in.
   */
  now: Date;
}

/** One interview: its time, job, kind and place, the candidate's response, and what can be done now. */
export function InterviewCard({ interview, onRespond, onJoin, past, now }: InterviewCardProps) {
  const i18n = useI18n();
  const { t, tEnum } = i18n;
  // Turns true without user action once the availability time has passed, provided the parent
  // renders again with a later `now`.
  const joinable = canJoin(interview, now);
  const kind = tEnum('interviewType', interview.type);
  // Read from the overlaid interview, so the three answer buttons disappear as soon as the parent
  // records an answer, before the service has replied.
  const pending = interview.candidateResponse === 'pending';
  // The presence of an address decides the icon, not the interview type, which is shown as text
  // next to it.
  const KindIcon = interview.meetingUrl ? InterviewIcons.meeting : InterviewIcons.place;
  // Needs a missing address, while joining needs one, so this note and the join button cannot
  // appear together.
  const linkLater = !past && !interview.meetingUrl && interview.meetingAvailableAt !== null;
  // The actions row is rendered when at least one button belongs in it, so there is no empty box.
  // Join and the answers are independent: a pending interview that can be joined shows all four
  // buttons. A missing schedule shows a dash in place of the time.
  return (
    <article className="hl-interview" data-interview-id={interview.id}>
      <div className="hl-interview__row">
        <div className="hl-interview__when">
          <Numeric
            className="hl-interview__time"
            text={interview.scheduledAt ? Fmt.time(i18n, interview.scheduledAt) : '–'}
          />
          <span className="hl-t-caption hl-interview__length">{Fmt.duration(i18n, interview.durationMinutes)}</span>
        </div>
        <div className="hl-interview__main">
          <h3 className="hl-t-h3 hl-interview__title" {...ownDir(interview.jobTitle)}>
            {interview.jobTitle ?? ''}
          </h3>
          <p className="hl-t-bodySmall hl-interview__kind">
            <KindIcon size={14} aria-hidden="true" />
            <span>
              {kind}
              {kind !== '' && interview.location ? ' · ' : ''}
              {interview.location && <span {...ownDir(interview.location)}>{interview.location}</span>}
            </span>
          </p>
          <div className="hl-interview__badge">
            <AppBadge
              label={tEnum('response', interview.candidateResponse)}
              tone={responseTone(interview.candidateResponse)}
              dot
            />
          </div>
        </div>
      </div>
      {!past && (pending || joinable) && (
        <div className="hl-interview__actions">
          {joinable && (
            <AppButton label={t('interviews.join')} icon={InterviewIcons.meeting} compact onClick={onJoin} />
          )}
          {pending && (
            <>
              <AppButton
                label={t('interviews.confirm')}
                icon={InterviewIcons.confirm}
                compact
                onClick={() => onRespond('confirmed')}
              />
              <AppButton
                label={t('interviews.requestReschedule')}
                variant="secondary"
                compact
                onClick={() => onRespond('reschedule_requested')}
              />
              <AppButton
                label={t('interviews.decline')}
                variant="ghost"
                compact
                onClick={() => onRespond('declined')}
              />
            </>
          )}
        </div>
      )}
      {linkLater && (
        <p className="hl-t-caption hl-interview__later">
          {t('interviews.linkLater', { date: Fmt.dateTime(i18n, interview.meetingAvailableAt) })}
        </p>
      )}
    </article>
  );
}
