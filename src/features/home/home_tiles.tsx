/*
 * Provides the home page's small tiles: a linked statistic, the next interview with a countdown,
 * and a photo tile for when there is no interview. They hold no state and fetch nothing; the
 * number, the interview and the clock arrive as props, and the texts come from the i18n context.
 * In the first two the whole tile is a link with one composed label, and the inner markup is
 * hidden from assistive technology so that nothing is read twice.
 */
import type { LucideIcon } from 'lucide-react';
import { Fmt } from '../../core/format';
import { useI18n } from '../../core/i18n/i18n_context';
import { NotificationIcons } from '../../frame/notification_icons';
import type { PortalInterview } from '../../models/interview';
import { DirectionalIcon } from '../../ui/kit/button/directional_icon';
import { Icons } from '../../ui/kit/icons';
import { IconDisc } from '../../ui/kit/surfaces/icon_disc';
import { Tile } from '../../ui/kit/surfaces/tile';
import { CountUp } from '../../ui/signature/count_up';
import { GlassTag } from './home_heroes';
import { PhotoTile } from './photo_tile';
import type { PlainTextKey } from '../../core/i18n/text_keys';
import { ownDir } from '../../core/text_direction';
import { usePageLink } from '../../frame/page_link';
import { paths } from '../../frame/routes/paths';

/**
 * The value is announced through the label on the link, because the counting figure inside sits
 * under aria-hidden. Anything added to the visible part has to be added to that label as well to
 * be heard.
 */
export function StatTile({
  label,
  value,
  icon,
  to,
  replace = false,
}: {
  /**
   * A translation key, not the finished text; it is translated below and used for both the caption
   * and the label.
   */
  label: PlainTextKey;
  value: number;
  icon: LucideIcon;
  to: string;
  /**
   * Passed on to usePageLink; left out, the link is made without replacing.
   */
  replace?: boolean;
}) {
  const { t } = useI18n();
  const text = t(label);
  return (
    <Tile link={usePageLink(to, { replace })} aria-label={`${text}: ${value}`} padding={16}>
      <div className="home-stat" aria-hidden="true">
        <IconDisc icon={icon} size={44} />
        <div className="home-stat__text">
          <div className="hl-t-caption home-muted hl-one-line">{text}</div>
          <CountUp className="hl-t-h1" value={value} />
        </div>
      </div>
    </Tile>
  );
}

/** The soonest interview with its countdown; `now` is the home's clock, moved on every 30 s. */
export function NextInterviewTile({ interview, now }: { interview: PortalInterview; now: Date }) {
  const i18n = useI18n();
  const { t } = i18n;
  const link = usePageLink(paths.interviews);
  // The caller must hand over a timed interview. One chosen by nextInterview qualifies, since
  // untimed ones are skipped there.
  const at = interview.scheduledAt!;
  const type = i18n.tEnum('interviewType', interview.type);
  // Uses || and not ??, so an empty job title falls back to the translated type as well as a
  // missing one. In that case the type appears twice, as the title and again at the start of the
  // caption.
  const title = interview.jobTitle || type;
  // The formatter is given the page's clock as a function, so the countdown follows the `now` prop
  // and moves on when the parent renders with a later time, with no timer in this tile.
  const countdown = Fmt.until(i18n, at, { now: () => now });
  // Holds the time of day alone, because the month and day are shown in the chip beside it. The
  // label is built from this caption too, so the spoken text carries the countdown and time
  // without the date.
  const caption = `${type} · ${Fmt.time(i18n, at)}`;
  return (
    <Tile link={link} aria-label={`${t('home.nextInterview')} ${countdown}. ${title}. ${caption}`}>
      <div className="home-next" aria-hidden="true">
        <div className="home-next__chip">
          <span className="hl-t-caption home-on-field-muted">{Fmt.monthShort(i18n, at)}</span>
          <span className="hl-t-h1 home-next__day">{Fmt.dayOfMonth(at)}</span>
        </div>
        <div className="home-next__text">
          <div className="home-next__head">
            <span className="hl-t-caption home-muted hl-one-line">{t('home.nextInterview')}</span>
            <span className="hl-t-caption home-next__count" data-testid="countdown" dir="auto">
              {countdown}
            </span>
          </div>
          <div className="home-next__title hl-two-lines" {...ownDir(title)}>
            {title}
          </div>
          <div className="hl-t-caption home-muted">{caption}</div>
        </div>
      </div>
    </Tile>
  );
}

/**
 * Leads to interview preparation, not to the interview list, which would have nothing to show
 * here. PhotoTile hides its children from assistive technology, so the label repeats the title,
 * the body and the call to action.
 */
export function NoInterviewTile() {
  const { t } = useI18n();
  const link = usePageLink(paths.interviewPrep);
  return (
    <PhotoTile
      asset="assets/images/home/interview_handshake.jpg"
      alignment={[0, -0.2]}
      link={link}
      label={`${t('home.prepTitle')}. ${t('home.noInterviewBody')} ${t('home.practice')}`}
    >
      <GlassTag label={t('home.noInterview')} icon={NotificationIcons.interviews} />
      <span className="hl-t-h3 home-white hl-one-line">{t('home.prepTitle')}</span>
      <span className="hl-t-caption home-on-field-muted hl-two-lines">{t('home.noInterviewBody')}</span>
      <span className="home-practice">
        {t('home.practice')}
        <DirectionalIcon icon={Icons.forward} size={16} color="currentColor" />
      </span>
    </PhotoTile>
  );
}
