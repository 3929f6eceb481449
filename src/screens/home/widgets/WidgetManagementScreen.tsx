/*
 * Shows the stored dashboard cards and sends each change to the notifier. The list is read from
 * `dashboardWidgetsProvider` and not changed here: an action awaits its outcome, `report` turns
 * that into a snack bar, and a new list arrives through the provider. `ask` names the one dialog
 * that is open, and `menu` holds the anchor of the overflow menu. `body` picks between spinner,
 * error, empty page and sortable list, whose cards call back into the screen to switch or remove.
 */
import {
  closestCenter,
  DndContext,
  KeyboardSensor,
  MouseSensor,
  TouchSensor,
  useSensor,
  useSensors,
  type DragEndEvent,
} from '@dnd-kit/core';
import {
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import AddIcon from '@mui/icons-material/Add';
import AddCircleOutline from '@mui/icons-material/AddCircleOutlineRounded';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import DashboardCustomizeOutlined from '@mui/icons-material/DashboardCustomizeOutlined';
import DeleteOutline from '@mui/icons-material/DeleteOutlineRounded';
import DragIndicator from '@mui/icons-material/DragIndicator';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import MoreVert from '@mui/icons-material/MoreVert';
import RestartAlt from '@mui/icons-material/RestartAlt';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Switch from '@mui/material/Switch';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import {
  availableWidgetTypes,
  catalogueIsPremiumFor,
  catalogueSizeFor,
  catalogueTitleFor,
  DashboardWidget,
  defaultWidgetCatalogue,
  reorderedPositions,
  type WidgetType,
} from '../../../models/dashboardWidget';
import {
  dashboardWidgetsNotifierProvider,
  dashboardWidgetsProvider,
  type WidgetActionOutcome,
} from '../../../state/dashboardWidgets';
import { useTranslations } from '../../../state/l10n/hooks';
import { showAppSnackBar, useScreenState } from '../../../widgets/appSnackBar';
import { WidgetIcon } from './widgetIcons';
import {
  argbColor,
  WIDGET_ABOUT_LINES,
  WIDGET_DESCRIPTION_KEYS,
  WIDGET_SIZE_LABELS,
} from './widgetTexts';

/**
 * One value for the dialogs, so two of them can't be open together; null means none. Removal
 * carries its card, since the question and the later write both need to know which one.
 */
type Ask = 'about' | 'add' | 'reset' | { readonly remove: DashboardWidget } | null;

/**
 * Gives the bare message of an Error, without the "Error:" prefix that String would add; anything
 * else thrown is turned into text.
 */
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The user's own list of dashboard cards: drag to reorder, switch on and off, add the kinds not
 * in the list, remove one, load the defaults into an empty list, reset to the defaults.
 */
export function WidgetManagementScreen({ onClose }: { readonly onClose: () => void }) {
  const t = useTranslations();
  const screen = useScreenState();
  const widgets = useAtomValue(dashboardWidgetsProvider);
  const notifier = useAtomValue(dashboardWidgetsNotifierProvider.notifier);
  const [ask, setAsk] = useState<Ask>(null);
  // The clicked button itself: the menu is placed at it, and null closes the menu.
  const [menu, setMenu] = useState<HTMLElement | null>(null);
  // Empty while loading or after an error, so the handlers need no check of the state; `body`
  // tests the state first and so doesn't mistake these for an empty list.
  const list = widgets.state === 'hasData' ? widgets.data : [];

  /** Says how an action went: its success text only when the write stood, else the error. */
  const report = (outcome: WidgetActionOutcome, success: string | null) => {
    // The failure is checked first, so a null `success` silences the good case alone: a failed
    // switch or reorder still shows its error.
    if (!outcome.ok) showAppSnackBar(screen, t.widgetsFailed(errorText(outcome.error)), true);
    else if (success) showAppSnackBar(screen, success);
  };

  // With no kind left the dialog would have nothing to offer, so a message is shown in its place.
  const openAdd = () => {
    if (availableWidgetTypes(list).length === 0) showAppSnackBar(screen, t.widgetsAllAdded);
    else setAsk('add');
  };

  // Builds a card from the catalogue entry of the kind and places it at the end: with three cards
  // at positions 0 to 2, `list.length` gives it position 3. The dialog closes before the write, so
  // the outcome is told by the snack bar.
  const add = async (type: WidgetType) => {
    setAsk(null);
    const title = catalogueTitleFor(type);
    const outcome = await notifier.addWidget(
      new DashboardWidget({
        id: '',
        type,
        title,
        position: list.length,
        size: catalogueSizeFor(type),
        isVisible: true,
        isPremium: catalogueIsPremiumFor(type),
      }),
    );
    report(outcome, t.widgetsAdded(title));
  };

  const loadDefaults = async () => {
    report(await notifier.loadDefaultWidgets(), t.widgetsDefaultsAdded);
  };

  // Turns a drop into new positions. In the list A, B, C, D, dropping A on C gives from 0 and to
  // 2, and passes 3, the gap after C; dropping D on B gives from 3 and to 1, and passes 1, the gap
  // before B.
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (!over) return;
    const from = list.findIndex((w) => w.id === active.id);
    const to = list.findIndex((w) => w.id === over.id);
    // findIndex gives -1 when a card is no longer in the list, for example after an update during
    // the drag.
    if (from < 0 || to < 0) return;
    // The drop index counted in the list before the move: below the target when moving down.
    const positions = reorderedPositions(list, from, from < to ? to + 1 : to);
    // No text on success, as the moved card is itself the answer.
    void notifier.reorderWidgets(positions).then((outcome) => report(outcome, null));
  };

  // Keeps taps apart from drags: a mouse must move 5 px with the button down, and a finger must
  // rest 150 ms without straying more than 5 px. The keyboard sensor's coordinate getter makes an
  // arrow key jump to the next card instead of a fixed number of pixels.
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: { distance: 5 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: 150, tolerance: 5 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );

  // The order of the checks matters: `list` is empty in the loading and error states too, so the
  // empty page, with its button that writes the defaults, may come only after both.
  const body = () => {
    if (widgets.state === 'loading') {
      return (
        <Box sx={{ display: 'grid', placeItems: 'center', pt: 10 }}>
          <CircularProgress />
        </Box>
      );
    }
    if (widgets.state === 'hasError') {
      return (
        <Typography role="alert" sx={{ color: 'error.main', textAlign: 'center', p: 4 }}>
          {t.widgetsError(errorText(widgets.error))}
        </Typography>
      );
    }
    if (list.length === 0) {
      return (
        <Box data-testid="widgets-empty" sx={{ textAlign: 'center', pt: 8, px: 3 }}>
          <DashboardCustomizeOutlined sx={{ fontSize: 100, color: 'action.disabled' }} />
          <Typography sx={{ fontSize: 18, fontWeight: 700, mt: 2 }}>
            {t.widgetsEmptyTitle}
          </Typography>
          <Typography sx={{ fontSize: 14, color: 'text.secondary', mt: 1, mb: 3 }}>
            {t.widgetsEmptyHint}
          </Typography>
          <Button
            variant="contained"
            startIcon={<RestartAlt />}
            onClick={() => void loadDefaults()}
          >
            {t.widgetsLoadDefaults}
          </Button>
        </Box>
      );
    }
    // `items` must hold the same ids in the same order as the cards drawn below, because the
    // sorting strategy works out the shifts from it.
    return (
      <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
        <SortableContext items={list.map((w) => w.id)} strategy={verticalListSortingStrategy}>
          <Box
            component="ul"
            sx={{ listStyle: 'none', m: 0, p: 2, pb: 12, display: 'grid', gap: 1.5 }}
          >
            {list.map((widget, index) => (
              <WidgetCard
                key={widget.id}
                widget={widget}
                index={index}
                onVisible={(visible) =>
                  void notifier
                    .setWidgetVisibility(widget.id, visible)
                    .then((outcome) => report(outcome, null))
                }
                onRemove={() => setAsk({ remove: widget })}
              />
            ))}
          </Box>
        </SortableContext>
      </DndContext>
    );
  };

  // typeof null is 'object' as well, hence the check for null before it.
  const removing = ask !== null && typeof ask === 'object' ? ask.remove : null;

  return (
    <Box
      data-testid="widget-management"
      sx={{ minHeight: '100%', bgcolor: 'background.default', position: 'relative' }}
    >
      <AppBar position="sticky" color="default" elevation={1}>
        <Toolbar>
          <IconButton edge="start" aria-label={t.back} onClick={onClose}>
            <ArrowBackIcon />
          </IconButton>
          <Typography component="h1" variant="h6" sx={{ flex: 1, fontWeight: 700 }}>
            {t.widgetsTitle}
          </Typography>
          <Tooltip title={t.widgetsAboutTooltip}>
            <IconButton aria-label={t.widgetsAboutTooltip} onClick={() => setAsk('about')}>
              <InfoOutlined />
            </IconButton>
          </Tooltip>
          <IconButton aria-label={t.widgetsMenuTooltip} onClick={(e) => setMenu(e.currentTarget)}>
            <MoreVert />
          </IconButton>
          <Menu anchorEl={menu} open={menu !== null} onClose={() => setMenu(null)}>
            <MenuItem
              onClick={() => {
                // Menu and dialog have separate state, so opening the question doesn't close the
                // menu by itself.
                setMenu(null);
                setAsk('reset');
              }}
            >
              {t.widgetsReset}
            </MenuItem>
            <MenuItem
              onClick={() => {
                // Runs at once, without a question, unlike the reset above.
                setMenu(null);
                void loadDefaults();
              }}
            >
              {t.widgetsLoadDefaults}
            </MenuItem>
          </Menu>
        </Toolbar>
      </AppBar>
      {body()}
      <Fab
        variant="extended"
        color="primary"
        onClick={openAdd}
        sx={{ position: 'fixed', right: 16, bottom: 16 }}
      >
        <AddIcon sx={{ mr: 1 }} />
        {t.widgetsAdd}
      </Fab>

      <Dialog open={ask === 'add'} onClose={() => setAsk(null)} fullWidth>
        <DialogTitle>{t.widgetsAdd}</DialogTitle>
        <DialogContent dividers sx={{ p: 1 }}>
          {availableWidgetTypes(list).map((type) => (
            <Card key={type} variant="outlined" sx={{ m: 0.5, borderRadius: '12px' }}>
              <CardActionArea
                data-testid="widget-kind"
                onClick={() => void add(type)}
                sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5 }}
              >
                <KindBadge type={type} />
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography sx={{ fontWeight: 600 }}>{catalogueTitleFor(type)}</Typography>
                  <Typography variant="body2" sx={{ color: 'text.secondary' }}>
                    {t[WIDGET_DESCRIPTION_KEYS[type]]}
                  </Typography>
                </Box>
                <AddCircleOutline color="primary" aria-hidden />
              </CardActionArea>
            </Card>
          ))}
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setAsk(null)}>{t.cancel}</Button>
        </DialogActions>
      </Dialog>

      <RedQuestion
        open={removing !== null}
        title={t.widgetsRemove}
        question={removing ? t.widgetsRemoveQuestion(removing.title) : ''}
        onAnswer={(yes) => {
          // `removing` belongs to this render, so it still holds the card after `ask` is cleared,
          // and its title is there for the message once the card is gone.
          setAsk(null);
          if (!yes || !removing) return;
          void notifier
            .removeWidget(removing.id)
            .then((outcome) => report(outcome, t.widgetsRemoved(removing.title)));
        }}
      />
      <RedQuestion
        open={ask === 'reset'}
        title={t.widgetsReset}
        question={t.widgetsResetQuestion}
        onAnswer={(yes) => {
          // Closing comes before the check, so that a no closes the question too.
          setAsk(null);
          if (!yes) return;
          void notifier.resetToDefaults().then((outcome) => report(outcome, t.widgetsResetDone));
        }}
      />

      <Dialog open={ask === 'about'} onClose={() => setAsk(null)}>
        <DialogTitle>{t.widgetsAboutTitle}</DialogTitle>
        <DialogContent>
          {WIDGET_ABOUT_LINES.map((line) => (
            <Typography key={line} sx={{ mb: 1 }}>
              {t[line]}
            </Typography>
          ))}
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setAsk(null)}>{t.widgetsGotIt}</Button>
        </DialogActions>
      </Dialog>
    </Box>
  );
}

