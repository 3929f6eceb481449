/**
 * firestore.rules through the Firestore emulator's rules engine. The cases are made from the
 * access table, so a new row is covered by being added there: for each row, what its owner,
 * another user, a signed-out client and a banned user may do, and the embedded store's check
 * must give the same answer. Runs when FIRESTORE_EMULATOR_HOST is set (`npm test` starts the
 * emulator when it can; see scripts/emulators.mjs).
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import {
  initializeTestEnvironment,
  type RulesTestContext,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import {
  collection,
  collectionGroup,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  query,
  setDoc,
  setLogLevel,
  Timestamp,
  updateDoc,
  where,
  writeBatch,
  type DocumentData,
  type Firestore,
} from 'firebase/firestore';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { checkAccess, type AccessRequest, type AccessUser } from './access';
import { ACCESS_TABLE, GROUP_ACCESS_TABLE, type AccessEntry, type GuestField } from './accessTable';

const processEnv = (globalThis as { process?: { env?: Record<string, string | undefined> } })
  .process?.env;
const emulator = processEnv?.FIRESTORE_EMULATOR_HOST?.trim() ?? '';

type Actor = 'owner' | 'stranger' | 'signedOut' | 'banned';
type Operation = 'get' | 'list' | 'create' | 'update' | 'delete';

interface RuleCase {
  readonly name: string;
  readonly actor: Actor;
  /** The signed-in user's id (null: signed out). */
  readonly uid: string | null;
  readonly operation: Operation;
  /** The document read or written; for a list, a document of the listed collection. */
  readonly path: string;
  /** For a list: the equality filter (field == value) the query carries, if any. */
  readonly filter?: readonly [string, string];
  /** For a collection-group list: the collection id. */
  readonly group?: string;
  /** What the document holds before (absent: it does not exist). */
  readonly stored?: DocumentData;
  /** What a create writes, or what an update changes. */
  readonly data?: DocumentData;
  /** Documents the case needs besides its own (a banned user's account). */
  readonly extra?: Readonly<Record<string, DocumentData>>;
  readonly allowed: boolean;
}

let caseNumber = 0;

/** A concrete path of a pattern: `{uid}` the given user, other segments of the case's own. */
function samplePath(pattern: string, uid: string, n: number): string {
  return pattern
    .split('/')
    .map((part) => {
      if (part === '{uid}') return uid;
      if (part === '{collection}') return 'records';
      if (part.endsWith('=**}')) return `r${String(n)}/nested/n${String(n)}`;
      if (part.startsWith('{')) return `d${String(n)}`;
      return part;
    })
    .join('/');
}

const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/'));

/** The stored document and the writes a case uses for a row's kind. */
function sampleData(entry: AccessEntry, ownerUid: string) {
  switch (entry.owner.kind) {
    case 'field':
      return {
        stored: { [entry.owner.field]: ownerUid, name: 'a' },
        create: { [entry.owner.field]: ownerUid, name: 'b' },
        update: { name: 'c' },
      };
    case 'counter':
      return {
        stored: { [entry.owner.field]: 1 },
        create: { [entry.owner.field]: 1 },
        update: { [entry.owner.field]: 2 },
      };
    default:
      return { stored: { name: 'a' }, create: { name: 'b' }, update: { name: 'c' } };
  }
}

/** What the row says each actor may do: the rules and the embedded check must agree. */
function allowedFor(entry: AccessEntry, actor: Actor, operation: Operation, path: string): boolean {
  const owner = entry.owner;
  const signedIn = actor !== 'signedOut';
  switch (owner.kind) {
    case 'pathUid': {
      if (actor === 'banned') return operation === 'get' && entry.readableWhenBanned === true;
      if (actor !== 'owner') return false;
      // A list of a top-level collection (users, businesses) would show other users' documents.
      if (operation === 'list') return parentOf(path).includes('/');
      return !(operation === 'delete' && entry.protectedFields);
    }
    case 'field':
      return actor === 'owner';
    case 'publicRead':
      if (operation === 'get' || (operation === 'list' && owner.list)) return true;
      if (actor !== 'owner') return false;
      return operation !== 'list' || parentOf(path).includes('/');
    case 'guestCreate':
      // The sample document is not of a guest's shape: only the owner may write it.
      return actor === 'owner';
    case 'sharedReadOnly':
      if (!signedIn || actor === 'banned') return false;
      return operation === 'get' || (operation === 'list' && owner.allowList);
    case 'serverOnly':
      return false;
    case 'lookup':
      return operation === 'get';
    case 'counter':
      if (!signedIn || actor === 'banned') return false;
      return operation === 'get' || operation === 'create' || operation === 'update';
  }
}

