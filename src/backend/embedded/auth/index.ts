import { createLocalOutbox } from '../outbox/localOutbox';
import type { LocalOutbox } from '../../outbox/types';
import { EmbeddedAuth, type EmbeddedAuthOptions } from './embeddedAuth';

export {
  EmbeddedAuth,
  type EmbeddedAuthOptions,
  type GoogleAccountChooser,
  type GoogleAccountRequest,
  type LocalGoogleAccount,
} from './embeddedAuth';
export {
  parseActionLink,
  ACTION_PATH,
  type ActionLink,
  type ActionLinkMode,
} from '../../auth/actionLinks';
export { DEFAULT_PBKDF2_ITERATIONS } from './passwords';

export type CreateEmbeddedAuthOptions = Omit<EmbeddedAuthOptions, 'outbox'> & {
  /** The outbox to write to; a new one on the default database when absent. */
  readonly outbox?: LocalOutbox;
};

/** The embedded auth on its IndexedDB database, writing what it "sends" to the local outbox. */
export function createEmbeddedAuth(options: CreateEmbeddedAuthOptions = {}): EmbeddedAuth {
  return new EmbeddedAuth({ ...options, outbox: options.outbox ?? createLocalOutbox() });
}
