/*
 * Tests the scanner page against a fake camera. The helper puts a pending scan request in a test
 * store and then renders the page, so its promise settles with whatever the page answers, while a
 * counter records each wish to close. One test feeds codes through the fake; the other makes the
 * camera fail and leaves without a code.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { describe, expect, it } from 'vitest';
import { loadMoreMessages } from '../../l10n/messageTables';
import { FakeBarcodeScanner } from '../../platform/barcodeScanner/fake';
import { createTestStore } from '../../test/testStore';
import { BarcodeScannerScreen } from './BarcodeScannerScreen';
import { pendingScanAtom } from './scanRequest';

async function openScanner(scanner: FakeBarcodeScanner) {
  await loadMoreMessages();
  const store = createTestStore({ ports: { barcodeScanner: scanner } });
  const answer = new Promise<string | null>((resolve) => store.set(pendingScanAtom, { resolve }));
  let closes = 0;
  const view = render(
    <Provider store={store}>
      <BarcodeScannerScreen onClose={() => closes++} />
    </Provider>,
  );
  // Gives promise callbacks already waiting a turn inside act, so the state they set is applied
  // before a test goes on.
  await act(() => Promise.resolve());
  return { view, answer, closes: () => closes };
}

describe('BarcodeScannerScreen', () => {
  it('hands back the first code of a burst once and stops the camera when it closes', async () => {
    const scanner = new FakeBarcodeScanner();
    const { view, answer, closes } = await openScanner(scanner);
    expect(scanner.running).toBe(true);
    // Three codes arrive in two calls within one act; only '8691234567895' may be answered, with a
    // single close.
    act(() => {
      scanner.detect('8691234567895', '1111111111116');
      scanner.detect('2222222222222');
    });
    expect(await answer).toBe('8691234567895');
    expect(closes()).toBe(1);
    view.unmount();
    expect(scanner.running).toBe(false);
  });

  it('answers nothing when left without a code, and says when the camera cannot open', async () => {
    const scanner = new FakeBarcodeScanner();
    scanner.unavailable = true;
    const { view, answer } = await openScanner(scanner);
    expect((await screen.findByRole('alert')).textContent).toMatch(
      /^(Kamera açılamadı|Camera could not be opened)$/,
    );
    view.unmount();
    expect(await answer).toBeNull();
  });
});