const ACTORS: readonly Actor[] = ['owner', 'stranger', 'signedOut', 'banned'];
const OPERATIONS: readonly Operation[] = ['get', 'list', 'create', 'update', 'delete'];

/** Every row × actor × operation, then the rows' own limits (operator fields, counters). */
function rowCases(): RuleCase[] {
  const cases: RuleCase[] = [];
  for (const entry of ACCESS_TABLE) {
    for (const actor of ACTORS) {
      for (const operation of OPERATIONS) {
        const n = caseNumber++;
        const ownerUid = actor === 'banned' ? `banned${String(n)}` : `owner${String(n)}`;
        const uid =
          actor === 'owner' || actor === 'banned'
            ? ownerUid
            : actor === 'stranger'
              ? `stranger${String(n)}`
              : null;
        const path = samplePath(entry.pattern, ownerUid, n);
        const account = `users/${ownerUid}`;
        // A banned user's own account document is the one that says so: no create there.
        if (actor === 'banned' && operation === 'create' && path === account) continue;
        const sample = sampleData(entry, ownerUid);
        const banned = actor === 'banned' ? { isBanned: true, banReason: 'spam' } : undefined;
        const stored =
          operation === 'create' ? undefined : path === account && banned ? banned : sample.stored;
        const filter =
          operation === 'list' && entry.owner.kind === 'field'
            ? ([entry.owner.field, ownerUid] as const)
            : undefined;
        cases.push({
          name: `${entry.pattern}: ${actor} ${operation}`,
          actor,
          uid,
          operation,
          path,
          filter,
          stored,
          data:
            operation === 'create'
              ? sample.create
              : operation === 'update'
                ? sample.update
                : undefined,
          extra: banned && path !== account ? { [account]: banned } : undefined,
          allowed: allowedFor(entry, actor, operation, path),
        });
      }
    }
    cases.push(...limitCases(entry));
  }
  for (const group of GROUP_ACCESS_TABLE) {
    const n = caseNumber++;
    const uid = `owner${String(n)}`;
    const path = `businesses/${uid}/${group.collectionId}/a${String(n)}`;
    const stored = { [group.ownerField]: uid };
    cases.push(
      {
        name: `collection group ${group.collectionId}: the user's own`,
        actor: 'owner',
        uid,
        operation: 'list',
        path,
        group: group.collectionId,
        filter: [group.ownerField, uid],
        stored,
        allowed: true,
      },
      {
        name: `collection group ${group.collectionId}: without the owner filter`,
        actor: 'owner',
        uid,
        operation: 'list',
        path,
        group: group.collectionId,
        stored,
        allowed: false,
      },
    );
  }
  return cases;
}

