/*
 * Answers callable functions inside the app, keeping the contract of a remote call: request and
 * answer are copied through `toWire`, and failures reach the caller as `FunctionsError`.
 * `httpsCallable` checks the name and timeout up front and returns a function; calling that copies
 * the request, finds the handler in the registry, reads the caller's token and races the handler
 * against a timer. Handles keep no state between calls, so changes of handler or signed-in user
 * show at the next call.
 */
import type { Auth } from '../../auth/types';
import { FunctionsError, isFunctionsErrorCode } from '../../functions/errors';
import type {
  Functions,
  HttpsCallable,
  HttpsCallableOptions,
  HttpsCallableResult,
} from '../../functions/types';
import { toWire } from './codec';
import {
  callableRegistry,
  checkFunctionName,
  checkRegion,
  type CallableContext,
  type CallableRegistry,
} from './registry';

const DEFAULT_TIMEOUT_MS = 70_000;

/**
 * Gives null both when there is no auth or user and when the token fails, so a handler cannot tell
 * these cases apart.
 */
async function callerOf(auth: Auth | null): Promise<CallableContext['auth']> {
  const user = auth?.currentUser;
  if (!user) return null;
  try {
    const result = await user.getIdTokenResult();
    return { uid: user.uid, token: result.claims };
  } catch {
    // As with the real client: a token that cannot be had means the call goes out without one.
    return null;
  }
}

/**
 * An error with a known code other than `ok` keeps its code and message; a plain `Error('x')`
 * becomes `internal`. The code `ok` is excluded because a failure must not report success.
 */
function toFunctionsError(error: unknown): FunctionsError {
  if (error instanceof FunctionsError && isFunctionsErrorCode(error.code) && error.code !== 'ok') {
    // Only what a real function would send back: code, message and JSON details.
    let details: unknown;
    try {
      details = error.details === undefined ? undefined : toWire(error.details, 'details');
    } catch {
      // Details that cannot travel as JSON, such as `{ big: 1n }`, are dropped alone; the code and
      // message still reach the caller.
      details = undefined;
    }
    return new FunctionsError(error.code, error.message, details);
  }
  // Any other failure is hidden from the caller, as a deployed function hides it.
  return new FunctionsError('internal', 'internal');
}

class EmbeddedFunctions implements Functions {
  constructor(
    private readonly auth: Auth | null,
    readonly region: string,
    private readonly registry: CallableRegistry,
  ) {}

  httpsCallable<Req = unknown, Res = unknown>(
    name: string,
    options: HttpsCallableOptions = {},
  ): HttpsCallable<Req, Res> {
    checkFunctionName(name);
    const timeout = options.timeout ?? DEFAULT_TIMEOUT_MS;
    // Zero, negative numbers, NaN and Infinity are refused here, when the callable is made, before
    // any call.
    if (!Number.isFinite(timeout) || timeout <= 0) {
      throw new FunctionsError(
        'invalid-argument',
        `The time-out must be a positive number of milliseconds, not ${timeout}`,
      );
    }
    return (data?: Req | null) => this.call<Res>(name, data, timeout);
  }

  private async call<Res>(
    name: string,
    data: unknown,
    timeout: number,
  ): Promise<HttpsCallableResult<Res>> {
    let request: unknown;
    try {
      // Copying comes first, so a bad request fails as `invalid-argument` even if the function
      // does not exist. A call without data sends null.
      request = toWire(data);
    } catch (error) {
      throw new FunctionsError(
        'invalid-argument',
        `The request cannot be sent: ${(error as Error).message}`,
      );
    }
    const handler = this.registry.find(name, this.region);
    if (!handler) {
      throw new FunctionsError(
        'not-found',
        `No function named ${name} in the region ${this.region}`,
      );
    }
    // The token is awaited before the timer starts, so the timeout measures the handler alone.
    const context: CallableContext = { auth: await callerOf(this.auth), region: this.region };
    let timer: ReturnType<typeof setTimeout> | undefined;
    const deadline = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        reject(
          new FunctionsError(
            'deadline-exceeded',
            `The function ${name} did not answer within ${timeout} ms`,
          ),
        );
      }, timeout);
    });
    try {
      // The async wrapper turns a synchronous throw of the handler into a rejection, so both kinds
      // pass through `toFunctionsError`. Losing the race does not stop the handler: it runs on and
      // its late result is ignored.
      const answer = await Promise.race([
        (async () => {
          try {
            return await handler(request, context);
          } catch (error) {
            throw toFunctionsError(error);
          }
        })(),
        deadline,
      ]);
      try {
        return { data: toWire(answer, 'answer') as Res };
      } catch {
        throw new FunctionsError('internal', 'internal');
      }
    } finally {
      // Without this, a call answered in 5 ms would leave its timer pending for the rest of the 70
      // seconds.
      clearTimeout(timer);
    }
  }
}

export interface EmbeddedFunctionsOptions {
  readonly registry?: CallableRegistry;
}

/**
 * The functions of one region, answered by the handlers of `registry` (the default registry
 * when absent). Handlers see the caller's uid and token claims from `auth`.
 */
export function createEmbeddedFunctions(
  auth: Auth | null,
  region: string,
  options: EmbeddedFunctionsOptions = {},
): Functions {
  return new EmbeddedFunctions(auth, checkRegion(region), options.registry ?? callableRegistry);
}

/** One functions handle per region, made on first use, all answering from `registry`. */
export function embeddedFunctionsByRegion(
  auth: Auth | null,
  registry: CallableRegistry,
  defaultRegion = 'us-central1',
): (region?: string) => Functions {
  const regions = new Map<string, Functions>();
  return (region = defaultRegion) => {
    let functions = regions.get(region);
    if (!functions) {
      functions = createEmbeddedFunctions(auth, region, { registry });
      // Stored only after creation succeeded, so a malformed region throws at each request and
      // never enters the map.
      regions.set(region, functions);
    }
    return functions;
  };
}
