/*
 * Checks the path from a query to the index it needs, then to the index file that must provide it.
 * Hand-written shapes go through `indexNeeded` and are compared as text, or are matched by
 * `isServed` against a one-index file. The shapes listed for the services are then held against
 * the real index file, so a listed query without its index fails here. The last part checks that
 * real query models are reduced to the same kind of shape.
 */
import { describe, expect, it } from 'vitest';
import { FieldPath } from '../firestore/fieldPath';
import { addFilter, addOrderBy, collectionGroupQuery, collectionQuery } from '../firestore/query';
import { readIndexFile } from '../firestore/indexCheck';
import {
  describeNeed,
  indexNeeded,
  isServed,
  missingIndexes,
  recordQueryShape,
  setQueryShapeRecorder,
  type IndexFile,
  type QueryShape,
} from '../firestore/indexes';
import { SERVICE_QUERY_SHAPES } from './serviceQueries';

/**
 * Builds a shape from short tuples. Scope and orders have defaults, so a row spells out only what
 * matters to its case.
 */
const q = (
  filters: [string, 'equality' | 'contains' | 'range'][],
  orders: [string, 'asc' | 'desc'][] = [],
  scope: QueryShape['scope'] = 'COLLECTION',
): QueryShape => ({
  collectionId: 'items',
  scope,
  filters: filters.map(([field, kind]) => ({ field, kind })),
  orders: orders.map(([field, dir]) => ({ field, dir })),
});

describe('indexNeeded', () => {
  // The expected texts fix the field order of an index: equality fields lead, then ranges and
  // orders. With b as a range and a as an equality, the answer is "a asc, b asc" although b was
  // given first. Two ranges are sorted by name, so y and x give "x asc, y asc", but an explicit
  // order on y stays ahead of a range on x.
  it.each([
    ['no filter and no order', q([]), 'no index'],
    ['one order', q([], [['a', 'desc']]), 'no index'],
    [
      'equality on several fields',
      q([
        ['a', 'equality'],
        ['b', 'equality'],
      ]),
      'no index',
    ],
    ['a range and an order on the same field', q([['a', 'range']], [['a', 'desc']]), 'no index'],
    [
      'order by the document id after a field',
      q(
        [],
        [
          ['a', 'asc'],
          ['__name__', 'asc'],
        ],
      ),
      'no index',
    ],
    [
      'equality and an order on another field',
      q([['a', 'equality']], [['b', 'desc']]),
      'composite index on items (COLLECTION): a asc, b desc',
    ],
    [
      'equality and a range on another field',
      q([
        ['b', 'range'],
        ['a', 'equality'],
      ]),
      'composite index on items (COLLECTION): a asc, b asc',
    ],
    [
      'ranges on two fields (ordered by name)',
      q([
        ['y', 'range'],
        ['x', 'range'],
      ]),
      'composite index on items (COLLECTION): x asc, y asc',
    ],
    [
      'an explicit order before the range field',
      q([['x', 'range']], [['y', 'desc']]),
      'composite index on items (COLLECTION): y desc, x asc',
    ],
    [
      'array-contains and an order',
      q([['tags', 'contains']], [['n', 'asc']]),
      'composite index on items (COLLECTION): tags CONTAINS, n asc',
    ],
    [
      'two orders',
      q(
        [],
        [
          ['a', 'asc'],
          ['b', 'desc'],
        ],
      ),
      'composite index on items (COLLECTION): a asc, b desc',
    ],
    [
      'a collection-group query on one field',
      q([['userId', 'equality']], [], 'COLLECTION_GROUP'),
      'field override on items (COLLECTION_GROUP): userId asc',
    ],
  ])('%s', (_name, shape, want) => {
    // Comparing the description covers the kind of index, the collection, the scope and the field
    // order in one string.
    expect(describeNeed(indexNeeded(shape))).toBe(want);
  });
});

