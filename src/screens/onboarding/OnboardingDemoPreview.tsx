/*
 * Builds a fixed showcase page from three section cards stacked in one scrolling column. The
 * sample rows are constant tables that hold translation keys, not texts; each section looks the
 * keys up when it renders. Cards, panels and bars are small shared helpers, so the sections differ
 * only in their data and layout. The chart arrives through a lazy import behind a placeholder,
 * while its legend is drawn here from the same series, which keeps names and colours in step with
 * the lines.
 */
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import Inventory2Rounded from '@mui/icons-material/Inventory2Rounded';
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Skeleton from '@mui/material/Skeleton';
import { alpha } from '@mui/material/styles';
import { Suspense, type ReactNode } from 'react';
import { demoUsageSeries } from './demoUsageChart';
import { useTranslations } from '../../state/l10n/hooks';
import { lazyComponent } from '../../widgets/lazyComponent';

// The chart library is large; the page loads it only when it is shown.
const DemoUsageChart = lazyComponent(() => import('./DemoUsageChart'));

/**
 * These are full colour values and not theme names, because `alpha` has to parse them to make the
 * pale tints; a path such as "primary.main" would make it throw.
 */
const BLUE = '#2196F3';
const GREEN = '#4CAF50';
const PURPLE = '#9C27B0';
const ORANGE = '#FF9800';
const RED = '#F44336';
const INK = '#212121';
const GREY = '#757575';

/**
 * `name` and `service` are translation keys. `as const` keeps them as literals, so that
 * `t[a.name]` type-checks. The time doubles as the React key, so two rows must not share one.
 */
const appointments = [
  { name: 'demoCustomer1', service: 'demoServiceHaircut', time: '09:00', color: BLUE },
  { name: 'demoCustomer2', service: 'demoServiceBeard', time: '10:30', color: GREEN },
  { name: 'demoCustomer3', service: 'demoServiceFull', time: '12:00', color: PURPLE },
] as const;

/**
 * `percent` is the text shown and `level` the length of the bar as a share of 1. Neither is
 * derived from the other, so change both together: "85%" goes with 0.85.
 */
const stock = [
  { name: 'demoProductShampoo', percent: '85%', level: 0.85, color: GREEN },
  { name: 'demoProductHairGel', percent: '45%', level: 0.45, color: ORANGE },
  { name: 'demoProductShavingFoam', percent: '15%', level: 0.15, color: RED },
] as const;

/**
 * Separate from the rows above, as the phone shows other customers and no service; the time is the
 * React key here too.
 */
const phoneAppointments = [
  { time: '09:00', name: 'demoCustomer4', color: BLUE },
  { time: '11:00', name: 'demoCustomer5', color: GREEN },
] as const;

/**
 * The phone names a level with a word in place of a percentage. `word` is a translation key and is
 * not computed from `level`: 0.8 and 0.7 are both given as high, 0.5 as medium.
 */
const phoneStock = [
  { name: 'demoProductShampoo', word: 'demoLevelHigh', level: 0.8, color: GREEN },
  { name: 'demoProductGel', word: 'demoLevelMedium', level: 0.5, color: ORANGE },
  { name: 'demoProductSpray', word: 'demoLevelHigh', level: 0.7, color: BLUE },
] as const;

/**
 * `value` runs from 0 to 1 and is scaled to the 0 to 100 that `LinearProgress` takes, so 0.45
 * fills 45 % of the track. The bar is hidden from screen readers, since the text beside it already
 * tells the level. Using the height as the radius gives fully rounded ends, because `sx`
 * multiplies a plain number there by the theme's corner radius.
 */
function Bar({ value, color, height }: { value: number; color: string; height: number }) {
  return (
    <LinearProgress
      variant="determinate"
      value={value * 100}
      aria-hidden
      sx={{
        height,
        borderRadius: height,
        bgcolor: '#E0E0E0',
        '& .MuiLinearProgress-bar': { bgcolor: color, borderRadius: height },
      }}
    />
  );
}

/**
 * The frame shared by the three sections: a heading with a small tag at its right, then the
 * content. The title is used twice, as the visible heading and as the label that names the section
 * for assistive technology.
 */
