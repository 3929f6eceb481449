export interface HttpsCallableResult<T> {
  readonly data: T;
}

export interface HttpsCallableOptions {
  /** Milliseconds before the call fails with "deadline-exceeded"; 70 000 by default. */
  readonly timeout?: number;
}

export type HttpsCallable<Req = unknown, Res = unknown> = (
  data?: Req | null,
) => Promise<HttpsCallableResult<Res>>;

/**
 * Callable server functions of one region. A failed call rejects with a `FunctionsError` whose
 * `code` is one of Firebase's functions codes ("not-found", "invalid-argument" …).
 */
export interface Functions {
  readonly region: string;
  httpsCallable<Req = unknown, Res = unknown>(
    name: string,
    options?: HttpsCallableOptions,
  ): HttpsCallable<Req, Res>;
}

export type { FunctionsErrorCode } from './errors';
