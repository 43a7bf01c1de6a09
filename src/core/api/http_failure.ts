/**
 * Why a request got no answer. "sessionEnded": it belonged to a session that
 * ended on this device (sent before, or asked for after, without a token).
 */
export type NoAnswerCause = 'connection' | 'timeout' | 'cancelled' | 'sessionEnded' | 'other';

export interface FailedAnswer {
  readonly status: number | null;
  /** Decoded JSON when the answer said it was JSON, else the body as text. */
  readonly body: unknown;
  /** Every value of a header, in order (empty when absent). */
  headers(name: string): readonly string[];
}

/**
 * A failure of the HTTP client: an answer outside 200–299, a success whose
 * body cannot be read, or no answer at all. The body is already decoded, so
 * turning it into an ApiError stays synchronous.
 */
export class HttpFailure {
  readonly name = 'HttpFailure';
  private constructor(
    readonly response: FailedAnswer | null,
    readonly cause: NoAnswerCause | null,
    readonly path: string,
    /** The status of a success whose body is not JSON (a portal's page, a cut-off answer). */
    readonly unreadableStatus: number | null = null,
  ) {}

  static answered(path: string, response: FailedAnswer): HttpFailure {
    return new HttpFailure(response, null, path);
  }

  static noAnswer(path: string, cause: NoAnswerCause): HttpFailure {
    return new HttpFailure(null, cause, path);
  }

  static unreadable(path: string, status: number): HttpFailure {
    return new HttpFailure(null, null, path, status);
  }

  toString(): string {
    if (this.unreadableStatus !== null) return `Unreadable HTTP ${this.unreadableStatus} answer for ${this.path}`;
    return this.response
      ? `HTTP ${this.response.status ?? '?'} for ${this.path}`
      : `No answer (${this.cause}) for ${this.path}`;
  }
}