/** A question whose yes, in red, repeats the title; a tap outside answers no. */
function RedQuestion({
  open,
  title,
  question,
  onAnswer,
}: {
  readonly open: boolean;
  readonly title: string;
  readonly question: string;
  /**
   * Called with false by cancel, Escape and the backdrop, and with true by the red button. The
   * dialog doesn't close itself: the caller has to turn `open` false in here.
   */
  readonly onAnswer: (yes: boolean) => void;
}) {
  const t = useTranslations();
  return (
    <Dialog open={open} onClose={() => onAnswer(false)}>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <Typography>{question}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onAnswer(false)}>{t.cancel}</Button>
        <Button color="error" onClick={() => onAnswer(true)}>
          {title}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * The round icon of a kind, used in the add dialog and on the cards. Icon and colour come from the
 * catalogue by type, not from the stored card, so both places show the same badge. It is hidden
 * from screen readers, as the title stands beside it.
 */
function KindBadge({ type }: { readonly type: WidgetType }) {
  const entry = defaultWidgetCatalogue[type];
  // The catalogue stores the colour as a number; `argbColor` drops its top byte, so 0xFF00000A
  // becomes #00000a, and `alpha` then gives the disc a fifth of full opacity.
  const color = argbColor(entry.color);
  return (
    <Box
      aria-hidden
      sx={{
        width: 40,
        height: 40,
        flex: 'none',
        borderRadius: '50%',
        display: 'grid',
        placeItems: 'center',
        bgcolor: alpha(color, 0.2),
      }}
    >
      <WidgetIcon name={entry.icon} size={20} color={color} />
    </Box>
  );
}

/**
 * One row of the list. It keeps no state of its own for the switch: that shows `widget.isVisible`,
 * a tap just calls `onVisible` with the wanted value, and the switch moves when the list brings
 * that value back.
 */
function WidgetCard({
  widget,
  index,
  onVisible,
  onRemove,
}: {
  readonly widget: DashboardWidget;
  /**
   * Place in the list, used for the entry animation: each place waits 50 ms more, so the card at
   * index 3 starts after 150 ms.
   */
  readonly index: number;
  readonly onVisible: (visible: boolean) => void;
  readonly onRemove: () => void;
}) {
  const t = useTranslations();
  // Two refs split the roles: `setNodeRef` marks the whole card as the sortable item, while
  // `setActivatorNodeRef` and the listeners go on the handle. A press elsewhere on the card thus
  // starts no drag, and the switch and the delete button keep their clicks.
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition } =
    useSortable({ id: widget.id });
  const color = argbColor(defaultWidgetCatalogue[widget.type].color);
  return (
    <Box
      component="li"
      ref={setNodeRef}
      data-testid="widget-card"
      data-title={widget.title}
      sx={{
        transform: CSS.Transform.toString(transform),
        transition,
        animation: `widgetIn 300ms ease-out ${String(index * 50)}ms both`,
        '@keyframes widgetIn': {
          from: { opacity: 0, transform: 'translateY(12px)' },
          to: { opacity: 1, transform: 'none' },
        },
      }}
    >
      <Card elevation={widget.isVisible ? 2 : 1} sx={{ borderRadius: '12px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1.5 }}>
          <IconButton
            ref={setActivatorNodeRef}
            {...attributes}
            {...listeners}
            aria-label={t.widgetsDragHandle}
            data-testid="widget-drag"
            sx={{ color: 'grey.500', touchAction: 'none', cursor: 'grab' }}
          >
            <DragIndicator />
          </IconButton>
          <KindBadge type={widget.type} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 600 }} noWrap>
              {widget.title}
            </Typography>
            <Typography variant="body2" sx={{ color: 'text.secondary' }}>
              {t[WIDGET_DESCRIPTION_KEYS[widget.type]]}
            </Typography>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.5 }}>
              <Box
                component="span"
                sx={{
                  fontSize: 11,
                  color,
                  bgcolor: alpha(color, 0.1),
                  borderRadius: '8px',
                  px: 1,
                  py: 0.25,
                }}
              >
                {t[WIDGET_SIZE_LABELS[widget.size]]}
              </Box>
              {widget.isVisible ? (
                <Visibility sx={{ fontSize: 16, color: '#4CAF50' }} aria-label={t.widgetsShown} />
              ) : (
                <VisibilityOff
                  sx={{ fontSize: 16, color: 'grey.500' }}
                  aria-label={t.widgetsHidden}
                />
              )}
            </Box>
          </Box>
          <Switch
            checked={widget.isVisible}
            onChange={(e) => onVisible(e.target.checked)}
            slotProps={{ input: { 'aria-label': widget.title } }}
            sx={{
              '& .Mui-checked': { color: `${color} !important` },
              '& .Mui-checked + .MuiSwitch-track': { bgcolor: `${color} !important` },
            }}
          />
          <Tooltip title={t.widgetsRemove}>
            <IconButton
              aria-label={t.widgetsRemove}
              onClick={onRemove}
              sx={{ color: 'error.main' }}
            >
              <DeleteOutline />
            </IconButton>
          </Tooltip>
        </Box>
      </Card>
    </Box>
  );
}
