/*
 * Lets tests call the service in process, without opening a port. `raw` builds the request, `call`
 * reads its answer as JSON, and `signIn` and `moveClock` are built on `call`. Each standIn()
 * creates its own service, so tests should keep using the one they signed in to.
 */
import { createService, type Service } from '../app';

export type Json = { [key: string]: unknown };

export interface Answer {
  status: number;
  headers: Headers;
  body: Json;
}

export interface CallOptions {
  token?: string;
  json?: unknown;
  form?: FormData;
}

const ORIGIN = 'http://127.0.0.1:8787';

/** Talks to a fresh stand-in in process, the way the app would over HTTP. */
export function standIn() {
  const service: Service = createService();

  async function raw(method: string, path: string, options: CallOptions = {}): Promise<Response> {
    const headers: Record<string, string> = { accept: 'application/json' };
    if (options.token) headers.authorization = `Bearer ${options.token}`;
    // A form gets no content type here, because Request has to add the multipart boundary itself.
    if (options.json !== undefined) headers['content-type'] = 'application/json';
    const body = options.form ?? (options.json !== undefined ? JSON.stringify(options.json) : undefined);
    // Paths under these three prefixes are used as given; any other gets the API prefix, so
    // '/jobs' becomes '/api/v1/jobs'.
    const url =
      path.startsWith('/__control') || path.startsWith('/downloads') || path.startsWith('/pay')
        ? path
        : `/api/v1${path}`;
    return service.app.fetch(new Request(ORIGIN + url, { method, headers, ...(body !== undefined ? { body } : {}) }));
  }

  async function call(method: string, path: string, options: CallOptions = {}): Promise<Answer> {
    const response = await raw(method, path, options);
    const text = await response.text();
    // An empty answer becomes {}, while text that is not JSON throws; use `raw` for files.
    return { status: response.status, headers: response.headers, body: text === '' ? {} : (JSON.parse(text) as Json) };
  }

  async function signIn(email = 'candidate@example.com', password = 'hirelume1'): Promise<string> {
    const answer = await call('POST', '/auth/portal/login', { json: { email, password } });
    // Stops at once with the status, so a failed sign-in does not surface later as a puzzling
    // refusal.
    if (typeof answer.body.token !== 'string') throw new Error(`sign-in of ${email} failed: ${answer.status}`);
    return answer.body.token;
  }

  /** Moves the stand-in's clock, as a test would through the control API. */
  const moveClock = (offsetMs: number) => call('POST', '/__control/clock', { json: { offsetMs } });

  return { service, raw, call, signIn, moveClock };
}

/**
 * `list` and `obj` turn a value of the wrong shape into an empty one, so a test's own assertion
 * fails instead of a property access.
 */
export const list = (value: unknown): Json[] => (Array.isArray(value) ? (value as Json[]) : []);
export const obj = (value: unknown): Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : {};

/** A fresh stand-in with a signed-in account's token at hand. */
export async function signedInStandIn(email = 'candidate@example.com') {
  const s = standIn();
  return { ...s, token: await s.signIn(email) };
}
