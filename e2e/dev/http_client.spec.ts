/*
 * Checks the app's HTTP client by running it inside a page, where fetch, redirects and multipart
 * encoding are the browser's own. Each call to send builds a new client and token holder, makes
 * one request and brings the result back as plain data, including how often the client reported
 * the session as expired. The tests prepare the service's next answer with fail, call send, and
 * then compare the outcome or the headers that the service logged.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { API_URL, standIn } from '../support/stand_in';

/**
 * These are types only; the modules themselves are loaded inside the page, by send.
 */
type ClientModule = typeof import('../../src/core/api/api_client');
type ErrorModule = typeof import('../../src/core/api/api_error');

/**
 * Holds plain values only, because page.evaluate has to serialise its result: an ApiError would
 * not arrive with its class. The error fields stay unset on success.
 */
interface Outcome {
  ok: boolean;
  status?: number;
  kind?: string;
  message?: string | null;
  fields?: Record<string, string>;
  retryAfter?: number | null;
  /**
   * A count and not a flag, so that reporting the same expiry twice would show.
   */
  expired: number;
}

/** Runs one request through the client inside the page, as the app runs it. */
async function send(
  page: Page,
  args: {
    token?: string | null;
    method?: 'GET' | 'POST';
    path: string;
    json?: unknown;
    upload?: boolean;
    baseUrl?: string;
    timeoutMs?: number;
    /**
     * The token to put in the holder while the request is under way; when left undefined, nothing
     * is swapped.
     */
    swapTokenTo?: string;
  },
): Promise<Outcome> {
  return page.evaluate(
    async ({ apiUrl, args }) => {
      // Wrapping the path in String() keeps it from being a literal, so TypeScript does not try to
      // resolve a path that only the dev server knows. The cast restores the types.
      const client = (await import(/* @vite-ignore */ String('/src/core/api/api_client.ts'))) as ClientModule;
      const errors = (await import(/* @vite-ignore */ String('/src/core/api/api_error.ts'))) as ErrorModule;
      // The client gets this object itself, not a copy of the token, so a later change to
      // holder.token is visible to it.
      const holder = { token: args.token ?? null, onExpired: null as (() => void) | null };
      let expired = 0;
      holder.onExpired = () => {
        expired += 1;
      };
      // The time limit is passed on only when a test sets one; otherwise the option is left out
      // altogether.
      const http = client.createHttpClient({
        baseUrl: args.baseUrl ?? apiUrl,
        holder,
        ...(args.timeoutMs ? { headersTimeoutMs: args.timeoutMs } : {}),
      });
      let form: FormData | undefined;
      if (args.upload) {
        form = new FormData();
        form.append(
          'file',
          new File([new Uint8Array([37, 80, 68, 70])], 'cv.pdf', { type: 'application/pdf' }),
          'cv.pdf',
        );
      }
      // Not awaited yet, because the token may have to change between sending and answer.
      const pending = http.send({
        method: args.method ?? 'GET',
        path: args.path,
        ...(args.json ? { json: args.json } : {}),
        ...(form ? { form } : {}),
      });
      if (args.swapTokenTo !== undefined) {
        // Swap once the request is on the wire (the stand-in holds its answer back).
        await new Promise((resolve) => setTimeout(resolve, 150));
        // From here on the held token differs from the one the request was sent with.
        holder.token = args.swapTokenTo;
      }
      try {
        const answer = await pending;
        return { ok: true, status: answer.status, expired };
      } catch (caught) {
        // ApiError.from turns whatever was thrown into one shape, so HTTP errors and network
        // failures are read the same way. A null status becomes undefined, and the field errors
        // are copied into a plain object.
        const e = errors.ApiError.from(caught);
        return {
          ok: false,
          status: e.status ?? undefined,
          kind: e.kind,
          message: e.message,
          fields: { ...e.fieldErrors },
          retryAfter: e.retryAfter,
          expired,
        };
      }
    },
    { apiUrl: API_URL, args },
  );
}

// The page must be on the dev server before send can import by absolute path. The reset also
// removes failures prepared by an earlier test.
test.beforeEach(async ({ page, request }) => {
  await standIn(request).reset();
  await page.goto('/kit.html');
});

test('sends the bearer header only while a non-empty token is held', async ({ page, request }) => {
  const service = standIn(request);
  await send(page, { token: '', path: '/public/jobs' });
  await send(page, { token: null, path: '/public/jobs' });
  await send(page, { token: 'abc', path: '/public/jobs' });
  const log = (await service.log()).filter((e) => e.path === '/public/jobs');
  // Each send is awaited, so the log keeps their order. An empty token has to behave like null: a
  // bare 'Bearer ' header would fail here.
  expect(log.map((e) => e.headers.authorization ?? null)).toEqual([null, null, 'Bearer abc']);
  expect(log[0]!.headers.accept).toBe('application/json');
});

