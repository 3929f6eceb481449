/**
 * Texts of the customers area that are Turkish in every UI language: a loyalty customer card's
 * tier label, a campaign card's type label, and the whole campaign automation screen. Both
 * tables of the area take this block whole.
 */
export const customersTurkishOnlyTexts = {
  // Loyalty programme: labels on the cards
  loyaltyCardTierBronze: 'Bronz',
  loyaltyCardTierSilver: 'Gümüş',
  loyaltyCardTierGold: 'Altın',
  loyaltyCardTierPlatinum: 'Platin',
  loyaltyCardTierVip: 'VIP',
  loyaltyCampaignTypeDoublePoints: 'Çift Puan',
  loyaltyCampaignTypeBirthdayBonus: 'Doğum Günü Bonusu',
  loyaltyCampaignTypeWelcomeBonus: 'Hoş Geldin Bonusu',
  loyaltyCampaignTypeReferralBonus: 'Tavsiye Bonusu',
  loyaltyCampaignTypeSeasonalBonus: 'Mevsimsel Kampanya',
  loyaltyCampaignTypeCategoryBonus: 'Kategori Bonusu',
  loyaltyCampaignTypeSpendThreshold: 'Harcama Bonusu',
  loyaltyCampaignTypeCustom: 'Özel Kampanya',

  // Campaign automation screen
  automationTitle: 'Kampanya Otomasyonu',
  automationSave: 'Kaydet',
  automationBack: 'Geri',
  automationBanner:
    'Bu ekran doğum günü, hoş geldin ve geri kazanma mesajlarınızın şablonlarını ve tercihlerini saklar; mesajları kendiliğinden göndermez. Bir şablonu test mesajıyla kendiniz deneyebilirsiniz.',
  automationBirthdayTitle: 'Doğum Günü Kutlaması',
  automationBirthdaySubtitle: 'Kutlama mesajının şablonu',
  automationWelcomeTitle: 'Hoş Geldin Mesajı',
  automationWelcomeSubtitle: 'Yeni müşterilere karşılama şablonu',
  automationWinbackTitle: 'Seni Özledik (Win-Back)',
  automationWinbackSubtitle: 'Gelmeyen müşterileri geri kazanma şablonu',
  automationWinbackQuestion: (days: number): string =>
    `Kaç gün gelmeyince gönderilsin? (${String(days)} Gün)`,
  automationDays: (days: number): string => `${String(days)} Gün`,
  automationChannel: 'Gönderim Kanalı',
  automationChannelWhatsApp: 'WhatsApp',
  automationChannelSms: 'SMS',
  automationTemplate: 'Mesaj Şablonu',
  automationTemplateHint: 'Mesajınızı buraya yazın...',
  automationTest: 'Kendime Test Mesajı Gönder',
  automationSaved: 'Otomasyon ayarları kaydedildi',
  automationLoadFailed: (error: string): string => `Otomasyon ayarları yüklenemedi: ${error}`,
  automationSaveFailed: (error: string): string => `Otomasyon ayarları kaydedilemedi: ${error}`,
  automationTestNotOpened: 'Bağlantı açılamadı',
};
