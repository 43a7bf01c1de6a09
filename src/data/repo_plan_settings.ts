import { asDate, asInt, asMap, asMapOrNull, asString, type JsonMap } from '../core/json';
import { CouponPreview, Entitlements, Invoice, SeekerPlan } from '../models/billing';
import { AppNotification, ChannelPrefs, NotificationPrefs } from '../models/notification';
import { PrivacyState } from '../models/privacy';
import { dataList, dataOf, recordOf, requireObject } from './envelope';
import { RepoCore, segment } from './repo_core';

export interface InboxPage {
  /** The newest notifications, in the service's order. */
  readonly items: readonly AppNotification[];
  readonly unreadCount: number;
}

/** A push subscription as the push device builds it. */
export type PushSubscriptionBody = Readonly<{
  endpoint: string;
  keys: Readonly<{ p256dh: string; auth: string }>;
  content_encoding: 'aes128gcm';
}>;

const PREFS_PATH = '/portal/notification-preferences';
const INBOX_SIZE = 30;

/** The payment page to open, or none. */
function redirectUrl(body: JsonMap): string | null {
  return asString(dataOf(body).redirect_url);
}

/** The plan and billing, the inbox and its settings, push, account settings and privacy. */
export class PlanSettingsRepo extends RepoCore {
  /** Public: the pricing page works signed out. */
  async seekerPlans(): Promise<SeekerPlan[]> {
    return dataList(await this._get('/public/plans', { audience: 'individual' }), SeekerPlan.fromJson);
  }

  async entitlements(): Promise<Entitlements> {
    return Entitlements.fromJson(requireObject(await this._get('/portal/entitlements'), 'data'));
  }

  /** The billing screen opens the returned page itself. */
  async checkout(plan: string, coupon?: string | null): Promise<string | null> {
    const body = { plan, ...(coupon !== undefined && coupon !== null && coupon !== '' ? { coupon } : {}) };
    return redirectUrl(await this._post('/portal/billing/checkout', body));
  }

  async previewCoupon(code: string, plan: string): Promise<CouponPreview> {
    return CouponPreview.fromJson(dataOf(await this._post('/portal/billing/coupon-preview', { code, plan })));
  }

  async invoices(): Promise<Invoice[]> {
    return dataList(await this._get('/portal/billing/invoices'), Invoice.fromJson);
  }

  async payInvoice(id: number): Promise<string | null> {
    return redirectUrl(await this._post(`/portal/billing/invoices/${segment(id)}/pay`));
  }

  /** Until when the plan stays usable. */
  async cancelSubscription(): Promise<Date | null> {
    return asDate(dataOf(await this._post('/portal/billing/cancel')).access_until);
  }

  async notifications(): Promise<InboxPage> {
    const body = await this._get('/portal/notifications', { per_page: INBOX_SIZE });
    return { items: dataList(body, AppNotification.fromJson), unreadCount: asInt(asMap(body.meta).unread_count) ?? 0 };
  }

  async markNotificationRead(id: number): Promise<JsonMap> {
    return this._patch(`/portal/notifications/${segment(id)}/read`);
  }

  async markAllNotificationsRead(): Promise<JsonMap> {
    return this._patch('/portal/notifications/read-all');
  }

  async notificationPrefs(): Promise<NotificationPrefs> {
    return NotificationPrefs.fromJson(requireObject(await this._get(PREFS_PATH), 'data'));
  }

  /**
   * Once the PUT is through the change is saved, so a failed read-back must
   * not report the save as failed (the switch would roll back to a value the
   * service no longer holds). The read-back is the fresher source; the PUT's
   * answer and then what was sent stand in for it.
   */
  async saveNotificationPrefs(categories: ReadonlyMap<string, ChannelPrefs>): Promise<NotificationPrefs> {
    // fromEntries: a category named "__proto__" stays a member.
    const sent = Object.fromEntries([...categories].map(([name, prefs]) => [name, ChannelPrefs.toJson(prefs)]));
    const put = dataOf(await this._put(PREFS_PATH, { categories: sent }));
    const fresh = await this._get(PREFS_PATH).then(dataOf, () => null);
    const sources = fresh ? [fresh, put] : [put];
    const holding = (member: string) => sources.find((source) => asMapOrNull(source[member]) !== null);
    const listed = holding('categories');
    return {
      ...NotificationPrefs.fromJson(holding('push') ?? sources[0]!),
      categories: listed ? NotificationPrefs.categoriesFromJson(listed.categories) : new Map(categories),
    };
  }

  async pushSubscribe(subscription: PushSubscriptionBody): Promise<JsonMap> {
    return this._post('/portal/push-subscriptions', subscription);
  }

  /** The endpoint travels as a JSON body, not in the address. */
  async pushUnsubscribe(endpoint: string): Promise<JsonMap> {
    return this._delete('/portal/push-subscriptions', { endpoint });
  }

  async updatePassword(currentPassword: string, password: string, passwordConfirmation: string): Promise<JsonMap> {
    return this._patch('/portal/settings/password', {
      current_password: currentPassword,
      password,
      password_confirmation: passwordConfirmation,
    });
  }

  async setPin(pin: string): Promise<JsonMap> {
    return this._post('/portal/settings/pin', { pin });
  }

  async disablePin(): Promise<JsonMap> {
    return this._delete('/portal/settings/pin');
  }

  async updateLocale(locale: string): Promise<JsonMap> {
    return this._patch('/portal/settings/locale', { locale });
  }

  /**
   * Read from the whole answer: the pending request is "data", the grace period sits beside it.
   * Only a "data" of null says no deletion is pending; a missing one says nothing.
   */
  async privacy(): Promise<PrivacyState> {
    const body = await this._get('/portal/privacy');
    if (body.data !== null) recordOf(body);
    return PrivacyState.fromJson(body);
  }

  /** The whole answer: the account's data, saved by the privacy screen as a file. */
  async exportData(): Promise<JsonMap> {
    return this._get('/portal/privacy/export');
  }

  async requestDeletion(reason: string): Promise<JsonMap> {
    return this._post('/portal/privacy/deletion-request', { confirm: true, ...(reason !== '' ? { reason } : {}) });
  }

  async cancelDeletion(id: number): Promise<JsonMap> {
    return this._delete(`/portal/privacy/deletion-request/${segment(id)}`);
  }
}
