import { argText, type MessageArg } from '../../../messageArg';
import type { hotelEn } from './hotel.en';
import { hotelGuestPortalTexts } from './hotel.guest';

/** The Turkish texts of the hotel module (see hotel.en.ts beside it). */
export const hotelTr: typeof hotelEn = {
  // Feature hub: the temporary entry to the rooms
  hotelRoomsEntry: 'Otel odaları',
  hotelRoomsEntryHint: 'Odalar, misafir talepleri ve misafir şifreleri',

  // Room management screen
  hotelRoomsTitle: 'Odalar ve misafir talepleri',
  hotelSignInNeeded: 'Otelinizi görmek için giriş yapın.',
  hotelLiveRequests: 'CANLI MİSAFİR TALEPLERİ',
  hotelRequestsFailed: (error: MessageArg): string => `Talepler yüklenemedi: ${argText(error)}`,
  hotelNoActiveRequests: 'Aktif misafir talebi yok',
  hotelRoomWord: (room: MessageArg): string => `Oda ${argText(room)}`,
  hotelInProgress: 'İşlemde',
  hotelComplete: 'Tamamla',
  hotelFloorOverview: 'KAT GÖRÜNÜMÜ VE DURUMU',
  hotelSelectRooms: 'Odaları Seç',
  hotelAddRoom: 'Oda Ekle',
  hotelBatch: 'Toplu',
  hotelDelete: 'Sil',
  hotelEndSelection: 'Seçimi bitir',
  hotelRoomsFailed: (error: MessageArg): string => `Odalar yüklenemedi: ${argText(error)}`,
  hotelNoRooms: 'Henüz oda eklenmedi',
  hotelAddFirstRoom: 'İlk Odanızı Ekleyin',
  hotelShowMore: (remaining: MessageArg): string => `Daha Fazla (${argText(remaining)} kaldı)`,
  hotelSkippedRecords: (count: MessageArg): string =>
    `Okunamayan ${argText(count)} kayıt gösterilmiyor`,
  hotelStatusClean: 'TEMİZ',
  hotelStatusDirty: 'KİRLİ',
  hotelStatusInspected: 'KONTROL EDİLDİ',
  hotelStatusOccupied: 'DOLU',
  hotelStatusMaintenance: 'BAKIMDA',
  hotelPriorityLow: 'DÜŞÜK',
  hotelPriorityMedium: 'ORTA',
  hotelPriorityHigh: 'YÜKSEK',
  hotelPriorityUrgent: 'ACİL',
  hotelTypeRoomService: 'ODA SERVİSİ',
  hotelTypeCleaning: 'TEMİZLİK',
  hotelTypeConcierge: 'KONSİYERJ',
  hotelTypeMaintenance: 'BAKIM TALEBİ',
  hotelTypeSpa: 'SPA',
  hotelTypeTaxi: 'TAKSİ',
  hotelDndMark: 'Rahatsız etmeyin',
  hotelMakeupMark: 'Oda toplama istendi',
  hotelCancel: 'İptal',
  hotelError: (error: MessageArg): string => `Hata: ${argText(error)}`,

  // Add-room dialog
  hotelNewRoom: 'Yeni Oda Ekle',
  hotelNewRoomText: 'Oda numarasını girin, ardından misafir portalı için şifre belirleyin.',
  hotelRoomNumberHint: 'Oda No (Örn: 101)',
  hotelPortalPasswordHint: 'Portal Şifresi (Örn: 4821)',
  hotelAdd: 'Ekle',
  hotelRoomNumberEmpty: 'Lütfen bir oda numarası girin.',
  hotelRoomNumberUnsafe:
    'Oda numarası ".", ".." olamaz, "/" içeremez, __ad__ biçiminde olamaz ve 20 karakteri geçemez.',
  hotelRoomTaken: (room: MessageArg): string => `Oda ${argText(room)} zaten var.`,
  hotelPasswordEmpty: '⚠️ Lütfen oda şifresi belirleyin!',
  hotelRoomAdded: (room: MessageArg): string => `✅ Oda ${argText(room)} eklendi`,

  // Range dialog
  hotelRangeTitle: 'Toplu Oda Ekle',
  hotelRangeText: 'Aralık belirleyin. Her odaya otomatik şifre atanır.\nŞifre: [ön ek] + [oda no]',
  hotelRangeStart: 'Başlangıç',
  hotelRangeEnd: 'Bitiş',
  hotelRangePrefix: 'Şifre Ön Eki (opsiyonel)',
  hotelRangePrefixHint: 'Örn: otel → otel101, otel102...',
  hotelRangePrefixNote: '💡 Ön ek boş bırakılırsa şifre = oda numarası olur.',
  hotelCreate: 'Oluştur',
  hotelRangeNotNumber: 'Başlangıç ve bitiş tam sayı olmalı.',
  hotelRangeEndBelowStart: 'Bitiş başlangıçtan küçük olamaz.',
  hotelRangeTooLarge: (max: MessageArg): string => `Tek seferde en fazla ${argText(max)} oda.`,
  hotelRangeConfirm: (count: MessageArg, start: MessageArg, end: MessageArg): string =>
    `${argText(count)} oda eklenecek (${argText(start)} → ${argText(end)}). Devam edilsin mi?`,
  hotelRangeProgress: (done: MessageArg, total: MessageArg): string =>
    `Odalar ekleniyor… ${argText(done)} / ${argText(total)}`,
  hotelRangeAdded: (added: MessageArg, start: MessageArg, end: MessageArg): string =>
    `✅ ${argText(added)} oda eklendi (${argText(start)} → ${argText(end)})`,
  hotelRangeSkipped: (count: MessageArg): string =>
    `Kullanımda olan ${argText(count)} numara atlandı`,
  hotelRangeFailed: (added: MessageArg, error: MessageArg): string =>
    `Hata: yalnızca ${argText(added)} oda eklendi. ${argText(error)}`,

  // Batch deletion
  hotelDeleteSelected: 'Seçilenleri Sil',
  hotelDeleteSelectedText: (count: MessageArg): string =>
    `${argText(count)} oda silinecek. Emin misiniz?`,
  hotelRoomsDeleted: (count: MessageArg): string => `${argText(count)} oda silindi`,
  hotelUndo: 'Geri Al',
  hotelRestored: 'Geri yüklendi',

  // Outside-writer simulator (embedded mode)
  hotelSimulatorTitle: 'Misafir cihazları simülatörü (yerel mod)',
  hotelSimulatorText:
    'Yerel modda bu otele hiçbir misafir sayfası veya otel sistemi yazmaz; bu düğmeler onların yazacağını yazar.',
  hotelSimulatorRoom: 'Oda numarası veya "all"',
  hotelSimulatorMessage: 'Bildirim metni',
  hotelSimulatorSendNotification: 'Bildirim gönder',
  hotelSimulatorDnd: 'Rahatsız etmeyin aç/kapat',
  hotelSimulatorMakeup: 'Oda toplama isteği aç/kapat',
  hotelSimulatorDone: 'Yazıldı',

  // Room detail sheet
  hotelStatusChip: 'Durum',
  hotelShowQr: 'Misafir QR kodunu göster',
  hotelPortalPassword: 'MİSAFİR PORTALI ŞİFRESİ',
  hotelNoPassword: '⚠️ Şifre belirlenmedi!',
  hotelChangePassword: 'Şifreyi Değiştir',
  hotelCopy: 'Kopyala',
  hotelPasswordCopied: 'Şifre kopyalandı',
  hotelCopyFailed: 'Şifre kopyalanamadı',
  hotelPasswordNote: 'Bu şifre sadece bu odanın misafir portalına giriş içindir',
  hotelPasswordReadFailed: (error: MessageArg): string =>
    `Hata: şifre okunamadı. ${argText(error)}`,
  hotelRetry: 'Tekrar dene',
  hotelMakeupRow: 'Oda Toplama Talebi',
  hotelDndRow: 'Rahatsız Etme',
  hotelYes: 'EVET',
  hotelNo: 'HAYIR',
  hotelOn: 'AÇIK',
  hotelOff: 'KAPALI',
  hotelChangeStatus: 'ODA DURUMU DEĞİŞTİR',
  hotelRenameButton: 'Numara Değiştir',
  hotelDeleteRoomButton: 'Odayı Sil',
  hotelPasswordDialogTitle: (room: MessageArg): string => `Oda ${argText(room)} Şifresi`,
  hotelPasswordDialogText: 'Misafirinizin portala giriş için kullanacağı şifreyi belirleyin.',
  hotelPasswordExample: 'Örn: 4821',
  hotelSave: 'Kaydet',
  hotelPasswordSaved: '✅ Oda şifresi güncellendi',
  hotelRenameTitle: 'Oda Numarası Değiştir',
  hotelRenameCurrent: (room: MessageArg): string => `Mevcut: ${argText(room)}`,
  hotelRenameHint: 'Yeni oda numarası',
  hotelRenameSame: 'Yeni numara mevcut numarayla aynı.',
  hotelRenamed: (from: MessageArg, to: MessageArg): string =>
    `✅ Oda ${argText(from)} → ${argText(to)}`,
  hotelDeleteRoomTitle: 'Odayı Sil',
  hotelDeleteRoomText: (room: MessageArg): string =>
    `Oda ${argText(room)} kalıcı olarak silinecektir.\n\nBu işlem geri alınamaz!`,
  hotelKeep: 'Vazgeç',
  hotelYesDelete: 'Evet, Sil',
  hotelRoomDeleted: (room: MessageArg): string => `🗑️ Oda ${argText(room)} silindi`,
  hotelQrTitle: (room: MessageArg): string => `Oda ${argText(room)} - Misafir QR`,
  hotelQrPassword: (password: MessageArg): string => `Şifre: ${argText(password)}`,
  hotelQrNote: "Misafir bu QR'ı tarayıp\nşifreyi girerek portala erişir",

  ...hotelGuestPortalTexts,
};
