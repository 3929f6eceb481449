import type { backupEn } from './backup.en';

/** The Turkish texts of the backups: their creation, the Drive store, the automatic backup and the restore (see backup.en.ts). */
export const backupTr: typeof backupEn = {
  // The Drive store
  backupLocalDriveLabel: 'Yerel yedek klasörü (bu cihaz, Google hesabı yok)',
  // Backup creation
  backupDoneTitle: 'Yedekleme Başarılı ✅',
  backupDoneBody: 'Dosya: {fileName}\nBoyut: {size}\nYedek klasörüne yüklendi.',
  backupFailedValue: 'Yedekleme başarısız: {field} alanının değeri yedeğe yazılamıyor.',
  // The automatic backup
  backupAutoDoneTitle: 'Otomatik Yedekleme Tamamlandı ✅',
  backupAutoDoneBody:
    'Verileriniz yedeklendi.\nTarih: {date}\nİçerik: Stok, Randevular, Ayarlar, Kullanıcı Verileri',
  backupAutoFailedTitle: 'Otomatik yedekleme başarısız',
  backupAutoNeedsSignIn:
    'Google Drive bağlantısının yenilenmesi gerekiyor. Yedekleme sayfasını açıp yeniden bağlanın.',
  backupAutoFailedBody: 'Otomatik yedekleme tamamlanamadı. Yeniden denenecek.',
  // Restore
  backupRestoreDownloadFailed: 'Yedek dosyası indirilemedi.',
  backupRestoreWrongAccount:
    'Bu yedek bu hesapla açılamıyor: başka bir hesapla alınmış ya da bozuk. Hiçbir şey yazılmadı.',
  backupRestoreDamaged: 'Yedek dosyası bozuk ya da bir yedek değil. Hiçbir şey yazılmadı.',
  backupRestoreEmpty: 'Yedek dosyası boş. Hiçbir şey yazılmadı.',
  backupRestoreBadDate:
    'Yedekte {collection} içinde okunamayan bir tarih var. Hiçbir şey yazılmadı.',
  backupRestoreWriteFailed: 'Geri yükleme durdu: {error}. Daha önce yazılanlar yerinde kalır.',
};
