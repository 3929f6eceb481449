/*
 * Drives the assistant sheet through its text field and hidden file input, with a scripted model
 * in place of the real one. `mount` records the messages of each model call in `requests`, and its
 * `ask` and `load` helpers wait for a visible effect before returning. The tests then compare what
 * the model was sent with what the sheet shows. Steps within a test share one sheet, so their
 * order matters.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'jotai';
import { describe, expect, it } from 'vitest';
import { LANGUAGE_CODE_KEY } from '../../core/locale';
import { createFakePreferences } from '../../platform/preferences/fake';
import { occupancyOf } from '../../services/hotelDataService';
import {
  HotelFinanceAssistant,
  type HotelModelMessage,
} from '../../services/hotelFinanceAssistant';
import { hotelFinanceAssistantProvider } from '../../state/assistantChat/hotel';
import { createTestStore } from '../../test/testStore';
import { AppSnackBarHost } from '../../widgets/AppSnackBarHost';
import { HotelFinanceAiScreen } from './HotelFinanceAiScreen';

function mount() {
  const requests: HotelModelMessage[][] = [];
  // The stored language is Turkish because the assertions below match Turkish texts.
  const store = createTestStore({
    preferences: createFakePreferences({ [LANGUAGE_CODE_KEY]: { kind: 'string', value: 'tr' } }),
  });
  store.set(
    hotelFinanceAssistantProvider,
    new HotelFinanceAssistant({
      // Keeps the messages of each call and numbers its answer by the calls so far, so the first
      // reply ends in 1. The raw tag and the starred word test how the answer is drawn.
      complete: (messages) => {
        requests.push(messages);
        return Promise.resolve({
          status: 200,
          content: `<b>Ali</b> **kalın** ${String(requests.length)}`,
        });
      },
      occupancy: () => Promise.resolve(occupancyOf(['occupied', 'clean'])),
      stockStatus: () => Promise.resolve('stok'),
      // Resolves at once, so waiting through it costs the tests no time.
      wait: () => Promise.resolve(),
    }),
  );
  render(
    <Provider store={store}>
      <HotelFinanceAiScreen onClose={() => undefined} />
      <AppSnackBarHost />
    </Provider>,
  );
  const sheet = screen.getByTestId('hotel-finance-ai');
  const list = within(screen.getByTestId('hotel-ai-messages'));
  const field = within(sheet).getByRole('textbox');
  // Sends a question and returns the first message of the request it caused, which is where text
  // from a loaded file appears. The count is taken before Enter, so `before` is also the index of
  // the new request.
  const ask = async (question: string) => {
    const before = requests.length;
    fireEvent.change(field, { target: { value: question } });
    fireEvent.keyDown(field, { key: 'Enter' });
    await waitFor(() => expect(requests.length).toBe(before + 1));
    return requests[before]?.[0]?.content ?? '';
  };
  const load = async (name: string, content: BlobPart) => {
    const input = screen.getByTestId<HTMLInputElement>('hotel-ai-file');
    // Counts the drawn message texts. Every pick that yields a file adds two, the user's entry and
    // the reply, even when the file is refused.
    const count = list.getAllByText(/./, { selector: '[data-role] > div > span' }).length;
    fireEvent.change(input, { target: { files: [new File([content], name)] } });
    await waitFor(() =>
      expect(list.getAllByText(/./, { selector: '[data-role] > div > span' }).length).toBe(
        count + 2,
      ),
    );
  };
  return { sheet, list, field, requests, ask, load };
}

describe('the hotel and finance assistant sheet', () => {
  it('says what goes out, claims no encryption, and ignores a blank question', () => {
    const { sheet, field, requests, list } = mount();
    expect(sheet.textContent).not.toMatch(/AES|encrypted|şifrelen/);
    expect(within(sheet).getByText(/dışarıdaki bir dil modeli hizmetine gönderilir/)).toBeTruthy();
    fireEvent.change(field, { target: { value: '   ' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(requests).toHaveLength(0);
    expect(list.queryByText('   ')).toBeNull();
  });

  it('shows a model answer as text, drawing only the bold pairs', async () => {
    const { ask, list } = mount();
    await ask('Gelir?');
    const reply = await list.findByText(/<b>Ali<\/b>/);
    // The tag must survive as visible characters, not become an element.
    expect(reply.querySelector('b')).toBeNull();
    expect(reply.querySelector('strong')?.textContent).toBe('kalın');
  });

  it('keeps a read CSV for later questions; a PDF, an empty file or a cancelled pick change nothing', async () => {
    const { ask, load, list, sheet } = mount();
    await load('rapor.pdf', '%PDF-1.7');
    expect(list.getByText(/rapor\.pdf okunmadı: burada yalnızca metin/)).toBeTruthy();
    // Asked before the CSV is loaded, so the missing heading shows that the refused PDF left no
    // file text behind.
    expect(await ask('Gelir?')).not.toContain('SİSTEM BİLGİSİ');

    await load('DOLULUK.CSV', 'oda;durum\n101;ğüşıöç');
    expect(await screen.findByText('DOLULUK.CSV yüklendi.')).toBeTruthy();
    expect(list.getByText(/DOLULUK\.CSV okundu: metninin 20 karakteri/)).toBeTruthy();
    expect(await ask('Analiz')).toContain('şudur:\noda;durum\n101;ğüşıöç\nBu veriyi');

    await load('bos.txt', '');
    expect(list.getByText('bos.txt boş; hiçbir şey okunmadı.')).toBeTruthy();
    // An empty file list stands for a cancelled pick. The next question must still carry the CSV
    // text.
    fireEvent.change(screen.getByTestId('hotel-ai-file'), { target: { files: [] } });
    expect(await ask('Tekrar')).toContain('101;ğüşıöç');
    expect(sheet.textContent).not.toMatch(/AES|encrypted|şifrelen/);
  });
});
