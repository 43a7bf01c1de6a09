import { asBool, asDate, asInt, asMap, type JsonMap } from '../core/json';

/** The account-deletion state. */
export interface PrivacyState {
  /** The pending deletion request; none when there is none. */
  readonly requestId: number | null;
  readonly scheduledFor: Date | null;
  readonly isCancellable: boolean;
  /** Days between a request and the deletion. */
  readonly gracePeriodDays: number;
}

export const PrivacyState = {
  /** From the whole answer: the request is "data" (null when none), the grace period sits beside it. */
  fromJson: (json: JsonMap): PrivacyState => {
    const request = asMap(json.data);
    return {
      requestId: asInt(request.id),
      scheduledFor: asDate(request.scheduled_for),
      isCancellable: asBool(request.is_cancellable),
      gracePeriodDays: asInt(json.grace_period_days) ?? 30,
    };
  },
};
