/*
 * Exercises the embedded storage through its public functions against an IndexedDB database. The
 * first group covers persistence, download addresses, refused input and size limits with no access
 * rules in force; the second puts a switchable user in front of the same operations. Each storage
 * opened is put in a shared list that is emptied after every test. Database names are random, so
 * tests don't see each other's objects, while a second storage on the same name shows what was
 * really persisted.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PERMISSION_DENIED_TEXT } from '../../access/access';
import type { StorageErrorCode } from '../../storage/errors';
import { answerStorageRequest, createEmbeddedStorage, type EmbeddedStorage } from './index';

/**
 * Any storage a test creates must be pushed here, or its database connection stays open after the
 * test.
 */
const open: EmbeddedStorage[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its contents, so no storage is disposed a
  // second time after the next test.
  for (const s of open.splice(0)) s.dispose();
});

function setup() {
  const databaseName = `storage-test-${Math.random()}`;
  // Calling this again opens another storage on the same database, which stands for a page reload:
  // nothing held in memory by the first carries over.
  const make = () => {
    const storage = createEmbeddedStorage({ databaseName, baseUrl: 'http://localhost:5173' });
    open.push(storage);
    return storage;
  };
  return { databaseName, storage: make(), reopen: make };
}

/**
 * Six bytes in total; the sizes and limits in the tests below (6, 5 and 4) are chosen around this
 * number.
 */
const jpeg = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3])], { type: 'image/jpeg' });

