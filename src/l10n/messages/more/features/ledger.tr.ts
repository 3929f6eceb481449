/*
 * Gives the Turkish wording of the credit ledger under the same keys as the English table. The
 * annotation makes a missing key, an extra key or a text turned into a function a compile error,
 * and the type-only import brings in no English strings at run time. What the compiler can't see
 * is the order in which a function uses its arguments, as they all share one type, so compare it
 * with the English signature when editing. Placeholders in curly braces are fixed tokens and stay
 * identical in both languages.
 */
import { argText, type MessageArg } from '../../../messageArg';
import type { ledgerEn } from './ledger.en';

/**
 * Declared again here because the alias in ledger.en.ts is not exported, and the type-only import
 * could not supply a value anyway.
 */
const a = argText;

/** The Turkish texts of the credit ledger (see ledger.en.ts beside it). */
export const ledgerTr: typeof ledgerEn = {
  // The debt service
  ledgerSignedOut: 'Kullanıcı oturumu açık değil',
  ledgerDebtNoticeTitle: 'Yeni Borç Kaydı 📋',
  // The parameters keep the English order, with the balance before the symbol, although the symbol
  // is printed first. Passing 50, 150 and ₺ after the name gives "50 ₺ borç eklendi. Toplam: 150
  // ₺".
  ledgerDebtNotice: (
    name: MessageArg,
    amount: MessageArg,
    balance: MessageArg,
    symbol: MessageArg,
  ): string =>
    `${a(name)} - ${a(amount)} ${a(symbol)} borç eklendi. Toplam: ${a(balance)} ${a(symbol)}`,
  ledgerPaymentNoticeTitle: 'Ödeme Alındı ✅',
  // "Kalan" means what remains, so the balance has to be taken after the payment has been
  // deducted; the earlier one would overstate the debt.
  ledgerPaymentNotice: (
    name: MessageArg,
    amount: MessageArg,
    balance: MessageArg,
    symbol: MessageArg,
  ): string =>
    `${a(name)} - ${a(amount)} ${a(symbol)} ödeme yapıldı. Kalan: ${a(balance)} ${a(symbol)}`,
  ledgerDueReminderTitle: 'Vadesi Yaklaşan Borç ⏰',
  // English puts the date inside the sentence, while this text ends with it after a colon. A
  // Turkish date in running text would need an ending that changes with the value, and the colon
  // avoids that.
  ledgerDueReminder: (
    name: MessageArg,
    amount: MessageArg,
    symbol: MessageArg,
    due: MessageArg,
  ): string => `${a(name)} - ${a(amount)} ${a(symbol)} borcun vadesi: ${a(due)}`,
  ledgerNoticeFailed: 'Bildirim oluşturulamadı.',

  // The ledger screen
  ledgerTitle: 'Veresiye Defteri',
  ledgerTabDebtors: 'Borçlular',
  ledgerTabTransactions: 'İşlemler',
  ledgerTabStatistics: 'İstatistikler',
  ledgerQuickCollection: 'Hızlı Tahsilat',
  ledgerProcessing: 'İşleniyor...',
  ledgerAddDebt: 'Borç Ekle',
  ledgerMenu: 'Defter menüsü',
  ledgerUndo: 'Son İşlemi Geri Al',
  ledgerUndone: 'İşlem geri alındı',
  ledgerNothingToUndo: 'Geri alınacak işlem bulunamadı',
  // The same short prefix as hotelError in the hotel table, under a separate key because a key may
  // belong to one table only.
  ledgerError: (error: MessageArg): string => `Hata: ${a(error)}`,

  // The tabs
  ledgerErrorOccurred: (error: MessageArg): string => `Bir hata oluştu: ${a(error)}`,
  ledgerNoTransactions: 'Henüz işlem kaydı yok',
  ledgerNoTransactionsHint: 'Borç ekledikçe işlemler burada görünecek',
  ledgerLoadingMore: 'Daha fazla işlem yükleniyor…',
  ledgerLoadingMoreDebtors: 'Daha fazla borçlu yükleniyor…',
  ledgerDebtLabel: 'Borç',
  ledgerPaymentLabel: 'Ödeme',
  ledgerNoDebtors: 'Henüz borçlu yok',
  ledgerNoDebtorsHint: 'Yeni bir borç kaydı ekleyerek başlayın',
  ledgerNoSearchResult: 'Arama sonucu bulunamadı',
  ledgerClearFilter: 'Filtreyi Temizle',
  // "Gün" stays singular after a number, so one form serves 1 as well as 30.
  ledgerDays: (days: MessageArg): string => `${a(days)} gün`,
  ledgerCall: 'Ara',
  ledgerWhatsApp: 'WhatsApp',
  ledgerCollection: 'Tahsilat',

  // The collection dialog
  ledgerCurrentDebt: 'Mevcut Borç:',
  ledgerCollectionAmount: 'Tahsilat Tutarı:',
  ledgerPaymentMethod: 'Ödeme Yöntemi:',
  ledgerMethodCash: '💵 Nakit',
  ledgerMethodCard: '💳 Kredi/Banka Kartı',
  ledgerMethodBankTransfer: '🏦 Havale/EFT',
  ledgerMethodOther: '🔄 Diğer',
  ledgerCancel: 'İptal',
  ledgerCollect: 'Tahsil Et',
  ledgerEnterValidAmount: 'Geçerli bir tutar girin',
  // The amount is followed directly by the verb, so a currency sign has to be part of the value:
  // "₺50 tahsil edildi" needs "₺50" as its argument.
  ledgerCollected: (name: MessageArg, amount: MessageArg): string =>
    `${a(name)} - ${a(amount)} tahsil edildi`,
  ledgerCollectionError: (error: MessageArg): string => `Tahsilat hatası: ${a(error)}`,

  // The add-debt form
  ledgerNewDebtRecord: 'Yeni Borç Kaydı',
  ledgerSelectFromContacts: 'Rehberden Seç',
  ledgerCustomerName: 'Müşteri Adı:',
  ledgerNameHint: 'Örnek Kişi',
  ledgerPhone: 'Telefon:',
  ledgerPhoneHint: '(532) 123-4567',
  ledgerDebtAmount: 'Borç Tutarı:',
  ledgerDescription: 'Açıklama:',
  ledgerDescriptionHint: 'Ürün açıklaması…',
  ledgerNotes: 'Notlar (İsteğe bağlı):',
  ledgerNotesHint: 'Ek notlar...',
  ledgerDueDate: 'Vade Tarihi:',
  ledgerPickDate: 'Tarih seçin',
  ledgerSave: 'Kaydet',
  ledgerSaving: 'Kaydediliyor...',
  ledgerEnterName: 'Lütfen müşteri adı girin',
  ledgerEnterDescription: 'Lütfen bir açıklama girin',
  ledgerSelectDueDate: 'Lütfen bir vade tarihi seçin',
  // Like ledgerCollected, this takes the name first and the amount second; swapped values would
  // compile and only show on screen.
  ledgerDebtAdded: (name: MessageArg, amount: MessageArg): string =>
    `${a(name)} - ${a(amount)} Borç Eklendi`,
  ledgerDebtError: (error: MessageArg): string => `Borç hatası: ${a(error)}`,
  ledgerContactsError: (error: MessageArg): string => `Rehber erişim hatası: ${a(error)}`,

  // The statistics tab
  ledgerStatisticsTitle: 'Borç İstatistikleri',
  ledgerStatisticsSubtitle: 'Güncel durum ve analiz',
  ledgerTotalReceivable: 'Toplam Alacak',
  ledgerActiveDebtors: 'Aktif Borçlu',
  ledgerTotalDebt: 'Toplam Borç',
  ledgerTotalCollection: 'Toplam Tahsilat',
  ledgerThisMonthDebt: 'Bu Ayın Borcu',
  ledgerThisMonthCollection: 'Bu Ayın Tahsilatı',
  ledgerDistribution: 'Borç Dağılımı',
  // The number stands between "ve" (and) and "diğer borçlu" (other debtors), so the text reads as
  // the end of a list and not as a sentence of its own.
  ledgerOtherDebtors: (count: MessageArg): string => `ve ${a(count)} diğer borçlu`,
  ledgerRecentEntries: 'Son İşlemler',

  // Quick collection
  ledgerSelectCustomer: 'Müşteri Seçin:',
  ledgerSelectCustomerHint: 'Bir borçlu seçin...',
  ledgerNoDebtorFound: 'Borçlu bulunamadı',
  ledgerLoadingDebtors: 'Borçlular yükleniyor...',
  // Says that the collection was saved, so it is true only once the record has been stored and not
  // while ledgerProcessing is still being shown.
  ledgerCollectionSaved: (name: MessageArg, amount: MessageArg): string =>
    `${a(name)} - ${a(amount)} Tahsilat kaydedildi`,

  // The settings menu
  ledgerDebtSettings: 'Borç Ayarları',
  ledgerResetStatistics: 'İstatistikleri Sıfırla',
  ledgerClearAllData: 'Tüm Verileri Temizle',
  ledgerMessageTemplate: 'Mesaj Şablonu',
  ledgerWhatsAppTemplate: 'WhatsApp Mesaj Şablonu',
  ledgerTemplateVariables:
    'Kullanılabilir değişkenler: {MUSTERI_ADI}, {TUTAR}, {VADE_TARIHI}, {ISLETME_ADI}',
  ledgerReminderTemplate:
    'Merhaba {MUSTERI_ADI}, {TUTAR} tutarındaki borcunuzun vadesi {VADE_TARIHI}. Lütfen ödemenizi zamanında yapınız. Teşekkürler, {ISLETME_ADI}.',
  ledgerYourBusiness: 'İşletmeniz',
  ledgerSaved: 'Kaydedildi',
  // The reason follows the colon unchanged, so an error text that arrives in another language is
  // shown in that language.
  ledgerTemplateSaveFailed: (error: MessageArg): string => `Şablon kaydedilemedi: ${a(error)}`,
  ledgerResetQuestion: 'İstatistikler sıfırlansın mı?',
  ledgerResetExplained:
    'Her müşterinin saklanan borç toplamı sıfırlanacak ve her bakiye kendi işlem kayıtlarından yeniden hesaplanacak. Hiçbir işlem kaydı silinmeyecek; bakiyeler ve harcama toplamları olduğu gibi kalacak. Devam etmek istiyor musunuz?',
  ledgerResetConfirm: 'Sıfırla',
  ledgerResetDone: 'İstatistikler sıfırlandı',
  ledgerResetError: (error: MessageArg): string => `Sıfırlama hatası: ${a(error)}`,
  // The count is of customers who could not be reset: 2 gives "2 müşteri sıfırlanamadı", with the
  // reason in brackets.
  ledgerResetLeft: (customers: MessageArg, error: MessageArg): string =>
    `${a(customers)} müşteri sıfırlanamadı (${a(error)})`,
  ledgerClearExplained: 'Tüm veriler silinecek. Bu işlem geri alınamaz!',
  ledgerClear: 'Temizle',
  ledgerCleared: 'Tüm veriler temizlendi',
  ledgerClearError: (error: MessageArg): string => `Temizleme hatası: ${a(error)}`,
  // The parameters stay in the English order, entries before customers, but Turkish names the
  // owner first, so the template uses them the other way round. For 12 entries and 3 customers it
  // reads "3 müşterinin 12 kaydı hâlâ duruyor". Don't reorder the parameters to match the
  // sentence, as callers use one order for both languages.
  ledgerClearLeft: (entries: MessageArg, customers: MessageArg, error: MessageArg): string =>
    `${a(customers)} müşterinin ${a(entries)} kaydı hâlâ duruyor (${a(error)})`,

  // Search and filters
  ledgerSearch: 'Ara',
  ledgerSearchTitle: 'Borçlularda Ara',
  ledgerSearchHint: 'Müşteri Adı...',
  ledgerFilter: 'Borçluları süz',
  ledgerFilterAll: 'Tüm Borçlular',
  // "Ve üzeri" includes the limit, as the English label does, so both languages describe the same
  // set of debtors.
  ledgerFilterHighDebt: (amount: MessageArg): string => `Yüksek Borç (${a(amount)} ve üzeri)`,
  ledgerFilterRecent: 'Son Hareketler',

  // The reminder and the call
  ledgerWhatsAppFailed: 'WhatsApp açılamadı',
  ledgerCallFailed: 'Arama yapılamadı',

  // A debtor's page
  ledgerDebtorBalance: 'Bakiye',
  ledgerDebtorEntries: 'Kayıtlar',
  ledgerDebtorEmpty: 'Bu borçluya ait kayıt yok',
  // Puts the label before a colon, as ledgerDueReminder does, so the date needs no ending and can
  // be given in any format.
  ledgerDueOn: (date: MessageArg): string => `Vade: ${a(date)}`,
};
