/*
 * Checks the HTTP client through its public `send`, with a fetch supplied by each test in place of
 * the network. One group gives ready answers and compares the data or error that comes out. The
 * others hold requests open, so that the tests can look at what was sent, change the session or
 * the keepalive budget meanwhile, and only then answer. `settle` stands between sending and
 * looking, because the client reaches fetch asynchronously.
 */
import { describe, expect, it } from 'vitest';
import { createHttpClient, type HttpRequest } from './api_client';
import { ApiError } from './api_error';
import { createSessionHolder } from './session_holder';

type Outcome = { data: unknown } | { kind: string; status: number | null; message: string | null };

/** Sends one request through the client to a fetch that gives this answer. */
async function outcome(answer: () => Response, request: Partial<HttpRequest> = {}): Promise<Outcome> {
  const http = createHttpClient({
    baseUrl: 'http://127.0.0.1/api/v1',
    holder: { token: null, onExpired: null },
    // Calls `answer` for each fetch because a Response body can be read only once.
    fetch: () => Promise.resolve(answer()),
  });
  try {
    return { data: (await http.send({ method: 'GET', path: '/x', ...request })).data };
  } catch (caught) {
    // The client throws its own failure type; `ApiError.from` turns it into the kind, status and
    // message that the rest of the app sees.
    const e = ApiError.from(caught);
    return { kind: e.kind, status: e.status, message: e.message };
  }
}

const json = 'application/json';
const html = 'text/html; charset=utf-8';
/**
 * Returns a maker of responses, not a response. The body may be null because the Response
 * constructor refuses any body, even an empty string, with status 204.
 */
const answer = (status: number, body: string | null, type?: string) => () =>
  new Response(body, { status, headers: type ? { 'content-type': type } : {} });

describe('reading an answer', () => {
  // A 2xx status is not enough for success: a body that is neither empty nor JSON becomes a
  // `server` failure that keeps its status, such as 200 for cut-off JSON. The content type does
  // not matter there, so JSON sent as text is read. For refusals the status picks the kind, and a
  // body that cannot be parsed leaves the message null.
  it.each<[string, () => Response, Outcome]>([
    ['a JSON object', answer(200, '{"data":{"id":1}}', json), { data: { data: { id: 1 } } }],
    ['JSON sent as text', answer(200, '{"data":[]}', 'text/plain'), { data: { data: [] } }],
    ['an empty body', answer(200, '', json), { data: null }],
    ['a 204', answer(204, null), { data: null }],
    ['cut-off JSON', answer(200, '{"data": [1, 2', json), { kind: 'server', status: 200, message: null }],
    [
      'a captive portal’s page',
      answer(200, '<!doctype html><html><body>Sign in to the Wi-Fi</body></html>', html),
      { kind: 'server', status: 200, message: null },
    ],
    ['plain text', answer(201, 'Created', 'text/plain'), { kind: 'server', status: 201, message: null }],
    [
      'an HTML error page',
      answer(503, '<html><body>down</body></html>', html),
      { kind: 'server', status: 503, message: null },
    ],
    [
      'a JSON refusal',
      answer(422, '{"message":"Bad.","errors":{"q":["Too long."]}}', json),
      { kind: 'validation', status: 422, message: 'Bad.' },
    ],
    [
      'a refusal in broken JSON',
      answer(404, '{"message": "Gone', json),
      { kind: 'notFound', status: 404, message: null },
    ],
  ])('%s', async (_name, give, expected) => {
    expect(await outcome(give)).toEqual(expected);
  });

  it('takes a download as bytes whatever they are', async () => {
    // The numbers are the character codes of `<html>`. The same body without `as: 'bytes'` would
    // fail as unreadable JSON.
    expect(await outcome(answer(200, '<html>', html), { as: 'bytes' })).toEqual({
      data: new Uint8Array([60, 104, 116, 109, 108, 62]),
    });
  });
});

/** A client whose fetch records whether each request was sent to outlive the page, and answers when told. */
function client() {
  const seen: { keepalive: boolean; answer: () => void }[] = [];
  const fetch = (input: RequestInfo | URL) =>
    new Promise<Response>((resolve) => {
      const request = input as Request;
      // `keepalive` is read from the Request that reaches fetch, so this shows what the client
      // decided, not what the caller asked for.
      seen.push({
        keepalive: request.keepalive,
        answer: () => resolve(new Response('{}', { headers: { 'content-type': 'application/json' } })),
      });
    });
  const http = createHttpClient({
    baseUrl: 'https://api.example.com/api/v1',
    holder: createSessionHolder(),
    fetch: fetch as typeof globalThis.fetch,
  });
  return { http, seen };
}

/**
 * The JSON around the text adds 11 bytes: 1,000 becomes 1,011, well within the budget of 65,536,
 * and 70,000 becomes 70,011, which is beyond it.
 */
