import ky, { HTTPError, TimeoutError, type KyRequest, type NormalizedOptions } from 'ky';
import { HttpFailure, type FailedAnswer } from './http_failure';
import { hasToken, type SessionHolder } from './session_holder';

export type QueryValue = string | number | boolean | null | undefined | readonly (string | number)[];
export type Query = Record<string, QueryValue>;

export interface HttpRequest {
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** Relative to the base URL, starting with "/"; outside segments already encoded. */
  path: string;
  query?: Query;
  json?: unknown;
  form?: FormData;
  /** Replaces the JSON "Accept" (downloads ask for any type). */
  accept?: string;
  as?: 'json' | 'bytes';
  /** Outlives the page: for the last save when the page is hidden or closed. */
  keepalive?: boolean;
  /** Sent with this token instead of the one held: the calls that end a session already dropped from the holder. */
  token?: string;
}

export interface HttpAnswer {
  status: number;
  /** Decoded JSON, bytes, or null for an empty body. */
  data: unknown;
}

export interface HttpClient {
  send(request: HttpRequest): Promise<HttpAnswer>;
}

export interface HttpClientOptions {
  baseUrl: string;
  holder: SessionHolder;
  /** Until the answer's headers arrive. */
  headersTimeoutMs?: number;
  /** For the whole exchange, body included. */
  totalTimeoutMs?: number;
  /** The interactive app ends the session on a 401; background clients do not. */
  sessionHook?: boolean;
  fetch?: typeof fetch;
}

// A 401 here means wrong credentials, or does not concern the session.
const NON_SESSION_PATHS = [
  '/auth/portal/login',
  '/auth/register-candidate',
  '/auth/portal/pin/verify',
  '/auth/otp/',
  '/public/',
];

/** The longest the client waits for a whole exchange; an answer later than this is a failure. */
export const TOTAL_TIMEOUT_MS = 60_000;

export function endsSessionOn401(path: string): boolean {
  return !NON_SESSION_PATHS.some((p) => path.includes(p));
}

interface RequestContext {
  path: string;
  /**
   * The token this request goes out with: the caller's own, else the one held
   * when it was asked for (not when the hook runs, which may be after the
   * session ended). A late 401 from an older session must not end a newer one.
   */
  token: string | null;
}

export function buildUrl(baseUrl: string, path: string, query?: Query): string {
  const url = baseUrl.replace(/\/+$/, '') + path;
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query ?? {})) {
    if (value === null || value === undefined) continue;
    if (Array.isArray(value)) for (const v of value) params.append(key, String(v));
    else params.append(key, String(value));
  }
  const text = params.toString();
  return text === '' ? url : `${url}?${text}`;
}

function isJsonType(contentType: string | null): boolean {
  return contentType !== null && /[/+]json\b/i.test(contentType);
}

/** A failed answer's body: its JSON when it says it is JSON, else its text (an HTML error page reaches the error as text). */
async function decodeFailureBody(response: Response): Promise<unknown> {
  const text = await response.text();
  if (text === '') return null;
  if (!isJsonType(response.headers.get('content-type'))) return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * A success's body: nothing for an empty body (a 204, an operation that
 * returns nothing), else JSON. Anything else (cut-off JSON, text, a captive
 * portal's page) is a failure, never an empty answer.
 */
async function decodeSuccessBody(path: string, response: Response): Promise<unknown> {
  const text = await response.text();
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw HttpFailure.unreadable(path, response.status);
  }
}

function failedAnswer(status: number, body: unknown, headers: Headers): FailedAnswer {
  return {
    status,
    body,
    headers: (name) => {
      const value = headers.get(name);
      return value === null ? [] : value.split(',').map((v) => v.trim());
    },
  };
}

function contextOf(options: NormalizedOptions): RequestContext {
  return options.context as unknown as RequestContext;
}

/** The same client, every request sent with the given token whatever the holder holds. */
export function sendingWith(client: HttpClient, token: string): HttpClient {
  return { send: (request) => client.send({ ...request, token }) };
}

// The browser lets the requests that outlive a page carry 64 KiB of body between them, and
// refuses one beyond that outright; a bigger save goes as an ordinary request instead
// (the device keeps what it carries until the service confirms it).
const KEEPALIVE_BUDGET = 64 * 1024;

const bodyBytes = (json: unknown): number => new TextEncoder().encode(JSON.stringify(json) ?? '').length;

