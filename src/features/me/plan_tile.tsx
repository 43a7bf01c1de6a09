/*
 * Shows the current plan as a title, one line of detail, a badge and a button to billing. The
 * entitlements query supplies the data and planTileLine reduces it to one case, from which the
 * texts, the badge and the button's look all follow.
 */
import { useQuery } from '@tanstack/react-query';
import { Fmt } from '../../core/format';
import { useI18n } from '../../core/i18n/i18n_context';
import { entitlementsQuery } from '../../state/queries/plan';
import { AppButton } from '../../ui/kit/button/app_button';
import { Skeleton } from '../../ui/kit/feedback/skeleton';
import { MeIcons } from './me_icons';
import { planTileLine } from './plan_tile_line';
import { ownDir } from '../../core/text_direction';
import { usePageLink } from '../../frame/page_link';
import { paths } from '../../frame/routes/paths';

/** The current plan in brief, with the way to the billing screen. */
export function PlanTile({ signedIn }: { signedIn: boolean }) {
  const i18n = useI18n();
  const { t } = i18n;
  const toBilling = usePageLink(paths.billing);
  // All hooks stand above the early return, so each render calls the same ones in the same order.
  const entitlements = useQuery(entitlementsQuery(signedIn));
  // Undefined means no answer is held; null is an answer and goes on to count as free. A failed
  // load leaves an empty div instead of a message.
  if (entitlements.data === undefined) {
    return entitlements.status === 'error' ? <div /> : <Skeleton height={112} radius={28} />;
  }
  const value = entitlements.data;
  const line = planTileLine(value);
  const free = line === 'free';
  // A paid plan without a name falls back to the general "your plan" text.
  const title = free ? t('billing.freePlan') : (value?.planName ?? t('billing.yourPlan'));
  // Once both string cases are ruled out, the line is an object with a key and a date, such as
  // billing.renewsOn with its renewal date.
  const body =
    line === 'free'
      ? t('billing.freeBody')
      : line === 'yourPlan'
        ? t('billing.yourPlan')
        : t(line.key, { date: Fmt.date(i18n, line.date) });
  return (
    <div className="me-plan">
      <div className="me-plan__inner">
        <div className="me-plan__head">
          <div className="me-plan__titles">
            <div className="hl-t-caption me-muted">{t('billing.currentPlan')}</div>
            <div className="hl-t-h3 hl-one-line" {...ownDir(title)}>
              {title}
            </div>
            <div className="hl-t-bodySmall me-muted me-two-lines">{body}</div>
          </div>
          <span className={`me-plan__badge${free ? '' : ' me-plan__badge--paid'}`} aria-hidden="true">
            {free ? <MeIcons.freePlan size={22} /> : <MeIcons.paidPlan size={22} />}
          </span>
        </div>
        <AppButton
          label={t(free ? 'billing.upgrade' : 'profile.managePlan')}
          variant={free ? 'primary' : 'secondary'}
          expand
          link={toBilling}
        />
      </div>
    </div>
  );
}
