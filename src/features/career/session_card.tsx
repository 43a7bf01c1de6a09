/*
 * Draws a booked session from its data alone and leaves every action to the callbacks it is given.
 * One liveness check steers both the badge's tone and the row of buttons, while the coach's notes
 * depend only on the note being there.
 */
import { Fmt } from '../../core/format';
import { useI18n } from '../../core/i18n/i18n_context';
import { PrepSession } from '../../models/coaching';
import { AppButton } from '../../ui/kit/button/app_button';
import { AppBadge } from '../../ui/kit/surfaces/app_badge';
import { AppCard } from '../../ui/kit/surfaces/app_card';
import { IconDisc } from '../../ui/kit/surfaces/icon_disc';
import { CareerIcons } from './career_icons';
import { ownDir } from '../../core/text_direction';

export interface SessionCardProps {
  session: PrepSession;
  /**
   * Reachable only while the session is live and has a meeting address, since the join button is
   * left out otherwise.
   */
  onJoin: () => void;
  /**
   * Offered for a live session even when it has no meeting address.
   */
  onMove: () => void;
  onCancel: () => void;
}

/** One booked session: coach, time, status, the coach's notes, and while it is live join, move and cancel. */
export function SessionCard({ session, onJoin, onMove, onCancel }: SessionCardProps) {
  const i18n = useI18n();
  const { t, tEnum } = i18n;
  // Taken once per render, so the badge and the buttons cannot disagree. The badge's wording comes
  // from the status itself, not from this flag.
  const live = PrepSession.isLive(session);
  // Not tied to live: a session that is over still shows its notes, just without buttons. The
  // summary may be missing while the recommendations are listed, and the notes title appears in
  // either case.
  const note = session.note;
  return (
    <AppCard>
      <div className="hl-session" data-session-id={session.id}>
        <div className="hl-session__head">
          <IconDisc icon={CareerIcons.coaching} size={40} />
          <div className="hl-session__main">
            <h2 className="hl-t-h3 hl-session__coach" {...ownDir(session.monitorName ?? t('prep.coach'))}>
              {session.monitorName ?? t('prep.coach')}
            </h2>
            <p className="hl-t-bodySmall hl-session__when">{Fmt.dateTime(i18n, session.startsAt)}</p>
          </div>
          <AppBadge label={tEnum('booking', session.status)} tone={live ? 'brand' : 'muted'} dot />
        </div>
        {note && (
          <div className="hl-session__notes">
            <p className="hl-session__notes-title">{t('prep.coachNotes')}</p>
            {note.summary && (
              <p className="hl-t-bodySmall" {...ownDir(note.summary)}>
                {note.summary}
              </p>
            )}
            {note.recommendations.map((line, i) => (
              <p key={i} className="hl-session__tip">
                {'•  '}
                <span {...ownDir(line)}>{line}</span>
              </p>
            ))}
          </div>
        )}
        {live && (
          <div className="hl-session__actions">
            {session.meetingUrl && (
              <AppButton label={t('interviews.join')} icon={CareerIcons.join} compact onClick={onJoin} />
            )}
            <AppButton label={t('prep.reschedule')} variant="secondary" compact onClick={onMove} />
            <AppButton label={t('prep.cancel')} variant="ghost" compact onClick={onCancel} />
          </div>
        )}
      </div>
    </AppCard>
  );
}
