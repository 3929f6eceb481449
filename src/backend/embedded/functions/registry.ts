import { FunctionsError } from '../../functions/errors';

/** Who calls: the signed-in user's id and decoded ID token, or null when nobody is signed in. */
export interface CallableContext {
  readonly auth: { readonly uid: string; readonly token: Readonly<Record<string, unknown>> } | null;
  readonly region: string;
}

export type CallableHandler<Req = unknown, Res = unknown> = (
  data: Req,
  context: CallableContext,
) => Res | Promise<Res>;

export interface RegisterOptions {
  /** Regions the function is deployed in; every region when absent. */
  readonly regions?: readonly string[];
}

interface Entry {
  readonly handler: CallableHandler;
  readonly regions: readonly string[] | null;
}

// A function name: letters, digits, "_" and "-", optionally grouped with dots ("billing.refund").
const NAME = /^[A-Za-z][A-Za-z0-9_-]*(?:\.[A-Za-z][A-Za-z0-9_-]*)*$/;
// A Cloud Functions region ("europe-west1", "us-central1", "asia-northeast3").
const REGION = /^[a-z]+-[a-z]+\d+$/;

export function checkFunctionName(name: unknown): string {
  if (typeof name !== 'string' || !NAME.test(name) || name.length > 63) {
    throw new FunctionsError(
      'invalid-argument',
      `A function name is letters, digits, "_" and "-" (at most 63), not ${typeof name === 'string' ? JSON.stringify(name) : typeof name}`,
    );
  }
  return name;
}

export function checkRegion(region: unknown): string {
  if (typeof region !== 'string' || !REGION.test(region)) {
    throw new FunctionsError(
      'invalid-argument',
      `A region looks like "europe-west1", not ${typeof region === 'string' ? JSON.stringify(region) : typeof region}`,
    );
  }
  return region;
}

/** The local callable functions: handlers in the same page, found by name and region. */
export class CallableRegistry {
  private readonly entries = new Map<string, Entry>();

  /** Registers a handler; the returned function removes it again. */
  register<Req = unknown, Res = unknown>(
    name: string,
    handler: CallableHandler<Req, Res>,
    options: RegisterOptions = {},
  ): () => void {
    checkFunctionName(name);
    if (typeof handler !== 'function') {
      throw new FunctionsError('invalid-argument', `The handler of ${name} must be a function`);
    }
    const regions = options.regions ? options.regions.map(checkRegion) : null;
    if (this.entries.has(name)) {
      throw new FunctionsError('already-exists', `A function named ${name} is already registered`);
    }
    const entry: Entry = { handler: handler as CallableHandler, regions };
    this.entries.set(name, entry);
    return () => {
      if (this.entries.get(name) === entry) this.entries.delete(name);
    };
  }

  /** The handler of `name` in `region`, or undefined when none is deployed there. */
  find(name: string, region: string): CallableHandler | undefined {
    const entry = this.entries.get(name);
    if (!entry) return undefined;
    return entry.regions === null || entry.regions.includes(region) ? entry.handler : undefined;
  }

  has(name: string): boolean {
    return this.entries.has(name);
  }

  clear(): void {
    this.entries.clear();
  }
}

/** The registry the default app's functions answer from. */
export const callableRegistry = new CallableRegistry();

/** Registers a callable in the default registry; answers a function that removes it. */
export function registerCallable<Req = unknown, Res = unknown>(
  name: string,
  handler: CallableHandler<Req, Res>,
  options?: RegisterOptions,
): () => void {
  return callableRegistry.register(name, handler, options);
}