describe('embedded storage', () => {
  it('keeps what was uploaded, with its metadata, across a re-created storage', async () => {
    const { storage, reopen } = setup();
    // The leading slash is deliberate: the metadata must report the path without it.
    const { metadata } = await storage.upload('/inventory_images/u1/1700000000000.jpg', jpeg(), {
      customMetadata: { owner: 'u1' },
    });
    expect(metadata).toMatchObject({
      fullPath: 'inventory_images/u1/1700000000000.jpg',
      name: '1700000000000.jpg',
      size: 6,
      contentType: 'image/jpeg',
      customMetadata: { owner: 'u1' },
    });
    const again = reopen();
    expect([
      ...new Uint8Array(await again.getBytes('inventory_images/u1/1700000000000.jpg')),
    ]).toEqual([0xff, 0xd8, 0xff, 1, 2, 3]);
    // The doubled and trailing slashes must normalize to the same key as the upload.
    const blob = await again.getBlob('inventory_images//u1/1700000000000.jpg/');
    expect(blob.type).toBe('image/jpeg');
  });

  it('hands out a download address that the service worker answers after a reload, until deletion', async () => {
    const { storage, reopen, databaseName } = setup();
    await storage.upload('menu_images/1.jpg', new Uint8Array([1, 2, 3]), {
      contentType: 'image/png',
    });
    const url = await storage.getDownloadURL('menu_images/1.jpg');
    // The slash inside the object path appears as `%2F`, which keeps the whole path in a single
    // URL segment.
    expect(url).toMatch(
      /^http:\/\/localhost:5173\/__\/storage\/v0\/b\/embedded\/o\/menu_images%2F1\.jpg\?alt=media&token=/,
    );

    const again = reopen();
    // The token is stored with the object, so a different instance produces the identical address.
    expect(await again.getDownloadURL('menu_images/1.jpg')).toBe(url);
    // Replacing the content must keep the token; otherwise addresses already saved elsewhere would
    // stop working.
    await again.upload('menu_images/1.jpg', new Uint8Array([9]), { contentType: 'image/png' });
    expect(await again.getDownloadURL('menu_images/1.jpg')).toBe(url);
    expect(again.pathFromURL(url)).toBe('menu_images/1.jpg');

    // The answer is produced from the database name alone, with no storage instance involved, as a
    // service worker would have to do it.
    const answer = await answerStorageRequest(new Request(url), databaseName);
    expect(answer?.status).toBe(200);
    expect(answer?.headers.get('Content-Type')).toBe('image/png');
    // The old address delivers the new content, the single byte 9, not the three bytes first
    // uploaded.
    expect([...new Uint8Array(await answer!.arrayBuffer())]).toEqual([9]);

    // A wrong token gets the same 404 as a deleted object.
    const guessed = url.replace(/token=[^&]+/, 'token=guess');
    expect((await answerStorageRequest(new Request(guessed), databaseName))?.status).toBe(404);
    // There is no `await`: for an address outside the storage the function itself returns null,
    // not a promise of it, so a caller can decide synchronously to leave the request alone.
    expect(
      answerStorageRequest(new Request('http://localhost:5173/index.html'), databaseName),
    ).toBeNull();

    await again.delete('menu_images/1.jpg');
    expect((await answerStorageRequest(new Request(url), databaseName))?.status).toBe(404);
    await expect(again.getDownloadURL('menu_images/1.jpg')).rejects.toMatchObject({
      code: 'storage/object-not-found',
    });
  });

  // Each row holds a label, a function that returns the action, and the expected error code. The
  // action takes the storage as its argument because the storage is created only inside the test.
  // `pathFromURL` throws synchronously, so its row wraps the call in a promise to be checked like
  // the others.
  it.each<[string, () => (s: EmbeddedStorage) => Promise<unknown>, StorageErrorCode]>([
    ['the root', () => (s) => s.upload('/', jpeg()), 'storage/invalid-argument'],
    [
      'a ".." segment',
      () => (s) => s.upload('inventory_images/../u2/x.jpg', jpeg()),
      'storage/invalid-argument',
    ],
    ['a control character', () => (s) => s.upload('a/\u0000b', jpeg()), 'storage/invalid-argument'],
    [
      'a path that is no text',
      () => (s) => s.upload(42 as never, jpeg()),
      'storage/invalid-argument',
    ],
    [
      'data that is no blob',
      () => (s) => s.upload('a.txt', 'text' as never),
      'storage/invalid-argument',
    ],
    [
      'a malformed content type',
      () => (s) => s.upload('a.jpg', jpeg(), { contentType: 'jpeg' }),
      'storage/invalid-argument',
    ],
    [
      'custom metadata that is no text',
      () => (s) => s.upload('a.jpg', jpeg(), { customMetadata: { n: 1 as never } }),
      'storage/invalid-argument',
    ],
    [
      'a download larger than allowed',
      () => async (s) => {
        await s.upload('a.jpg', jpeg());
        // The object has 6 bytes and 5 are allowed, so the upload succeeds and only the read is
        // refused.
        return s.getBytes('a.jpg', 5);
      },
      'storage/download-size-exceeded',
    ],
    [
      'deleting what is not there',
      () => (s) => s.delete('missing.jpg'),
      'storage/object-not-found',
    ],
    [
      'an address of another bucket',
      () => (s) => Promise.resolve().then(() => s.pathFromURL('gs://other/a.jpg')),
      'storage/invalid-url',
    ],
  ])('refuses %s', async (_, act, code) => {
    const { storage } = setup();
    // The first call unwraps the row's action, the second runs it on this test's storage.
    await expect(act()(storage)).rejects.toMatchObject({ name: 'StorageError', code });
  });

  // The content type is checked before the write transaction opens, so the earlier 6 bytes must
  // still be there.
  it('leaves the stored object as it was when a replacement is refused', async () => {
    const { storage } = setup();
    await storage.upload('a.jpg', jpeg());
    await expect(
      storage.upload('a.jpg', new Uint8Array([1]), { contentType: 'bad' }),
    ).rejects.toThrow();
    expect((await storage.getMetadata('a.jpg')).size).toBe(6);
  });

  it('refuses an object larger than its limit', async () => {
    const storage = createEmbeddedStorage({
      databaseName: `storage-small-${Math.random()}`,
      maxObjectBytes: 4,
    });
    // This storage is created without `setup`, so it has to be registered for disposal by hand.
    open.push(storage);
    await expect(storage.upload('a.jpg', jpeg())).rejects.toMatchObject({
      code: 'storage/quota-exceeded',
    });
  });

  it('reads the path of a gs:// address', () => {
    const { storage } = setup();
    // `embedded` is the default bucket name; the part after it is the object path.
    expect(storage.pathFromURL('gs://embedded/backups/u1/photo.jpg')).toBe('backups/u1/photo.jpg');
  });
});

