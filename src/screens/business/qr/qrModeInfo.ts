import ContactPhone from '@mui/icons-material/ContactPhone';
import DataObject from '@mui/icons-material/DataObject';
import Email from '@mui/icons-material/Email';
import Facebook from '@mui/icons-material/Facebook';
import Instagram from '@mui/icons-material/Instagram';
import Language from '@mui/icons-material/Language';
import LinkedIn from '@mui/icons-material/LinkedIn';
import LocationOn from '@mui/icons-material/LocationOn';
import WhatsApp from '@mui/icons-material/WhatsApp';
import type SvgIcon from '@mui/material/SvgIcon';
import { pick } from '../../../l10n/text';
import type { QrMode } from '../../../services/businessQr/payloads';

type Pair = readonly [turkish: string, english: string];

interface ModeTexts {
  readonly icon: typeof SvgIcon;
  readonly color: string;
  readonly title: Pair;
  readonly subtitle: Pair;
  readonly description: Pair;
  readonly usage: readonly [turkish: readonly string[], english: readonly string[]];
  readonly benefit: Pair;
}

/** What the dialog says about a mode, in one language. */
export interface QrModeInfo {
  readonly icon: typeof SvgIcon;
  readonly color: string;
  readonly title: string;
  readonly subtitle: string;
  readonly description: string;
  /** Four numbered steps joined by line feeds. */
  readonly usage: string;
  readonly benefit: string;
}

