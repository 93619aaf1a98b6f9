// Shared set-up of the unit tests: IndexedDB for the web stores in Node.
import 'fake-indexeddb/auto';
