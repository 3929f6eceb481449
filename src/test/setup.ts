// Every unit test gets a fresh in-memory IndexedDB implementation, as the browser would give.
import 'fake-indexeddb/auto';