export function createHttpClient(options: HttpClientOptions): HttpClient {
  const { holder, baseUrl } = options;
  let keepaliveBytes = 0;
  const headersTimeoutMs = options.headersTimeoutMs ?? 15_000;
  const totalTimeoutMs = options.totalTimeoutMs ?? TOTAL_TIMEOUT_MS;
  const sessionHook = options.sessionHook ?? true;

  const requestHook = (request: KyRequest, opts: NormalizedOptions): void => {
    const { token } = contextOf(opts);
    if (hasToken(token)) request.headers.set('Authorization', `Bearer ${token}`);
    // The client sets the multipart type with its boundary itself.
    if (opts.body instanceof FormData) {
      const type = request.headers.get('content-type');
      if (type !== null && !type.toLowerCase().startsWith('multipart/form-data'))
        request.headers.delete('content-type');
    }
  };

  const failureHook = (error: HTTPError): HTTPError => {
    if (!sessionHook || error.response.status !== 401) return error;
    const { path, token } = contextOf(error.options);
    if (!endsSessionOn401(path)) return error;
    if (hasToken(holder.token) && holder.token === token && holder.onExpired) holder.onExpired();
    return error;
  };

  // Account requests still waiting for their answer, with the token of the session they belong to.
  const waiting = new Set<{ readonly token: string; drop(): void }>();
  if (sessionHook)
    holder.dropSession = (token) => {
      for (const request of waiting) if (request.token === token) request.drop();
    };

  const client = ky.create({
    retry: 0,
    timeout: headersTimeoutMs,
    throwHttpErrors: true,
    headers: { Accept: 'application/json' },
    hooks: { beforeRequest: [requestHook], beforeError: [failureHook] },
    ...(options.fetch ? { fetch: options.fetch } : {}),
  });

  return {
    async send(request: HttpRequest): Promise<HttpAnswer> {
      const token = request.token ?? holder.token;
      const accountPath = sessionHook && endsSessionOn401(request.path);
      // Signed out, the app itself never asks for the candidate's portal: such a request is a leftover
      // of the session that ended (a timer, a retry, a reload), and could only be refused. It stays here.
      if (sessionHook && !hasToken(token) && request.path.startsWith('/portal/'))
        throw HttpFailure.noAnswer(request.path, 'sessionEnded');
      const context: RequestContext = { path: request.path, token: hasToken(token) ? token : null };
      const size = request.keepalive && !request.form ? bodyBytes(request.json) : 0;
      const keepalive = request.keepalive === true && !request.form && keepaliveBytes + size <= KEEPALIVE_BUDGET;
      if (keepalive) keepaliveBytes += size;
      const abort = new AbortController();
      let timedOut = false;
      let dropped = false;
      const timer = setTimeout(() => {
        timedOut = true;
        abort.abort();
      }, totalTimeoutMs);
      // Only what went out with the held token: the calls that end a session carry theirs by hand.
      const entry =
        accountPath && request.token === undefined && hasToken(token)
          ? {
              token,
              drop: () => {
                dropped = true;
                abort.abort();
              },
            }
          : null;
      if (entry) waiting.add(entry);
      try {
        const response = await client(buildUrl(baseUrl, request.path, request.query), {
          method: request.method,
          signal: abort.signal,
          context: context as unknown as Record<string, unknown>,
          ...(request.accept ? { headers: { Accept: request.accept } } : {}),
          ...(keepalive ? { keepalive: true } : {}),
          ...(request.form ? { body: request.form } : request.json !== undefined ? { json: request.json } : {}),
        });
        const data =
          request.as === 'bytes'
            ? new Uint8Array(await response.arrayBuffer())
            : await decodeSuccessBody(request.path, response);
        // Answered after all (a transport deaf to the abort): still not the business of whoever is here now.
        if (dropped) throw HttpFailure.noAnswer(request.path, 'sessionEnded');
        return { status: response.status, data };
      } catch (error) {
        if (dropped) throw HttpFailure.noAnswer(request.path, 'sessionEnded');
        if (error instanceof HttpFailure) throw error;
        if (error instanceof HTTPError) {
          let body: unknown = null;
          try {
            body = await decodeFailureBody(error.response);
          } catch {
            body = null;
          }
          throw HttpFailure.answered(request.path, failedAnswer(error.response.status, body, error.response.headers));
        }
        if (error instanceof TimeoutError || timedOut) throw HttpFailure.noAnswer(request.path, 'timeout');
        if (error instanceof DOMException && error.name === 'AbortError')
          throw HttpFailure.noAnswer(request.path, 'cancelled');
        if (error instanceof TypeError) throw HttpFailure.noAnswer(request.path, 'connection');
        throw HttpFailure.noAnswer(request.path, 'other');
      } finally {
        if (entry) waiting.delete(entry);
        clearTimeout(timer);
        if (keepalive) keepaliveBytes -= size;
      }
    },
  };
}
