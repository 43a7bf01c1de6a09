/*
 * Checks the path-segment guard, the request helpers and the paging reader without a network. A
 * scripted client answers each request from a callback and keeps a list of what was sent, so a
 * test can look at both the result and the request that led to it. The paging tests need no
 * client, since they pass bodies straight in.
 */
import { describe, expect, it } from 'vitest';
import type { HttpClient, HttpRequest } from '../core/api/api_client';
import { ApiError } from '../core/api/api_error';
import { HttpFailure } from '../core/api/http_failure';
import { pagedFromBody } from './envelope';
import { RepoCore, segment } from './repo_core';

function scripted(answer: (r: HttpRequest) => unknown): { http: HttpClient; sent: HttpRequest[] } {
  const sent: HttpRequest[] = [];
  return {
    sent,
    http: {
      send: async (r) => {
        // Recorded before the callback runs, so a request that ends in a failure is listed too.
        sent.push(r);
        const data = answer(r);
        // A returned HttpFailure is thrown inside an async function, so the caller sees a rejected
        // promise, as with a failed request; other values arrive as status 200.
        if (data instanceof HttpFailure) throw data;
        return { status: 200, data };
      },
    },
  };
}

describe('segment', () => {
  it.each([
    ['senior-dev', 'senior-dev'],
    ['a/b', 'a%2Fb'],
    ['../auth/me', '..%2Fauth%2Fme'],
    ['?x=1#y', '%3Fx%3D1%23y'],
    ['مهندس', '%D9%85%D9%87%D9%86%D8%AF%D8%B3'],
    [42, '42'],
  ])('%j → %s', (input, expected) => {
    expect(segment(input)).toBe(expected);
  });

  // 1.5 is refused because a number that is not an integer is first turned into the empty string.
  it.each([[''], ['.'], ['..'], [1.5]])('refuses %j as not found', (input) => {
    expect(() => segment(input)).toThrow(expect.objectContaining({ kind: 'notFound' }) as unknown as Error);
  });
});

describe('RepoCore', () => {
  it.each([[null], [[1, 2]], ['text'], [3]])(
    'reads a write answered with %j as an empty map, and fails a read with it',
    async (data) => {
      const { http } = scripted(() => data);
      await expect(new RepoCore(http)._post('/x')).resolves.toEqual({});
      await expect(new RepoCore(http)._get('/x')).rejects.toMatchObject({ name: 'ApiError', kind: 'server' });
    },
  );

  it('sends a DELETE body as JSON and a download with Accept */*', async () => {
    const { http, sent } = scripted((r) => (r.as === 'bytes' ? new Uint8Array([1, 2]) : {}));
    const repo = new RepoCore(http);
    await repo._delete('/portal/push/subscriptions', { endpoint: 'e' });
    await expect(repo._bytes('/portal/cvs/1/pdf')).resolves.toEqual(new Uint8Array([1, 2]));
    expect(sent[0]).toMatchObject({ method: 'DELETE', json: { endpoint: 'e' } });
    expect(sent[1]).toMatchObject({ method: 'GET', accept: '*/*', as: 'bytes' });
  });

  it('raises every failure as ApiError', async () => {
    const { http } = scripted(() =>
      HttpFailure.answered('/x', { status: 404, body: { message: 'Gone' }, headers: () => [] }),
    );
    await expect(new RepoCore(http)._get('/x')).rejects.toMatchObject({ kind: 'notFound', message: 'Gone' });
    // Here the client itself rejects with a plain SyntaxError, so the wrapping in _run is tested
    // for errors that never were HTTP answers.
    const broken: HttpClient = { send: async () => Promise.reject(new SyntaxError('bad')) };
    await expect(new RepoCore(broken)._get('/x')).rejects.toBeInstanceOf(ApiError);
  });
});

describe('pagedFromBody', () => {
  it('reads items and paging, skipping non-objects, with defaults when meta is missing', () => {
    const page = pagedFromBody(
      { data: [{ id: 1 }, 7, { id: 2 }], meta: { current_page: '2', last_page: 5, total: 50 } },
      (m) => m.id,
    );
    // The 7 is dropped and the text '2' is read as the number 2.
    expect(page).toEqual({ items: [1, 2], currentPage: 2, lastPage: 5, total: 50 });
    expect(pagedFromBody({ data: [] }, (m) => m)).toEqual({ items: [], currentPage: 1, lastPage: 1, total: 0 });
    expect(() => pagedFromBody({ data: 'x' }, (m) => m)).toThrow(
      expect.objectContaining({ kind: 'server' }) as unknown as Error,
    );
  });
});
