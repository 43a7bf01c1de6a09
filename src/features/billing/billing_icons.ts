// The glyphs of the billing screen and the checkout sheet, by role.
import BadgeCheck from 'lucide-react/icons/badge-check';
import Check from 'lucide-react/icons/check';
import CreditCard from 'lucide-react/icons/credit-card';
import Crown from 'lucide-react/icons/crown';
import Lock from 'lucide-react/icons/lock';
import Receipt from 'lucide-react/icons/receipt';
import Sparkles from 'lucide-react/icons/sparkles';
import TicketPercent from 'lucide-react/icons/ticket-percent';
import Wallet from 'lucide-react/icons/wallet';

/**
 * Components ask for a glyph by its role, so a picture can be swapped here alone. `noPlans` and
 * `upgrade` share one today but remain separate roles, and `as const` makes the entries read-only
 * to the type checker.
 */
export const BillingIcons = {
  included: BadgeCheck,
  feature: Check,
  locked: Lock,
  invoice: Receipt,
  noPlans: Sparkles,
  yourPlan: Crown,
  upgrade: Sparkles,
  coupon: TicketPercent,
  plan: Wallet,
  checkout: CreditCard,
} as const;
