import { useRef } from 'react';
import { useNavigate } from 'react-router';
import Hourglass from 'lucide-react/icons/hourglass';
import Lock from 'lucide-react/icons/lock';
import Sparkles from 'lucide-react/icons/sparkles';
import { ApiError } from '../../core/api/api_error';
import { Fmt } from '../../core/format';
import type { AppI18n } from '../../core/i18n/i18n';
import { useI18n } from '../../core/i18n/i18n_context';
import { AppButton } from '../../ui/kit/button/app_button';
import type { LucideIcon } from '../../ui/kit/icons';
import { spawnRipple } from '../../ui/kit/motion/ink_ripple';
import { showAppSheet } from '../../ui/kit/overlays/overlay_store';
import { KitTooltip } from '../../ui/kit/tooltip';
import './locked.css';
import { paths } from '../../frame/routes/paths';

export const PLANS_PATH = paths.billing;

/** What the paywall needs from where it is opened: the texts, and a way to push the plan page. */
export interface PaywallContext {
  readonly i18n: AppI18n;
  readonly push: (path: string) => void;
}

/** The paywall context of a screen inside the router. */
export function usePaywallContext(): PaywallContext {
  const i18n = useI18n();
  const navigate = useNavigate();
  return { i18n, push: (path) => navigate(path) };
}

const featureName = (i18n: AppI18n, feature: string) => i18n.tEnum('feature', feature);

type Choice = 'plans' | 'later';

/**
 * The upgrade sheet for a feature: the plan form, or the quota form when the
 * plan includes it and this period's allowance is used up (`usedUp`, which a
 * reset time implies), with the date it resets when there is one. "See
 * plans" closes the sheet first, then opens the plan page on top of the
 * current one. Completes when the sheet has closed.
 */
export async function showPaywall(
  ctx: PaywallContext,
  feature: string,
  resetsAt?: Date | null,
  usedUp = resetsAt instanceof Date,
): Promise<void> {
  const { i18n } = ctx;
  const quota = usedUp;
  const name = featureName(i18n, feature);
  const message = !quota
    ? i18n.t('paywall.planBody', { feature: name })
    : resetsAt instanceof Date
      ? i18n.t('paywall.quotaBody', { feature: name, date: Fmt.date(i18n, resetsAt) })
      : i18n.t('paywall.quotaBodyUndated', { feature: name });
  const choice = await showAppSheet<Choice>({
    title: i18n.t(quota ? 'paywall.quotaTitle' : 'paywall.planTitle'),
    render: (sheet) => (
      <div className="hl-paywall">
        <div className="hl-paywall__message">
          {quota ? <Hourglass size={22} aria-hidden="true" /> : <Lock size={22} aria-hidden="true" />}
          <p className="hl-t-bodySmall hl-paywall__text">{message}</p>
        </div>
        <div className="hl-paywall__actions">
          <AppButton label={i18n.t('paywall.seePlans')} icon={Sparkles} expand onClick={() => sheet.close('plans')} />
          <AppButton label={i18n.t('common.notNow')} variant="ghost" expand onClick={() => sheet.close('later')} />
        </div>
      </div>
    ),
  });
  if (choice === 'plans') ctx.push(PLANS_PATH);
}

/**
 * Turns a plan refusal (HTTP 402) into the upgrade sheet and answers true at
 * once; anything else is left to the caller, which shows its own error. A
 * refusal for a used-up allowance says so, also when it gives no reset time.
 */
export function handlePaywall(ctx: PaywallContext, failure: unknown): boolean {
  const denial = ApiError.from(failure).paywall;
  if (!denial) return false;
  void showPaywall(ctx, denial.feature, denial.isQuota ? denial.resetsAt : null, denial.isQuota);
  return true;
}

export interface LockedButtonProps {
  /** The action's own label. */
  label: string;
  feature: string;
  /** Shown after the lock. */
  icon?: LucideIcon;
  /** Takes the full width. */
  expand?: boolean;
  /** The allowance is used up until then: the quota form. */
  resetsAt?: Date | null;
  /** The plan includes it and the allowance is used up, whether or not a reset time is known: the quota form. */
  usedUp?: boolean;
  /** Opens the plan page on top of the current one. */
  push: (path: string) => void;
}

/** Stands in for an action the plan does not allow; a tap explains and leads to the plans. */
export function LockedButton({
  label,
  feature,
  icon: Icon,
  expand = false,
  resetsAt,
  usedUp = resetsAt instanceof Date,
  push,
}: LockedButtonProps) {
  const i18n = useI18n();
  const ink = useRef<HTMLButtonElement>(null);
  const quota = usedUp;
  const reason = !quota
    ? i18n.t('paywall.planReason', { feature: featureName(i18n, feature) })
    : resetsAt instanceof Date
      ? i18n.t('paywall.quotaReason', { date: Fmt.date(i18n, resetsAt) })
      : i18n.t('paywall.quotaReasonUndated');
  return (
    <KitTooltip text={reason}>
      <button
        ref={ink}
        type="button"
        className={`hl-locked${expand ? ' hl-locked--expand' : ''}`}
        aria-label={`${label} — ${i18n.t('paywall.locked')}`}
        onPointerDown={(e) => spawnRipple(e, ink.current)}
        onClick={() => void showPaywall({ i18n, push }, feature, quota ? resetsAt : null, quota)}
      >
        <span className="hl-locked__row" aria-hidden="true">
          <Lock size={16} />
          {Icon && <Icon size={16} className="hl-locked__icon" />}
          <span className="hl-locked__label">{label}</span>
        </span>
      </button>
    </KitTooltip>
  );
}
