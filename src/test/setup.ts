// Every unit test gets a fresh in-memory IndexedDB implementation, as the browser would give.
import 'fake-indexeddb/auto';
import { afterEach, vi } from 'vitest';
import { settleLoads } from '../core/pendingLoads';
import { loadMoreMessages } from '../l10n/messageTables';
import { installIndexCheck } from '../backend/firestore/indexCheck';
import { WAIT_TIMEOUT_MS } from './waits';

// Every query shape the embedded store runs in a test file must be served by
// firestore.indexes.json, or the file fails: the same query would need an index on Firebase.
installIndexCheck();

// Tests see every text, as the screens do once the later screens' texts have loaded.
await loadMoreMessages();

// A test ends only once the modules the app loads on the side (lazy screens, late wiring) have
// arrived: a load still running when the file's environment is torn down fails the whole run.
afterEach(settleLoads);

// `vi.waitFor` gives up after one second unless told otherwise: a store read or a first chunk
// transform on a machine whose cores are all busy takes longer. Its waits get ten seconds.
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = (callback, options) =>
  waitFor(
    callback,
    typeof options === 'number' ? options : { timeout: WAIT_TIMEOUT_MS, ...options },
  );