test('a 401 ends the session only on a session path, and only for the token still held', async ({ page, request }) => {
  const service = standIn(request);
  const token = await service.login();
  // The stale token is still the held one when the 401 arrives on a portal path, so the session
  // ends, exactly once.
  expect(await send(page, { token: 'stale', path: '/portal/dashboard' })).toMatchObject({
    kind: 'unauthorized',
    expired: 1,
  });
  expect(await send(page, { token, path: '/portal/dashboard' })).toMatchObject({ ok: true, expired: 0 });
  // With no token there is no session to end, so the 401 is reported without an expiry.
  expect(await send(page, { token: null, path: '/portal/dashboard' })).toMatchObject({
    kind: 'unauthorized',
    expired: 0,
  });
  // A 401 from the login means a wrong password. It must not end a session, even though a token is
  // held.
  expect(
    await send(page, {
      token: 'stale',
      method: 'POST',
      path: '/auth/portal/login',
      json: { email: 'candidate@example.com', password: 'wrong' },
    }),
  ).toMatchObject({ kind: 'unauthorized', expired: 0 });
  // Even with a valid token, a 401 on a public path says nothing about the session.
  await service.fail({ path: '/public/jobs', status: 401, body: { message: 'Unauthenticated.' }, times: 1 });
  expect(await send(page, { token, path: '/public/jobs' })).toMatchObject({ kind: 'unauthorized', expired: 0 });
  // A late 401 from an earlier session must not end the new one.
  await service.fail({ path: '/portal/dashboard', status: 401, delayMs: 600, times: 1 });
  // The answer is held back for 600 ms and the token is swapped after about 150, so the 401
  // belongs to 'old-session' while the new token is held.
  expect(await send(page, { token: 'old-session', path: '/portal/dashboard', swapTokenTo: token })).toMatchObject({
    kind: 'unauthorized',
    expired: 0,
  });
});

test('an upload goes as multipart with its boundary', async ({ page, request }) => {
  const service = standIn(request);
  const token = await service.login();
  // Removes the login from the log, so that its first entry is the upload.
  await service.clearLog();
  expect(await send(page, { token, method: 'POST', path: '/portal/resumes', upload: true })).toMatchObject({
    ok: true,
    status: 201,
  });
  const [entry] = await service.log();
  // The browser adds the boundary only when the client sets no content type of its own; without it
  // the service could not split the body. The size of 4 matches the four bytes built in send.
  expect(entry!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  expect(entry!.body).toMatchObject({ files: [{ field: 'file', name: 'cv.pdf', type: 'application/pdf', size: 4 }] });
});

test('a JSON error body gives its messages; an HTML error page gives none; an unreadable success fails', async ({
  page,
  request,
}) => {
  const service = standIn(request);
  await service.fail({
    path: '/public/jobs',
    status: 422,
    body: { message: 'Bad sort.', errors: { sort: ['Pick a sort.', 'Another'] } },
    times: 1,
  });
  // The field has two messages in the answer, and only the first is kept.
  expect(await send(page, { path: '/public/jobs' })).toMatchObject({
    kind: 'validation',
    status: 422,
    message: 'Bad sort.',
    fields: { sort: 'Pick a sort.' },
  });
  await service.fail({ path: '/public/jobs', status: 503, html: true, times: 1 });
  // The body is not JSON, so the message is null and the page's markup never stands in for one.
  expect(await send(page, { path: '/public/jobs' })).toMatchObject({
    kind: 'server',
    status: 503,
    message: null,
    fields: {},
  });
  // A success whose body cannot be read is the service's failure, not an empty success.
  await service.fail({ path: '/public/jobs', malformed: true, times: 1 });
  expect(await send(page, { path: '/public/jobs' })).toMatchObject({
    ok: false,
    kind: 'server',
    status: 200,
    message: null,
  });
  await service.fail({ path: '/public/jobs', status: 200, html: true, times: 1 });
  expect(await send(page, { path: '/public/jobs' })).toMatchObject({
    ok: false,
    kind: 'server',
    status: 200,
    message: null,
  });
});

test('a time-out and a refused connection are offline', async ({ page, request }) => {
  await standIn(request).fail({ path: '/public/jobs', hang: true, times: 1 });
  // The service never answers, so the outcome depends on the client's own limit, shortened to 500
  // ms to keep the test quick.
  expect(await send(page, { path: '/public/jobs', timeoutMs: 500 })).toMatchObject({ ok: false, kind: 'offline' });
  expect(await send(page, { path: '/public/jobs', baseUrl: 'http://127.0.0.1:9/api/v1' })).toMatchObject({
    ok: false,
    kind: 'offline',
  });
});

test('Retry-After is read from a 429', async ({ page, request }) => {
  await standIn(request).fail({
    path: '/public/jobs',
    status: 429,
    headers: { 'Retry-After': '42' },
    body: { message: 'Slow down.' },
    times: 1,
  });
  // The header arrives as the text '42' and must come out as the number 42.
  expect(await send(page, { path: '/public/jobs' })).toMatchObject({
    kind: 'throttled',
    retryAfter: 42,
    message: 'Slow down.',
  });
});

test('a cross-origin redirect does not carry the bearer token', async ({ page, request }) => {
  const service = standIn(request);
  await service.fail({
    path: '/portal/dashboard',
    redirect: `${API_URL.replace('127.0.0.1', 'localhost')}/public/jobs`,
    times: 1,
  });
  // The outcome is ignored; only the headers of the second hop matter.
  await send(page, { token: 'abc', path: '/portal/dashboard' });
  const log = await service.log();
  const redirected = log.filter((e) => e.path === '/public/jobs');
  // Without this check the loop below would pass on an empty list, even if the redirect had never
  // been followed.
  expect(redirected.length).toBeGreaterThan(0);
  for (const entry of redirected) expect(entry.headers.authorization).toBeUndefined();
});
