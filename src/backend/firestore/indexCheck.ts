/**
 * For the unit tests' setup file: records the shape of every query the embedded store runs in a
 * test file and, after the file, fails when firestore.indexes.json lacks an index one of them
 * needs in Cloud Firestore. A service thus cannot ship a query that works on the embedded store
 * and fails with "requires an index" on Firebase.
 */
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll } from 'vitest';
import {
  describeNeed,
  missingIndexes,
  setQueryShapeRecorder,
  type IndexFile,
  type QueryShape,
} from './indexes';

// Resolved as a file path: the build rewrites `new URL(…, import.meta.url)` into a page address
// for the DOM tests, which read no files through it.
export const INDEX_FILE_PATH = resolve(
  dirname(fileURLToPath(import.meta.url)),
  '../../../firestore.indexes.json',
);

export function readIndexFile(path = INDEX_FILE_PATH): IndexFile {
  return JSON.parse(readFileSync(path, 'utf8')) as IndexFile;
}

let ignored = false;

/**
 * For test files that query collections of their own making (the conformance table, the store's
 * own tests): their shapes are not the app's and need no index.
 */
export function ignoreQueryShapesInThisFile(): void {
  ignored = true;
}

/** Call once from the setup file of the unit tests. */
export function installIndexCheck(): void {
  const shapes = new Map<string, QueryShape>();
  setQueryShapeRecorder((shape) => shapes.set(JSON.stringify(shape), shape));
  afterAll(() => {
    setQueryShapeRecorder(null);
    if (ignored) return;
    const missing = missingIndexes(shapes.values(), readIndexFile());
    if (missing.length > 0) {
      throw new Error(
        `firestore.indexes.json lacks what these queries need in Firestore:\n${missing
          .map((need) => `  - ${describeNeed(need)}`)
          .join('\n')}`,
      );
    }
  });
}