const body = (bytes: number) => ({ text: 'x'.repeat(bytes) });
/**
 * A timeout of 0 runs after the pending promise steps, which gives the client time to hand its
 * request to fetch.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('requests that outlive the page', () => {
  it.each([
    ['a small body', 1000, true],
    ['a body over the browser’s 64 KiB', 70_000, false],
  ])('%s keeps alive: %s', async (_name, bytes, expected) => {
    const { http, seen } = client();
    void http.send({ method: 'PUT', path: '/x', json: body(bytes), keepalive: true });
    await settle();
    expect(seen[0]!.keepalive).toBe(expected);
  });

  it('share the budget while in flight, and get it back once answered', async () => {
    const { http, seen } = client();
    // Each body takes 40,011 bytes. The first fits; with the second the sum would be 80,022, over
    // 65,536, so that one goes out as an ordinary request and reserves nothing.
    const first = http.send({ method: 'PUT', path: '/a', json: body(40_000), keepalive: true });
    void http.send({ method: 'PUT', path: '/b', json: body(40_000), keepalive: true });
    await settle();
    expect(seen.map((s) => s.keepalive)).toEqual([true, false]);
    seen[0]!.answer();
    // The client gives the bytes back in its `finally`, so the first send must have finished
    // before the third is tried. The second is still open but holds no share.
    await first;
    void http.send({ method: 'PUT', path: '/c', json: body(40_000), keepalive: true });
    await settle();
    expect(seen[2]!.keepalive).toBe(true);
  });
});

/** A client over a fetch that never answers by itself: each request waits until the test answers it or the client gives up on it. */
function heldClient() {
  const holder = createSessionHolder();
  const sent: { path: string; authorization: string | null; answer: () => void }[] = [];
  const fetch = (input: RequestInfo | URL) =>
    new Promise<Response>((resolve, reject) => {
      const request = input as Request;
      // Fails as a real fetch does on abort; without this, a dropped request would stay pending
      // until the test answered it.
      request.signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      sent.push({
        path: new URL(request.url).pathname.replace('/api/v1', ''),
        authorization: request.headers.get('authorization'),
        answer: () => resolve(new Response('{"data":{}}', { headers: { 'content-type': 'application/json' } })),
      });
    });
  const http = createHttpClient({
    baseUrl: 'https://api.example.com/api/v1',
    holder,
    fetch: fetch as typeof globalThis.fetch,
  });
  return { http, holder, sent };
}

/**
 * Attaches both handlers at once, so a rejection that comes before the test awaits it is not
 * reported as unhandled. Null means the request succeeded.
 */
const failureOf = (pending: Promise<unknown>) =>
  pending.then(
    () => null,
    (caught: unknown) => ApiError.from(caught),
  );

describe('when a session ends by choice', () => {
  it.each<[string, Partial<HttpRequest>, 'dropped' | 'answered']>([
    ['an account request sent with the held token', { path: '/portal/cvs/3/content', method: 'PUT' }, 'dropped'],
    ['a session check', { path: '/auth/me' }, 'dropped'],
    ['a public request (its answer is anyone’s)', { path: '/public/jobs' }, 'answered'],
    [
      'a call that carries the ended session’s token by hand',
      { path: '/portal/push-subscriptions', method: 'DELETE', token: 'tok-1' },
      'answered',
    ],
  ])('%s: %s', async (_name, request, expected) => {
    const { http, holder, sent } = heldClient();
    holder.token = 'tok-1';
    const failure = failureOf(http.send({ method: 'GET', path: '/x', ...request }));
    await settle();
    // The token leaves the holder before the drop, so the client has to find the requests by the
    // token it noted when they were sent.
    holder.token = null;
    holder.dropSession?.('tok-1');
    // Comes after the drop in every row. The public call and the one with its own token were never
    // on the client's waiting list, so this answer reaches them.
    sent[0]?.answer();
    const error = await failure;
    if (expected === 'dropped') expect(error).toMatchObject({ kind: 'unauthorized', isSessionEnded: true });
    else expect(error).toBeNull();
  });

  it('leaves the requests of another session alone', async () => {
    const { http, holder, sent } = heldClient();
    holder.token = 'tok-2';
    const failure = failureOf(http.send({ method: 'GET', path: '/portal/dashboard' }));
    await settle();
    // The waiting request was noted under `tok-2`, so dropping `tok-1` passes it over and the
    // answer below still counts.
    holder.dropSession?.('tok-1');
    sent[0]!.answer();
    expect(await failure).toBeNull();
  });

  it('a request asked for while signed in carries that token even when it leaves after the session ended', async () => {
    const { http, holder, sent } = heldClient();
    holder.token = 'tok-1';
    const failure = failureOf(http.send({ method: 'PUT', path: '/portal/cvs/3/content' }));
    // `send` reads the held token before its first await, so clearing the holder right after the
    // call no longer changes what this request carries.
    holder.token = null;
    await settle();
    expect(sent.map((s) => s.authorization)).toEqual(['Bearer tok-1']);
    holder.dropSession?.('tok-1');
    expect(await failure).toMatchObject({ isSessionEnded: true });
  });

  it('signed out, a portal request is never sent: it could only be a leftover of the ended session', async () => {
    const { http, sent } = heldClient();
    // No answer is needed here: `send` throws before it reaches fetch, so both calls fail by
    // themselves and `sent` stays empty.
    const failures = await Promise.all(
      ['/portal/cvs/3/content', '/portal/dashboard'].map((path) => failureOf(http.send({ method: 'GET', path }))),
    );
    expect(failures).toEqual([
      expect.objectContaining({ kind: 'unauthorized', isSessionEnded: true }),
      expect.objectContaining({ isSessionEnded: true }),
    ]);
    expect(sent).toEqual([]);
  });
});