const MODES: Readonly<Record<QrMode, ModeTexts>> = {
  whatsapp: {
    icon: WhatsApp,
    color: '#4CAF50',
    title: ['WhatsApp', 'WhatsApp'],
    subtitle: ['Direkt Mesaj', 'Direct Message'],
    description: [
      "💬 Müşteriler QR okutunca WhatsApp'tan direkt size yazabilir",
      '💬 Customers can message you directly on WhatsApp when they scan the QR code',
    ],
    usage: [
      [
        '1. QR kodu masada göster',
        '2. Müşteri okutunca WhatsApp açılır',
        '3. Otomatik mesaj hazır gelir',
        '4. Anlık iletişim başlar',
      ],
      [
        '1. Show QR code on table',
        '2. Customer scans and WhatsApp opens',
        '3. Message preset ready',
        '4. Instant communication starts',
      ],
    ],
    benefit: [
      '⚡ Hızlı iletişim • 📞 Telefon aramadan mesajlaşma',
      '⚡ Fast communication • 📞 Messaging without calling',
    ],
  },
  website: {
    icon: Language,
    color: '#2196F3',
    title: ['Web Sitesi', 'Website'],
    subtitle: ['Direkt Erişim', 'Direct Access'],
    description: [
      '🌐 QR okutunca işletme web siteniz otomatik açılır',
      '🌐 Website opens automatically when QR code is scanned',
    ],
    usage: [
      [
        '1. QR kodu fiziksel materyale bas',
        '2. Müşteri okutunca web sitesi açılır',
        '3. Menü/katalog dijital ortamda',
        '4. Kağıt israfı olmaz',
      ],
      [
        '1. Show QR code instead of paper',
        '2. Customer scans and website opens',
        '3. Digital menu/catalog',
        '4. No paper waste',
      ],
    ],
    benefit: [
      '🌱 Çevre dostu • 💰 Baskı maliyeti tasarrufu • ♻️ Güncel içerik',
      '🌱 Eco-friendly • 💰 Printing cost savings • ♻️ Always updated',
    ],
  },
  instagram: {
    icon: Instagram,
    color: '#E91E63',
    title: ['Instagram', 'Instagram'],
    subtitle: ['Sosyal Takip', 'Social Follow'],
    description: [
      '📸 QR okutunca Instagram profiliniz açılır, takipçi kazanın',
      '📸 Your Instagram profile opens when QR code is scanned, gain followers',
    ],
    usage: [
      [
        '1. QR kodu vitrinde/pakette göster',
        '2. Müşteri okutunca Instagram açılır',
        '3. Tek tıkla takip edebilir',
        '4. Görsel içeriklerinizi keşfedin',
      ],
      [
        '1. Show QR code on display',
        '2. Customer scans and Instagram opens',
        '3. Can follow with one tap',
        '4. Discover your visual content',
      ],
    ],
    benefit: [
      '🚀 Takipçi artışı • 🎨 Görsel etkileşim • 👥 Genç kitle',
      '🚀 Follower growth • 🎨 Visual interaction • 👥 Youth reach',
    ],
  },
  facebook: {
    icon: Facebook,
    color: '#1565C0',
    title: ['Facebook', 'Facebook'],
    subtitle: ['Sayfa Takip', 'Page Follow'],
    description: [
      '👍 QR okutunca Facebook sayfanız açılır, beğeni kazanın',
      '👍 Your Facebook page opens when QR code is scanned, gain likes',
    ],
    usage: [
      [
        '1. QR kodu reçetede/fişte göster',
        '2. Müşteri okutunca Facebook açılır',
        '3. Sayfa beğeni/takip',
        '4. Kampanyalardan haberdar olun',
      ],
      [
        '1. Show QR code on receipt',
        '2. Customer scans and Facebook opens',
        '3. Page follow/like',
        '4. Stay updated on campaigns',
      ],
    ],
    benefit: [
      '📢 Geniş kitle • 🎯 Hedefli reklam • 📊 Analiz araçları',
      '📢 Wide audience • 🎯 Targeted ads • 📊 Analytics tools',
    ],
  },
  linkedin: {
    icon: LinkedIn,
    color: '#1976D2',
    title: ['LinkedIn', 'LinkedIn'],
    subtitle: ['Profesyonel Ağ', 'Professional Network'],
    description: [
      '💼 QR okutunca LinkedIn şirket sayfanız açılır',
      '💼 Your LinkedIn company page opens when QR code is scanned',
    ],
    usage: [
      [
        '1. QR kodu kartvizitte/sunumda',
        '2. Müşteri okutunca LinkedIn açılır',
        '3. Şirket sayfasını takip',
        '4. Profesyonel bağlantı kur',
      ],
      [
        '1. Show QR code on presentation',
        '2. Customer scans and LinkedIn opens',
        '3. Follow company page',
        '4. Build professional connections',
      ],
    ],
    benefit: [
      '🏛️ B2B bağlantılar • 👔 Kurumsal imaj • 🔍 İş fırsatları',
      '🏛️ B2B connections • 👔 Corporate image • 🔍 Business opportunities',
    ],
  },
  email: {
    icon: Email,
    color: '#FF9800',
    title: ['Email', 'Email'],
    subtitle: ['Hızlı İletişim', 'Quick Contact'],
    description: [
      '✉️ QR okutunca otomatik email hazırlanır, gönderebilirler',
      '✉️ Email is automatically prepared when QR code is scanned, they can send',
    ],
    usage: [
      [
        '1. QR kodu broşürde/afiste',
        '2. Müşteri okutunca email açılır',
        '3. Konu ve mesaj otomatik dolu',
        '4. Tek tıkla gönder',
      ],
      [
        '1. Show QR code on brochure',
        '2. Customer scans and email opens',
        '3. Subject and message auto-filled',
        '4. Send with one tap',
      ],
    ],
    benefit: [
      '📧 Resmi iletişim • 📄 Belge paylaşımı • 🗓️ Takip kolay',
      '📧 Official communication • 📄 Document sharing • 🗓️ Easy tracking',
    ],
  },
  location: {
    icon: LocationOn,
    color: '#F44336',
    title: ['Lokasyon', 'Location'],
    subtitle: ['Yol Tarifi', 'Directions'],
    description: [
      "📍 QR okutunca Google Maps'te adresiniz görünür",
      '📍 Your address appears on Google Maps when QR code is scanned',
    ],
    usage: [
      [
        '1. QR kodu davetiyede/reklamda',
        '2. Müşteri okutunca harita açılır',
        '3. Navigasyon başlat',
        '4. Kolaylıkla bul',
      ],
      [
        '1. Show QR code on invitation',
        '2. Customer scans and map opens',
        '3. Start navigation',
        '4. Find easily',
      ],
    ],
    benefit: [
      '📍 Kolay buluş • 🚗 Navigasyon • 🏫 Müşteri trafiği',
      '📍 Easy location • 🚗 Navigation • 🏫 Customer traffic',
    ],
  },
  json: {
    icon: DataObject,
    color: '#9C27B0',
    title: ['JSON Veri', 'JSON Data'],
    subtitle: ['Uygulama İçi', 'In-App'],
    description: [
      '🔐 Gelecek özellikler için dijital kartvizit formatı',
      '🔐 Digital business card format for future features',
    ],
    usage: [
      [
        '1. Gelecekte uygulama içi tanıma',
        '2. Hızlı işletme profili yükleme',
        '3. Sadakat programı entegrasyonu',
        '4. Otomatik bilgi aktarımı',
      ],
      [
        '1. Future in-app recognition',
        '2. Quick business profile loading',
        '3. Loyalty program integration',
        '4. Automatic information transfer',
      ],
    ],
    benefit: [
      '🚀 Gelişmiş özellikler • 🤖 Otomasyon hazır',
      '🚀 Advanced features • 🤖 Automation ready',
    ],
  },
  vcard: {
    icon: ContactPhone,
    color: '#009688',
    title: ['vCard - Rehber', 'vCard - Directory'],
    subtitle: ['Rehbere Ekle', 'Add to Contacts'],
    description: [
      '📱 QR okutunca işletme bilgileri telefon rehberine otomatik kaydolur',
      '📱 Business information is automatically saved to phone contacts when QR code is scanned',
    ],
    usage: [
      [
        '1. QR kodu göster/paylaş',
        '2. Müşteri telefonuyla okut',
        '3. "Rehbere ekle" seç',
        '4. Tüm bilgiler otomatik kaydolur',
      ],
      [
        '1. Show/share QR code',
        '2. Customer scans with phone',
        '3. Select "Add to contacts"',
        '4. All information saved automatically',
      ],
    ],
    benefit: [
      '✨ Kişisel temas • 📞 Kolay ulaşım • 💼 Profesyonel imaj',
      '✨ Personal contact • 📞 Easy reach • 💼 Professional image',
    ],
  },
};

