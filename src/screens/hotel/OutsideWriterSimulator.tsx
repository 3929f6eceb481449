/*
 * Offers an accordion with small forms that write hotel data by hand through a simulator service.
 * The outer component fetches the simulator, chooses one form by `writers` and reports each
 * outcome in a snack bar. The forms hold only their own inputs: on a press they give `run` a
 * function, and `run` calls it with the simulator. That way no form has to handle a missing
 * simulator or a failed write.
 */
import ExpandMoreRounded from '@mui/icons-material/ExpandMoreRounded';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { TicketPriority } from '../../models/hotel';
import type { HotelOutsideWriterSimulator } from '../../services/hotelSimulator';
import { hotelSimulatorProvider } from '../../state/hotel';
import { useTranslations } from '../../state/l10n/hooks';
import { showAppSnackBar, useScreenState } from '../../widgets/appSnackBar';
import { TICKET_PRIORITY_LABELS } from './hotelLabels';

/** Which outside writers a screen offers: the guests', the hotel systems' tickets or data. */
export type SimulatedWriters = 'guests' | 'tickets' | 'analytics';

/**
 * Takes a function rather than a promise, so the form never needs the simulator itself. It returns
 * nothing, so a form does not learn how its write ended and its inputs keep their values
 * afterwards.
 */
type Run = (write: (simulator: HotelOutsideWriterSimulator) => Promise<void>) => void;

/**
 * Embedded mode only: writes what the hotel's outside clients would, so that the staff screens
 * can be tried: a notification for a room or "all" and a guest's do-not-disturb and make-up
 * flags; a maintenance ticket; a guest's feedback and an inventory entry.
 */
export function OutsideWriterSimulator({
  hotelId,
  writers = 'guests',
}: {
  readonly hotelId: string;
  /**
   * Exactly one form is shown per value. Changing it swaps the form for another, which discards
   * what was typed in the old one.
   */
  readonly writers?: SimulatedWriters;
}) {
  const t = useTranslations();
  const simulator = useAtomValue(hotelSimulatorProvider);
  const screen = useScreenState();
  // Without a simulator the panel does not appear at all. The return has to stay below the hooks,
  // because React needs them to run in the same order on every render. It also lets `run` use
  // `simulator` without a null check.
  if (!simulator) return null;
  const run: Run = (write) => {
    // Both handlers go into one `then`, so the second answers only for the write and not for an
    // error thrown while showing the success notice. A rejection with new Error('offline') puts
    // "Error: offline" into the message.
    write(simulator).then(
      () => showAppSnackBar(screen, t.hotelSimulatorDone, false, true),
      (error: unknown) => showAppSnackBar(screen, t.hotelError(String(error)), true),
    );
  };
  return (
    <Accordion
      disableGutters
      sx={{ mb: 2, bgcolor: '#1E293B', color: '#F8FAFC' }}
      data-testid="hotel-simulator"
    >
      <AccordionSummary expandIcon={<ExpandMoreRounded sx={{ color: '#F8FAFC' }} />}>
        <Typography sx={{ fontSize: 13, fontWeight: 700 }}>
          {writers === 'guests' ? t.hotelSimulatorTitle : t.hotelSimulatorSystemsTitle}
        </Typography>
      </AccordionSummary>
      <AccordionDetails>
        <Typography sx={{ fontSize: 12, color: '#94A3B8', mb: 1.5 }}>
          {t.hotelSimulatorText}
        </Typography>
        {writers === 'guests' ? <GuestWriters hotelId={hotelId} run={run} /> : null}
        {writers === 'tickets' ? <TicketWriter hotelId={hotelId} run={run} /> : null}
        {writers === 'analytics' ? <AnalyticsWriters hotelId={hotelId} run={run} /> : null}
      </AccordionDetails>
    </Accordion>
  );
}

interface WriterProps {
  readonly hotelId: string;
  readonly run: Run;
}

/**
 * The value stays a string even for numbers, which lets a form tell an empty field from a typed 0.
 * Converting it is left to the form.
 */
function Field({
  label,
  value,
  onChange,
  number = false,
}: {
  readonly label: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  /**
   * Changes only the input type. Browsers report '' for a number field whose text is not a valid
   * number, so such input looks empty to the form.
   */
  readonly number?: boolean;
}) {
  return (
    <TextField
      size="small"
      fullWidth
      label={label}
      value={value}
      type={number ? 'number' : 'text'}
      onChange={(e) => onChange(e.target.value)}
      sx={{ mb: 1 }}
    />
  );
}

/**
 * The notification accepts a single room or 'all', but the two flag buttons need one room and are
 * disabled for 'all'. Each of them toggles, so a second press asks for the opposite state.
 */
