/*
 * Renders the plan in force and the grid of plans on sale. Both parts hold no state: what they
 * show comes from their props, and the choices of date line, cancel button, feature ending and
 * plan action are made by the helpers in billing_display. Cancelling goes back to the parent
 * through a callback, while an upgrade opens the checkout sheet straight from the plan's card.
 * Names that arrive with the data are spread with ownDir, and fixed texts go through the
 * translator.
 */
import { Fmt } from '../../core/format';
import { useI18n } from '../../core/i18n/i18n_context';
import type { Entitlements, SeekerPlan } from '../../models/billing';
import { AppButton } from '../../ui/kit/button/app_button';
import { AppBadge } from '../../ui/kit/surfaces/app_badge';
import { AppCard } from '../../ui/kit/surfaces/app_card';
import { Numeric } from '../../ui/kit/surfaces/numeric';
import { HeroField } from '../../ui/signature/brand';
import { BillingIcons } from './billing_icons';
import { canCancel, currentPlanLine, featureEnd, planAction, usageFraction } from './billing_display';
import { openCheckout } from './checkout_sheet';
import { ownDir } from '../../core/text_direction';

/** The plan in force: its name and dates, what it includes and how much of it is used. */
export function CurrentPlan({
  entitlements,
  cancelling,
  onCancel,
}: {
  entitlements: Entitlements;
  /**
   * While true, the cancel button drops its click handler and is marked busy and disabled through
   * aria attributes only. It has no native disabled attribute, so it can keep keyboard focus
   * during the request.
   */
  cancelling: boolean;
  onCancel: () => void;
}) {
  const i18n = useI18n();
  const { t } = i18n;
  // Either the word 'free' or an object with a date and two text keys, so 'free' has to be ruled
  // out before the date or the keys are read.
  const line = currentPlanLine(entitlements);
  // An empty string stands for "no date to show", both for the free plan and when formatting
  // yields nothing; the next step tests for it.
  const date = line === 'free' ? '' : Fmt.date(i18n, line.date);
  // The order of the tests matters: free first, then the key without a date, then the key that
  // takes one. Without the middle case an empty date would leave a gap in the sentence.
  const lineText = line === 'free' ? t('billing.freeBody') : date === '' ? t(line.undatedKey) : t(line.key, { date });
  return (
    <div className="bl-current">
      <HeroField radius={32} insets={24}>
        <div className="bl-hero">
          <div className="hl-t-caption bl-on-field-muted">{t('billing.currentPlan')}</div>
          <div className="hl-t-display bl-hero__name" {...ownDir(entitlements.planName)}>
            {entitlements.planName ?? t('billing.freePlan')}
          </div>
          <div className="hl-t-bodySmall bl-on-field-muted">{lineText}</div>
          {canCancel(entitlements) && (
            <button
              type="button"
              className="bl-cancel"
              aria-disabled={cancelling || undefined}
              aria-busy={cancelling || undefined}
              onClick={cancelling ? undefined : onCancel}
            >
              {t('billing.cancel')}
            </button>
          )}
        </div>
      </HeroField>
      <div className="bl-included">
        <h2 className="hl-t-h3 bl-flush">{t('billing.whatsIncluded')}</h2>
        {entitlements.features.map((feature, i) => {
          // Decides what stands at the row's end: a 'usage' ending gives a count and a bar, a
          // 'text' ending gives a translated phrase, and another kind gives nothing. With used 3
          // and allowance 10 the text reads "3 / 10"; a fraction of 0.3 from usageFraction becomes
          // a bar 30% wide.
          const end = featureEnd(feature);
          const Mark = feature.included ? BillingIcons.included : BillingIcons.locked;
          // The index is part of the key so that a feature listed twice still gets two distinct
          // keys. The bar is hidden from screen readers because the numbers beside it say the
          // same.
          return (
            <div key={`${i}-${feature.feature}`} className={`bl-feature${feature.included ? '' : ' bl-feature--off'}`}>
              <Mark size={18} className={feature.included ? 'bl-success' : 'bl-muted'} aria-hidden="true" />
              <span className="bl-feature__name">{i18n.tEnum('feature', feature.feature)}</span>
              {end.kind === 'usage' && (
                <span className="bl-usage">
                  <Numeric className="bl-usage__text" text={`${end.used} / ${end.allowance}`} />
                  <span className="bl-bar" aria-hidden="true">
                    <span
                      className="bl-bar__fill"
                      style={{ width: `${usageFraction(end.used, end.allowance) * 100}%` }}
                    />
                  </span>
                </span>
              )}
              {end.kind === 'text' && <span className="bl-feature__end bl-muted">{t(end.key)}</span>}
            </div>
          );
        })}
      </div>
    </div>
  );
}

/**
 * One plan on sale. A null amount leaves out the price row, 0 shows the word for free, and another
 * amount is formatted with its currency, followed by the period if there is one. A null allowance
 * shows as ∞, whereas an allowance of 0 shows as "0".
 */
function PlanCard({ plan, isCurrent }: { plan: SeekerPlan; isCurrent: boolean }) {
  const i18n = useI18n();
  const { t } = i18n;
  // Only 'upgrade' gives a button and only 'contact' gives the caption; with another result the
  // card ends after its feature list.
  const action = planAction(plan, isCurrent);
  return (
    <AppCard selected={isCurrent}>
      <div className="bl-plan">
        <div className="bl-plan__head">
          <h3 className="hl-t-h2 bl-flush bl-grow" {...ownDir(plan.name)}>
            {plan.name}
          </h3>
          {isCurrent && <AppBadge label={t('billing.yourPlan')} tone="warning" icon={BillingIcons.yourPlan} />}
        </div>
        {plan.amount !== null && (
          <div className="bl-price">
            {plan.amount === 0 ? (
              <span className="hl-t-h1">{t('billing.free')}</span>
            ) : (
              <>
                <Numeric className="hl-t-h1" text={Fmt.money(plan.amount, plan.currency)} />
                {plan.period !== null && (
                  <span className="hl-t-caption bl-muted bl-period">/ {i18n.tEnum('period', plan.period)}</span>
                )}
              </>
            )}
          </div>
        )}
        <ul className="bl-plan__features">
          {[...plan.features].map(([feature, allowance]) => (
            <li key={feature}>
              <BillingIcons.feature size={16} className="bl-accent" aria-hidden="true" />
              <span className="bl-grow">{i18n.tEnum('feature', feature)}</span>
              <Numeric className="bl-allowance" text={allowance === null ? '∞' : String(allowance)} />
            </li>
          ))}
        </ul>
        {action === 'upgrade' && (
          <AppButton
            label={t('billing.upgrade')}
            icon={BillingIcons.upgrade}
            expand
            onClick={() => void openCheckout(plan)}
          />
        )}
        {action === 'contact' && <p className="hl-t-caption bl-muted bl-flush">{t('billing.contact')}</p>}
      </div>
    </AppCard>
  );
}

/** The plans on sale, in the service's order; the current one is the one whose key the entitlements name. */
export function PlanGrid({ plans, currentKey }: { plans: readonly SeekerPlan[]; currentKey: string | null }) {
  // The null test comes first, so without a current key no card is marked as the user's plan.
  return (
    <div className="bl-plans">
      {plans.map((plan) => (
        <PlanCard key={plan.key} plan={plan} isCurrent={currentKey !== null && plan.key === currentKey} />
      ))}
    </div>
  );
}
