/*
 * Checks the dashboard cards from the stored document up to the live list. The model is tested
 * alone first: how it reads loose or wrong fields, what it writes, and how a drag becomes
 * positions. The service cases then work through rig, which supplies a signed-in user, a fixed
 * clock, and two views of the result: first for the list a listener receives, stored for the raw
 * documents.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../backend/firestore/timestamp';
import {
  availableWidgetTypes,
  DashboardWidget,
  reorderedPositions,
} from '../models/dashboardWidget';
import { createAuthTestApp } from '../test/authTestApp';
import { DashboardWidgetService, dashboardWidgetsPath } from './dashboardWidgetService';

/**
 * Built from local parts (month 11 is December), which is why the texts expected below show 10:00
 * in any time zone.
 */
const NOW = new Date(2026, 11, 31, 10, 0);

async function rig() {
  const app = createAuthTestApp();
  const { user } = await app.auth().createUserWithEmailAndPassword('dw@example.com', 'secret1');
  const service = new DashboardWidgetService(
    { firestore: app.firestore(), auth: app.auth() },
    () => NOW,
  );
  const collection = app.db.collection(dashboardWidgetsPath(user.uid));
  // Resolves with the first list the listener receives, or rejects with its first error, then
  // stops listening. Each call opens a new listener and so sees the state at that time.
  const first = () =>
    new Promise<DashboardWidget[]>((resolve, reject) => {
      // The listener may be called before watchWidgets has returned, when there is no stop
      // function yet. In that case finish only sets done, and the check after the call stops the
      // listener.
      let stop: (() => void) | null = null;
      const seen = { done: false };
      const finish = () => {
        seen.done = true;
        stop?.();
      };
      stop = service.watchWidgets(
        (list) => {
          finish();
          resolve(list);
        },
        (error) => {
          finish();
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
      if (seen.done) stop();
    });
  // The spread comes after id, so an id field inside the document would replace the document's
  // own; the case on adding relies on this to notice one.
  const stored = async () =>
    (await collection.orderBy('position').get()).docs.map((d): Record<string, unknown> => ({
      id: d.id,
      ...d.data(),
    }));
  return { app, service, collection, first, stored };
}

describe('DashboardWidget from a stored document', () => {
  // Missing, null or unknown values fall back to defaults: an unknown type reads as quickStats, an
  // unknown size as medium. A fractional position loses its fraction, 2.9 becoming 2, and whole
  // milliseconds become a Date.
  it.each([
    [{}, { type: 'quickStats', size: 'medium', isVisible: true, title: '', position: 0 }],
    [
      { type: 'nope', size: 'huge' },
      { type: 'quickStats', size: 'medium' },
    ],
    [
      { type: 'salesChart', size: null, position: 2.9 },
      { type: 'salesChart', size: 'medium', position: 2 },
    ],
    [{ createdAt: 1_700_000_000_000 }, { createdAt: new Date(1_700_000_000_000) }],
  ])('%j reads as %j', (data, expected) => {
    expect(DashboardWidget.fromDocument(data, 'w1')).toMatchObject({ id: 'w1', ...expected });
  });

  // A value of the wrong kind is refused, unlike an unknown name. Dates are accepted only as whole
  // milliseconds, so 1.5, a date text and a Timestamp all throw.
  it.each([
    { title: 5 },
    { position: 'first' },
    { isVisible: 'yes' },
    { isPremium: 1 },
    { createdAt: 1.5 },
    { updatedAt: '2026-01-01T00:00:00' },
    { createdAt: Timestamp.fromDate(NOW) },
  ])('%j is a format error', (data) => {
    expect(() => DashboardWidget.fromDocument(data, 'w1')).toThrow();
  });

  it('stores every field but the id, and writes both forms of its dates', () => {
    const widget = new DashboardWidget({
      id: 'w1',
      type: 'stockAlerts',
      title: 'Stok Uyarıları',
      position: 3,
      size: 'small',
      createdAt: NOW,
    });
    // The id is left out because the document's key already carries it. Dates are stored as
    // milliseconds, while toJson gives them as local text.
    expect(widget.toStored()).toEqual({
      type: 'stockAlerts',
      title: 'Stok Uyarıları',
      position: 3,
      size: 'small',
      isVisible: true,
      isPremium: false,
      createdAt: NOW.getTime(),
      updatedAt: null,
    });
    expect(widget.toJson()).toMatchObject({
      id: 'w1',
      createdAt: '2026-12-31T10:00:00.000',
      updatedAt: null,
    });
    expect(String(widget)).toBe(
      'DashboardWidget(id: w1, type: WidgetType.stockAlerts, title: Stok Uyarıları, position: 3, ' +
        'size: WidgetSize.small, isVisible: true, isPremium: false, ' +
        'createdAt: 2026-12-31T10:00:00.000, updatedAt: null)',
    );
  });
});

describe('the list arithmetic', () => {
  const list = ['a', 'b', 'c'].map((id, position) => new DashboardWidget({ id, position }));
  // The target is a gap counted before the dragged entry is taken out. Moving a from 0 to 3
  // therefore means past the last entry, and it ends at position 2.
  it.each([
    [0, 3, { b: 0, c: 1, a: 2 }],
    [2, 0, { c: 0, a: 1, b: 2 }],
    [1, 1, { a: 0, b: 1, c: 2 }],
  ])('a drag from %i to %i gives %j', (from, to, positions) => {
    expect(reorderedPositions(list, from, to)).toEqual(positions);
  });

  it('offers the kinds not in the list, in their order', () => {
    // The const assertion keeps the literal names, so each one still fits the widget's type field.
    const defaults = ['quickStats', 'quickActions', 'recentSales'] as const;
    expect(availableWidgetTypes(defaults.map((type) => new DashboardWidget({ type })))).toEqual([
      'topProducts',
      'debtSummary',
      'supplierOrders',
      'stockAlerts',
      'customerStats',
      'salesChart',
      'profitSummary',
    ]);
  });
});

describe('DashboardWidgetService', () => {
  it('loads the three defaults into an empty list only', async () => {
    const { service, first, collection } = await rig();
    await service.loadDefaultWidgets();
    const list = await first();
    expect(list.map((w) => [w.type, w.title, w.position, w.size, w.isVisible])).toEqual([
      ['quickStats', 'Hızlı İstatistikler', 0, 'large', true],
      ['quickActions', 'Hızlı Erişim', 1, 'medium', true],
      ['recentSales', 'Son Satışlar', 2, 'large', true],
    ]);
    expect(list.every((w) => w.createdAt?.getTime() === NOW.getTime() && !w.updatedAt)).toBe(true);
    // The second call finds an entry and returns before writing; without that check there would be
    // six documents.
    await service.loadDefaultWidgets();
    expect((await collection.get()).size).toBe(3);
  });

  it('adds with one instant as created and updated, ignoring the entry’s own id', async () => {
    const { service, stored } = await rig();
    const id = await service.addWidget(
      new DashboardWidget({ id: 'mine', type: 'salesChart', title: 'Satış Grafiği', position: 4 }),
    );
    const [doc] = await stored();
    // The store chooses the id, and addWidget returns that one. Both dates come from a single
    // reading of the clock, so they are equal.
    expect(doc).toMatchObject({ id, createdAt: NOW.getTime(), updatedAt: NOW.getTime() });
    expect(id).not.toBe('mine');
    expect(doc).not.toHaveProperty('id', 'mine');
  });

  it('reorders, switches and removes, keeping the gaps a removal leaves', async () => {
    const { service, first, stored } = await rig();
    await service.loadDefaultWidgets();
    const [a, b, c] = await first();
    // Dragging the first entry to the end gives b 0, c 1 and a 2, so all three documents change
    // and share one updatedAt.
    await service.reorderWidgets(reorderedPositions([a!, b!, c!], 0, 3));
    expect((await stored()).map((d) => [d.id, d.position, d.updatedAt])).toEqual([
      [b!.id, 0, NOW.getTime()],
      [c!.id, 1, NOW.getTime()],
      [a!.id, 2, NOW.getTime()],
    ]);
    await service.setWidgetVisibility(c!.id, false);
    await service.removeWidget(b!.id);
    // Nothing is renumbered after a removal: c and a keep 1 and 2, and place 0 stays empty. The
    // order is still right, since the list only sorts by position. The hidden card stays in the
    // list.
    expect((await first()).map((w) => [w.id, w.position, w.isVisible])).toEqual([
      [c!.id, 1, false],
      [a!.id, 2, true],
    ]);
  });

  it('resets in one batch: a failing reset keeps the old list', async () => {
    const { service, first, app } = await rig();
    await service.addWidget(new DashboardWidget({ type: 'salesChart', position: 0 }));
    const firestore = app.firestore();
    const batch = firestore.batch.bind(firestore);
    // The batch collects its deletes and sets as usual, and only commit fails. The replacement
    // works because the service holds this same firestore object; binding keeps the real method
    // usable inside it.
    firestore.batch = () => {
      const b = batch();
      b.commit = () => Promise.reject(new Error('offline'));
      return b;
    };
    await expect(service.resetToDefaults()).rejects.toThrow('offline');
    firestore.batch = batch;
    // Had the removals been committed apart from the new entries, the old card could be gone by
    // now.
    expect((await first()).map((w) => w.type)).toEqual(['salesChart']);
    await service.resetToDefaults();
    expect((await first()).map((w) => [w.type, w.position])).toEqual([
      ['quickStats', 0],
      ['quickActions', 1],
      ['recentSales', 2],
    ]);
  });

  it('with nobody signed in: an empty list, and every write refused', async () => {
    const { service, first, app } = await rig();
    await app.auth().signOut();
    expect(await first()).toEqual([]);
    // The calls are wrapped in functions so that each starts only when its rejection is awaited.
    // An empty reorder and an unknown id are refused too, because the sign-in check comes before
    // any other work.
    for (const write of [
      () => service.addWidget(new DashboardWidget({})),
      () => service.reorderWidgets({}),
      () => service.removeWidget('x'),
      () => service.setWidgetVisibility('x', true),
      () => service.loadDefaultWidgets(),
      () => service.resetToDefaults(),
    ]) {
      await expect(write()).rejects.toThrow('User not authenticated');
    }
  });

  it('a malformed entry fails the live list', async () => {
    const { first, collection } = await rig();
    // One unreadable date is enough to send the whole list to the error callback; the entry is not
    // skipped.
    await collection.doc('bad').set({ type: 'quickStats', position: 0, createdAt: 'yesterday' });
    await expect(first()).rejects.toThrow();
  });
});
