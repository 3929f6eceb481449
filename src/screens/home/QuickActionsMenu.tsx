/*
 * Keeps one open flag and draws from it a faint tint, the action rows and the main button, whose
 * label, icon and colours switch with it. The flag changes in three ways: the button toggles it, a
 * press outside the menu's box clears it, and a row clears it before handing its slot to the
 * caller. An effect reports the flag's value to the caller. Opening a page is left to the caller
 * too; the menu only passes on a target.
 */
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import AddRounded from '@mui/icons-material/AddRounded';
import BoltRounded from '@mui/icons-material/BoltRounded';
import EventRounded from '@mui/icons-material/EventRounded';
import Inventory2Rounded from '@mui/icons-material/Inventory2Rounded';
import PostAddRounded from '@mui/icons-material/PostAddRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Fab from '@mui/material/Fab';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { TextKey } from '../../l10n/messages/en';
import { useTranslations } from '../../state/l10n/hooks';
import {
  APPOINTMENTS_PATH,
  CREDIT_LEDGER_PATH,
  NEW_CASH_TRANSACTION_PATH,
  STOCK_PATH,
  type ShellTarget,
} from './shellSlots';

/**
 * The label is a message key, not a text, so a row is translated at render. It also serves as the
 * React key of the row, so no two actions may share one.
 */
interface QuickAction {
  readonly label: TextKey;
  readonly colour: string;
  readonly icon: ReactNode;
  readonly slot: ShellTarget;
}

/**
 * The order here is the order on screen from the bottom up. A row sits at (index + 1) * 70 + 10
 * pixels, so the four stand at 80, 150, 220 and 290, and their animations start 0, 50, 100 and 150
 * ms after opening. A fifth entry would land at 360 without further change.
 */
const QUICK_ACTIONS: readonly QuickAction[] = [
  {
    label: 'quickActionAddAppointment',
    colour: '#2196F3',
    icon: <EventRounded />,
    slot: APPOINTMENTS_PATH,
  },
  {
    label: 'quickActionAddStock',
    colour: '#FF9800',
    icon: <Inventory2Rounded />,
    slot: STOCK_PATH,
  },
  {
    label: 'quickActionDebtCredit',
    colour: '#F44336',
    icon: <AccountBalanceWalletRounded />,
    slot: CREDIT_LEDGER_PATH,
  },
  {
    label: 'quickActionAddTransaction',
    colour: '#4CAF50',
    icon: <PostAddRounded />,
    slot: NEW_CASH_TRANSACTION_PATH,
  },
];

/**
 * Shared by the labels' slide and the main button's scaling; the round row buttons name no curve
 * and grow with the CSS default.
 */
const EASE_OUT = 'cubic-bezier(0, 0, 0.58, 1)';

/**
 * The floating quick-actions button and the four actions it unfolds. While open, a faint
 * barrier lies over the screen; a tap anywhere outside the menu closes it and still reaches what
 * lies below. An action closes the menu first, then opens its page.
 */
