import Close from '@mui/icons-material/Close';
import MenuBook from '@mui/icons-material/MenuBook';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useTr } from '../../../l10n/hooks';
import { qrModeInfo } from './qrModeInfo';

const MODE_CARDS: readonly {
  mode: string;
  title: string;
  text: string;
  examples: readonly [string, string, string];
}[] = [
  {
    mode: 'vcard',
    title: '📱 vCard - Rehber Kartı',
    text: 'Müşteri QR okutunca tüm işletme bilgileriniz (telefon, email, adres) otomatik telefon rehberine kaydolur.',
    examples: ['💼 Kartvizit yerine', '📇 Kolay iletişim', '✨ Profesyonel imaj'],
  },
  {
    mode: 'whatsapp',
    title: '💬 WhatsApp - Direkt Mesaj',
    text: 'QR okutunca WhatsApp otomatik açılır, müşteri size anında mesaj yazabilir.',
    examples: ['🍕 Restoran siparişi', '☕ Kafe rezervasyonu', '💇 Kuaför randevusu'],
  },
  {
    mode: 'email',
    title: '✉️ Email - Otomatik Mail',
    text: 'QR okutunca email uygulaması açılır, konu ve mesaj otomatik hazırlanır.',
    examples: ['📄 Belge talebi', '🏨 Otel şikayeti', '🎯 Genel iletişim'],
  },
  {
    mode: 'website',
    title: '🌐 Web Sitesi - Dijital Menü',
    text: 'QR okutunca web siteniz açılır. Fiziksel menü/katalog yerine her zaman güncel dijital içerik.',
    examples: ['📱 Kağıtsız menü', '🛍️ Online katalog', '♻️ Çevre dostu'],
  },
  {
    mode: 'location',
    title: '📍 Lokasyon - Navigasyon',
    text: "QR okutunca Google Maps'te adresiniz açılır, müşteri navigasyon başlatabilir.",
    examples: ['🎉 Etkinlik daveti', '🏪 Mağaza yol tarifi', '🏠 Gayrimenkul ilan'],
  },
  {
    mode: 'instagram',
    title: '📸 Instagram - Sosyal Takip',
    text: 'QR okutunca Instagram profiliniz açılır, müşteri tek tıkla takip edebilir.',
    examples: ['💇 Saç modelleri', '👗 Ürün görselleri', '🎨 Portfolio paylaşımı'],
  },
  {
    mode: 'facebook',
    title: '👍 Facebook - Sayfa Beğeni',
    text: 'QR okutunca Facebook sayfanız açılır, kampanyalardan haberdar olurlar.',
    examples: ['📢 Duyurular', '🎁 Kampanyalar', '⭐ Müşteri yorumları'],
  },
  {
    mode: 'linkedin',
    title: '💼 LinkedIn - B2B Ağı',
    text: 'QR okutunca şirket LinkedIn sayfanız açılır, profesyonel bağlantılar kurulur.',
    examples: ['🤝 İş ortaklıkları', '📊 Kurumsal imaj', '🎯 B2B satış'],
  },
];

const STEPS: readonly (readonly [string, string])[] = [
  ['Mod Seçin', 'İşletmenize uygun QR modunu seçin (WhatsApp, Instagram, vb.)'],
  ['Özelleştirin', 'QR rengini ve şeklini markanıza göre düzenleyin (opsiyonel)'],
  ['Kaydedin', 'PDF (basım için) veya PNG (dijital) olarak kaydedin'],
  ['Kullanın', 'Masaya koyun, vitrinde gösterin, sosyal medyada paylaşın'],
];

const BENEFITS: readonly (readonly [string, string, string])[] = [
  ['💵', 'Maliyet Tasarrufu', 'Kartvizit/menü baskısı → QR (sıfır maliyet)'],
  ['🌱', 'Çevre Dostu', 'Kağıt israfı yok, dijital ve güncel'],
  ['📈', 'Müşteri Artışı', 'Kolay iletişim = daha fazla müşteri'],
  ['⚡', 'Hız ve Kolaylık', 'Telefonla okut, anında bağlan'],
  ['🎯', 'Profesyonel İmaj', 'Modern teknoloji kullanımı'],
  ['🔒', 'Güvenli', 'Firebase kota kullanmaz, %100 gizli'],
];

const TIPS: readonly (readonly [string, string, string])[] = [
  ['📍', 'Görünür Yerlere Koyun', 'Masa, vitrin, kasa önü, paket üstü'],
  ['🎨', 'Marka Renklerinizi Kullanın', 'QR rengini işletme kimliğinize uyarlayın'],
  ['📱', 'Birden Fazla Mod Kullanın', 'WhatsApp (sipariş) + Instagram (görsel)'],
  ['📄', 'PDF Basın', 'Profesyonel yazdırma için PDF formatını tercih edin'],
  ['🔄', 'Düzenli Güncelleyin', 'Bilgiler değişirse yeni QR oluşturun'],
];

const STORIES: readonly (readonly [string, string])[] = [
  [
    '🍕 Pizza Napoli',
    'WhatsApp QR kodu masalara yerleştirdi. Telefonla sipariş %40 arttı, garson ihtiyacı azaldı.',
  ],
  [
    '💇 Salon Chic',
    'Instagram QR aynalarda gösterdi. 3 ayda 2.000 yeni takipçi, rezervasyonlar ikiye katlandı.',
  ],
  [
    '☕ Kafe Latte',
    'Web QR ile dijital menü. Kağıt maliyet -100%, güncel fiyatlar, çevre ödülü kazandı.',
  ],
];

const TECH_LINES = [
  '⚡ QR kodlar cihazınızda oluşturulur',
  '🔒 Firebase kota kullanılmaz (sınırsız)',
  '🌐 Tüm QR okuyucularla uyumlu',
  '📱 Android ve iOS destekli',
  '⚖️ Google Play politikalarına uygun',
];

