/*
 * Lets the user narrow the debtor list in two ways: by a typed name in a dialog, and by a choice
 * from a small menu behind an icon button. Neither component owns the applied value; it arrives as
 * a prop and a new one leaves through a callback, so the parent stays the single holder of search
 * text and filter. Local state covers just what is in progress: the text being typed, and the
 * element the open menu hangs from.
 */
import CheckRounded from '@mui/icons-material/CheckRounded';
import FilterListRounded from '@mui/icons-material/FilterListRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { HIGH_DEBT_THRESHOLD, type DebtFilterType } from '../../models/ledger';
import { useTranslations } from '../../state/l10n/hooks';
import { LEDGER_DIALOG_SX } from './ledgerColors';
import { LedgerDialogTitle } from './LedgerDialogParts';
import type { LedgerScreen } from './useLedgerScreen';

/**
 * The search of the debtors by name: opens with the current text; "Search" or the keyboard's
 * submit sets it as typed (blanks kept), "Clear" empties it, a tap outside changes nothing.
 */
export function DebtorSearchDialog({
  current,
  onSearch,
  onClose,
}: {
  readonly current: string;
  readonly onSearch: (text: string) => void;
  /**
   * Called after a search is applied and also when the dialog is dismissed, so it must not be read
   * as a cancel signal; `onSearch` alone tells that the text was set.
   */
  readonly onClose: () => void;
}) {
  const t = useTranslations();
  // The prop seeds the draft on mount and is not read again, so a later change of `current` does
  // not overwrite what is being typed. As the dialog is rendered permanently open, the parent
  // shows and hides it by mounting and unmounting, and each new mount starts from the applied
  // text.
  const [text, setText] = useState(current);
  // The one way out with a result, shared by the form's submit, "Search" and "Clear". Clear passes
  // an empty string directly instead of setting the draft first, because a state update would not
  // be visible until the next render.
  const apply = (value: string) => {
    onSearch(value);
    onClose();
  };
  return (
    <Dialog
      open
      onClose={onClose}
      fullWidth
      maxWidth="xs"
      sx={LEDGER_DIALOG_SX}
      data-testid="debtor-search-dialog"
    >
      <LedgerDialogTitle
        icon={<SearchRounded />}
        tint="#E3F2FD"
        colour="#1E88E5"
        title={t.ledgerSearchTitle}
      />
      <DialogContent>
        <form
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page. The
            // dialog's buttons sit outside the form, so they call `apply` on their own and do not
            // pass through here.
            event.preventDefault();
            apply(text);
          }}
        >
          <TextField
            autoFocus
            fullWidth
            value={text}
            onChange={(event) => setText(event.target.value)}
            placeholder={t.ledgerSearchHint}
            sx={{ mt: 1 }}
            slotProps={{
              htmlInput: { 'aria-label': t.ledgerSearchTitle, enterKeyHint: 'search' },
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <PersonRounded fontSize="small" />
                  </InputAdornment>
                ),
              },
            }}
          />
        </form>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => apply('')}>{t.ledgerClear}</Button>
        <Button variant="contained" startIcon={<SearchRounded />} onClick={() => apply(text)}>
          {t.ledgerSearch}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * The debtor filter: all debtors, the high debts (the threshold in the business currency), or
 * the newest activity first; the chosen one is ticked.
 */
export function DebtFilterMenu({
  ledger,
  filter,
  onFilter,
}: {
  readonly ledger: LedgerScreen;
  readonly filter: DebtFilterType;
  readonly onFilter: (filter: DebtFilterType) => void;
}) {
  const t = useTranslations();
  // Doubles as the open flag: null means closed, an element means open and placed at that element.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // The array order is the order on screen. The high debt label carries the formatted threshold,
  // so the amount shown follows the constant and the ledger's currency without a second place to
  // edit.
  const entries: readonly (readonly [DebtFilterType, string])[] = [
    ['all', t.ledgerFilterAll],
    ['highDebt', t.ledgerFilterHighDebt(ledger.money.format(HIGH_DEBT_THRESHOLD))],
    ['recentActivity', t.ledgerFilterRecent],
  ];
  return (
    <>
      <IconButton
        color="inherit"
        aria-label={t.ledgerFilter}
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        <FilterListRounded />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {entries.map(([value, label]) => (
          <MenuItem
            key={value}
            selected={value === filter}
            onClick={() => {
              // The menu closes before the choice is reported. Tapping the entry that is already
              // ticked reports it again, so `onFilter` has to accept an unchanged value.
              setAnchor(null);
              onFilter(value);
            }}
          >
            <ListItemIcon>
              {value === filter ? <CheckRounded fontSize="small" /> : null}
            </ListItemIcon>
            {label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