function GuestWriters({ hotelId, run }: WriterProps) {
  const t = useTranslations();
  const [room, setRoom] = useState('all');
  const [message, setMessage] = useState('');
  // The same trimmed text is used for the checks and for the writes, so ' all ' still disables the
  // flag buttons and ' 101 ' is written as '101'. The comparison is case-sensitive: 'All' is
  // treated as a room's name.
  const target = room.trim();
  return (
    <>
      <Field label={t.hotelSimulatorRoom} value={room} onChange={setRoom} />
      <Field label={t.hotelSimulatorMessage} value={message} onChange={setMessage} />
      <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
        <Button
          size="small"
          variant="outlined"
          disabled={target === '' || message.trim() === ''}
          onClick={() => run((s) => s.sendNotification(hotelId, target, message.trim()))}
        >
          {t.hotelSimulatorSendNotification}
        </Button>
        <Button
          size="small"
          variant="outlined"
          disabled={target === '' || target === 'all'}
          onClick={() => run((s) => s.toggleFlag(hotelId, target, 'dndActive'))}
        >
          {t.hotelSimulatorDnd}
        </Button>
        <Button
          size="small"
          variant="outlined"
          disabled={target === '' || target === 'all'}
          onClick={() => run((s) => s.toggleFlag(hotelId, target, 'makeupRoomRequested'))}
        >
          {t.hotelSimulatorMakeup}
        </Button>
      </Box>
    </>
  );
}

function TicketWriter({ hotelId, run }: WriterProps) {
  const t = useTranslations();
  // Starts empty, unlike the guests' form, so the button stays disabled until a room is typed. The
  // word 'all' has no special treatment here.
  const [room, setRoom] = useState('');
  const [description, setDescription] = useState('');
  // The select hands back a plain string, which `fromStored` turns into a priority again with
  // medium as the fallback. The options come from the model's own list of values, so a new
  // priority appears without a change to this form.
  const [priority, setPriority] = useState<TicketPriority>(TicketPriority.medium);
  return (
    <>
      <Field label={t.hotelSimulatorRoom} value={room} onChange={setRoom} />
      <Field label={t.hotelSimulatorTicketText} value={description} onChange={setDescription} />
      <TextField
        select
        size="small"
        fullWidth
        label={t.hotelSimulatorPriority}
        value={priority}
        onChange={(e) =>
          setPriority(TicketPriority.fromStored(e.target.value, TicketPriority.medium))
        }
        sx={{ mb: 1 }}
      >
        {TicketPriority.values.map((p) => (
          <MenuItem key={p} value={p}>
            {t[TICKET_PRIORITY_LABELS[p]]}
          </MenuItem>
        ))}
      </TextField>
      <Button
        size="small"
        variant="outlined"
        disabled={room.trim() === '' || description.trim() === ''}
        onClick={() => run((s) => s.addTicket(hotelId, room.trim(), description.trim(), priority))}
      >
        {t.hotelSimulatorAddTicket}
      </Button>
    </>
  );
}

/**
 * Two independent forms in one: feedback above, an inventory entry below. Each button checks only
 * its own fields, so an unfinished entry does not block the feedback.
 */
function AnalyticsWriters({ hotelId, run }: WriterProps) {
  const t = useTranslations();
  const [category, setCategory] = useState('cleaning');
  // Prefilled together with the category, so a feedback can be sent without typing anything.
  const [score, setScore] = useState('4');
  const [product, setProduct] = useState('');
  const [stock, setStock] = useState('');
  const [usage, setUsage] = useState('');
  // Number('') is 0, which is finite, so the button also tests for the empty string; otherwise a
  // cleared field would be sent as a score of 0. The finite check stops values such as '1e999',
  // which becomes Infinity.
  const scoreValue = Number(score);
  // Stock '12' with an empty usage gives 12 and 0, yet the button stays disabled because the usage
  // text is ''. A typed '0' is accepted, so zero stock can be entered on purpose.
  const [stockValue, usageValue] = [Number(stock), Number(usage)];
  return (
    <>
      <Field label={t.hotelSimulatorFeedbackCategory} value={category} onChange={setCategory} />
      <Field label={t.hotelSimulatorScore} value={score} onChange={setScore} number />
      <Button
        size="small"
        variant="outlined"
        disabled={category.trim() === '' || score === '' || !Number.isFinite(scoreValue)}
        onClick={() => run((s) => s.addFeedback(hotelId, category.trim(), scoreValue))}
        sx={{ mb: 2 }}
      >
        {t.hotelSimulatorAddFeedback}
      </Button>
      <Field label={t.hotelSimulatorProduct} value={product} onChange={setProduct} />
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Field label={t.hotelSimulatorStock} value={stock} onChange={setStock} number />
        <Field label={t.hotelSimulatorUsage} value={usage} onChange={setUsage} number />
      </Box>
      <Button
        size="small"
        variant="outlined"
        disabled={
          product.trim() === '' ||
          stock === '' ||
          usage === '' ||
          !Number.isFinite(stockValue) ||
          !Number.isFinite(usageValue)
        }
        onClick={() =>
          run((s) => s.addInventoryEntry(hotelId, product.trim(), stockValue, usageValue))
        }
      >
        {t.hotelSimulatorAddInventory}
      </Button>
    </>
  );
}
