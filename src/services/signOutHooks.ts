/**
 * What sign-out releases in services that hold per-user listeners or state: the cash register's
 * listeners, the employee listener, the push token, and the backups' Drive grant and automatic
 * backup task. The composition registers each service's release when it
 * builds the service; sign-out runs them, in order, while the user is still signed in. Until a
 * service registers, its slot does nothing. A release that must write before the user is gone
 * (the push token records) answers a promise, which sign-out awaits.
 */
export type SignOutRelease = () => void | Promise<void>;

export type SignOutHookName =
  'cashServiceDispose' | 'refreshEmployees' | 'notificationsSignOut' | 'backupSignOut';

/** The order in which sign-out runs the releases. */
const ORDER: readonly SignOutHookName[] = [
  'cashServiceDispose',
  'refreshEmployees',
  'notificationsSignOut',
  'backupSignOut',
];

export class SignOutReleases {
  readonly #hooks = new Map<SignOutHookName, SignOutRelease>();

  /** Installs the release of one service (a later call replaces it); returns the removal. */
  register(name: SignOutHookName, release: SignOutRelease): () => void {
    this.#hooks.set(name, release);
    return () => {
      if (this.#hooks.get(name) === release) this.#hooks.delete(name);
    };
  }

  /** Runs one release; its error is thrown to the caller. */
  async run(name: SignOutHookName): Promise<void> {
    await this.#hooks.get(name)?.();
  }

  /** Runs every release in order; a failing one is reported and the others still run. */
  async runAll(onError: (name: SignOutHookName, error: unknown) => void): Promise<void> {
    for (const name of ORDER) {
      try {
        await this.run(name);
      } catch (error) {
        onError(name, error);
      }
    }
  }
}