/** The limits inside a row the owner meets: operator fields, the owner field, counter steps. */
function limitCases(entry: AccessEntry): RuleCase[] {
  const cases: RuleCase[] = [];
  const next = () => caseNumber++;
  const owner = entry.owner;
  for (const [field, initial] of Object.entries(entry.protectedFields ?? {})) {
    const other = typeof initial === 'boolean' ? !initial : initial === 'user' ? 'admin' : 'set';
    for (const operation of ['create', 'update'] as const) {
      const n = next();
      const uid = `owner${String(n)}`;
      cases.push({
        name: `${entry.pattern}: the owner sets the operator field ${field} (${operation})`,
        actor: 'owner',
        uid,
        operation,
        path: samplePath(entry.pattern, uid, n),
        stored: operation === 'update' ? { name: 'a' } : undefined,
        data: { name: 'b', [field]: other },
        allowed: false,
      });
    }
    // Compared by type and value: a time stamp is no map of its numbers, key order is no change.
    for (const [what, was, now, allowed] of [
      [
        'replaces the time stamp in ${field} with a map of the same numbers',
        new Timestamp(1_700_000_000, 5000),
        { seconds: 1_700_000_000, nanoseconds: 5000 },
        false,
      ],
      [
        'writes the map in ${field} again with its keys in another order',
        { a: 1, b: 'x' },
        { b: 'x', a: 1 },
        true,
      ],
    ] as const) {
      const n = next();
      const uid = `owner${String(n)}`;
      cases.push({
        name: `${entry.pattern}: the owner ${what.replace('${field}', field)}`,
        actor: 'owner',
        uid,
        operation: 'update',
        path: samplePath(entry.pattern, uid, n),
        stored: { name: 'a', [field]: was },
        data: { name: 'b', [field]: now },
        allowed,
      });
    }
    const n = next();
    const uid = `owner${String(n)}`;
    cases.push({
      name: `${entry.pattern}: a new document gives ${field} its initial value`,
      actor: 'owner',
      uid,
      operation: 'create',
      path: samplePath(entry.pattern, uid, n),
      data: { name: 'b', [field]: initial },
      allowed: true,
    });
  }
  if (owner.kind === 'field') {
    const n = next();
    const uid = `owner${String(n)}`;
    const path = samplePath(entry.pattern, uid, n);
    cases.push(
      {
        name: `${entry.pattern}: the owner hands the record to another user`,
        actor: 'owner',
        uid,
        operation: 'update',
        path,
        stored: { [owner.field]: uid },
        data: { [owner.field]: `other${String(n)}` },
        allowed: false,
      },
      {
        name: `${entry.pattern}: a user makes a record in another user's name`,
        actor: 'stranger',
        uid: `stranger${String(n)}`,
        operation: 'create',
        path: `${path}x`,
        data: { [owner.field]: uid },
        allowed: false,
      },
      {
        name: `${entry.pattern}: a list without the owner filter`,
        actor: 'owner',
        uid,
        operation: 'list',
        path,
        stored: { [owner.field]: uid },
        allowed: false,
      },
    );
  }
  if (owner.kind === 'guestCreate') {
    const [required] = Object.entries(owner.fields).find(
      ([, rule]) => rule.kind === 'text' && !rule.optional,
    ) ?? ['tableNumber'];
    const variants: [string, Actor, (shaped: DocumentData) => DocumentData, boolean][] = [
      ['a signed-out guest hands in one of the fixed shape', 'signedOut', (d) => d, true],
      ['another user hands in one of the fixed shape', 'stranger', (d) => d, true],
      [
        'a guest hands in one that is not pending',
        'signedOut',
        (d) => ({ ...d, status: 'x' }),
        false,
      ],
      ['a guest hands it to another business', 'signedOut', (d) => ({ ...d, userId: 'x' }), false],
      ['a guest adds a field', 'signedOut', (d) => ({ ...d, extra: true }), false],
      [
        'a guest leaves out a field',
        'signedOut',
        (d) => Object.fromEntries(Object.entries(d).filter(([f]) => f !== required)),
        false,
      ],
    ];
    for (const [what, actor, change, allowed] of variants) {
      const n = next();
      const uid = `owner${String(n)}`;
      const path = samplePath(entry.pattern, uid, n);
      const id = path.slice(path.lastIndexOf('/') + 1);
      cases.push({
        name: `${entry.pattern}: ${what}`,
        actor,
        uid: actor === 'stranger' ? `stranger${String(n)}` : null,
        operation: 'create',
        path,
        data: change(guestSample(owner.fields, uid, id)),
        allowed,
      });
    }
  }
  if (owner.kind === 'counter') {
    const f = owner.field;
    for (const [what, data] of [
      ['raised by two', { [f]: 3 }],
      ['given another field', { [f]: 2, note: 'x' }],
    ] as const) {
      const n = next();
      const uid = `owner${String(n)}`;
      cases.push({
        name: `${entry.pattern}: the counter ${what}`,
        actor: 'owner',
        uid,
        operation: 'update',
        path: samplePath(entry.pattern, uid, n),
        stored: { [f]: 1 },
        data,
        allowed: false,
      });
    }
  }
  return cases;
}

