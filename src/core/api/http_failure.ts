/** Why a request got no answer. */
export type NoAnswerCause = 'connection' | 'timeout' | 'cancelled' | 'other';

export interface FailedAnswer {
  readonly status: number | null;
  /** Decoded JSON when the answer said it was JSON, else the body as text. */
  readonly body: unknown;
  /** Every value of a header, in order (empty when absent). */
  headers(name: string): readonly string[];
}

/**
 * A failure of the HTTP client: an answer outside 200–299, or none at all.
 * The body is already decoded, so turning it into an ApiError stays synchronous.
 */
export class HttpFailure {
  readonly name = 'HttpFailure';
  private constructor(
    readonly response: FailedAnswer | null,
    readonly cause: NoAnswerCause | null,
    readonly path: string,
  ) {}

  static answered(path: string, response: FailedAnswer): HttpFailure {
    return new HttpFailure(response, null, path);
  }

  static noAnswer(path: string, cause: NoAnswerCause): HttpFailure {
    return new HttpFailure(null, cause, path);
  }

  toString(): string {
    return this.response ? `HTTP ${this.response.status ?? '?'} for ${this.path}` : `No answer (${this.cause}) for ${this.path}`;
  }
}