describe('embedded storage with the access table', () => {
  // The message carries the code in brackets after the text, so both are compared.
  const DENIED = {
    code: 'storage/unauthorized',
    message: `${PERMISSION_DENIED_TEXT} (storage/unauthorized)`,
  };

  /** One storage as the signed-in user of `who` (switchable), one that checks nothing. */
  function checked() {
    const databaseName = `storage-access-${Math.random()}`;
    // The storage reads this object through functions on every request, so changing a field
    // switches the user without creating a new storage.
    const who: { uid: string | null; banned: boolean } = { uid: 'u1', banned: false };
    const storage = createEmbeddedStorage({
      databaseName,
      access: { uid: () => who.uid, isBanned: () => who.banned },
    });
    // Shares the database but has no `access`, so a test can look at the stored state whoever is
    // signed in.
    const unchecked = createEmbeddedStorage({ databaseName });
    open.push(storage, unchecked);
    return { who, storage, unchecked };
  }

  it('keeps each user to their own folder and to images within the size limit', async () => {
    const { who, storage } = checked();
    await storage.upload('inventory_images/u1/1.jpg', jpeg());
    expect((await storage.getBytes('inventory_images/u1/1.jpg')).byteLength).toBe(6);
    // The same image is refused only because the folder belongs to another user.
    await expect(storage.upload('inventory_images/u2/1.jpg', jpeg())).rejects.toMatchObject(DENIED);
    await expect(
      storage.upload('inventory_images/u1/2.txt', new Blob(['x'], { type: 'text/plain' })),
    ).rejects.toMatchObject(DENIED);
    // Refused although the folder carries the user's own id and the file is a small image: the top
    // folder counts too.
    await expect(storage.upload('backups/u1/1.jpg', jpeg())).rejects.toMatchObject(DENIED);
    who.uid = 'u2';
    await expect(storage.getDownloadURL('inventory_images/u1/1.jpg')).rejects.toMatchObject(DENIED);
    await expect(storage.delete('inventory_images/u1/1.jpg')).rejects.toMatchObject(DENIED);
    who.uid = 'u1';
    // A ban also blocks reading one's own file; lifting it restores access at once.
    who.banned = true;
    await expect(storage.getMetadata('inventory_images/u1/1.jpg')).rejects.toMatchObject(DENIED);
    who.banned = false;
    await storage.delete('inventory_images/u1/1.jpg');
  });

  it('names the uploader in a shared folder, where only they may replace or delete the file', async () => {
    const { who, storage, unchecked } = checked();
    const { metadata } = await storage.upload('menu_images/1.jpg', jpeg(), {
      customMetadata: { ownerUid: 'someone-else', dish: 'çorba' },
    });
    // The claimed `ownerUid` is replaced by the uid of the signed-in user, while other custom
    // fields are kept.
    expect(metadata.customMetadata).toEqual({ ownerUid: 'u1', dish: 'çorba' });
    who.uid = 'u2';
    // Another signed-in user may read in the shared folder; the replacement and deletion that
    // follow are refused.
    expect((await storage.getMetadata('menu_images/1.jpg')).size).toBe(6);
    await expect(
      storage.upload('menu_images/1.jpg', new Uint8Array([1]), { contentType: 'image/png' }),
    ).rejects.toMatchObject(DENIED);
    await expect(storage.delete('menu_images/1.jpg')).rejects.toMatchObject(DENIED);
    // The refused requests left the file as it was.
    expect(await unchecked.getMetadata('menu_images/1.jpg')).toMatchObject({
      size: 6,
      customMetadata: { ownerUid: 'u1' },
    });
    // Reading a shared file still needs somebody to be signed in.
    who.uid = null;
    await expect(storage.getBytes('menu_images/1.jpg')).rejects.toMatchObject(DENIED);
    who.uid = 'u1';
    await storage.delete('menu_images/1.jpg');
  });

  it('still shows a handed-out download address without asking who is signed in', async () => {
    const { who, storage } = checked();
    await storage.upload('inventory_images/u1/1.jpg', jpeg());
    const url = await storage.getDownloadURL('inventory_images/u1/1.jpg');
    // Signing out after the address was obtained shows that `displayURL` goes by the token in it
    // and not by the user.
    who.uid = null;
    expect(await storage.displayURL(url)).toMatch(/^blob:/);
  });
});
