import type { DocumentData, Firestore } from '../backend/firestore/types';
import { logWarning } from '../core/logger';
import type { Unsubscribe } from '../core/state';

/** The maintenance switch the operator sets: settings/maintenance_mode (written by the server). */
export const MAINTENANCE_MODE_PATH = 'settings/maintenance_mode';

/** Reads the operator's maintenance switch; the app never writes it. */
export class MaintenanceService {
  constructor(private readonly firestore: Firestore) {}

  /**
   * Follows the switch's fields: null when the document is missing or cannot be read (a failed
   * read counts as maintenance off, so that a rules refusal never locks everyone out).
   */
  watchMaintenanceMode(next: (data: DocumentData | null) => void): Unsubscribe {
    return this.firestore.doc(MAINTENANCE_MODE_PATH).onSnapshot(
      (snapshot) => {
        next(snapshot.data() ?? null);
      },
      (error) => {
        logWarning(`Maintenance check read failed: ${String(error)}`, 'Maintenance');
        next(null);
      },
    );
  }
}
