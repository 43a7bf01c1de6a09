import type { APIRequestContext } from '@playwright/test';

export const SERVICE_ORIGIN = `http://127.0.0.1:${18787 + Number(process.env.E2E_PORT_OFFSET ?? 0)}`;
export const API_URL = `${SERVICE_ORIGIN}/api/v1`;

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
  const control = (path: string) => `${SERVICE_ORIGIN}/__control${path}`;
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
      const answer = await request.post(`${API_URL}/auth/portal/login`, { data: { email, password } });
      return ((await answer.json()) as { token: string }).token;
    },
  };
}