export function QuickActionsMenu({
  onOpen,
  onOpenChange,
}: {
  readonly onOpen: (slot: ShellTarget) => void;
  /** Told when the menu opens or closes (the shell hides what the rows would cover). */
  readonly onOpenChange?: (open: boolean) => void;
}) {
  const t = useTranslations();
  const [isOpen, setOpen] = useState(false);
  // Runs after the first render too, so the caller hears false before anything is opened. A
  // callback that is a new function on each render would be told again each time, so a stable one
  // is the better fit.
  useEffect(() => onOpenChange?.(isOpen), [isOpen, onOpenChange]);
  // Wraps both the rows and the main button, so a press on either counts as inside. The rows are
  // positioned outside the box's area, but contains() follows the DOM tree, not the layout.
  const menu = useRef<HTMLDivElement>(null);
  const toggleQuickActionsMenu = () => setOpen((open) => !open);

  // The document listener exists only while the menu is open; the cleanup takes it away on closing
  // and on unmounting.
  useEffect(() => {
    if (!isOpen) return undefined;
    // A press on the main button must not close the menu here: the click that follows would toggle
    // it open again.
    const closeOutside = (event: PointerEvent) => {
      if (!menu.current?.contains(event.target as Node)) setOpen(false);
    };
    // In the capture phase the document sees the press before the element below does, so a
    // stopPropagation() down there cannot keep the menu open. The removal has to pass the same
    // true, or the listener would stay.
    document.addEventListener('pointerdown', closeOutside, true);
    return () => document.removeEventListener('pointerdown', closeOutside, true);
  }, [isOpen]);

  // The row is still mounted when its click arrives, since a press inside the menu leaves the flag
  // alone.
  const run = (slot: ShellTarget) => {
    setOpen(false);
    onOpen(slot);
  };

  // The tint stays mounted and only changes opacity, so it can fade both ways, and it takes no
  // pointer events, which lets presses through. The rows exist only while open, so their entry
  // animation plays afresh on each opening.
  return (
    <>
      <Box
        aria-hidden
        sx={{
          position: 'fixed',
          inset: 0,
          pointerEvents: 'none',
          bgcolor: 'rgba(255,255,255,0.05)',
          opacity: isOpen ? 1 : 0,
          transition: 'opacity 400ms',
          zIndex: 1050,
        }}
      />
      <Box
        ref={menu}
        data-testid="quick-actions-menu"
        data-open={isOpen}
        sx={{ position: 'relative', zIndex: 1051, display: 'flex', justifyContent: 'flex-end' }}
      >
        {isOpen &&
          QUICK_ACTIONS.map((action, index) => (
            <Box
              key={action.label}
              sx={{
                position: 'absolute',
                right: 0,
                bottom: (index + 1) * 70 + 10,
                display: 'flex',
                alignItems: 'center',
                gap: '12px',
                '@keyframes quickActionIn': {
                  from: { opacity: 0, transform: 'translateX(50%)' },
                  to: { opacity: 1, transform: 'none' },
                },
                '@keyframes quickActionGrow': {
                  from: { opacity: 0, transform: 'scale(0)' },
                  to: { opacity: 1, transform: 'none' },
                },
                '@media (prefers-reduced-motion: reduce)': {
                  '& *': { animation: 'none !important' },
                },
              }}
            >
              <Box
                component="span"
                sx={{
                  bgcolor: '#FFFFFF',
                  color: 'rgba(0,0,0,0.87)',
                  borderRadius: '8px',
                  boxShadow: '0 2px 8px rgba(0,0,0,0.1)',
                  px: 1.5,
                  py: 1,
                  fontSize: 14,
                  fontWeight: 600,
                  whiteSpace: 'nowrap',
                  animation: `quickActionIn 300ms ${index * 50}ms both ${EASE_OUT}`,
                }}
              >
                {t[action.label]}
              </Box>
              <ButtonBase
                aria-label={t[action.label]}
                onClick={() => run(action.slot)}
                sx={{
                  width: 48,
                  height: 48,
                  borderRadius: '50%',
                  bgcolor: action.colour,
                  color: '#FFFFFF',
                  boxShadow: 3,
                  animation: `quickActionGrow 200ms ${index * 50}ms both`,
                }}
              >
                {action.icon}
              </ButtonBase>
            </Box>
          ))}
        <Fab
          variant="extended"
          onClick={toggleQuickActionsMenu}
          aria-expanded={isOpen}
          sx={{
            bgcolor: isOpen ? '#F44336' : '#4CAF50',
            color: '#FFFFFF',
            fontWeight: 700,
            letterSpacing: '-0.3px',
            textTransform: 'none',
            transform: isOpen ? 'scale(1.05)' : 'none',
            transition: `transform 400ms ${EASE_OUT}, background-color 200ms`,
            '&:hover': { bgcolor: isOpen ? '#D32F2F' : '#43A047' },
          }}
        >
          <Box
            component="span"
            sx={{
              display: 'flex',
              mr: 1,
              transform: isOpen ? 'rotate(45deg)' : 'none',
              transition: 'transform 300ms',
            }}
          >
            {isOpen ? <AddRounded sx={{ fontSize: 28 }} /> : <BoltRounded sx={{ fontSize: 28 }} />}
          </Box>
          {isOpen ? t.quickActionsClose : t.quickActions}
        </Fab>
      </Box>
    </>
  );
}
