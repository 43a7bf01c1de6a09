/*
 * Draws an application's events as an ordered list, sorted by `newestFirst`. Each event type is
 * looked up in a small table: a known type gets its own icon and translated text, any other gets
 * the general icon and the label sent with the event.
 */
import { Fmt } from '../../core/format';
import { useI18n } from '../../core/i18n/i18n_context';
import type { TimelineEvent } from '../../models/application';
import { ApplicationIcons } from './application_icons';
import { newestFirst } from './timeline';
import { ownDir } from '../../core/text_direction';

// The event types the app words itself; any other shows the service's label.
const OWN_EVENTS = {
  applied: { icon: ApplicationIcons.applied, text: 'timeline.applied' },
  interview: { icon: ApplicationIcons.interview, text: 'timeline.interview' },
  withdrawn: { icon: ApplicationIcons.withdrawn, text: 'timeline.withdrawn' },
} as const;

// Own properties only, so a type such as "constructor" is just another event.
const ownEvent = (type: string) =>
  Object.hasOwn(OWN_EVENTS, type) ? OWN_EVENTS[type as keyof typeof OWN_EVENTS] : undefined;

/** The application's events, newest first; untimed ones last. */
export function ApplicationTimeline({ events }: { events: readonly TimelineEvent[] }) {
  const i18n = useI18n();
  const { t } = i18n;
  if (events.length === 0) return <p className="hl-t-bodySmall hl-timeline__none">{t('applications.noEvents')}</p>;
  return (
    <ol className="hl-timeline">
      {newestFirst(events).map((event, i) => {
        // For example, 'applied' finds its entry and is worded by the app, while 'stage' finds
        // none and shows `event.label`.
        const own = ownEvent(event.type);
        const Icon = own?.icon ?? ApplicationIcons.event;
        const label = own ? t(own.text) : event.label;
        // The key is the position after sorting, so a new event on top shifts every key. That is
        // harmless while rows hold no state; the first row also gets the newest style, even when
        // it is untimed.
        return (
          <li key={i} className={`hl-timeline__row${i === 0 ? ' hl-timeline__row--newest' : ''}`}>
            <span className="hl-timeline__marker" aria-hidden="true">
              <Icon size={14} />
            </span>
            <div className="hl-timeline__text">
              <span className="hl-timeline__label" {...ownDir(label)}>
                {label}
              </span>
              <span className="hl-timeline__at">
                {event.at ? `${Fmt.date(i18n, event.at)} · ${Fmt.time(i18n, event.at)}` : ''}
              </span>
            </div>
          </li>
        );
      })}
    </ol>
  );
}
