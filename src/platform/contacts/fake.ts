import type { Contacts, PickedContact } from './types';

/** Answers each pick with `next` (null: closed without a choice) or fails with `failWith`. */
export class FakeContacts implements Contacts {
  available = true;
  next: PickedContact | null = null;
  failWith: Error | null = null;
  picks = 0;

  pickContact(): Promise<PickedContact | null> {
    this.picks++;
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve(this.next);
  }
}
