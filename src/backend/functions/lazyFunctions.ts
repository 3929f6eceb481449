import { lazyImplementation } from '../../core/lazyImplementation';
import type { Functions, HttpsCallable, HttpsCallableOptions } from './types';

/**
 * The callable functions of one region, their code (the SDK, or the embedded adapter's local
 * functions) loaded at the first call: the first screen calls none, so the sign-in form never
 * waits for that code. The port is the same at once
 * (`region`, `httpsCallable`); each call waits for the load, and a failed load is tried again by
 * the next call.
 */
export function lazyFunctions(region: string, load: () => Promise<Functions>): Functions {
  const functions = lazyImplementation(load).loaded;
  return {
    region,
    httpsCallable<Req = unknown, Res = unknown>(
      name: string,
      options?: HttpsCallableOptions,
    ): HttpsCallable<Req, Res> {
      let callable: Promise<HttpsCallable<Req, Res>> | null = null;
      return async (data) => {
        callable ??= functions().then(
          (f) => f.httpsCallable<Req, Res>(name, options),
          (error: unknown) => {
            callable = null;
            throw error;
          },
        );
        return (await callable)(data);
      };
    },
  };
}

/**
 * `app.functions(region)` over `lazyFunctions`: one port per region (the default one when none
 * is named), each loading its functions with `load` at its first call.
 */
export function lazyFunctionsByRegion(
  defaultRegion: string,
  load: (region: string) => Promise<Functions>,
): (region?: string) => Functions {
  const regions = new Map<string, Functions>();
  return (region = defaultRegion) => {
    let functions = regions.get(region);
    if (!functions) {
      functions = lazyFunctions(region, () => load(region));
      regions.set(region, functions);
    }
    return functions;
  };
}
