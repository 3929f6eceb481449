/**
 * What sign-out releases in services that hold per-user listeners: the cash register's
 * listeners and the employee listener. Each service registers its own release when it is built;
 * sign-out runs them while the user is still signed in. Until a service registers, its slot does
 * nothing.
 */
export type SignOutRelease = () => void;

export type SignOutHookName = 'cashServiceDispose' | 'refreshEmployees';

const hooks = new Map<SignOutHookName, SignOutRelease>();

/** Installs the release of one service (a later call replaces it); returns the removal. */
export function registerSignOutHook(name: SignOutHookName, release: SignOutRelease): () => void {
  hooks.set(name, release);
  return () => {
    if (hooks.get(name) === release) hooks.delete(name);
  };
}

/** Runs one release; its error is thrown to the caller, which logs it and goes on. */
export function runSignOutHook(name: SignOutHookName): void {
  hooks.get(name)?.();
}
