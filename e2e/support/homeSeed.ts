// Seeding the Today cards' data as the operator, with real timestamps in the date fields.
import type { Page } from '@playwright/test';

/** A document to write: its fields, and the fields that hold an instant (epoch milliseconds). */
export interface SeedDocument {
  readonly path: string;
  readonly data: Record<string, unknown>;
  readonly dates?: Readonly<Record<string, number>>;
}

/**
 * Writes the documents through the page's embedded store, and leaves the report and stock
 * summaries to be built again from the records. The store's timestamp class is taken
 * from the owner's account record (its `createdAt`), since the page exposes no constructor.
 */
export async function seedDocuments(
  page: Page,
  uid: string,
  documents: readonly SeedDocument[],
): Promise<void> {
  await page.waitForFunction(() => window.orvantaEmbeddedStore !== undefined);
  await page.evaluate(
    async ([owner, docs]) => {
      const store = window.orvantaEmbeddedStore!;
      const account = (await store.doc(`users/${owner}`).get()).data() ?? {};
      const sample = account['createdAt'] as { constructor: unknown } | undefined;
      const stamp = sample?.constructor as { fromMillis(ms: number): unknown } | undefined;
      if (!stamp || typeof stamp.fromMillis !== 'function') {
        throw new Error('The account record holds no timestamp to copy');
      }
      for (const { path, data, dates } of docs) {
        const fields: Record<string, unknown> = { ...data };
        for (const [key, ms] of Object.entries(dates ?? {})) fields[key] = stamp.fromMillis(ms);
        await store.doc(path).set(fields);
      }
      // Written behind the app's back, as a restore does: the report and stock summaries are
      // built again from the records the next time a screen reads them.
      await store.doc(`businesses/${owner}/report_summary/state`).delete();
      await store.doc(`businesses/${owner}/inventory_summary/state`).delete();
    },
    [uid, documents] as const,
  );
}
