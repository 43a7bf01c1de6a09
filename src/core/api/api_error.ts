import { asDate, asMap, textForm, type JsonMap } from '../json';
import { HttpFailure } from './http_failure';

export type ApiErrorKind =
  | 'offline'
  | 'unauthorized'
  | 'paywall'
  | 'forbidden'
  | 'notFound'
  | 'conflict'
  | 'validation'
  | 'throttled'
  | 'server'
  | 'unknown';

/** A 402 refusal of a plan-bound action. */
export class PaywallDenial {
  constructor(
    readonly reason: string,
    readonly feature: string,
    /** Kept as the instant the service sent; not shifted to local time. */
    readonly resetsAt: Date | null,
  ) {}

  static fromJson(json: JsonMap): PaywallDenial {
    const reason = typeof json.reason === 'string' ? json.reason : 'not_on_plan';
    const feature = typeof json.feature === 'string' ? json.feature : '';
    return new PaywallDenial(reason, feature, asDate(json.resets_at));
  }

  get isQuota(): boolean {
    return this.reason === 'quota_exhausted';
  }
}

/** The service's reason for refusing an account this app is not for (an employer's). */
export const WRONG_AUDIENCE = 'wrong_audience';

/**
 * The app's own reason: the request belonged to a session that ended on
 * this device. Its outcome is nobody's business any more, so no screen
 * reports it.
 */
export const SESSION_ENDED = 'session_ended';

export interface ApiErrorInit {
  kind: ApiErrorKind;
  status?: number | null;
  message?: string | null;
  fieldErrors?: Record<string, string>;
  reason?: string | null;
  appUrl?: string | null;
  retryAfter?: number | null;
  paywall?: PaywallDenial | null;
  outcomeUnknown?: boolean;
}

const KIND_BY_STATUS: Record<number, ApiErrorKind> = {
  401: 'unauthorized',
  402: 'paywall',
  403: 'forbidden',
  404: 'notFound',
  409: 'conflict',
  422: 'validation',
  429: 'throttled',
};

export function kindForStatus(status: number): ApiErrorKind {
  return KIND_BY_STATUS[status] ?? (status >= 500 ? 'server' : 'unknown');
}

function readFieldErrors(errors: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof errors !== 'object' || errors === null || Array.isArray(errors)) return out;
  for (const [key, value] of Object.entries(errors)) {
    if (Array.isArray(value)) {
      if (value.length > 0) out[key] = textForm(value[0]);
    } else if (typeof value === 'string') {
      out[key] = value;
    }
  }
  return out;
}

/** Whole seconds, only when the header came once and reads as an integer. */
function readRetryAfter(values: readonly string[]): number | null {
  if (values.length !== 1) return null;
  const text = values[0]!.trim();
  return /^\d+$/.test(text) ? Number(text) : null;
}

/**
 * The one failure type of every call to the service. Not an Error subclass:
 * its message is absent when the service gave none, so screens can fall back
 * to their own text.
 */
export class ApiError {
  readonly name = 'ApiError';
  readonly kind: ApiErrorKind;
  readonly status: number | null;
  readonly message: string | null;
  readonly fieldErrors: Readonly<Record<string, string>>;
  readonly reason: string | null;
  readonly appUrl: string | null;
  readonly retryAfter: number | null;
  readonly paywall: PaywallDenial | null;
  /**
   * The request may have reached the service, and no answer says what it did:
   * a time-out, a dropped connection, a cancelled request, a success whose
   * body cannot be read. A write that fails so may have been done.
   */
  readonly outcomeUnknown: boolean;

  constructor(init: ApiErrorInit) {
    this.kind = init.kind;
    this.status = init.status ?? null;
    this.message = init.message ?? null;
    this.fieldErrors = { ...(init.fieldErrors ?? {}) };
    this.reason = init.reason ?? null;
    this.appUrl = init.appUrl ?? null;
    this.retryAfter = init.retryAfter ?? null;
    this.paywall = init.paywall ?? null;
    this.outcomeUnknown = init.outcomeUnknown ?? false;
  }

  /** The same failure, told in other words (what the user should know about it). */
  withMessage(message: string): ApiError {
    return new ApiError({ ...this, fieldErrors: { ...this.fieldErrors }, message });
  }

  field(name: string): string | null {
    return this.fieldErrors[name] ?? null;
  }

  get isWrongAudience(): boolean {
    return this.reason === WRONG_AUDIENCE;
  }

  get isSessionEnded(): boolean {
    return this.reason === SESSION_ENDED && this.status === null;
  }

  toString(): string {
    return `ApiError(${this.kind}${this.status === null ? '' : ` ${this.status}`})${this.message ? `: ${this.message}` : ''}`;
  }

  /** Converts any thrown value; never throws itself. */
  static from(error: unknown): ApiError {
    if (error instanceof ApiError) return error;
    if (!(error instanceof HttpFailure)) return new ApiError({ kind: 'unknown' });
    // The service (or something in the way) answered, but not with anything the app can read.
    if (error.unreadableStatus !== null)
      return new ApiError({ kind: 'server', status: error.unreadableStatus, outcomeUnknown: true });
    if (error.response === null) {
      if (error.cause === 'sessionEnded') return new ApiError({ kind: 'unauthorized', reason: SESSION_ENDED });
      const offline = error.cause === 'connection' || error.cause === 'timeout';
      return new ApiError({ kind: offline ? 'offline' : 'unknown', outcomeUnknown: true });
    }
    const { status, body, headers } = error.response;
    const json = typeof body === 'object' && body !== null && !Array.isArray(body) ? asMap(body) : {};
    const message = typeof json.message === 'string' ? json.message : null;
    return new ApiError({
      kind: kindForStatus(status ?? 0),
      status,
      message,
      fieldErrors: readFieldErrors(json.errors),
      reason: typeof json.reason === 'string' ? json.reason : null,
      appUrl: typeof json.app_url === 'string' ? json.app_url : null,
      retryAfter: readRetryAfter(headers('retry-after')),
      paywall: status === 402 ? PaywallDenial.fromJson(json) : null,
    });
  }
}

/** A failure a screen raises for a check made before anything is sent. */
export function validationError(fieldErrors: Record<string, string>, message?: string): ApiError {
  return new ApiError({ kind: 'validation', fieldErrors, message: message ?? null });
}

/** Whether the failure names `field`, or one element of it ("skills.0" for "skills"). */
const namesField = (key: string, field: string) => key === field || key.startsWith(`${field}.`);

/**
 * What a form's banner says about a failure, or null when the form shows it
 * under its own inputs (`fields`, the keys it has an input for). A refusal
 * that names only fields the form has no input for still needs words: the
 * service's message, else its first field message, else the fallback.
 */
export function formBannerText(error: ApiError | null, fields: readonly string[], fallback: string): string | null {
  if (error === null) return null;
  const keys = Object.keys(error.fieldErrors);
  if (keys.some((key) => fields.some((field) => namesField(key, field)))) return null;
  return error.message?.trim() || Object.values(error.fieldErrors)[0] || fallback;
}
