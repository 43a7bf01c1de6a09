import { Fmt } from '../../core/format';
import { useI18n } from '../../core/i18n/i18n_context';
import type { SlotGroup } from '../../models/interview';
import type { TimeSlot } from '../../models/time_slot';
import { AppButton } from '../../ui/kit/button/app_button';
import { SectionHeader } from '../../ui/kit/surfaces/section_header';
import { Tile } from '../../ui/kit/surfaces/tile';
import { InterviewIcons } from './interview_icons';
import { ownDir } from '../../core/text_direction';

export interface SlotOffersProps {
  groups: readonly SlotGroup[];
  /** The slot whose claim is under way: every other slot is disabled meanwhile. */
  claiming: number | null;
  onClaim: (slot: TimeSlot) => void;
}

/** The times employers offered, one tile per application; nothing when no group has a slot. */
export function SlotOffers({ groups, claiming, onClaim }: SlotOffersProps) {
  const i18n = useI18n();
  const { t } = i18n;
  const offered = groups.filter((g) => g.slots.length > 0);
  if (offered.length === 0) return null;
  return (
    <section className="hl-slots">
      <SectionHeader title={t('interviews.openSlots')} subtitle={t('interviews.openSlotsBody')} />
      {offered.map((group, gi) => (
        <Tile key={gi}>
          <h3 className="hl-slots__job" {...ownDir(group.jobTitle)}>
            {group.jobTitle ?? ''}
          </h3>
          <div className="hl-slots__times">
            {group.slots.map((slot) => {
              // A slot without a start cannot be claimed: there is nothing to agree to yet.
              const label = slot.startsAt
                ? `${Fmt.weekdayDay(i18n, slot.startsAt)} · ${Fmt.time(i18n, slot.startsAt)}`
                : t('interviews.timeTbc');
              const usable = slot.startsAt !== null && claiming === null;
              return (
                <AppButton
                  key={slot.id}
                  label={label}
                  icon={InterviewIcons.slot}
                  variant="secondary"
                  compact
                  loading={claiming === slot.id}
                  onClick={usable ? () => onClaim(slot) : null}
                />
              );
            })}
          </div>
        </Tile>
      ))}
    </section>
  );
}