describe('isServed', () => {
  // The equality fields stand as b, a on purpose, so the first case below shows that their order
  // among themselves does not matter.
  const file: IndexFile = {
    indexes: [
      {
        collectionGroup: 'items',
        queryScope: 'COLLECTION',
        fields: [
          { fieldPath: 'b', order: 'ASCENDING' },
          { fieldPath: 'a', order: 'ASCENDING' },
          { fieldPath: 'c', order: 'DESCENDING' },
        ],
      },
    ],
  };
  // Each refused row changes one thing from the served one: direction, collection, scope or number
  // of fields. In the last row the query filters on a alone, and an index that starts with b, a
  // cannot answer it.
  it.each([
    [
      'equality fields in another order',
      q(
        [
          ['a', 'equality'],
          ['b', 'equality'],
        ],
        [['c', 'desc']],
      ),
      true,
    ],
    [
      'the order in the other direction',
      q(
        [
          ['a', 'equality'],
          ['b', 'equality'],
        ],
        [['c', 'asc']],
      ),
      false,
    ],
    [
      'another collection',
      {
        ...q(
          [
            ['a', 'equality'],
            ['b', 'equality'],
          ],
          [['c', 'desc']],
        ),
        collectionId: 'other',
      },
      false,
    ],
    [
      'a collection-group query',
      q(
        [
          ['a', 'equality'],
          ['b', 'equality'],
        ],
        [['c', 'desc']],
        'COLLECTION_GROUP',
      ),
      false,
    ],
    ['a query that needs fewer fields', q([['a', 'equality']], [['c', 'desc']]), false],
  ])('%s', (_name, shape, served) => {
    expect(isServed(indexNeeded(shape), file)).toBe(served);
  });
});

describe('firestore.indexes.json', () => {
  it('serves every query shape of the services', () => {
    // Only shapes listed in `SERVICE_QUERY_SHAPES` are checked, so a new service query is covered
    // once its shape is added there.
    const missing = missingIndexes(
      SERVICE_QUERY_SHAPES.map((s) => s.shape),
      readIndexFile(),
    );
    // Mapped to text so that a failure prints the indexes to add.
    expect(missing.map(describeNeed)).toEqual([]);
  });

  it('lists no index twice', () => {
    // Entries are compared by their JSON text, in which the order of keys and of fields counts.
    const texts = readIndexFile().indexes.map((i) => JSON.stringify(i));
    expect(texts.length).toBe(new Set(texts).size);
  });
});

describe('recordQueryShape', () => {
  it('hands the recorder the shape of a query model, and nothing without one', () => {
    const seen: QueryShape[] = [];
    // No recorder is set yet, so this call must leave no trace: three calls are made, but two
    // shapes are expected.
    recordQueryShape(collectionQuery('users/u1/debts'));
    setQueryShapeRecorder((shape) => seen.push(shape));
    try {
      let model = addFilter(collectionQuery('users/u1/debts'), 'customerId', '==', 'c1');
      model = addOrderBy(model, new FieldPath('date'), 'asc');
      recordQueryShape(model);
      recordQueryShape(addFilter(collectionGroupQuery('appointments'), 'a.b', 'array-contains', 1));
    } finally {
      // The recorder stays set until it is replaced, so it is cleared even after a failure and
      // later queries do not reach this test's array.
      setQueryShapeRecorder(null);
    }
    // Values such as 'c1' and 1 are absent, because a shape holds fields and kinds only. The
    // collection id is the last part of the path: users/u1/debts gives debts.
    expect(seen).toEqual([
      {
        collectionId: 'debts',
        scope: 'COLLECTION',
        filters: [{ field: 'customerId', kind: 'equality' }],
        orders: [{ field: 'date', dir: 'asc' }],
      },
      {
        collectionId: 'appointments',
        scope: 'COLLECTION_GROUP',
        filters: [{ field: 'a.b', kind: 'contains' }],
        orders: [],
      },
    ]);
  });
});
