/*
 * Drives the editor for a new template through its form, against a test app with or without a
 * signed-in user. The first case passes both refusals before a save that is read back from the
 * database; the second lets the save fail and checks that the page is left as it was.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { REPORT_TEMPLATES_COLLECTION } from '../../../services/reportService';
import { currentUidAtom } from '../../../state/session';
import { createAuthTestApp } from '../../../test/authTestApp';
import { cashScreenStore } from '../../cash/cashTesting';
import { ReportTemplateEditorScreen } from './ReportTemplateEditorScreen';

afterEach(cleanup);

async function renderEditor(signedIn: boolean) {
  const app = createAuthTestApp();
  // Signed out, there is no user to own a template, which is how the second test makes the save
  // fail.
  const user = signedIn
    ? (await app.auth().createUserWithEmailAndPassword('ed@example.com', 'secret1')).user
    : null;
  const rig = cashScreenStore(app);
  const onClose = vi.fn();
  render(
    <Provider store={rig.store}>
      <ReportTemplateEditorScreen template={null} onClose={onClose} />
    </Provider>,
  );
  // The screen follows the sign-in state once it has been read.
  await waitFor(() => expect(rig.store.get(currentUidAtom)).toBe(user?.uid ?? null));
  return { app, user, onClose, ...rig };
}

const nameField = () => screen.getByLabelText('Şablon Adı');

describe('ReportTemplateEditorScreen', () => {
  it('refuses a blank name and an empty column list, then saves with a spinner in place of KAYDET', async () => {
    const { app, user, onClose, snacks } = await renderEditor(true);

    // Spaces alone count as no name.
    fireEvent.change(nameField(), { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: 'KAYDET' }));
    screen.getByText('Şablon adı gereklidir');

    fireEvent.change(nameField(), { target: { value: ' Aylık Satış ' } });
    // These four are ticked when the form opens, so one click on each empties the selection.
    for (const column of ['Tarih', 'Müşteri', 'Toplam', 'Ödeme Yöntemi']) {
      fireEvent.click(screen.getByRole('checkbox', { name: column }));
    }
    fireEvent.click(screen.getByRole('button', { name: 'KAYDET' }));
    expect(snacks()).toEqual([['error', 'En az bir sütun seçmelisiniz']]);

    fireEvent.click(screen.getByRole('checkbox', { name: 'Saat' }));
    fireEvent.click(screen.getByRole('button', { name: 'KAYDET' }));
    // Looked for right after the click, without waiting: the spinner has to be there before the
    // save finishes.
    screen.getByTestId('report-template-saving');
    expect(screen.queryByRole('button', { name: 'KAYDET' })).toBeNull();
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    // The earlier column error is no longer in the list; success is the only entry.
    expect(snacks()).toEqual([['success', 'Şablon oluşturuldu']]);
    const stored = await app.db
      .collection(REPORT_TEMPLATES_COLLECTION)
      .where('userId', '==', user?.uid)
      .get();
    // The name is stored without its outer spaces, and the columns are just the one ticked after
    // the refusal.
    expect(stored.docs.map((d) => [d.data().name, d.data().includedFields])).toEqual([
      ['Aylık Satış', ['Saat']],
    ]);
  });

  it('keeps every value on screen when the save fails', async () => {
    const { onClose, snacks } = await renderEditor(false);
    fireEvent.change(nameField(), { target: { value: 'Stok' } });
    fireEvent.click(screen.getByRole('checkbox', { name: 'Saat' }));
    fireEvent.click(screen.getByRole('button', { name: 'KAYDET' }));
    await waitFor(() =>
      expect(snacks()).toEqual([
        ['error', 'Hata: Gelişmiş Raporları kullanmak için oturum açmalısınız'],
      ]),
    );
    // Checked after the error has appeared, so the failed save is already over at this point.
    expect(onClose).not.toHaveBeenCalled();
    expect(nameField()).toHaveProperty('value', 'Stok');
    expect(screen.getByRole('checkbox', { name: 'Saat' })).toHaveProperty('checked', true);
    // The save button is back in place of the spinner, so the user can try again.
    screen.getByRole('button', { name: 'KAYDET' });
  });
});