function Section({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <Box component="section" sx={{ mb: 3 }}>
      <Typography variant="h6" component="h3" sx={{ fontWeight: 700, mb: 1.5 }}>
        {title}
      </Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>{children}</Box>
    </Box>
  );
}

function Row({ emoji, title, text }: { emoji: string; title: string; text: string }) {
  return (
    <Paper variant="outlined" sx={{ p: 1.5, display: 'flex', gap: 1.5, alignItems: 'center' }}>
      <Typography component="span" sx={{ fontSize: 24 }} aria-hidden="true">
        {emoji}
      </Typography>
      <Box>
        <Typography sx={{ fontWeight: 600 }}>{title}</Typography>
        <Typography variant="body2" color="text.secondary">
          {text}
        </Typography>
      </Box>
    </Paper>
  );
}

/** The guide to the QR modes: what a QR code is, each mode, four steps, benefits, tips, stories. */
export function QrUsageGuideDialog({
  open,
  onClose,
  color,
}: {
  readonly open: boolean;
  readonly onClose: () => void;
  /** The header's colour (the current mode's). */
  readonly color: string;
}) {
  const tr = useTr();
  return (
    <Dialog
      open={open}
      onClose={onClose}
      aria-labelledby="qr-guide-title"
      slotProps={{
        paper: { sx: { borderRadius: '20px', maxWidth: 600, maxHeight: 700, width: '100%' } },
      }}
    >
      <Box
        sx={{
          bgcolor: color,
          color: '#fff',
          px: 2.5,
          py: 2,
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
        }}
      >
        <MenuBook />
        <Typography id="qr-guide-title" variant="h6" component="h2" sx={{ flex: 1 }}>
          {tr('📚 QR Kod Kullanım Rehberi', '📚 QR Code Usage Guide')}
        </Typography>
        <IconButton onClick={onClose} aria-label={tr('Kapat', 'Close')} sx={{ color: '#fff' }}>
          <Close />
        </IconButton>
      </Box>
      <Box sx={{ overflowY: 'auto', p: '20px' }}>
        <Section title={tr('🎯 QR Kod Nedir?', '🎯 What is QR Code?')}>
          <Paper variant="outlined" sx={{ p: 1.5 }}>
            <Typography variant="body2">
              {tr(
                'QR (Quick Response) kod, müşterilerinizin telefonlarıyla okutarak anında işletmenizle bağlantı kurmasını sağlayan dijital bir araçtır. Kağıt kartvizit, fiziksel menü veya broşür yerine modern, çevre dostu ve her zaman güncel bir çözümdür.',
                "QR (Quick Response) code is a digital tool that allows your customers to instantly connect with your business by scanning it with their phones. It's a modern, eco-friendly, and always up-to-date solution instead of paper business cards, physical menus, or brochures.",
              )}
            </Typography>
          </Paper>
        </Section>
        <Section title={tr('🚀 8 Güçlü QR Modu', '🚀 8 Powerful QR Modes')}>
          {MODE_CARDS.map((card) => {
            const tint = qrModeInfo(card.mode, 'tr').color;
            return (
              <Paper
                key={card.mode}
                variant="outlined"
                sx={{ p: 1.5, bgcolor: `${tint}14`, borderColor: `${tint}66` }}
              >
                <Typography sx={{ fontWeight: 700, color: tint }}>{card.title}</Typography>
                <Typography variant="body2" sx={{ my: 0.5 }}>
                  {card.text}
                </Typography>
                {card.examples.map((line) => (
                  <Typography key={line} variant="caption" component="div">
                    {line}
                  </Typography>
                ))}
              </Paper>
            );
          })}
        </Section>
        <Section title="📝 Nasıl Kullanılır? (4 Adım)">
          {STEPS.map(([title, text], i) => (
            <Box key={title} sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
              <Box
                sx={{
                  width: 32,
                  height: 32,
                  flex: 'none',
                  borderRadius: '50%',
                  bgcolor: color,
                  color: '#fff',
                  display: 'grid',
                  placeItems: 'center',
                  fontWeight: 700,
                }}
              >
                {i + 1}
              </Box>
              <Box>
                <Typography sx={{ fontWeight: 600 }}>{title}</Typography>
                <Typography variant="body2" color="text.secondary">
                  {text}
                </Typography>
              </Box>
            </Box>
          ))}
        </Section>
        <Section title="💰 İşletmenize Faydaları">
          {BENEFITS.map(([emoji, title, text]) => (
            <Row key={title} emoji={emoji} title={title} text={text} />
          ))}
        </Section>
        <Section title="⭐ En İyi Uygulamalar">
          {TIPS.map(([emoji, title, text]) => (
            <Row key={title} emoji={emoji} title={title} text={text} />
          ))}
        </Section>
        <Section title="🏆 Başarı Hikayeleri">
          {STORIES.map(([title, text]) => (
            <Paper key={title} variant="outlined" sx={{ p: 1.5 }}>
              <Typography sx={{ fontWeight: 600 }}>{title}</Typography>
              <Typography variant="body2">{text}</Typography>
            </Paper>
          ))}
        </Section>
        <Paper
          variant="outlined"
          sx={{ p: 1.5, bgcolor: '#E8F5E9', borderColor: '#A5D6A7', color: '#1B5E20' }}
        >
          <Typography sx={{ fontWeight: 700, mb: 0.5 }}>✅ Teknik Bilgi</Typography>
          {TECH_LINES.map((line) => (
            <Typography key={line} variant="body2">
              {line}
            </Typography>
          ))}
        </Paper>
      </Box>
    </Dialog>
  );
}
