/*
 * Holds the Turkish wording of the hotel screens as one flat object of fixed strings and small
 * text-building functions. The type taken from hotelEn makes the compiler demand every key of the
 * English table, and as that import is type-only, no English text is loaded through it. A function
 * passes its arguments through argText and places the results in a template; it does no counting,
 * choosing or formatting of its own, so callers pass finished figures. The guest portal texts are
 * spread in last, so on a shared key theirs would replace the one written above.
 */
import { argText, type MessageArg } from '../../../messageArg';
import type { hotelEn } from './hotel.en';
import { hotelGuestPortalTexts } from './hotel.guest';

/** The Turkish texts of the hotel module (see hotel.en.ts beside it). */
export const hotelTr: typeof hotelEn = {
  // Room management screen
  hotelSignInNeeded: 'Otelinizi görmek için giriş yapın.',
  hotelLiveRequests: 'CANLI MİSAFİR TALEPLERİ',
  // The failure is placed after a colon at the end, so an error text of any length or language can
  // follow without breaking the Turkish grammar. The other load-failure texts here are built the
  // same way.
  hotelRequestsFailed: (error: MessageArg): string => `Talepler yüklenemedi: ${argText(error)}`,
  hotelNoActiveRequests: 'Aktif misafir talebi yok',
  // The number follows the word as a separate token: a room shown as 101 gives "Oda 101". Turkish
  // endings depend on the sound of the word before them, so no text in this table attaches one
  // directly to an inserted value.
  hotelRoomWord: (room: MessageArg): string => `Oda ${argText(room)}`,
  hotelInProgress: 'İşlemde',
  hotelComplete: 'Tamamla',
  hotelFloorOverview: 'KAT GÖRÜNÜMÜ VE DURUMU',
  hotelSelectRooms: 'Odaları Seç',
  hotelAddRoom: 'Oda Ekle',
  hotelBatch: 'Toplu',
  hotelDelete: 'Sil',
  hotelEndSelection: 'Seçimi bitir',
  // Says that the rooms failed to load, where hotelRequestsFailed says it of the guest requests.
  // Keep the two distinct, or a user can't tell which of the lists is incomplete.
  hotelRoomsFailed: (error: MessageArg): string => `Odalar yüklenemedi: ${argText(error)}`,
  hotelNoRooms: 'Henüz oda eklenmedi',
  hotelAddFirstRoom: 'İlk Odanızı Ekleyin',
  // Expects the number of rooms still hidden, not the total: with 30 rooms and 18 on screen the
  // caller passes 12 and gets "Daha Fazla (12 kaldı)".
  hotelShowMore: (remaining: MessageArg): string => `Daha Fazla (${argText(remaining)} kaldı)`,
  // Turkish keeps the noun singular after a number, so "1 kayıt" and "3 kayıt" are both right and
  // no plural branch is needed. The same holds for the other counted texts below.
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
  // The general form, with no hint of which action failed. Where the user needs to know what was
  // left half done, use a specific text such as hotelRangeFailed or hotelPasswordReadFailed.
  hotelError: (error: MessageArg): string => `Hata: ${argText(error)}`,

  // Add-room dialog
  hotelNewRoom: 'Yeni Oda Ekle',
  hotelNewRoomText: 'Oda numarasını girin, ardından misafir portalı için şifre belirleyin.',
  hotelRoomNumberHint: 'Oda No (Örn: 101)',
  hotelPortalPasswordHint: 'Portal Şifresi (Örn: 4821)',
  hotelAdd: 'Ekle',
  hotelRoomNumberEmpty: 'Lütfen bir oda numarası girin.',
  hotelRoomNumberUnsafe:
    'Oda numarası en fazla 20 karakterdir: harf, rakam, boşluk, "-", "_" ya da "." (ör. 101, A-12); en az bir harf ya da rakam içerir.',
  // Repeats the refused number so that the user sees which one is in use. It is separate from
  // hotelRoomNumberUnsafe, which is about the form of a number and not about a clash.
  hotelRoomTaken: (room: MessageArg): string => `Oda ${argText(room)} zaten var.`,
  hotelPasswordEmpty: '⚠️ Lütfen oda şifresi belirleyin!',
  // Unlike hotelRangeAdded, this names the one room and gives no count, so it suits a single
  // addition only.
  hotelRoomAdded: (room: MessageArg): string => `✅ Oda ${argText(room)} eklendi`,

  // Range dialog
  hotelRangeTitle: 'Toplu Oda Ekle',
  hotelRangeText: 'Aralık belirleyin. Her odaya kendine ait rastgele bir misafir şifresi atanır.',
  hotelRangeStart: 'Başlangıç',
  hotelRangeEnd: 'Bitiş',
  hotelRangePasswordNote:
    '💡 Her odanın şifresi oda kartında (odaya dokunun): odanın misafirine verin.',
  hotelCreate: 'Oluştur',
  hotelRangeNotNumber: 'Başlangıç ve bitiş tam sayı olmalı.',
  hotelRangeEndBelowStart: 'Bitiş başlangıçtan küçük olamaz.',
  // The limit comes in as an argument, so the text follows whatever limit the caller applies. The
  // 20 characters in hotelRoomNumberUnsafe are written into the string instead and have to be
  // edited by hand when that rule changes.
  hotelRangeTooLarge: (max: MessageArg): string => `Tek seferde en fazla ${argText(max)} oda.`,
  // The count is an argument of its own and is not worked out from the two ends. For 101 to 110
  // the caller passes 10, 101, 110 and gets "10 oda eklenecek (101 → 110). Devam edilsin mi?". All
  // three have the same type, so the compiler won't notice a swapped order.
  hotelRangeConfirm: (count: MessageArg, start: MessageArg, end: MessageArg): string =>
    `${argText(count)} oda eklenecek (${argText(start)} → ${argText(end)}). Devam edilsin mi?`,
  // Takes the finished part first and the whole second: 3 and 10 read "Odalar ekleniyor… 3 / 10".
  // It returns a new string for each call, so the caller has to call it again for every step it
  // wants shown.
  hotelRangeProgress: (done: MessageArg, total: MessageArg): string =>
    `Odalar ekleniyor… ${argText(done)} / ${argText(total)}`,
  // The number added can be smaller than the range suggests, because numbers already in use are
  // reported through hotelRangeSkipped. For 101 to 110 with two taken, this one reads "✅ 8 oda
  // eklendi (101 → 110)" and the other accounts for the remaining 2.
  hotelRangeAdded: (added: MessageArg, start: MessageArg, end: MessageArg): string =>
    `✅ ${argText(added)} oda eklendi (${argText(start)} → ${argText(end)})`,
  // Carries no guard for zero: a count of 0 would read "0 numara atlandı", so the caller decides
  // whether there is anything to report.
  hotelRangeSkipped: (count: MessageArg): string =>
    `Kullanımda olan ${argText(count)} numara atlandı`,
  // Covers a run that stopped partway. The count stands before the error because the user has to
  // know that some rooms exist already: 4 and an error give "Hata: yalnızca 4 oda eklendi."
  // followed by that error.
  hotelRangeFailed: (added: MessageArg, error: MessageArg): string =>
    `Hata: yalnızca ${argText(added)} oda eklendi. ${argText(error)}`,

  // Batch deletion
  hotelDeleteSelected: 'Seçilenleri Sil',
  // Asks before the deletion, in the future tense; hotelRoomsDeleted is its past-tense counterpart
  // for afterwards. It makes no statement about whether the step can be reversed, unlike
  // hotelDeleteRoomText.
  hotelDeleteSelectedText: (count: MessageArg): string =>
    `${argText(count)} oda silinecek. Emin misiniz?`,
  // The count should be that of the rooms really removed, as the sentence states a completed fact,
  // and not simply the number selected in hotelDeleteSelectedText.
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
  hotelPasswordGuessable:
    '⚠️ Bu şifre kolay tahmin edilir (6 karakterden kısa veya oda numarasını içeriyor): komşu odanın misafiri bu odaya girebilir. Yeni bir şifre belirleyin.',
  hotelPasswordRandom: 'Rastgele şifre',
  hotelPasswordNewStay:
    'Yeni şifre yeni bir konaklama başlatır: odanın portalı önceki misafirin taleplerini artık göstermez.',
  hotelPasswordNote: 'Bu şifre sadece bu odanın misafir portalına giriş içindir',
  // A password that could not be read is a different case from hotelNoPassword, which says that
  // none has been set. Showing that one after a failed read would invite the user to replace a
  // password that may well exist.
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
  // The room stands between two fixed words, and the possessive ending sits on "Şifresi", so the
  // title stays correct for any room number or name: "Oda A-12 Şifresi".
  hotelPasswordDialogTitle: (room: MessageArg): string => `Oda ${argText(room)} Şifresi`,
  hotelPasswordDialogText: 'Misafirinizin portala giriş için kullanacağı şifreyi belirleyin.',
  hotelPasswordExample: 'Örn: 4821',
  hotelSave: 'Kaydet',
  hotelPasswordSaved: '✅ Oda şifresi güncellendi',
  hotelRenameTitle: 'Oda Numarası Değiştir',
  // Shows the number the room has now, next to which the new one is typed; hotelRenameSame is the
  // answer when the two are equal.
  hotelRenameCurrent: (room: MessageArg): string => `Mevcut: ${argText(room)}`,
  hotelRenameHint: 'Yeni oda numarası',
  hotelRenameSame: 'Yeni numara mevcut numarayla aynı.',
  // The old number comes first: 101 and 205 give "✅ Oda 101 → 205". Both arguments have one type,
  // so reversing them compiles and reports the rename backwards.
  hotelRenamed: (from: MessageArg, to: MessageArg): string =>
    `✅ Oda ${argText(from)} → ${argText(to)}`,
  hotelDeleteRoomTitle: 'Odayı Sil',
  // The two line breaks leave an empty line that sets the warning apart. The text promises that
  // the deletion is permanent and can't be undone, so it must be changed together with any change
  // to how a single room is deleted.
  hotelDeleteRoomText: (room: MessageArg): string =>
    `Oda ${argText(room)} kalıcı olarak silinecektir.\n\nBu işlem geri alınamaz!`,
  hotelKeep: 'Vazgeç',
  hotelYesDelete: 'Evet, Sil',
  // Takes the room's number after the room itself is gone, so the caller has to keep that number
  // until the message has been built.
  hotelRoomDeleted: (room: MessageArg): string => `🗑️ Oda ${argText(room)} silindi`,
  // Names the room in the title so that a code shown for one room is not handed to the guest of
  // another.
  hotelQrTitle: (room: MessageArg): string => `Oda ${argText(room)} - Misafir QR`,
  // The password becomes a readable part of the returned string, so that string needs the same
  // care as the password wherever it is passed on.
  hotelQrPassword: (password: MessageArg): string => `Şifre: ${argText(password)}`,
  hotelQrNote: "Misafir bu QR'ı tarayıp\nşifreyi girerek portala erişir",

  // Hotel hub: the page with its three tabs
  hotelHubTitle: 'BI & Analitik Merkezi',
  hotelTabAnalytics: 'AI ANALİTİK',
  hotelTabGuestHub: 'MİSAFİR HUB',
  hotelTabOperations: 'OPERASYONLAR',
  hotelExport: "Excel'e aktar",
  hotelImport: 'Veri aktar',
  hotelNotAvailable: 'Bu özellik henüz kullanılamıyor',
  hotelAskAi: "Yapay Zeka'ya Sor",
  hotelAiTitle: 'Otel ve Finans Asistanı',
  hotelAiNotAvailable: 'Otel asistanı henüz kullanılamıyor.',
  hotelClose: 'Kapat',

  // Hotel hub: the analytics tab
  hotelRevenueEngine: 'AKILLI GELİR MOTORU',
  hotelStrategyTonight: 'Bu Gece İçin Strateji',
  hotelNoRoomData: 'Henüz veri yok. Başlamak için oda ekleyin.',
  hotelNotEnoughData: 'Henüz yeterli veri yok',
  // Names no panel, so the sentence only makes sense when shown in the place of the panel that
  // failed.
  hotelPanelFailed: (error: MessageArg): string => `Yüklenemedi: ${argText(error)}`,
  hotelStrategyHighDemand: 'Yüksek talep var. Agresif fiyatlamayla kârı en üst düzeye çıkarın.',
  hotelStrategySteadyDemand: 'Talep istikrarlı. Ortalama oda fiyatını ölçülü artırın.',
  hotelStrategyLowUpcoming:
    'Yakın tarihlerde doluluk düşük. Odaları doldurmak için promosyon fiyatı uygulayın.',
  hotelStrategyCriticalVacancy:
    'Boş oda oranı kritik. Talebi canlandırmak için fırsat fiyatları başlatın.',
  hotelStrategyStandard: 'Standart fiyatlama uygulanıyor.',
  hotelInsightsTitle: 'Otel AI Öngörüleri',
  hotelInsightsLine: 'Canlı otel verilerinizin özeti',
  hotelInsightRevenue: 'Gelir Optimizasyonu',
  hotelInsightHousekeeping: 'Kat Hizmetleri Verimliliği',
  hotelInsightInventory: 'Akıllı Envanter',
  // The arguments run dirty, then rooms, but the Turkish sentence names the whole first: 3 and 20
  // give "20 odanın 3 tanesi kirli."
  hotelInsightDirty: (dirty: MessageArg, rooms: MessageArg): string =>
    `${argText(rooms)} odanın ${argText(dirty)} tanesi kirli.`,
  // Describes the one product that will run out first. The caller has to pick it and work out the
  // days; nothing is compared here.
  hotelInsightStock: (name: MessageArg, days: MessageArg): string =>
    `İlk tükenecek ürün ${argText(name)}: yaklaşık ${argText(days)} günlük stok kaldı.`,
  hotelSectionAnomalies: 'AI Anomali & Risk Tespiti',
  hotelSectionKpis: 'Anahtar Performans Göstergeleri',
  hotelSectionTrend: 'Doluluk Trendi (7 Gün)',
  hotelSectionInventory: 'Akıllı Envanter Tahmini',
  hotelSectionFeedback: 'Misafir Memnuniyet Analizi',
  hotelNoAnomalies: 'Anomali tespit edilmedi.',
  hotelAnomalyHousekeeping: 'Yüksek Kirli Oda Oranı',
  // The percentage is passed in ready-made and without its sign, which Turkish writes in front of
  // the number. With 8 dirty rooms out of 20 the caller passes 8, 20, 40 and gets "20 odanın 8
  // tanesi kirli (%40)." and the staffing hint.
  hotelAnomalyHousekeepingText: (
    dirty: MessageArg,
    rooms: MessageArg,
    percent: MessageArg,
  ): string =>
    `${argText(rooms)} odanın ${argText(dirty)} tanesi kirli (%${argText(percent)}). Kat hizmetlerinde personel yetersiz olabilir.`,
  hotelAnomalyMaintenance: 'Bakım Yükü Fazla',
  // Only a count is given, with no share of the whole, so the wording makes no claim about how
  // large a part of the hotel is affected.
  hotelAnomalyMaintenanceText: (count: MessageArg): string =>
    `${argText(count)} oda bakımda. Tesiste yaygın bir sorun olup olmadığını kontrol edin.`,
  hotelAnomalyRevenue: 'Düşük Doluluk Uyarısı',
  // The word "yalnızca" (only) presents the figure as low, so the text fits only after the caller
  // has judged occupancy to be low; no threshold is applied here.
  hotelAnomalyRevenueText: (percent: MessageArg): string =>
    `Doluluk yalnızca %${argText(percent)}. Promosyon fiyatlamayı düşünün.`,
  hotelAnomalyOperations: 'Kapasite Zorlanma Uyarısı',
  // Joins two figures of different kinds: the first is a percentage, the second a number of rooms.
  // Passing 92 and 7 gives "(%92) ve 7 kirli oda"; swapped, it would still compile and read
  // plausibly.
  hotelAnomalyOperationsText: (percent: MessageArg, dirty: MessageArg): string =>
    `Yüksek doluluk (%${argText(percent)}) ve ${argText(dirty)} kirli oda. Misafir memnuniyeti risk altında.`,
  hotelKpiOccupancy: 'Doluluk',
  hotelKpiAdr: 'ADR',
  hotelKpiRevpar: 'RevPAR',
  hotelKpiSentiment: 'Memnuniyet',
  // Tells how many answers a score rests on, which lets a reader weigh an average built from very
  // few.
  hotelFeedbackCount: (count: MessageArg): string => `${argText(count)} geri bildirim`,
  // The figure is a length of time in days, not a date, and the text itself calls it an estimate.
  hotelDepletion: (days: MessageArg): string => `Tahmini tükenme: ${argText(days)} gün`,
  hotelUnits: 'Adet',
  hotelNoInventory: 'Henüz envanter kaydı yok.',
  hotelNoFeedback: 'Henüz misafir geri bildirimi yok.',
  hotelExperienceIndex: 'MİSAFİR DENEYİM ENDEKSİ',
  hotelGradeExcellent: 'MÜKEMMEL',
  hotelGradeGood: 'İYİ',
  hotelGradeAverage: 'ORTA',
  hotelTileCleaning: 'Temizlik',
  hotelTileService: 'Hizmet',
  hotelTileRooms: 'Odalar',

  // Hotel hub: the import sheet
  hotelImportTitle: 'Veri Aktarımı',
  hotelImportLine: 'PMS, ERP veya muhasebe dosyalarınızı aktarım kaydına ekleyin',
  hotelImportNote: 'Dosya kayda eklenir; içeriği henüz analiz edilmez.',
  hotelImportReservations: 'Rezervasyonlar (PMS)',
  hotelImportInventory: 'Envanter (ERP)',
  hotelImportExpenses: 'Giderler (Muhasebe)',
  hotelImportFormats: 'Excel, Word veya PDF dosyaları',
  hotelImportAskTitle: 'Yapay Zekaya Sormayı Unutmayın!',
  hotelImportAskText: 'Yapay zekaya otelinizin durumunu sorabilirsiniz.',
  // The quotation marks show where a file name with spaces begins and ends. The list of extensions
  // is part of the string, so it has to be kept in step with the types that the import accepts.
  hotelImportWrongType: (name: MessageArg): string =>
    `"${argText(name)}" aktarılamaz: bir Excel, Word veya PDF dosyası seçin (.xlsx, .xls, .docx, .doc, .pdf).`,
  // States that the content was not analysed, as hotelImportNote does. If imported files are ever
  // read, these two texts and hotelImportRecorded have to change together.
  hotelImportSummary: (name: MessageArg, type: MessageArg): string =>
    `${argText(name)} (${argText(type)}) kaydedildi; içeriği analiz edilmedi.`,
  // The form without the file type, naming the import record as the place where the file was
  // added.
  hotelImportRecorded: (name: MessageArg): string =>
    `${argText(name)} aktarım kaydına eklendi; içeriği analiz edilmedi.`,
  // Speaks of a file that could not be chosen at all, whereas hotelImportWrongType is for one that
  // was chosen but has an unsuitable type.
  hotelImportFailed: (error: MessageArg): string => `Dosya seçilemedi: ${argText(error)}`,

  // Operations screen: housekeeping board, quick actions and departments
  hotelOpsHousekeeping: 'Temizlik Durumu',
  hotelOpsReportBoss: 'Patrona Raporla (WhatsApp)',
  hotelOpsShiftReport: 'Vardiya Raporu',
  hotelOpsMaintenance: 'Bakım Talepleri',
  hotelOpsAiAssign: 'AI Görev Atama',
  hotelOpsVoice: 'Sesli Talep',
  hotelFilterAll: 'Tümü',
  hotelFilterClean: 'Temiz',
  hotelFilterDirty: 'Kirli',
  hotelFilterOccupied: 'Dolu',
  hotelFilterMaintenance: 'Arızalı',
  hotelBoardFailed: (error: MessageArg): string =>
    `Durum yüklenirken hata oluştu: ${argText(error)}`,
  hotelBoardEmpty: 'Gösterilecek oda yok.',
  // Uses the same "Oda … - …" pattern as hotelQrTitle, so the room comes first in both titles.
  hotelQuickTitle: (room: MessageArg): string => `Oda ${argText(room)} - Hızlı İşlem`,
  hotelQuickWhatsApp: 'WhatsApp\nDepartman',
  hotelQuickReset: 'Talepleri\nSıfırla',
  // The answer for a room with nothing to reset. Choosing between this and hotelResetDone is up to
  // the caller, since hotelResetDone with 0 would report a reset of nothing.
  hotelResetNone: (room: MessageArg): string => `Oda ${argText(room)}: Aktif talep yok`,
  // Needs the number of requests that were reset, so the caller has to count them: 101 and 2 give
  // "Oda 101: 2 talep sıfırlandı".
  hotelResetDone: (room: MessageArg, count: MessageArg): string =>
    `Oda ${argText(room)}: ${argText(count)} talep sıfırlandı`,
  hotelDeptTitle: 'Departman Müdürüne Bildir',
  hotelFaultDetected: 'Arıza tespit edildi',
  // Contains the wording of hotelFaultDetected as literal text, as does hotelDeptRowLine. A change
  // of that phrase has to be made in all three places.
  hotelDeptRoomLine: (room: MessageArg): string => `Oda: ${argText(room)} — Arıza tespit edildi`,
  // Differs from hotelDeptRoomLine in punctuation only, with a bullet between the room and the
  // fault.
  hotelDeptRowLine: (room: MessageArg): string => `Oda ${argText(room)} • Arıza tespit edildi`,
  hotelDeptReception: 'Resepsiyon',
  hotelDeptSecurity: 'Güvenlik',
  hotelDeptManagement: 'Yönetim (Patron)',
  // A message of several lines meant to be sent as plain text; a pair of asterisks is how WhatsApp
  // marks bold. The label "Oda/Alan" means room or area, so the first value need not be a room
  // number.
  hotelUrgentText: (room: MessageArg, issue: MessageArg): string =>
    ` *ACİL MÜDAHALE GEREKLİ*\nOda/Alan: ${argText(room)}\nKonu: ${argText(issue)}\nLütfen ilgili departmanı yönlendirin.`,
  // Prints the three counts as given and doesn't check that pending and resolved add up to the
  // total. For 12 jobs the caller might pass 12, 5 and 7. The date must arrive already written in
  // the form the reader should see.
  hotelDailySummary: (
    date: MessageArg,
    total: MessageArg,
    pending: MessageArg,
    resolved: MessageArg,
  ): string =>
    ` *GÜNLÜK ÖZET RAPORU*\nTarih: ${argText(date)}\n\nToplam İş/Talep: ${argText(total)}\nBekleyen: ${argText(pending)}\nTamamlanan: ${argText(resolved)}\n\nGenel durum kontrol altında.`,

  // Operations screen: maintenance tickets
  hotelTicketsFailed: (error: MessageArg): string =>
    `Talepler yüklenirken hata oluştu: ${argText(error)}`,
  hotelNoTickets: 'Henüz bakım talebi yok.',
  // The description is inserted whole, without shortening, so a long one makes a long title and
  // any limit has to be set where it is displayed.
  hotelTicketTitle: (room: MessageArg, description: MessageArg): string =>
    `Oda ${argText(room)} - ${argText(description)}`,
  hotelPriorityCritical: 'KRİTİK',
  hotelTicketOpen: 'AÇIK',
  hotelTicketAssigned: 'ATANDI',
  hotelTicketInProgress: 'İŞLEMDE',
  hotelTicketResolved: 'ÇÖZÜLDÜ',
  hotelSwipeResolve: 'Tamamlandı',
  hotelTicketResolvedNotice: 'Arıza tamamlandı olarak işaretlendi!',
  hotelItemDeleted: 'Öğe silindi',
  hotelUndoCaps: 'GERİ AL',

  // Outside-writer simulator: tickets, feedback and inventory
  hotelSimulatorSystemsTitle: 'Otel sistemleri simülatörü (yerel mod)',
  hotelSimulatorAddTicket: 'Bakım talebi ekle',
  hotelSimulatorPriority: 'Öncelik',
  hotelSimulatorTicketText: 'Talep açıklaması',
  hotelSimulatorFeedbackCategory: 'Geri bildirim kategorisi',
  hotelSimulatorScore: 'Puan (1–5)',
  hotelSimulatorAddFeedback: 'Misafir geri bildirimi ekle',
  hotelSimulatorProduct: 'Ürün',
  hotelSimulatorStock: 'Stok',
  hotelSimulatorUsage: 'Günlük kullanım',
  hotelSimulatorAddInventory: 'Envanter kaydı ekle',

  ...hotelGuestPortalTexts,
};
