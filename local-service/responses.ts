/*
 * Builds the JSON answers the routes share, one helper per status, and reads request bodies. Each
 * refusal carries a `message`; some add fields such as `errors` or `reason` for the client to act
 * on.
 */
import type { Ctx } from './service_env';

type Json = Record<string, unknown>;

// Answers shaped like the real service's.
export const ok = (c: Ctx, body: Json, status: 200 | 201 = 200) => c.json(body, status);
export const unauthorized = (c: Ctx, message = 'Unauthenticated.') => c.json({ message }, 401);
export const forbidden = (c: Ctx, message = 'This action is unauthorized.', extra: Json = {}) =>
  c.json({ message, ...extra }, 403);
export const notFound = (c: Ctx, message = 'Not found.') => c.json({ message }, 404);
export const conflict = (c: Ctx, message: string, extra: Json = {}) => c.json({ message, ...extra }, 409);
/**
 * Without a message of its own, the answer repeats the first error of the first field, so the
 * order in which errors were added shows.
 */
export const invalid = (c: Ctx, errors: Record<string, string[]>, message?: string) =>
  c.json({ message: message ?? Object.values(errors)[0]?.[0] ?? 'The given data was invalid.', errors }, 422);
/**
 * For 'quota_exhausted', `resetsAt` picks the wording as well: with a date the allowance is a
 * monthly one, without it a fixed limit of the plan.
 */
export const paywall = (
  c: Ctx,
  feature: string,
  reason: 'not_on_plan' | 'quota_exhausted' = 'not_on_plan',
  resetsAt?: string,
) =>
  c.json(
    {
      message:
        reason === 'not_on_plan'
          ? 'Your plan does not include this feature.'
          : resetsAt
            ? 'You have used this month’s allowance.'
            : 'You have reached the limit of your plan.',
      reason,
      feature,
      ...(resetsAt ? { resets_at: resetsAt } : {}),
    },
    402,
  );
export const throttled = (c: Ctx, seconds: number) => {
  c.header('Retry-After', String(seconds));
  return c.json({ message: 'Too many attempts. Please wait and try again.' }, 429);
};

/** Reads a JSON body leniently: anything that is not an object is an empty one. */
export async function jsonBody(c: Ctx): Promise<Json> {
  // The await has to stay inside the try, since an empty or malformed body rejects there and is
  // then read as {}.
  try {
    const body: unknown = await c.req.json();
    // typeof also answers 'object' for null and arrays, hence the two extra tests.
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Json) : {};
  } catch {
    return {};
  }
}
