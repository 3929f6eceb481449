/*
 * Holds the Turkish wording for managing dashboard cards, from adding and removing to resetting
 * them, checked by type against the English keys. Messages about one card take its title from the
 * caller; the rest are fixed strings.
 */
import { argText, type MessageArg } from '../../../messageArg';
import type { widgetsEn } from './widgets.en';

/** The Turkish texts of the dashboard card list and its management screen (see widgets.en.ts). */
export const widgetsTr: typeof widgetsEn = {
  widgetsTitle: 'Widget Yönetimi',
  widgetsAboutTooltip: 'Widget Hakkında',
  widgetsMenuTooltip: 'Diğer',
  widgetsReset: 'Varsayılana Sıfırla',
  widgetsLoadDefaults: 'Varsayılanları Yükle',
  widgetsAdd: 'Widget Ekle',
  widgetsRemove: 'Widget Sil',
  widgetsEmptyTitle: 'Henüz widget eklenmemiş',
  widgetsEmptyHint: 'Aşağıdaki + butonuna tıklayarak widget ekleyin',
  // A general label before the caller's detail; widgetsFailed is the one that says a save failed.
  widgetsError: (error: MessageArg): string => `Hata: ${argText(error)}`,
  widgetsAllAdded: 'Tüm widget türleri zaten eklenmiş',
  // The title comes first and takes no ending, so it can be any text: "Stok Uyarıları" gives "Stok
  // Uyarıları eklendi".
  widgetsAdded: (title: MessageArg): string => `${argText(title)} eklendi`,
  // Asked before a removal, while widgetsRemoved reports it afterwards; both need the title of the
  // same card.
  widgetsRemoveQuestion: (title: MessageArg): string =>
    `${argText(title)} widget sil istediğinize emin misiniz?`,
  // The caller needs the title still at hand after the card is gone.
  widgetsRemoved: (title: MessageArg): string => `${argText(title)} widget silindi`,
  widgetsDefaultsAdded: 'Varsayılanları Yükle eklendi',
  widgetsResetQuestion: "Bu işlem tüm widget'ları silinip varsayılanları yükleyecek. Emin misiniz?",
  widgetsResetDone: "Varsayılan widget'lar yüklendi",
  widgetsAboutTitle: 'Widget Yönetimi About',
  widgetsGotIt: 'Anladım',
  // Says that saving failed, then adds the caller's detail untranslated.
  widgetsFailed: (error: MessageArg): string => `Kaydedilemedi: ${argText(error)}`,
  widgetsShown: 'Görünür',
  widgetsHidden: 'Gizli',
  widgetsDragHandle: 'Sıralamak için sürükleyin',
  // Card kinds: what each shows
  widgetDescriptionQuickStats: 'Günlük satış, gelir ve kâr bilgileri',
  widgetDescriptionQuickActions: 'Sık kullanılan işlemlere hızlı erişim',
  widgetDescriptionRecentSales: 'En son yapılan satışlar',
  widgetDescriptionTopProducts: 'En çok satılan ürünler',
  widgetDescriptionDebtSummary: 'Toplam alacaklar ve tahsilatlar',
  widgetDescriptionSupplierOrders: 'Bekleyen ve aktif siparişler',
  widgetDescriptionStockAlerts: 'Düşük stok uyarıları',
  widgetDescriptionCustomerStats: 'Aktif müşteriler ve yeni kayıtlar',
  widgetDescriptionSalesChart: 'Haftalık satış trendi',
  widgetDescriptionProfitSummary: 'Günlük, haftalık ve aylık kâr',
};
