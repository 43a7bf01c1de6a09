/*
 * Shows the checkout sheet for one plan and wires it to the network and the platform. The form
 * creates one Checkout, which holds the coupon text, the preview, the busy flags and the error;
 * the form subscribes to that state and sends typing and taps back to it. Applying a coupon
 * updates the price rows, and paying closes the sheet only once the payment page has opened.
 */
import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { Fmt } from '../../core/format';
import { formBannerText } from '../../core/api/api_error';
import { useI18n } from '../../core/i18n/i18n_context';
import type { SeekerPlan } from '../../models/billing';
import { useCheckout, usePreviewCoupon } from '../../state/queries/plan';
import { getUrlLauncher } from '../../state/open_external';
import { AppButton } from '../../ui/kit/button/app_button';
import { FormBanner } from '../../ui/kit/feedback/form_banner';
import { AppInput } from '../../ui/kit/inputs/app_input';
import { showAppSheet, type SheetHandle } from '../../ui/kit/overlays/overlay_store';
import { InfoRow } from '../../ui/kit/surfaces/info_row';
import { Tile } from '../../ui/kit/surfaces/tile';
import { BillingIcons } from './billing_icons';
import { Checkout, couponRefusal } from './checkout_store';

/**
 * The form keeps no copy of the checkout's state. The sheet handle is typed to close with true,
 * the one value a finished checkout gives.
 */
function CheckoutForm({ plan, sheet }: { plan: SeekerPlan; sheet: SheetHandle<true> }) {
  const i18n = useI18n();
  const { t } = i18n;
  const preview = usePreviewCoupon();
  const startCheckout = useCheckout();
  // The initialiser runs lazily, so rerenders keep the same Checkout and with it the typed code
  // and preview. Its callbacks hold on to the values of the render that created it.
  const [checkout] = useState(
    () =>
      new Checkout(plan, {
        previewCoupon: (code, key) => preview.submit({ code, plan: key }),
        checkout: (key, coupon) => startCheckout.submit({ plan: key, coupon }),
        openPage: (url) => getUrlLauncher().openInPlace(url),
        text: (key) => i18n.t(key),
      }),
  );
  // Closing on unmount makes answers that arrive later change nothing, and keeps an address still
  // awaited from opening a page after the sheet has gone.
  useEffect(() => () => checkout.close(), [checkout]);
  // The subscription also keeps the total right: checkout.total() reads the store directly, and it
  // is this hook that rerenders the form when the preview changes. The preview is renamed because
  // that name is taken by the coupon request.
  const { coupon, preview: held, applying, paying, error } = useStore(checkout.state);
  const codeError = couponRefusal(error);
  // A refused code is told under the field, whether the check or the checkout refused it.
  const banner = formBannerText(error, ['code', 'coupon'], t('errors.genericBody'));
  const pay = async () => {
    // A false result leaves the sheet open, with any error that was set on show. Failures of the
    // requests are caught inside the checkout, so they arrive here as false and not as a
    // rejection.
    if (await checkout.pay()) sheet.close(true);
  };
  // The total is taken from the preview and not worked out from the rows: a price of 4900 with a
  // discount of 980 shows 3920 because the preview says so. The minus sign is added here, so the
  // discount amount is expected to be positive.
  return (
    <div className="bl-checkout">
      {banner !== null && <FormBanner tone="danger" message={banner} />}
      <div className="bl-coupon">
        <div className="bl-grow">
          <AppInput
            label={t('billing.coupon')}
            icon={BillingIcons.coupon}
            value={coupon}
            onChange={(text) => checkout.setCoupon(text)}
            onSubmit={() => void checkout.apply()}
            error={codeError}
            dir="ltr"
            autoComplete="off"
            autoCapitalize="characters"
          />
        </div>
        <div className="bl-coupon__apply">
          <AppButton
            label={t('billing.applyCoupon')}
            variant="secondary"
            loading={applying}
            onClick={paying ? null : () => void checkout.apply()}
          />
        </div>
      </div>
      <Tile tone="tint">
        <div className="bl-summary">
          <InfoRow icon={BillingIcons.plan} label={plan.name} value={Fmt.money(plan.amount, plan.currency)} numeric />
          {held !== null && (
            <InfoRow
              icon={BillingIcons.coupon}
              label={held.code}
              value={`− ${Fmt.money(held.discountAmount, held.currency)}`}
              numeric
            />
          )}
          <hr className="bl-divider" />
          <InfoRow
            icon={BillingIcons.checkout}
            label={t('billing.total')}
            value={Fmt.money(checkout.total(), plan.currency)}
            numeric
          />
        </div>
      </Tile>
      <p className="hl-t-caption bl-muted bl-note">{t('billing.redirectNote')}</p>
      <AppButton
        label={t('billing.checkout')}
        icon={BillingIcons.checkout}
        expand
        loading={paying}
        onClick={() => void pay()}
      />
    </div>
  );
}

/** Buys one plan: an optional previewed coupon, then the service's payment page in this tab. */
export function openCheckout(plan: SeekerPlan): Promise<true | undefined> {
  // Resolves to true when the form closes the sheet after the payment page opened; the type leaves
  // undefined for a sheet that ends without that value.
  return showAppSheet<true>({ title: plan.name, render: (sheet) => <CheckoutForm plan={plan} sheet={sheet} /> });
}
