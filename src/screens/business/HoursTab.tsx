/*
 * Draws a card per entry of `WEEKDAY_CARDS` and lets the user open or close the day and pick its
 * two times. The hours live in the form's `workingHours` map, and this component keeps only which
 * day and side is being picked. Tapping a time tile sets `picking`, which mounts one dialog shared
 * by the whole tab. The picked time goes to the controller through `applyPickedTime`, then
 * `picking` returns to null and the dialog goes away.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { Suspense, useState } from 'react';
import { OpeningHours } from '../../models/businessProfile';
import { WEEKDAY_CARDS, parseTimeOfDay } from './profileForm';
import { TabPage } from './FieldIcon';
import type { ProfileFormController } from './useProfileForm';
import { lazyComponent } from '../../widgets/lazyComponent';

/**
 * Fetched on first render, so the date picker code stays out of this tab's own load. A component
 * loaded this way suspends while it waits, which is why its use below sits inside `Suspense`.
 */
const TimePickerDialog = lazyComponent(() => import('./TimePickerDialog'));

/**
 * The `aria-label` replaces the inner text for screen readers, so it has to repeat both the label
 * and the time. An empty time reads "--:--" in both places.
 */
function TimeTile({ label, time, onTap }: { label: string; time: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={`${label} ${time || '--:--'}`}
      sx={{
        flex: 1,
        p: 1.25,
        borderRadius: 2,
        bgcolor: 'background.paper',
        border: '1px solid',
        borderColor: 'divider',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <Typography variant="caption" color="text.secondary">
        {label}
      </Typography>
      <Typography sx={{ fontWeight: 700, fontSize: 18 }}>{time || '--:--'}</Typography>
    </ButtonBase>
  );
}

/**
 * Null means that no dialog is open. `day` is the map key and not the translated label, so it can
 * be used directly to look up and write the hours.
 */
type Picking = { readonly day: string; readonly side: 'open' | 'close' } | null;

/** The third tab: one card per weekday, keyed by the Turkish day names in every language. */
export function HoursTab({ c }: { readonly c: ProfileFormController }) {
  const { form, t } = c;
  const [picking, setPicking] = useState<Picking>(null);

  // Looked up again on each render instead of being copied into state, so the dialog starts from
  // what the form holds. If the day has no entry, `start` becomes null and the dialog is not
  // drawn.
  const pickingDay = picking ? form.workingHours.get(picking.day) : undefined;
  // Turns the stored text into numbers for the dial: "08:30" gives hour 8 and minute 30, and an
  // empty time starts at 9:00.
  const start = pickingDay
    ? parseTimeOfDay(picking?.side === 'open' ? pickingDay.openTime : pickingDay.closeTime)
    : null;

  return (
    <TabPage label={t.profileHours}>
      {WEEKDAY_CARDS.map(({ key, label: labelKey, emoji }) => {
        // A day missing from the map is shown as closed. This is a fallback for display only:
        // nothing is written to the form until the user moves the switch.
        const day = form.workingHours.get(key) ?? OpeningHours.closed();
        const open = !day.isClosed;
        const label = t[labelKey];
        return (
          <Card
            key={key}
            variant="outlined"
            data-testid={`day-${key}`}
            sx={{
              p: 1.5,
              borderColor: open ? 'primary.light' : 'grey.400',
              bgcolor: open ? 'rgba(33,150,243,0.06)' : 'transparent',
            }}
          >
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
              <Box
                aria-hidden
                sx={{
                  width: 34,
                  height: 34,
                  borderRadius: '50%',
                  display: 'grid',
                  placeItems: 'center',
                  bgcolor: 'action.hover',
                }}
              >
                {emoji}
              </Box>
              <Typography sx={{ fontWeight: 700, flex: 1 }}>{label}</Typography>
              <Chip
                size="small"
                label={open ? t.profileOpen : t.profileClosed}
                color={open ? 'success' : 'error'}
                variant="outlined"
              />
              <Switch
                checked={open}
                onChange={(e) => c.setDayOpen(key, e.target.checked)}
                slotProps={{ input: { 'aria-label': label } }}
              />
            </Box>
            {open ? (
              <Box sx={{ display: 'flex', gap: 1.5, mt: 1.5 }}>
                <TimeTile
                  label={t.profileOpening}
                  time={day.openTime}
                  onTap={() => setPicking({ day: key, side: 'open' })}
                />
                <TimeTile
                  label={t.profileClosing}
                  time={day.closeTime}
                  onTap={() => setPicking({ day: key, side: 'close' })}
                />
              </Box>
            ) : null}
          </Card>
        );
      })}
      {picking && start ? (
        <Suspense fallback={<CircularProgress sx={{ alignSelf: 'center' }} />}>
          <TimePickerDialog
            language={c.language}
            hour={start.hour}
            minute={start.minute}
            onCancel={() => setPicking(null)}
            onPick={(time) => {
              // `picking` is the value captured by this render, so the day and side are those of
              // the tile that opened the dialog. `time` arrives as "HH:mm" text.
              c.applyPickedTime(picking.day, picking.side, time);
              setPicking(null);
            }}
          />
        </Suspense>
      ) : null}
    </TabPage>
  );
}
