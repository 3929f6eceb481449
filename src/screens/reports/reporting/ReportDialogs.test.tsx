/*
 * Renders the format dialog alone in a test store and checks what it hands to onClose. One case
 * covers a fixed period, the other a custom one with its date fields.
 */
import { TZDate } from '@date-fns/tz';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DISPLAY_TIME_ZONE } from '../../../core/screenFormats';
import { ReportTemplate } from '../../../models/report';
import { createAuthTestApp } from '../../../test/authTestApp';
import { cashScreenStore } from '../../cash/cashTesting';
import { ExportFormatDialog } from './ReportDialogs';

afterEach(cleanup);

/**
 * Midnight at the start of a day in the display time zone, with the month counted from 1:
 * day(2027, 3, 5) is 5 March.
 */
const day = (y: number, m: number, d: number) =>
  new Date(new TZDate(y, m - 1, d, DISPLAY_TIME_ZONE).getTime());

function renderDialog(period: 'custom' | 'thisMonth') {
  const { store } = cashScreenStore(createAuthTestApp());
  const onClose = vi.fn();
  render(
    <Provider store={store}>
      <ExportFormatDialog template={new ReportTemplate({ name: 'T', period })} onClose={onClose} />
    </Provider>,
  );
  return onClose;
}

const formatRow = (name: string) => screen.getByRole('button', { name });
const setDate = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });

describe('ExportFormatDialog', () => {
  it('answers the chosen format for a template of a fixed period', () => {
    const onClose = renderDialog('thisMonth');
    // A fixed period must not ask for dates.
    expect(screen.queryByLabelText('Başlangıç tarihi')).toBeNull();
    fireEvent.click(formatRow('Excel'));
    expect(onClose).toHaveBeenCalledWith({ format: 'excel' });
  });

  it('asks a custom period for its days and refuses a start after the end', () => {
    const onClose = renderDialog('custom');
    // Without dates the rows are disabled from the start, not only after a wrong entry.
    expect(formatRow('CSV').getAttribute('aria-disabled')).toBe('true');
    setDate('Başlangıç tarihi', '2027-03-05');
    setDate('Bitiş tarihi', '2027-03-01');
    // getByText throws when the text is absent, so this line is itself the check.
    screen.getByText('Başlangıç tarihi bitiş tarihinden sonra olamaz');
    expect(formatRow('CSV').getAttribute('aria-disabled')).toBe('true');

    setDate('Bitiş tarihi', '2027-03-07');
    fireEvent.click(formatRow('CSV'));
    const [[choice]] = onClose.mock.calls as [
      [{ format: string; range: { start: Date; end: Date } }],
    ];
    expect(choice.format).toBe('csv');
    // The end is exclusive: with 7 March as the last day the range runs to midnight of 8 March,
    // which takes in the whole of the 7th.
    expect([choice.range.start, choice.range.end]).toEqual([day(2027, 3, 5), day(2027, 3, 8)]);
  });
});
