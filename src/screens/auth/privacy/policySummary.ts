/** The privacy policy summary the reader shows; Turkish in every language. */
export const POLICY_SUMMARY: readonly {
  readonly heading: string;
  readonly items: readonly string[];
}[] = [
  {
    heading: '📊 Toplanan Veriler',
    items: [
      'E-posta adresi (hesap oluşturma için)',
      'Şifre (şifrelenmiş olarak saklanır)',
      'Biyometrik veriler (sadece cihazınızda)',
      'Randevu, stok ve kasa bilgileri',
      'Rehber (müşteri seçimi için)',
    ],
  },
  {
    heading: '🔐 Veri Güvenliği',
    items: [
      'Google Firebase ile şifrelenmiş veri saklama',
      'SSL/TLS şifreleme ile güvenli bağlantı',
      'Ekran görüntüsü alma engellendi',
      'İki faktörlü kimlik doğrulama desteği',
    ],
  },
  {
    heading: '🔗 Üçüncü Taraf Servisler',
    items: [
      'Google Firebase (veri saklama)',
      'Google AdMob (reklam gösterimi)',
      'Google reCAPTCHA (bot koruması)',
      'Google Fonts (arayüz)',
    ],
  },
  {
    heading: '👤 Haklarınız (KVKK & GDPR)',
    items: [
      'Verilerinize erişim hakkı',
      'Verileri düzeltme hakkı',
      'Verileri silme hakkı (7 gün bekleme)',
      'Verileri taşıma hakkı',
      'İtiraz etme hakkı',
    ],
  },
  {
    heading: '🗑️ Hesap Silme',
    items: [
      '7 gün bekleme süresi',
      'Yeniden doğrulama gerekli',
      'Bu sürede hesabı kurtarabilirsiniz',
      '7 gün sonunda otomatik silme',
    ],
  },
];

export const FULL_POLICY_ROW_TEXT = 'Tam gizlilik politikası için web sayfamızı ziyaret edin';

/** How close to the end (in pixels) counts as having read the policy. */
export const READ_TO_END_SLACK_PX = 50;

/**
 * Whether the policy counts as read at this scroll position: within 50 pixels of the end. A
 * policy that fits without scrolling (its largest offset 50 pixels or less) counts as read as
 * soon as it is shown.
 */
export function isReadToEnd(offset: number, maxExtent: number): boolean {
  return offset >= maxExtent - READ_TO_END_SLACK_PX;
}

/**
 * The reader's progress, 0…1: the scroll offset over the largest offset. A policy with nothing
 * to scroll is shown whole, so its progress is full.
 */
export function readProgress(offset: number, maxExtent: number): number {
  if (!(maxExtent > 0)) return 1;
  return Math.min(1, Math.max(0, offset / maxExtent));
}

/** The progress bar turns green from 95 %. */
export function isProgressComplete(progress: number): boolean {
  return progress >= 0.95;
}
