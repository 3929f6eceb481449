/*
 * Collects the opening balance as text and reports it as a number once it passes validation. The
 * parent owns the balance and the note, so typing and picking an earlier closing both go out
 * through callbacks and return as props. Locally the card keeps whether a submit was tried and
 * where the closings menu is anchored. Validation runs on each render, and submit uses that same
 * result to decide whether to call onOpenDay.
 */
import CalculateOutlinedIcon from '@mui/icons-material/CalculateOutlined';
import HistoryIcon from '@mui/icons-material/History';
import LockOpenIcon from '@mui/icons-material/LockOpen';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { amountFieldText, parseAmount } from '../../core/amounts';
import { openingBalanceError } from './coinCounter';
import type { MoneyScreenFormats } from '../../core/screenFormats';
import type { CashRegister } from '../../models/cash';
import { useTranslations, useUiLanguage } from '../../state/l10n/hooks';
import { ActionButton, SectionCard } from './cashWidgets';

/** "Günü Başlat": the opening balance (typed, from a closing, or counted) and a note. */
export function OpeningCard({
  balance,
  onBalance,
  note,
  onNote,
  closings,
  formats,
  processing,
  onOpenDay,
  onCoinCounter,
}: {
  /**
   * Raw text, which may be empty or unparsable; submit turns it into a number.
   */
  readonly balance: string;
  readonly onBalance: (text: string) => void;
  /**
   * Not handed to onOpenDay, so the parent must take the note from its own state when it opens the
   * day.
   */
  readonly note: string;
  readonly onNote: (text: string) => void;
  /**
   * An empty list hides the history button, leaving no way to open an empty menu.
   */
  readonly closings: readonly CashRegister[];
  readonly formats: MoneyScreenFormats;
  readonly processing: boolean;
  readonly onOpenDay: (amount: number) => void;
  /**
   * Takes no result back: a counted total shows up here when the parent changes balance.
   */
  readonly onCoinCounter: () => void;
}) {
  const t = useTranslations();
  const language = useUiLanguage();
  // Stays true once set, so clearing the field after a first attempt brings its error back at
  // once.
  const [submitted, setSubmitted] = useState(false);
  // Serves as both the menu's anchor and its open flag: an element means open, null means closed.
  const [menuAt, setMenuAt] = useState<HTMLElement | null>(null);
  const error = openingBalanceError(balance, t, language);
  // Hides the error of an untouched form. Empty text before the first submit shows nothing, while
  // the same text after it, or any non-empty text at any time, shows whatever openingBalanceError
  // returned.
  const shownError = balance === '' && !submitted ? null : error;

  // Reads error and balance from the same render, so both describe the same text. Calling
  // setSubmitted affects the next render, not the decision made here.
  const submit = () => {
    setSubmitted(true);
    const amount = parseAmount(balance, language);
    // Comparing with null, not testing for truthiness, lets a parsed 0 through when validation
    // accepts it. The null test also narrows the type for onOpenDay.
    if (error === null && amount !== null) onOpenDay(amount);
  };

  return (
    <SectionCard testId="cash-opening-card">
      <Typography sx={{ fontWeight: 800, fontSize: 18, mb: 1.5 }}>{t.cashStartDay}</Typography>
      <TextField
        fullWidth
        label={t.cashOpeningBalance}
        placeholder={t.cashAmountHint}
        value={balance}
        onChange={(e) => onBalance(e.target.value)}
        error={shownError !== null}
        helperText={shownError ?? ' '}
        slotProps={{
          htmlInput: { inputMode: 'decimal', 'data-testid': 'cash-opening-input' },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <Typography component="span" sx={{ mr: 0.5 }} color="text.secondary">
                  {formats.currencySymbol}
                </Typography>
                <Tooltip title={t.cashCoinCounter}>
                  <IconButton aria-label={t.cashCoinCounter} onClick={onCoinCounter} edge="end">
                    <CalculateOutlinedIcon />
                  </IconButton>
                </Tooltip>
                {closings.length > 0 && (
                  <Tooltip title={t.cashRecentClosingsMenu}>
                    <IconButton
                      aria-label={t.cashRecentClosingsMenu}
                      onClick={(e) => setMenuAt(e.currentTarget)}
                      edge="end"
                    >
                      <HistoryIcon />
                    </IconButton>
                  </Tooltip>
                )}
              </InputAdornment>
            ),
          },
        }}
      />
      <Menu anchorEl={menuAt} open={menuAt !== null} onClose={() => setMenuAt(null)}>
        {closings.map((closing) => (
          <MenuItem
            key={closing.id}
            onClick={() => {
              // Replaces whatever was typed and takes the same route as typing, so the copied
              // balance is validated and can still be edited before the day is opened.
              onBalance(amountFieldText(closing.closingBalance));
              setMenuAt(null);
            }}
          >
            {`${formats.formatDayMonth(closing.shownDate)}: ${formats.currency.format(closing.closingBalance)}`}
          </MenuItem>
        ))}
      </Menu>
      <TextField
        fullWidth
        label={t.cashNoteOptional}
        value={note}
        onChange={(e) => onNote(e.target.value)}
        sx={{ mb: 2 }}
      />
      <ActionButton
        testId="cash-open-button"
        label={processing ? t.cashProcessing : t.cashOpenButton}
        icon={<LockOpenIcon />}
        loading={processing}
        onClick={submit}
      />
    </SectionCard>
  );
}
