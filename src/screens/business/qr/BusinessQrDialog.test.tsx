import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'jotai';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import type { QrLinkSettings } from '../../../core/buildSettings';
import { sharedPreferencesProvider } from '../../../state/preferences/sharedPreferences';
import { createRootStore, overrideWithValue } from '../../../core/state';
import { createFakePreferences } from '../../../platform/preferences/fake';
import { FakeShare } from '../../../platform/share/fake';
import { shareProvider } from '../../../platform/share/provider';
import type { ShareFile } from '../../../platform/share/types';
import { qrFileSaverProvider, qrPngEncoderProvider } from '../../../state/businessQr';
import { buildVCardText, type QrProfileFields } from '../../../services/businessQr/payloads';
import type { QrPixels } from '../../../services/businessQr/qrCardPixels';
import { readPdf } from '../../../test/pdfTesting';
import { decodeQrPng, encodePng } from '../../../test/qrTesting';
import { snackBarQueueAtom } from '../../../widgets/appSnackBar';
import { BusinessQrDialog } from './BusinessQrDialog';

const settings: QrLinkSettings = {
  qrWhatsAppDomain: 'wa.me',
  qrMapsDomain: 'www.google.com',
  qrInstagramDomain: 'instagram.com',
  qrFacebookDomain: 'facebook.com',
  qrLinkedInDomain: 'linkedin.com',
  qrDefaultWebsite: '',
};

/**
 * The values exercise conversions: the phone's leading 0 and spaces must turn into 905321234567 in
 * the WhatsApp link, and the spaces in the name become underscores in file names while the Turkish
 * letters stay.
 */
const salon: QrProfileFields = {
  businessName: 'Güzel Kuaför Salonu',
  businessCategory: 'Berber / Kuaför',
  ownerName: 'Ayşe Yılmaz',
  phone: '0532 123 45 67',
  email: 'info@guzel.example',
  website: 'https://guzel.example',
  address: 'Moda Cad. No:5, D:3\nKadıköy',
};

/**
 * Holds the open flag outside the dialog, so closing and reopening goes through the same mounted
 * element. That lets a test check that the dialog itself drops its earlier choices rather than
 * starting from a new render.
 */
function Harness({ profile }: { profile: QrProfileFields }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        open-qr
      </button>
      <BusinessQrDialog
        open={open}
        onClose={() => setOpen(false)}
        profile={profile}
        businessId="uid-42"
        settings={settings}
      />
    </>
  );
}

/**
 * Builds the store and fakes first and renders last, so the dialog's first read already meets the
 * replacements. The language defaults to Turkish, which is why most expected texts are Turkish.
 */
function mount(options: { language?: string; profile?: QrProfileFields } = {}) {
  const prefs = createFakePreferences({
    language_code: { kind: 'string', value: options.language ?? 'tr' },
  });
  const store = createRootStore([overrideWithValue(sharedPreferencesProvider, prefs)]);
  const share = new FakeShare();
  const saved: ShareFile[] = [];
  // The pictures the dialog encodes: the same pixels its canvas shows.
  const encoded: QrPixels[] = [];
  store.set(shareProvider, share);
  store.set(qrFileSaverProvider, { save: (file) => saved.push(file) });
  store.set(qrPngEncoderProvider, {
    encode: (pixels) => {
      encoded.push(pixels);
      // Returns a real PNG, so a saved file can be read back for its size. The cast only satisfies
      // the Blob constructor's typing.
      return Promise.resolve(new Blob([encodePng(pixels) as Uint8Array<ArrayBuffer>]));
    },
  });
  render(
    <Provider store={store}>
      <Harness profile={options.profile ?? salon} />
    </Provider>,
  );
  // Reads the queue anew on each call, so it can be polled inside waitFor; only kind and message
  // are kept for comparison.
  const snacks = () => store.get(snackBarQueueAtom).map((m) => [m.kind, m.message]);
  // Throws while nothing has been encoded. Inside waitFor that counts as a failed attempt and is
  // retried.
  const lastPicture = () => {
    const last = encoded.at(-1);
    if (!last) throw new Error('nothing encoded');
    return last;
  };
  // Calls the PNG helper directly instead of the provider, so decoding adds nothing to the encoded
  // list and the counts stay valid.
  const decodeLast = async () => decodeQrPng(encodePng(lastPicture()));
  return { share, saved, encoded, snacks, lastPicture, decodeLast };
}

const dialog = () => screen.getByRole('dialog', { name: /İşletme Profili|Business Profile/ });

