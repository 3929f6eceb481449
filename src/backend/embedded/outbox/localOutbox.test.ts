/*
 * Checks the local outbox through its factory: what it keeps and in which order, how filters
 * match, how subscribers hear of changes, and which messages it refuses. The make helper notes
 * each outbox for closing after the test, and random database names keep the tests apart, except
 * where two outboxes share a name to stand for two tabs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createLocalOutbox, type LocalOutbox, type OutboxMessage } from './index';

const open: LocalOutbox[] = [];
afterEach(() => {
  for (const o of open.splice(0)) o.close();
});

function make(databaseName: string, limit?: number) {
  // Without a limit the option is left out altogether, so the outbox's own default applies.
  const outbox = createLocalOutbox({ databaseName, ...(limit ? { limit } : {}) });
  open.push(outbox);
  return outbox;
}

describe('local outbox', () => {
  it('lists messages newest first, filtered, keeping only the newest ones', async () => {
    const outbox = make(`outbox-${Math.random()}`, 3);
    await outbox.add({ kind: 'email', to: 'a@example.com', subject: 's', body: 'first' });
    await outbox.add({ kind: 'sms', to: '+905551234567', body: '123456', code: '123456' });
    await outbox.add({ kind: 'email', to: 'b@example.com', body: 'third' });
    await outbox.add({ kind: 'email', to: 'A@example.com', body: 'fourth' });
    // Four messages against a limit of 3: the oldest, "first", is gone.
    expect((await outbox.list()).map((m) => m.body)).toEqual(['fourth', 'third', '123456']);
    // The match was stored with a capital A, so comparing recipients ignores case.
    expect((await outbox.latest({ kind: 'email', to: 'a@example.com' }))?.body).toBe('fourth');
    expect(await outbox.latest({ kind: 'sms', to: '+900000000000' })).toBeNull();
  });

  it('tells subscribers at once and after changes, in another tab too', async () => {
    const name = `outbox-${Math.random()}`;
    const outbox = make(name);
    const otherTab = make(name);
    const seen: (readonly OutboxMessage[])[] = [];
    otherTab.subscribe((messages) => seen.push(messages));
    // The first call brings the current content, here an empty list, before anything is added.
    await vi.waitFor(() => expect(seen).toEqual([[]]));
    const added = await outbox.add({
      kind: 'sms',
      to: '+905551234567',
      body: 'kod',
      code: '654321',
    });
    await vi.waitFor(() => expect(seen.at(-1)).toEqual([added]));
    await outbox.delete(added.id);
    await vi.waitFor(() => expect(seen.at(-1)).toEqual([]));
  });

  it.each([
    ['an unknown kind', { kind: 'fax', to: 'x', body: '' }],
    ['no recipient', { kind: 'email', to: ' ', body: '' }],
    ['a link that is no text', { kind: 'email', to: 'a@example.com', body: '', link: 1 }],
  ])('refuses a message with %s', async (_, message) => {
    const outbox = make(`outbox-${Math.random()}`);
    await expect(outbox.add(message as never)).rejects.toThrow(TypeError);
    // A refused message must leave nothing behind.
    expect(await outbox.list()).toEqual([]);
  });
});
