import { argText, type MessageArg } from '../../../messageArg';
import type { ledgerEn } from './ledger.en';

const a = argText;

/** The Turkish texts of the credit ledger (see ledger.en.ts beside it). */
export const ledgerTr: typeof ledgerEn = {
  // The debt service
  ledgerSignedOut: 'Kullanıcı oturumu açık değil',
  ledgerDebtNoticeTitle: 'Yeni Borç Kaydı 📋',
  ledgerDebtNotice: (
    name: MessageArg,
    amount: MessageArg,
    balance: MessageArg,
    symbol: MessageArg,
  ): string =>
    `${a(name)} - ${a(amount)} ${a(symbol)} borç eklendi. Toplam: ${a(balance)} ${a(symbol)}`,
  ledgerPaymentNoticeTitle: 'Ödeme Alındı ✅',
  ledgerPaymentNotice: (
    name: MessageArg,
    amount: MessageArg,
    balance: MessageArg,
    symbol: MessageArg,
  ): string =>
    `${a(name)} - ${a(amount)} ${a(symbol)} ödeme yapıldı. Kalan: ${a(balance)} ${a(symbol)}`,
  ledgerNoticeFailed: 'Bildirim oluşturulamadı.',

  // The ledger screen
  ledgerTitle: 'Veresiye Defteri',
  ledgerTabDebtors: 'Borçlular',
  ledgerTabTransactions: 'İşlemler',
  ledgerTabStatistics: 'İstatistikler',
  ledgerStatisticsLater: 'Defter istatistikleri uygulamanın sonraki bir sürümünde gelecek.',
  ledgerQuickCollection: 'Hızlı Tahsilat',
  ledgerQuickCollectionLater: 'Hızlı tahsilat uygulamanın sonraki bir sürümünde gelecek.',
  ledgerProcessing: 'İşleniyor...',
  ledgerAddDebt: 'Borç Ekle',
  ledgerMenu: 'Defter menüsü',
  ledgerUndo: 'Son İşlemi Geri Al',
  ledgerUndone: 'İşlem geri alındı',
  ledgerNothingToUndo: 'Geri alınacak işlem bulunamadı',
  ledgerError: (error: MessageArg): string => `Hata: ${a(error)}`,

  // The tabs
  ledgerErrorOccurred: (error: MessageArg): string => `Bir hata oluştu: ${a(error)}`,
  ledgerNoTransactions: 'Henüz işlem kaydı yok',
  ledgerNoTransactionsHint: 'Borç ekledikçe işlemler burada görünecek',
  ledgerDebtLabel: 'Borç',
  ledgerPaymentLabel: 'Ödeme',
  ledgerNoDebtors: 'Henüz borçlu yok',
  ledgerNoDebtorsHint: 'Yeni bir borç kaydı ekleyerek başlayın',
  ledgerNoSearchResult: 'Arama sonucu bulunamadı',
  ledgerClearFilter: 'Filtreyi Temizle',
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
  ledgerDebtAdded: (name: MessageArg, amount: MessageArg): string =>
    `${a(name)} - ${a(amount)} Borç Eklendi`,
  ledgerDebtError: (error: MessageArg): string => `Borç hatası: ${a(error)}`,
  ledgerContactsError: (error: MessageArg): string => `Rehber erişim hatası: ${a(error)}`,

  // The reminder and the call
  ledgerWhatsAppFailed: 'WhatsApp açılamadı',
  ledgerCallFailed: 'Arama yapılamadı',

  // A debtor's page
  ledgerDebtorBalance: 'Bakiye',
  ledgerDebtorEntries: 'Kayıtlar',
  ledgerDebtorEmpty: 'Bu borçluya ait kayıt yok',
  ledgerDueOn: (date: MessageArg): string => `Vade: ${a(date)}`,
};