/** A guest's document of the fixed shape, as the table menu page writes it. */
function guestSample(
  fields: Readonly<Record<string, GuestField>>,
  uid: string,
  id: string,
): DocumentData {
  const data: DocumentData = {};
  for (const [f, rule] of Object.entries(fields)) {
    switch (rule.kind) {
      case 'documentId':
        data[f] = id;
        break;
      case 'pathUid':
        data[f] = uid;
        break;
      case 'equals':
        data[f] = rule.value;
        break;
      case 'null':
        data[f] = null;
        break;
      case 'text':
        data[f] = rule.optional ? null : 'T1';
        break;
      case 'number':
        data[f] = 12.5;
        break;
      case 'list':
        data[f] = [];
        break;
      case 'timestamp':
        data[f] = Timestamp.now();
    }
  }
  return data;
}

/**
 * The table menu page's guests: the business card is theirs to read, the profile behind it is
 * not, and an order is handed in through the order function only, never written by the guest.
 */
function tableGuestCases(): RuleCase[] {
  const n = caseNumber++;
  const uid = `owner${String(n)}`;
  const profile = { businessName: 'Kafe', taxIdNumber: '12345678901', ownerName: 'Ayşe' };
  const card = { businessName: 'Kafe', phone: '+905321234567', isStoreOpen: true };
  const order = {
    id: `o${String(n)}`,
    userId: uid,
    tableId: 't1',
    tableNumber: '5',
    items: Array.from({ length: 60 }, () => ({
      menuItemId: 'm1',
      name: 'Çay',
      price: 0,
      quantity: 500,
    })),
    totalAmount: 0.01,
    status: 'pending',
    customerNotes: null,
    staffNotes: null,
    customerName: null,
    customerPhone: null,
    createdAt: Timestamp.now(),
    updatedAt: Timestamp.now(),
    deliveredAt: null,
  };
  const guest = { actor: 'signedOut', uid: null } as const;
  return [
    {
      name: 'table guests: a guest reads the business card',
      ...guest,
      operation: 'get',
      path: `businesses/${uid}/public_card/card`,
      stored: card,
      allowed: true,
    },
    {
      name: 'table guests: a guest reads the business profile',
      ...guest,
      operation: 'get',
      path: `businesses/${uid}`,
      stored: profile,
      allowed: false,
    },
    {
      name: 'table guests: another user reads the business profile',
      actor: 'stranger',
      uid: `stranger${String(n)}`,
      operation: 'get',
      path: `businesses/${uid}`,
      stored: profile,
      allowed: false,
    },
    {
      name: 'table guests: a guest changes the business card',
      ...guest,
      operation: 'update',
      path: `businesses/${uid}/public_card/card`,
      stored: card,
      data: { isStoreOpen: false },
      allowed: false,
    },
    {
      name: 'table guests: a guest writes an order of the old page shape with a total of its own',
      ...guest,
      operation: 'create',
      path: `businesses/${uid}/online_orders/${order.id}`,
      data: order,
      allowed: false,
    },
    {
      name: 'table guests: the owner writes an order (the order function writes as the server)',
      actor: 'owner',
      uid,
      operation: 'create',
      path: `businesses/${uid}/online_orders/own${String(n)}`,
      data: order,
      allowed: true,
    },
  ];
}

const CASES = [...rowCases(), ...tableGuestCases()];

/** The embedded store's answer for the same request. */
function embeddedAnswer(c: RuleCase): boolean {
  const user: AccessUser | null = c.uid ? { uid: c.uid, banned: c.actor === 'banned' } : null;
  const request: AccessRequest =
    c.operation === 'list'
      ? {
          operation: 'list',
          collectionPath: c.group ? null : parentOf(c.path),
          collectionId: c.group,
          user,
          equalities: c.filter ? [{ field: c.filter[0], value: c.filter[1] }] : [],
        }
      : {
          operation: c.operation,
          path: c.path,
          user,
          before: c.stored ?? null,
          after:
            c.operation === 'create'
              ? (c.data ?? {})
              : c.operation === 'update'
                ? { ...c.stored, ...c.data }
                : null,
        };
  return checkAccess(request).allowed;
}