function textsOf(mode: string): ModeTexts {
  return Object.hasOwn(MODES, mode) ? MODES[mode as QrMode] : MODES.vcard;
}

/** The mode's record in the UI language; any unknown mode gets the contact card's. */
export function qrModeInfo(mode: string, language: string): QrModeInfo {
  const m = textsOf(mode);
  const [title, subtitle, description, benefit] = [
    m.title,
    m.subtitle,
    m.description,
    m.benefit,
  ].map(([tr, en]) => pick(language, tr, en));
  return {
    icon: m.icon,
    color: m.color,
    title: title ?? '',
    subtitle: subtitle ?? '',
    description: description ?? '',
    usage: pick(language, m.usage[0], m.usage[1]).join('\n'),
    benefit: benefit ?? '',
  };
}

const EXAMPLES: Readonly<Partial<Record<QrMode, string>>> = {
  whatsapp:
    '🍕 Restoran: Masaya QR koy → Müşteri okutup sipariş ver\n☕ Kafe: Menüde QR → Anlık rezervasyon',
  instagram:
    '💇 Kuaför: Aynada QR → Müşteri stil paylaşsın\n👗 Butik: Etiket QR → Kombin fotoğrafları',
  facebook:
    '🎂 Pastane: Kutu QR → Kampanyalardan haberdar\n🏪 Market: Fiş QR → Haftalık indirimler',
  email: '🏨 Otel: Oda QR → Misafir mesaj bırak\n🏥 Klinik: Kartvizit QR → Randevu talebi',
  location: '📍 Etkinlik: Davetiye QR → Misafir navigasyon\n🏠 Gayrimenkul: İlan QR → Ev konum',
  website: '📱 Menü: Kağıt yerine QR → Çevre dostu\n🛍️ Katalog: Broşür QR → Güncel ürünler',
  linkedin: '💼 B2B: Sunum QR → Profesyonel bağlantı\n🤝 Network: Konferans QR → İş fırsatları',
  vcard:
    '📇 Kartvizit: Kağıt yerine QR → Rehbere kaydet\n🎯 Tanıtım: Stant QR → Tüm bilgiler otomatik',
};

/** Two sample uses of a mode (Turkish in every language); JSON and unknown modes get one line. */
export function qrModeExample(mode: string): string {
  return (
    (Object.hasOwn(EXAMPLES, mode) ? EXAMPLES[mode as QrMode] : undefined) ??
    '🚀 Gelecek özellikler için hazır dijital format'
  );
}

/** The mode menu: entries in order, `null` where a separator stands. */
export const QR_MODE_MENU: readonly (QrMode | null)[] = [
  'vcard',
  null,
  'whatsapp',
  'email',
  null,
  'website',
  'location',
  null,
  'instagram',
  'facebook',
  'linkedin',
  null,
  'json',
];

/** The colours of the customisation dialog. */
export const QR_COLORS: readonly { readonly name: Pair; readonly color: string }[] = [
  { name: ['Siyah', 'Black'], color: '#000000' },
  { name: ['Mavi', 'Blue'], color: '#1976D2' },
  { name: ['Kırmızı', 'Red'], color: '#D32F2F' },
  { name: ['Yeşil', 'Green'], color: '#388E3C' },
  { name: ['Mor', 'Purple'], color: '#7B1FA2' },
  { name: ['Turuncu', 'Orange'], color: '#F57C00' },
];

/** The snack bar of `openBusinessQrSheet` when nobody is signed in. */
export function qrUserMissingText(language: string): string {
  return pick(language, 'Kullanıcı bilgisi bulunamadı', 'User information not found');
}
