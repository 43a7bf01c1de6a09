import { ApiError } from '../core/api/api_error';
import type { HttpClient, HttpRequest, Query } from '../core/api/api_client';
import { asMap, asMapOrNull, type JsonMap } from '../core/json';
import { unreadableAnswer } from './envelope';

/**
 * One path segment from outside (a slug, an id), percent-encoded so it cannot
 * change the path. "", "." and ".." would reach another endpoint with the
 * user's token, so they are refused as not found before any request.
 */
export function segment(value: string | number): string {
  const text = typeof value === 'number' ? (Number.isInteger(value) ? String(value) : '') : value;
  if (text === '' || text === '.' || text === '..') throw new ApiError({ kind: 'notFound', status: 404 });
  return encodeURIComponent(text);
}

/** The request methods every repository operation is built from. */
export class RepoCore {
  constructor(readonly http: HttpClient) {}

  async _run<T>(step: () => Promise<T>): Promise<T> {
    try {
      return await step();
    } catch (error) {
      throw ApiError.from(error);
    }
  }

  private _map(request: HttpRequest): Promise<JsonMap> {
    return this._run(async () => asMap((await this.http.send(request)).data));
  }

  /**
   * A POST whose answer a step goes on from: one that is not a JSON object
   * (a portal's HTML page, a broken or empty body) is a failure, not an empty success.
   */
  _postRecord(path: string, body: JsonMap): Promise<JsonMap> {
    return this._run(async () => {
      const record = asMapOrNull((await this.http.send({ method: 'POST', path, json: body })).data);
      if (record === null) throw new ApiError({ kind: 'unknown' });
      return record;
    });
  }

  /** A read: an answer that is not a JSON object (an empty body, a bare list) holds nothing to show, so it fails. */
  _get(path: string, query?: Query): Promise<JsonMap> {
    return this._run(async () => {
      const body = asMapOrNull((await this.http.send({ method: 'GET', path, ...(query ? { query } : {}) })).data);
      if (body === null) throw unreadableAnswer();
      return body;
    });
  }

  _post(path: string, body?: JsonMap | FormData): Promise<JsonMap> {
    return this._map({
      method: 'POST',
      path,
      ...(body instanceof FormData ? { form: body } : body ? { json: body } : {}),
    });
  }

  _put(path: string, body: JsonMap, { keepalive = false }: { keepalive?: boolean } = {}): Promise<JsonMap> {
    return this._map({ method: 'PUT', path, json: body, ...(keepalive ? { keepalive } : {}) });
  }

  _patch(path: string, body?: JsonMap, { keepalive = false }: { keepalive?: boolean } = {}): Promise<JsonMap> {
    return this._map({ method: 'PATCH', path, ...(body ? { json: body } : {}), ...(keepalive ? { keepalive } : {}) });
  }

  /** A given map travels as the JSON body, not as query parameters. */
  _delete(path: string, body?: JsonMap): Promise<JsonMap> {
    return this._map({ method: 'DELETE', path, ...(body ? { json: body } : {}) });
  }

  _bytes(path: string): Promise<Uint8Array> {
    return this._run(async () => {
      const { data } = await this.http.send({ method: 'GET', path, accept: '*/*', as: 'bytes' });
      return data instanceof Uint8Array ? data : new Uint8Array();
    });
  }
}
