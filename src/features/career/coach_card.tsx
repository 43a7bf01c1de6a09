/*
 * Draws one coach as a single clickable card, built only from the `coach` prop; it holds no state
 * and hands the tap to the caller through `onClick`. Counts go through `tn`, so the wording of the
 * minutes and free times follows the number.
 */
import { useI18n } from '../../core/i18n/i18n_context';
import type { PrepMonitor } from '../../models/coaching';
import { DirectionalIcon } from '../../ui/kit/button/directional_icon';
import { Icons } from '../../ui/kit/icons';
import { AppAvatar } from '../../ui/kit/surfaces/app_avatar';
import { AppCard } from '../../ui/kit/surfaces/app_card';
import { AppChip } from '../../ui/kit/surfaces/app_chip';
import { CareerIcons } from './career_icons';
import { ownDir } from '../../core/text_direction';

/** A coach with the session length, languages and free times; a tap opens the times. */
export function CoachCard({ coach, onClick }: { coach: PrepMonitor; onClick: () => void }) {
  const { tn } = useI18n();
  // An empty or missing headline leaves out its whole paragraph, while the free-times chip stays
  // even at 0. Each language code is also its chip's React key, so a coach's list must not repeat
  // one; "en" is shown as "EN".
  return (
    <AppCard onClick={onClick}>
      <div className="hl-coach" data-coach-id={coach.id}>
        <AppAvatar name={coach.displayName} size={52} />
        <div className="hl-coach__main">
          <h2 className="hl-t-h3 hl-coach__name" {...ownDir(coach.displayName)}>
            {coach.displayName}
          </h2>
          {coach.headline && (
            <p className="hl-t-bodySmall hl-coach__headline" {...ownDir(coach.headline)}>
              {coach.headline}
            </p>
          )}
          <div className="hl-coach__chips">
            <AppChip label={tn('time.minutes', coach.durationMinutes)} icon={CareerIcons.length} />
            {coach.languages.map((language) => (
              <AppChip key={language} label={language.toUpperCase()} icon={CareerIcons.language} />
            ))}
            <AppChip label={tn('prep.openSlots', coach.openSlotsCount)} icon={CareerIcons.slots} />
          </div>
        </div>
        <span className="hl-coach__chevron">
          <DirectionalIcon icon={Icons.forward} size={20} />
        </span>
      </div>
    </AppCard>
  );
}