function SectionCard({
  title,
  tag,
  tagColor,
  children,
}: {
  title: string;
  tag: string;
  /**
   * Used at full strength for the text and at 12 % for the background, so it must be a colour
   * `alpha` can parse.
   */
  tagColor: string;
  children: ReactNode;
}) {
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{
        bgcolor: '#FFFFFF',
        color: INK,
        borderRadius: '24px',
        boxShadow: '0 4px 20px rgba(0, 0, 0, 0.08)',
        p: 2,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 2 }}>
        <Box component="h2" sx={{ m: 0, fontSize: 18, fontWeight: 700 }}>
          {title}
        </Box>
        <Box
          component="span"
          sx={{
            px: 1.25,
            py: 0.5,
            borderRadius: '12px',
            fontSize: 11,
            fontWeight: 700,
            color: tagColor,
            bgcolor: alpha(tagColor, 0.12),
          }}
        >
          {tag}
        </Box>
      </Box>
      {children}
    </Box>
  );
}

/**
 * A lighter box inside a section card, with the icon at the right of the title. Its children are
 * stacked with an even gap, so rows need no margins of their own.
 */
function Panel({ title, icon, children }: { title: string; icon: ReactNode; children: ReactNode }) {
  return (
    <Box
      sx={{
        p: 1.5,
        borderRadius: '16px',
        bgcolor: '#F7F9FC',
        border: '1px solid #E3E8EF',
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Box sx={{ fontWeight: 700, fontSize: 15 }}>{title}</Box>
        <Box sx={{ color: GREY, display: 'flex', '& svg': { fontSize: 20 } }}>{icon}</Box>
      </Box>
      {children}
    </Box>
  );
}

/**
 * Two panels fed by `appointments` and `stock`. Each appointment's one colour gives the border at
 * 25 %, the time badge at 12 % and the badge text at full strength. Stock rows use their
 * translated name as the React key, so those names have to differ from one another.
 */
function AppointmentsAndStock() {
  const t = useTranslations();
  return (
    <SectionCard title={t.demoSectionAppointmentsStock} tag={t.demoTagWireframe} tagColor={GREY}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Panel title={t.demoPanelAppointments} icon={<CalendarMonthRounded />}>
          {appointments.map((a) => (
            <Box
              key={a.time}
              sx={{
                p: 1.25,
                borderRadius: '12px',
                bgcolor: '#FFFFFF',
                border: `1px solid ${alpha(a.color, 0.25)}`,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
              }}
            >
              <Box>
                <Box sx={{ fontWeight: 700, fontSize: 14 }}>{t[a.name]}</Box>
                <Box sx={{ color: GREY, fontSize: 12 }}>{t[a.service]}</Box>
              </Box>
              <Box
                sx={{
                  px: 1,
                  py: 0.5,
                  borderRadius: '8px',
                  bgcolor: alpha(a.color, 0.12),
                  color: a.color,
                  fontWeight: 700,
                  fontSize: 12,
                }}
              >
                {a.time}
              </Box>
            </Box>
          ))}
        </Panel>
        <Panel title={t.demoPanelStock} icon={<Inventory2Rounded />}>
          {stock.map((s) => (
            <Box key={t[s.name]} sx={{ display: 'flex', flexDirection: 'column', gap: 0.75 }}>
              <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
                <Box sx={{ fontWeight: 700, fontSize: 14 }}>{t[s.name]}</Box>
                <Box sx={{ fontWeight: 700, fontSize: 13, color: s.color }}>{s.percent}</Box>
              </Box>
              <Bar value={s.level} color={s.color} height={6} />
            </Box>
          ))}
        </Panel>
      </Box>
    </SectionCard>
  );
}

/**
 * A mock phone with a fixed height of 400 px: a coloured header, then two equal columns for
 * calendar and inventory. `overflow: 'hidden'` cuts off what does not fit and keeps the rounded
 * corners. `minHeight: 0` and `minWidth: 0` let the flex children shrink below their content;
 * without them long texts could push the columns apart. The calendar is just the numbers 1 to 14
 * in two rows of seven, with day 5 marked as the chosen one.
 */
function PhoneScreen() {
  const t = useTranslations();
  return (
    <SectionCard title={t.demoSectionMobile} tag={t.demoTagMobile} tagColor={BLUE}>
      <Box
        sx={{
          height: 400,
          borderRadius: '20px',
          border: '1px solid #E3E8EF',
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Box
          sx={{
            p: 1.5,
            background: 'linear-gradient(90deg, #1976D2, #42A5F5)',
            borderTopLeftRadius: '20px',
            borderTopRightRadius: '20px',
          }}
        >
          <Box sx={{ color: '#FFFFFF', fontWeight: 700 }}>{t.demoPhoneGreeting}</Box>
          <Box sx={{ color: 'rgba(255, 255, 255, 0.85)', fontSize: 12 }}>{t.demoPhoneDate}</Box>
        </Box>
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', gap: 1, p: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.75 }}>
            <Box sx={{ fontWeight: 700, fontSize: 13 }}>{t.demoPhoneCalendar}</Box>
            <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', gap: '2px' }}>
              {Array.from({ length: 14 }, (_, i) => i + 1).map((day) => (
                <Box
                  key={day}
                  sx={{
                    aspectRatio: '1',
                    display: 'grid',
                    placeItems: 'center',
                    fontSize: 10,
                    fontWeight: day === 5 ? 700 : 400,
                    color: day === 5 ? BLUE : INK,
                  }}
                >
                  {day}
                </Box>
              ))}
            </Box>
            <Box sx={{ fontSize: 12, fontWeight: 600 }}>{t.demoPhoneToday}</Box>
            {phoneAppointments.map((a) => (
              <Box
                key={a.time}
                sx={{
                  p: 0.75,
                  borderRadius: '6px',
                  bgcolor: alpha(a.color, 0.1),
                  borderLeft: `3px solid ${a.color}`,
                }}
              >
                <Box sx={{ fontWeight: 700, fontSize: 11 }}>{a.time}</Box>
                <Box sx={{ fontSize: 11 }}>{t[a.name]}</Box>
              </Box>
            ))}
          </Box>
          <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.75 }}>
            <Box sx={{ fontWeight: 700, fontSize: 13 }}>{t.demoPhoneInventory}</Box>
            {phoneStock.map((s) => (
              <Box
                key={t[s.name]}
                sx={{
                  p: 0.75,
                  borderRadius: '6px',
                  bgcolor: '#FFFFFF',
                  border: '1px solid #EEEEEE',
                  borderLeft: `3px solid ${s.color}`,
                  display: 'flex',
                  flexDirection: 'column',
                  gap: 0.5,
                }}
              >
                <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 0.5 }}>
                  <Box sx={{ fontWeight: 700, fontSize: 11 }}>{t[s.name]}</Box>
                  <Box sx={{ fontSize: 11, color: s.color }}>{t[s.word]}</Box>
                </Box>
                <Bar value={s.level} color={s.color} height={3} />
              </Box>
            ))}
          </Box>
        </Box>
      </Box>
    </SectionCard>
  );
}

