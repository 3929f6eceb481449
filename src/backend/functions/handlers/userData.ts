import { ACCESS_TABLE, ownedByPathUid, type AccessEntry } from '../../access/accessTable';

/** Where a user's data lives, read from the access table so that a new collection is covered. */
export interface UserDataPlaces {
  /** Top-level documents named by the user's id (users/{uid}, businesses/{uid} …). */
  readonly roots: readonly string[];
  /** Top-level collections whose documents name their owner in a field. */
  readonly owned: readonly { readonly collection: string; readonly field: string }[];
}

const ROOT = /^([A-Za-z0-9_]+)\/\{uid\}$/;
const FIELD_OWNED = /^([A-Za-z0-9_]+)\/\{[A-Za-z]+\}$/;

export function userDataPlaces(table: readonly AccessEntry[] = ACCESS_TABLE): UserDataPlaces {
  const roots: string[] = [];
  const owned: { collection: string; field: string }[] = [];
  for (const entry of table) {
    const root = ROOT.exec(entry.pattern);
    if (root?.[1] && ownedByPathUid(entry.owner)) {
      roots.push(root[1]);
      continue;
    }
    const collection = FIELD_OWNED.exec(entry.pattern)?.[1];
    if (collection && entry.owner.kind === 'field') {
      owned.push({ collection, field: entry.owner.field });
    }
  }
  return { roots, owned };
}
