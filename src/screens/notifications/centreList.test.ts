/*
 * Checks how `centreListView` picks its source, filters it and chooses between list, empty,
 * loading and error. One fixed set of four records serves as the full list, and its unread part is
 * derived from it, so the two sources agree.
 */
import { describe, expect, it } from 'vitest';
import type { AsyncValue } from '../../core/state';
import { NotificationModel, type NotificationType } from '../../models/notification';
import { centreListView, type CentreFilters } from './centreList';

/**
 * The title repeats the id; the tests compare ids only.
 */
const record = (id: string, type: NotificationType, isRead: boolean) =>
  new NotificationModel({ id, userId: 'u1', type, title: id, isRead });

// Newest first, as both live lists give them.
const ALL = [
  record('stok-okunmamis', 'stock', false),
  record('borc-okundu', 'debt', true),
  record('stok-okundu', 'stock', true),
  record('randevu-okunmamis', 'appointment', false),
];
/**
 * Wraps records as a source that has finished loading.
 */
const data = (list: readonly NotificationModel[]): AsyncValue<readonly NotificationModel[]> => ({
  state: 'hasData',
  data: list,
});
const all = data(ALL);
/**
 * Holds two of the four records, "stok-okunmamis" and "randevu-okunmamis", still in the order of
 * `ALL`.
 */
const unread = data(ALL.filter((r) => !r.isRead));

describe('the centre list for its filters', () => {
  // The third column is either the ids expected in order, or one word standing for an empty view:
  // "Okunmamış" for `unreadOnly` true, "Henüz" for false.
  it.each<[string, CentreFilters, string[] | 'Okunmamış' | 'Henüz']>([
    ['everything', { showUnreadOnly: false, typeFilter: null }, ALL.map((r) => r.id)],
    [
      'one type, read or not, in order',
      { showUnreadOnly: false, typeFilter: 'stock' },
      ['stok-okunmamis', 'stok-okundu'],
    ],
    [
      'unread only',
      { showUnreadOnly: true, typeFilter: null },
      ['stok-okunmamis', 'randevu-okunmamis'],
    ],
    ['unread of one type', { showUnreadOnly: true, typeFilter: 'stock' }, ['stok-okunmamis']],
    [
      'no unread of a type: the unread text',
      { showUnreadOnly: true, typeFilter: 'debt' },
      'Okunmamış',
    ],
    [
      'no record of a type: the plain text',
      { showUnreadOnly: false, typeFilter: 'campaign' },
      'Henüz',
    ],
  ])('%s', (_case, filters, expected) => {
    const view = centreListView(filters, all, unread);
    if (Array.isArray(expected)) {
      // If the view is not a list, the left side is `false` and the comparison fails with a plain
      // mismatch.
      expect(view.kind === 'list' && view.records.map((r) => r.id)).toEqual(expected);
    } else {
      expect(view).toEqual({ kind: 'empty', unreadOnly: expected === 'Okunmamış' });
    }
  });

  it('reads the source of the read filter: its spinner and its error', () => {
    // `as const` keeps `state` as the literal that `AsyncValue` needs, not a general string.
    const failed = { state: 'hasError', error: new Error('index yok') } as const;
    // `all` has data here, so the error can only have come from the unread source.
    expect(centreListView({ showUnreadOnly: true, typeFilter: null }, all, failed)).toEqual({
      kind: 'error',
      error: failed.error,
    });
    // The other way round: the unread list is ready, yet the loading full list decides.
    expect(
      centreListView({ showUnreadOnly: false, typeFilter: 'stock' }, { state: 'loading' }, unread),
    ).toEqual({ kind: 'loading' });
  });

  it('leaves out a record being deleted, and is empty when it was the last one', () => {
    // One record serves as both sources; hiding "tek" leaves 0 of 1, which must give the empty
    // view and not an empty list.
    const only = data([record('tek', 'debt', false)]);
    expect(
      centreListView({ showUnreadOnly: false, typeFilter: null }, only, only, new Set(['tek'])),
    ).toEqual({ kind: 'empty', unreadOnly: false });
  });
});
