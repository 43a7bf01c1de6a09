import type { APIRequestContext, APIResponse, Route } from '@playwright/test';

const port = 18787 + Number(process.env.E2E_PORT_OFFSET ?? 0);

/**
 * The stand-in as the app knows it: the address built into the app under test. Nothing listens
 * there: each worker's browser maps it onto that worker's own instance, so use it for what the
 * page does (routes, navigations, what the page is expected to name).
 */
export const SERVICE_ORIGIN = `http://127.0.0.1:${port}`;
export const API_URL = `${SERVICE_ORIGIN}/api/v1`;

/** Each worker's own stand-in listens on its own loopback address (Linux routes all of 127/8 to lo). */
export function workerServiceHost(parallelIndex: number): string {
  return `127.0.0.${2 + parallelIndex}`;
}

export const SERVICE_PORT = port;

/**
 * This worker's stand-in, for calls the test makes itself (the `request` fixture, `page.request`):
 * they leave from Node, where the browser's mapping does not apply.
 */
export const NODE_SERVICE_ORIGIN = `http://${workerServiceHost(Number(process.env.TEST_PARALLEL_INDEX ?? 0))}:${port}`;
export const NODE_API_URL = `${NODE_SERVICE_ORIGIN}/api/v1`;

/**
 * Passes a request the page made, and a test intercepted, on to this worker's stand-in:
 * `route.fetch` sends it from Node too.
 */
export function fetchFromService(route: Route): Promise<APIResponse> {
  const url = route.request().url();
  return route.fetch({
    url: url.startsWith(SERVICE_ORIGIN) ? NODE_SERVICE_ORIGIN + url.slice(SERVICE_ORIGIN.length) : url,
  });
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  body: unknown;
  /** When the request arrived. */
  at: string;
}

/** The stand-in's control API, for arranging failures and reading what the app sent. */
export function standIn(request: APIRequestContext) {
  const control = (path: string) => `${NODE_SERVICE_ORIGIN}/__control${path}`;
  return {
    reset: () => request.post(control('/reset')),
    fail: (rule: Record<string, unknown>) => request.post(control('/fail'), { data: rule }),
    /** Every route answers as it should again. */
    clearFailures: () => request.delete(control('/fail')),
    clearLog: () => request.delete(control('/log')),
    /** Moves the stand-in's clock (only the stand-in's) this far from the real time. */
    clock: (offsetMs: number) => request.post(control('/clock'), { data: { offsetMs } }),
    async log(): Promise<LoggedRequest[]> {
      const answer = await request.get(control('/log'));
      return ((await answer.json()) as { data: LoggedRequest[] }).data;
    },
    async login(email = 'candidate@example.com', password = 'hirelume1'): Promise<string> {
      const answer = await request.post(`${NODE_API_URL}/auth/portal/login`, { data: { email, password } });
      return ((await answer.json()) as { token: string }).token;
    },
  };
}