/**
 * The label must equal the menu item's whole name in the mounted language, such as "Web Sitesi" in
 * Turkish and "Website" in English.
 */
async function chooseMode(label: string) {
  fireEvent.click(screen.getByRole('button', { name: /QR Modu Seç|Select QR Mode/ }));
  fireEvent.click(await screen.findByRole('menuitem', { name: label }));
}

/**
 * Pixels lie row by row, four bytes each (red, green, blue, alpha). In an 816-wide picture, (73,
 * 73) starts at byte (73 × 816 + 73) × 4 = 238564.
 */
function pixel(p: QrPixels, x: number, y: number) {
  const i = (y * p.width + x) * 4;
  return Array.from(p.data.subarray(i, i + 4));
}

describe('BusinessQrDialog', () => {
  it('opens on the contact card, whose code decodes to the exact vCard', async () => {
    const { decodeLast, lastPicture } = mount();
    expect(within(dialog()).getByTestId('qr-mode-badge').textContent).toBe(
      'vCard - Rehber - Rehbere Ekle',
    );
    expect(screen.getByText('vCard - Rehber Modu Nedir?')).toBeTruthy();
    expect(screen.getByText('💡 📝 Nasıl Kullanılır?')).toBeTruthy();
    await waitFor(() => expect(lastPicture().width).toBe(816));
    await expect(decodeLast()).resolves.toEqual([buildVCardText(salon, 'uid-42')]);
  });

  it('switches to WhatsApp: code, badge, heading and examples follow', async () => {
    const { decodeLast, encoded } = mount();
    // Waits for the contact card's picture first, so that the second entry is certain to belong to
    // WhatsApp.
    await waitFor(() => expect(encoded).toHaveLength(1));
    await chooseMode('WhatsApp');
    expect(screen.getByTestId('qr-mode-badge').textContent).toBe('WhatsApp - Direkt Mesaj');
    expect(screen.getByText('WhatsApp Modu Nedir?')).toBeTruthy();
    expect(screen.getByText(/🍕 Restoran: Masaya QR koy/)).toBeTruthy();
    expect(screen.getByText(/☕ Kafe: Menüde QR/)).toBeTruthy();
    await waitFor(() => expect(encoded).toHaveLength(2));
    const [text] = await decodeLast();
    expect(text).toMatch(/^https:\/\/wa\.me\/905321234567\?text=Merhaba%20/);
  });

  it('shows the English title with the Turkish suffix in English', async () => {
    mount({ language: 'en' });
    await chooseMode('Website');
    expect(screen.getByText('Website Modu Nedir?')).toBeTruthy();
    expect(screen.getByText('💡 📝 How to Use?')).toBeTruthy();
  });

  it('draws red round eyes after customising, and black square ones after reopening', async () => {
    const { lastPicture, encoded, decodeLast } = mount();
    await waitFor(() => expect(encoded).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: 'QR Özelleştir' }));
    fireEvent.click(await screen.findByRole('button', { name: /Kırmızı/ }));
    fireEvent.click(screen.getByRole('button', { name: /● Yuvarlak/ }));
    // Choosing the chip already selected changes nothing.
    fireEvent.click(screen.getByRole('button', { name: /● Yuvarlak/ }));
    // One picture on opening, one for the colour and one for the shape make three; the repeated
    // click adds none.
    await waitFor(() => expect(encoded).toHaveLength(3));
    // The eye box's corner is white in a round eye; the ring is red.
    expect(pixel(lastPicture(), 73, 73)).toEqual([255, 255, 255, 255]);
    expect(pixel(lastPicture(), 120, 76)).toEqual([0xd3, 0x2f, 0x2f, 255]);
    await expect(decodeLast()).resolves.toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'TAMAM' }));
    await waitFor(() => expect(screen.queryByText('🎨 QR Özelleştirme')).toBeNull());

    fireEvent.click(within(dialog()).getByRole('button', { name: 'Kapat' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'open-qr' }));
    // The fourth picture comes from reopening. The corner pixel that was white in the round eye is
    // black again, and the mode is back to the contact card.
    await waitFor(() => expect(encoded).toHaveLength(4));
    expect(pixel(lastPicture(), 73, 73)).toEqual([0, 0, 0, 255]);
    expect(screen.getByTestId('qr-mode-badge').textContent).toBe('vCard - Rehber - Rehbere Ekle');
  });

  it('shares the prepared picture with its subject', async () => {
    const { share, encoded } = mount();
    await waitFor(() => expect(encoded).toHaveLength(1));
    // Let the file made in the background arrive before the tap.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    fireEvent.click(screen.getByRole('button', { name: 'Paylaş' }));
    await waitFor(() => expect(share.fileShares).toHaveLength(1));
    const [request] = share.fileShares;
    expect(request?.subject).toBe('İşletme QR Kodu - Güzel Kuaför Salonu');
    expect(request?.text).toBeUndefined();
    expect(request?.files.map((f) => [f.name, f.type])).toEqual([
      ['isletme_qr_Güzel_Kuaför_Salonu.png', 'image/png'],
    ]);
    // The tap used the file made beforehand.
    expect(encoded).toHaveLength(1);
  });

  it('reports a failed share with its reason', async () => {
    const { share, snacks } = mount({ language: 'en' });
    // The error's message must appear after the translated prefix in the snack bar.
    share.failure = new Error('No targets');
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(snacks()).toEqual([['error', 'Share error: No targets']]));
  });

  it('saves the PNG as an 816 × 816 picture', async () => {
    const { saved, snacks } = mount();
    fireEvent.click(screen.getByRole('button', { name: 'PNG' }));
    await waitFor(() => expect(saved).toHaveLength(1));
    const file = saved[0];
    expect(file?.name).toMatch(/^qr_code_\d{13}\.png$/);
    const bytes = new Uint8Array(await (file?.data ?? new Blob()).arrayBuffer());
    const view = new DataView(bytes.buffer);
    // A PNG stores its width at byte 16 and its height at byte 20, both big-endian, which is
    // DataView's default. The empty Blob used when no file exists would make these reads throw, so
    // the test cannot pass by accident.
    expect([view.getUint32(16), view.getUint32(20)]).toEqual([816, 816]);
    expect(snacks()).toEqual([['success', '✅ QR kod PNG olarak kaydedildi']]);
  });

  it('downloads a one-page A4 PDF of the current mode', async () => {
    const { saved, snacks } = mount();
    await chooseMode('Lokasyon');
    fireEvent.click(screen.getByRole('button', { name: 'PDF' }));
    // Making the PDF may outlast waitFor's default of one second. The 15 seconds stay below the
    // test's own 20, so a missing file fails here with the assertion's message.
    await waitFor(() => expect(saved).toHaveLength(1), { timeout: 15_000 });
    const file = saved[0];
    expect(file?.name).toMatch(/^QR_Lokasyon_Güzel_Kuaför_Salonu_\d{13}\.pdf$/);
    const pdf = readPdf(new Uint8Array(await (file?.data ?? new Blob()).arrayBuffer()));
    // A4 is 210 × 297 mm, which at 72 points per inch gives 595.28 × 841.89. The single entry also
    // proves there is one page.
    expect(pdf.pageSizes).toEqual(['595.28 x 841.89']);
    expect(pdf.lines).toContain('Lokasyon QR Kodu');
    expect(snacks()).toEqual([['success', '✅ QR kod PDF olarak indirildi']]);
  }, 20_000);

  it.each([
    ['PNG', 'QR kaydetme hatası: '],
    ['PDF', 'PDF kaydetme hatası: '],
    ['Paylaş', 'Paylaşım hatası: '],
  ])('tells that there is no website instead of exporting (%s)', async (button, prefix) => {
    // Only the website is blanked; the other fields stay filled, so the refusal comes from the
    // chosen mode's missing value.
    const { saved, share, snacks } = mount({ profile: { ...salon, website: '' } });
    await chooseMode('Web Sitesi');
    const notice = 'Web sitesi girilmemiş. Profilde web sitenizi ekleyin.';
    expect(screen.getByRole('alert').textContent).toBe(notice);
    fireEvent.click(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(snacks()).toEqual([['error', prefix + notice]]));
    expect(saved).toEqual([]);
    expect(share.fileShares).toEqual([]);
  });

  it('shows a code for an empty form, with every button enabled', async () => {
    const empty: QrProfileFields = {
      businessName: '',
      businessCategory: '',
      ownerName: '',
      phone: '',
      email: '',
      website: '',
      address: '',
    };
    const { decodeLast, encoded } = mount({ profile: empty });
    await waitFor(() => expect(encoded).toHaveLength(1));
    // Unlike the website mode, the contact card has no refusal for blank fields: it still encodes
    // a vCard built with the business id.
    await expect(decodeLast()).resolves.toEqual([buildVCardText(empty, 'uid-42')]);
    for (const name of ['PDF', 'PNG', 'Paylaş', 'Kapat']) {
      expect(screen.getByRole('button', { name }).hasAttribute('disabled')).toBe(false);
    }
  });
});
