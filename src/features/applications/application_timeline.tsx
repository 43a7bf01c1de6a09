import { Fmt } from '../../core/format';
import { useI18n } from '../../core/i18n/i18n_context';
import type { TimelineEvent } from '../../models/application';
import { ApplicationIcons } from './application_icons';
import { newestFirst } from './timeline';

const ICONS = { applied: ApplicationIcons.applied, interview: ApplicationIcons.interview, withdrawn: ApplicationIcons.withdrawn } as const;
const OWN_TEXT = new Set(['applied', 'interview', 'withdrawn']);

/** The application's events, newest first; untimed ones last. */
export function ApplicationTimeline({ events }: { events: readonly TimelineEvent[] }) {
  const i18n = useI18n();
  const { t } = i18n;
  if (events.length === 0) return <p className="hl-t-bodySmall hl-timeline__none">{t('applications.noEvents')}</p>;
  return (
    <ol className="hl-timeline">
      {newestFirst(events).map((event, i) => {
        const Icon = ICONS[event.type as keyof typeof ICONS] ?? ApplicationIcons.event;
        const label = OWN_TEXT.has(event.type) ? t(`timeline.${event.type}`) : event.label;
        return (
          <li key={i} className={`hl-timeline__row${i === 0 ? ' hl-timeline__row--newest' : ''}`}>
            <span className="hl-timeline__marker" aria-hidden="true">
              <Icon size={14} />
            </span>
            <div className="hl-timeline__text">
              <span className="hl-timeline__label" dir="auto">
                {label}
              </span>
              <span className="hl-timeline__at">{event.at ? `${Fmt.date(i18n, event.at)} · ${Fmt.time(i18n, event.at)}` : ''}</span>
            </div>
          </li>
        );
      })}
    </ol>
  );
}
