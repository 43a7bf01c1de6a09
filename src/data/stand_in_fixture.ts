// Test fixture only: the repository over the stand-in service, run in-process.
import { createHttpClient } from '../core/api/api_client';
import { createSessionHolder, type SessionHolder } from '../core/api/session_holder';
import { createService, type Service } from '../../local-service/app';
import type { FailRule } from '../../local-service/control';
import { issueToken } from '../../local-service/db';
import { Repo } from './repositories';

/** What a test compares of one logged request. */
export interface SentRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  body: unknown;
}

export interface StandIn {
  repo: Repo;
  service: Service;
  holder: SessionHolder;
  /** Holds a valid token of a seeded account (1: the candidate). */
  signIn(accountId?: number): void;
  /** The next request to this method and path gets this answer instead of the route's. */
  answer(method: string, path: string, body: unknown, rule?: Partial<FailRule>): void;
  sent(): SentRequest[];
  /** Runs one operation, whatever its outcome, and gives the requests it made. */
  sentBy(call: (repo: Repo) => Promise<unknown>): Promise<SentRequest[]>;
  last(): SentRequest | undefined;
  clearLog(): void;
}

export function standIn(): StandIn {
  const service = createService();
  const holder = createSessionHolder();
  const http = createHttpClient({
    baseUrl: 'http://127.0.0.1/api/v1',
    holder,
    fetch: (input, init) => Promise.resolve(service.app.fetch(new Request(input, init))),
  });
  const sent = (): SentRequest[] =>
    service.control.log.map(({ method, path, query, body }) => ({ method, path, query, body }));
  const repo = new Repo(http);
  return {
    repo,
    service,
    holder,
    signIn: (accountId = 1) => {
      holder.token = issueToken(service.db(), accountId);
    },
    answer: (method, path, body, rule = {}) => {
      service.control.rules.unshift({ method, path, status: 200, body, times: 1, ...rule });
    },
    sent,
    sentBy: async (call) => {
      service.control.log.length = 0;
      await call(repo).catch(() => undefined);
      return sent();
    },
    last: () => sent().at(-1),
    clearLog: () => {
      service.control.log.length = 0;
    },
  };
}

/** One expected request; no query and no body unless given. */
export function request(method: string, path: string, extra: Partial<SentRequest> = {}): SentRequest {
  return { method, path, query: {}, body: null, ...extra };
}