async function attempt(db: Firestore, c: RuleCase): Promise<void> {
  const ref = doc(db, c.path);
  switch (c.operation) {
    case 'get':
      await getDoc(ref);
      return;
    case 'list': {
      const source = c.group ? collectionGroup(db, c.group) : collection(db, parentOf(c.path));
      await getDocs(c.filter ? query(source, where(c.filter[0], '==', c.filter[1])) : source);
      return;
    }
    case 'create':
      await setDoc(ref, c.data ?? {});
      return;
    case 'update':
      await updateDoc(ref, c.data ?? {});
      return;
    case 'delete':
      await deleteDoc(ref);
  }
}

describe.runIf(emulator !== '')('firestore.rules on the emulator', () => {
  let env: RulesTestEnvironment;
  const contexts = new Map<string, RulesTestContext>();
  const contextFor = (uid: string | null) => {
    const key = uid ?? '';
    let context = contexts.get(key);
    if (!context) {
      context = uid ? env.authenticatedContext(uid) : env.unauthenticatedContext();
      contexts.set(key, context);
    }
    return context;
  };

  beforeAll(async () => {
    // Refusals are the expected answers here, not faults worth a log line.
    setLogLevel('silent');
    const [host, port] = [
      emulator.slice(0, emulator.lastIndexOf(':')),
      Number(emulator.slice(emulator.lastIndexOf(':') + 1)),
    ];
    env = await initializeTestEnvironment({
      projectId: `demo-rules-${Date.now().toString(36)}`,
      firestore: {
        host,
        port,
        rules: readFileSync(
          fileURLToPath(new URL('../../../firestore.rules', import.meta.url)),
          'utf8',
        ),
      },
    });
    // Every case has documents of its own, so all are written at once, past the rules.
    await env.withSecurityRulesDisabled(async (admin) => {
      const db = admin.firestore() as unknown as Firestore;
      const writes: [string, DocumentData][] = CASES.flatMap((c) => [
        ...(c.stored ? [[c.path, c.stored] as [string, DocumentData]] : []),
        ...Object.entries(c.extra ?? {}),
      ]);
      for (let i = 0; i < writes.length; i += 400) {
        const batch = writeBatch(db);
        for (const [path, data] of writes.slice(i, i + 400)) batch.set(doc(db, path), data);
        await batch.commit();
      }
    });
  }, 60_000);

  afterAll(async () => {
    await env.cleanup();
  });

  // On a busy machine the SDK may send a write again when the server's answer came late; the
  // second one finds the document the first created, and a guest may not change it. The create
  // was allowed when its document is there with the fields written (a case that creates stores
  // nothing at its path beforehand).
  const createLanded = async (c: RuleCase): Promise<boolean> => {
    if (c.stored) return false;
    let fields: string[] | null = null;
    await env.withSecurityRulesDisabled(async (admin) => {
      const stored = await getDoc(doc(admin.firestore() as unknown as Firestore, c.path));
      fields = stored.exists() ? Object.keys(stored.data()).sort() : null;
    });
    return JSON.stringify(fields) === JSON.stringify(Object.keys(c.data ?? {}).sort());
  };

  // Hundreds of cases share one emulator: a busy machine makes a single answer slow, not wrong.
  it.concurrent.each(CASES.map((c) => [c.name, c] as const))(
    '%s',
    async (_name, c) => {
      expect(embeddedAnswer(c), 'the embedded check').toBe(c.allowed);
      const db = contextFor(c.uid).firestore() as unknown as Firestore;
      const answer = await attempt(db, c).then(
        () => true,
        async (error: unknown) => {
          expect((error as { code?: string }).code).toBe('permission-denied');
          return c.operation === 'create' && (await createLanded(c));
        },
      );
      expect(answer, 'the rules').toBe(c.allowed);
    },
    20_000,
  );
});