/**
 * The box, the placeholder and the chart are all 200 px high, so nothing below moves when the
 * chart arrives; change the three together. `Suspense` wraps the chart alone, which lets the
 * caption and legend show while it loads. The legend is made here because the chart hides its own.
 */
function UsageAnalysis() {
  const t = useTranslations();
  return (
    <SectionCard title={t.demoSectionUsage} tag={t.demoTagStatistics} tagColor={PURPLE}>
      <Box
        data-testid="demo-usage-chart"
        sx={{ height: 200, borderRadius: '16px', bgcolor: alpha(PURPLE, 0.05), overflow: 'hidden' }}
      >
        <Suspense fallback={<Skeleton variant="rectangular" height={200} />}>
          <DemoUsageChart height={200} />
        </Suspense>
      </Box>
      <Box sx={{ mt: 1, color: GREY, fontSize: 13 }}>{t.demoUsageCaption}</Box>
      <Box sx={{ mt: 1, display: 'flex', justifyContent: 'space-evenly' }}>
        {demoUsageSeries.map((s) => (
          <Box key={s.label} sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            <Box sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: s.color }} />
            <Box component="span" sx={{ fontSize: 12 }}>
              {t[s.label]}
            </Box>
          </Box>
        ))}
      </Box>
    </SectionCard>
  );
}

/**
 * A showcase of the app for a barber's shop, in wireframes: sample appointments, stock levels,
 * a phone screen and a usage chart. Every text and number is fixed; nothing reacts to taps.
 * The opener supplies the page's app bar ("Advanced Reports").
 */
export function OnboardingDemoPreview() {
  // The page's texts come from the translation table like any other screen's, yet they are the
  // same in each app language that the tests compare.
  const t = useTranslations();
  // The page scrolls inside itself, so its parent has to give it a height. `border-box` counts the
  // padding within the 100 %; without it the page would be taller than its parent. The empty 24 px
  // boxes are the gaps between sections.
  return (
    <Box
      sx={{ height: '100%', overflowY: 'auto', p: 2, boxSizing: 'border-box', bgcolor: '#F5F5F5' }}
    >
      <Box component="h1" sx={{ m: 0, fontSize: 24, fontWeight: 700, color: INK }}>
        {t.demoFooterTitle}
      </Box>
      <Box sx={{ mt: 1, color: GREY }}>{t.demoFooterSubtitle}</Box>
      <Box sx={{ height: 24 }} />
      <AppointmentsAndStock />
      <Box sx={{ height: 24 }} />
      <PhoneScreen />
      <Box sx={{ height: 24 }} />
      <UsageAnalysis />
    </Box>
  );
}
