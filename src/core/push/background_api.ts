import { createHttpClient, type HttpClient } from '../api/api_client';
import { AppConfig } from '../config';

const HEADERS_TIMEOUT_MS = 15_000;
const TOTAL_TIMEOUT_MS = 30_000;

/**
 * The client of the background contexts (worker, inbox check), with the
 * stored token. No session hook: a 401 here only fails the call, it signs
 * nobody out.
 */
export function backgroundApi(token: string, baseUrl: string = AppConfig.apiUrl): HttpClient {
  return createHttpClient({
    baseUrl,
    holder: { token, onExpired: null },
    headersTimeoutMs: HEADERS_TIMEOUT_MS,
    totalTimeoutMs: TOTAL_TIMEOUT_MS,
    sessionHook: false,
  });
}
