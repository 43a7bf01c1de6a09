// Test fixture only: the repository over the stand-in service, run in-process.
import { expect } from 'vitest';
import { createHttpClient } from '../core/api/api_client';
import { createSessionHolder, type SessionHolder } from '../core/api/session_holder';
import { createService, type Service } from '../../local-service/app';
import type { FailRule } from '../../local-service/control';
import { issueToken } from '../../local-service/db';
import { Repo } from '../data/repositories';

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

/** `headersTimeoutMs` shortens the client's wait for an answer, for tests of answers that come too late. */
export function standIn({ headersTimeoutMs }: { headersTimeoutMs?: number } = {}): StandIn {
  const service = createService();
  const holder = createSessionHolder();
  const http = createHttpClient({
    baseUrl: 'http://127.0.0.1/api/v1',
    holder,
    ...(headersTimeoutMs === undefined ? {} : { headersTimeoutMs }),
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

type Call<T> = (repo: Repo) => Promise<T>;

/** An operation whose record is read from "data": name, call, method, path, the record sent, the fields read. */
export type DataCase = [string, Call<unknown>, string, string, Record<string, unknown>, Record<string, unknown>];

export async function expectReadFromData(s: StandIn, [, call, method, path, data, expected]: DataCase): Promise<void> {
  s.answer(method, path, { data });
  expect(await call(s.repo)).toMatchObject(expected);
  // The same record at the top level is not the answer's record: a read without
  // its record fails; a write's answer is only read for what it holds.
  s.answer(method, path, data);
  if (method === 'GET') await expect(call(s.repo)).rejects.toMatchObject({ name: 'ApiError', kind: 'server' });
  else expect(await call(s.repo)).not.toMatchObject(expected);
}

/** A list operation: name, call, path (GET). */
export type ListCase = [string, Call<unknown[]>, string];

export async function expectListFromData(s: StandIn, [, call, path]: ListCase): Promise<void> {
  s.answer('GET', path, { data: [{ id: 5 }, 7, { id: 2 }] });
  expect(await call(s.repo)).toMatchObject([{ id: 5 }, { id: 2 }]);
  s.answer('GET', path, { data: [] });
  expect(await call(s.repo)).toEqual([]);
  // A list that is not under "data" is no list the service sent: not an empty one either.
  s.answer('GET', path, [{ id: 5 }]);
  await expect(call(s.repo)).rejects.toMatchObject({ name: 'ApiError', kind: 'server' });
}
