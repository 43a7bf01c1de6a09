/*
 * Shows the plan in force, the plans on sale and the invoices, and runs two actions: cancelling
 * the plan and paying an invoice. Three separate queries feed three AsyncViews, so each section
 * has its own loading state and retry. Cancelling asks for confirmation, sends the request and
 * reports the result in a toast; paying fetches an address and hands it to the payment page. Both
 * actions expose a busy state that is passed down to the controls that start them.
 */
import '../../core/i18n/later_texts';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { hasToken } from '../../core/api/session_holder';
import { Fmt } from '../../core/format';
import { useI18n } from '../../core/i18n/i18n_context';
import type { Invoice } from '../../models/billing';
import { PageScaffold } from '../../frame/page';
import { getUrlLauncher } from '../../state/open_external';
import { untilBackInFront } from '../../state/lifecycle';
import {
  entitlementsQuery,
  invoicesQuery,
  planKeys,
  plansQuery,
  useCancelPlan,
  usePayInvoice,
} from '../../state/queries/plan';
import { useOneAtATime } from '../../state/queries/submit_once';
import { useAuthState } from '../../state/services_context';
import { AppButton } from '../../ui/kit/button/app_button';
import { AsyncView } from '../../ui/kit/feedback/async_view';
import { EmptyState } from '../../ui/kit/feedback/empty_state';
import { Skeleton } from '../../ui/kit/feedback/skeleton';
import { RowSkeletonList, SkeletonList } from '../../ui/kit/feedback/skeletons';
import { toastStore } from '../../ui/kit/feedback/toast_controller';
import { confirmAction } from '../../ui/kit/overlays/overlay_store';
import { AppBadge } from '../../ui/kit/surfaces/app_badge';
import { AppCard } from '../../ui/kit/surfaces/app_card';
import { IconDisc } from '../../ui/kit/surfaces/icon_disc';
import { Numeric } from '../../ui/kit/surfaces/numeric';
import { SectionHeader } from '../../ui/kit/surfaces/section_header';
import { Tile } from '../../ui/kit/surfaces/tile';
import { useOnScreen } from '../../ui/kit/use_on_screen';
import { BillingIcons } from './billing_icons';
import { invoiceEnd } from './billing_display';
import { CurrentPlan, PlanGrid } from './billing_plans';
import { HAND_OFF_HOLD_MS, handOffPayment, PAYMENT_PROBLEM } from './payment_page';
import './billing.css';
import { paths } from '../../frame/routes/paths';

/** `onPay` is null while another invoice's payment is under way. */
function InvoiceCard({ invoice, paying, onPay }: { invoice: Invoice; paying: boolean; onPay: (() => void) | null }) {
  const i18n = useI18n();
  // An issued invoice with 4900 outstanding gets the pay button; paid or void ones get a badge
  // with their status. `tone` exists only on the badge variant, so the check on `end.kind` below
  // is also what lets `end.tone` compile.
  const end = invoiceEnd(invoice);
  return (
    <AppCard>
      <div className="bl-invoice">
        <IconDisc icon={BillingIcons.invoice} size={40} />
        <div className="bl-grow">
          <Numeric className="bl-invoice__number" text={invoice.number} />
          <Numeric className="hl-t-caption bl-muted" text={Fmt.date(i18n, invoice.issuedAt)} />
        </div>
        <Numeric className="bl-invoice__total" text={Fmt.money(invoice.totalAmount, invoice.currency)} />
        {end.kind === 'pay' ? (
          <AppButton label={i18n.t('billing.pay')} compact loading={paying} onClick={onPay} />
        ) : (
          <AppBadge label={i18n.tEnum('invoiceStatus', invoice.status)} tone={end.tone} />
        )}
      </div>
    </AppCard>
  );
}

