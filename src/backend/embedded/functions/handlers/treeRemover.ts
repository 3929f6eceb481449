import { APP_DOCUMENTS } from '../../../access/appDocuments';
import type { DocumentReference, Firestore } from '../../../firestore/types';
import type { DocumentTreeRemover } from '../../../functions/handlers/ports';

/** Collection ids below a document, each with the ids below its documents. */
export type CollectionTree = ReadonlyMap<string, CollectionTree>;

const USER_ID = 'u1';

/**
 * The collections kept under each user's top-level document (users/{uid}, businesses/{uid},
 * hotels/{uid}), as the app's document list names them. The embedded store cannot list a
 * document's subcollections as the server's recursive delete does, so its removal walks these.
 */
export function userCollectionTrees(
  documents: readonly string[] = APP_DOCUMENTS,
): ReadonlyMap<string, CollectionTree> {
  const trees = new Map<string, Map<string, CollectionTree>>();
  for (const path of documents) {
    const [root, id, ...rest] = path.split('/');
    if (!root || id !== USER_ID) continue;
    let level = trees.get(root) ?? new Map<string, CollectionTree>();
    trees.set(root, level);
    for (let i = 0; i < rest.length; i += 2) {
      const collection = rest[i] as string;
      const next =
        (level.get(collection) as Map<string, CollectionTree> | undefined) ??
        new Map<string, CollectionTree>();
      level.set(collection, next);
      level = next;
    }
  }
  return trees;
}

const BATCH_LIMIT = 500;

/** Deletes a user's top-level document and every document of its known collections below it. */
export function embeddedTreeRemover(
  firestore: () => Firestore,
  trees: ReadonlyMap<string, CollectionTree> = userCollectionTrees(),
): DocumentTreeRemover {
  const removeBelow = async (doc: DocumentReference, tree: CollectionTree): Promise<void> => {
    for (const [id, below] of tree) {
      const { docs } = await doc.collection(id).get();
      if (below.size > 0) for (const child of docs) await removeBelow(child.ref, below);
      for (let i = 0; i < docs.length; i += BATCH_LIMIT) {
        const batch = firestore().batch();
        for (const child of docs.slice(i, i + BATCH_LIMIT)) batch.delete(child.ref);
        await batch.commit();
      }
    }
  };
  return async (path) => {
    const doc = firestore().doc(path);
    await removeBelow(doc, trees.get(path.split('/')[0] ?? '') ?? new Map());
    await doc.delete();
  };
}
