import type { backupEn } from './backup.en';

/** The Turkish texts of the backups: their creation, the Drive store, the automatic backup and the restore (see backup.en.ts). */
export const backupTr: typeof backupEn = {
  // The Drive store
  backupLocalDriveLabel: 'Yerel yedek klasörü (bu cihaz, Google hesabı yok)',
};