/** The plan in force, the plans on sale and the invoices. */
export function BillingPage() {
  const i18n = useI18n();
  const { t } = i18n;
  const client = useQueryClient();
  // A function, not a value: it is called after the awaits below, when the user may already have
  // left the page.
  const onScreen = useOnScreen();
  // Reduced to a boolean, so replacing one token with another leaves the query's argument
  // unchanged.
  const signedIn = useAuthState((s) => hasToken(s.token));
  const entitlements = useQuery(entitlementsQuery(signedIn));
  const plans = useQuery(plansQuery);
  const invoices = useQuery(invoicesQuery);
  // Read once without subscribing, so toasts coming and going do not redraw this page.
  const toast = toastStore.getState();
  // invalidateQueries matches by key prefix, so no `signedIn` value has to be given here. The
  // promise is returned for the retry below.
  const reloadEntitlements = () => client.invalidateQueries({ queryKey: planKeys.entitlementsAll });

  // Starts all three reloads together and awaits none, so its promise settles before the new data
  // arrives and one slow section does not hold back the others.
  const refresh = async () => {
    void reloadEntitlements();
    void client.invalidateQueries({ queryKey: planKeys.plans });
    void client.invalidateQueries({ queryKey: planKeys.invoices });
  };
  // Kept apart from `cancel` because its `busy` flag is also handed to CurrentPlan.
  const cancelPlan = useCancelPlan();
  // The question and the request are one action: a second tap opens no second question and sends nothing.
  const cancel = useOneAtATime(async () => {
    const confirmed = await confirmAction({
      title: t('billing.cancelTitle'),
      body: t('billing.cancelBody'),
      confirmLabel: t('billing.cancel'),
      destructive: true,
    });
    // Declining is not a failure: it leaves before the request and shows no toast.
    if (!confirmed) return;
    try {
      // The request resolves to the date the plan ends. When that formats to an empty string, the
      // undated sentence is used, so no gap is left where `{date}` would stand.
      const date = Fmt.date(i18n, await cancelPlan.submit());
      if (onScreen())
        toast.show(date === '' ? t('billing.cancelledUndated') : t('billing.cancelled', { date }), { tone: 'success' });
    } catch (failure) {
      // Both toasts are skipped once the page is gone; the request itself is not called back.
      if (onScreen()) toast.error(failure, t('errors.genericBody'));
    }
  });
  // The page shows the outcome after a refresh; until the payment page is away, a tap asks for nothing more.
  const payInvoice = usePayInvoice((address) =>
    handOffPayment(
      address,
      (url) => getUrlLauncher().openInPlace(url),
      () => untilBackInFront(HAND_OFF_HOLD_MS),
    ),
  );
  // Sent under the invoice's id, which comes back as `payInvoice.sending` and tells the list which
  // card is paying.
  const pay = (invoice: Invoice) =>
    payInvoice.send(invoice.id, {
      // A request that succeeded may still not have opened the payment page. Any outcome but
      // `opened` is looked up in PAYMENT_PROBLEM for its text, so a new outcome needs an entry
      // there.
      onSuccess: (outcome) => {
        if (outcome !== 'opened') toast.show(t(PAYMENT_PROBLEM[outcome]), { tone: 'danger' });
      },
      // Reached when the sending itself fails, so there is no outcome to look up; the failure goes
      // to the toast with a general sentence beside it.
      onError: (failure) => toast.error(failure, t('billing.payFailed')),
    });

  // A null entitlements value draws no plan card, and while there is no data `currentKey` is null,
  // so no plan is given as the current one. If invoice 7 is being sent, its card shows the loading
  // button and keeps its handler, while invoice 8 gets a null `onPay` until 7 is finished. Each
  // retry reloads only its own section, whereas `onRefresh` reloads all three.
  return (
    <PageScaffold
      title={t('billing.title')}
      subtitle={t('billing.subtitle')}
      backRoute={paths.me}
      maxWidth={1200}
      onRefresh={refresh}
    >
      <div className="bl-page">
        <AsyncView
          value={entitlements}
          onRetry={reloadEntitlements}
          renderLoading={() => <Skeleton height={200} radius={28} />}
          render={(value) =>
            value === null ? null : (
              <CurrentPlan entitlements={value} cancelling={cancelPlan.busy} onCancel={() => void cancel()} />
            )
          }
        />
        <section>
          <SectionHeader title={t('billing.plans')} />
          <AsyncView
            value={plans}
            onRetry={() => client.invalidateQueries({ queryKey: planKeys.plans })}
            renderLoading={() => <SkeletonList count={2} />}
            isEmpty={(list) => list.length === 0}
            renderEmpty={() => (
              <Tile>
                <EmptyState
                  compact
                  icon={BillingIcons.noPlans}
                  title={t('billing.noPlans')}
                  body={t('billing.noPlansBody')}
                />
              </Tile>
            )}
            render={(list) => <PlanGrid plans={list} currentKey={entitlements.data?.planKey ?? null} />}
          />
        </section>
        <section>
          <SectionHeader title={t('billing.invoices')} />
          <AsyncView
            value={invoices}
            onRetry={() => client.invalidateQueries({ queryKey: planKeys.invoices })}
            renderLoading={() => <RowSkeletonList count={2} />}
            isEmpty={(list) => list.length === 0}
            renderEmpty={() => <EmptyState compact icon={BillingIcons.invoice} title={t('billing.noInvoices')} />}
            render={(list) => (
              <div className="bl-invoices">
                {list.map((invoice) => (
                  <InvoiceCard
                    key={invoice.id}
                    invoice={invoice}
                    paying={payInvoice.sending === invoice.id}
                    onPay={payInvoice.busy && payInvoice.sending !== invoice.id ? null : () => pay(invoice)}
                  />
                ))}
              </div>
            )}
          />
        </section>
      </div>
    </PageScaffold>
  );
}
