export interface HttpsCallableResult<T> {
  readonly data: T;
}

/** Callable server functions of one region. */
export interface Functions {
  readonly region: string;
  httpsCallable<Req = unknown, Res = unknown>(name: string): (data: Req) => Promise<HttpsCallableResult<Res>>;
}
