/*
 * Edits a menu item inside a bottom sheet whose height follows a drag handle. `EditMenuItemSheet`
 * owns the height and passes its props on to `EditMenuItemScreen`, which owns the typed values,
 * the chosen category and the field marks. On submit the form reader turns the typed text into
 * numbers or marks the fields and stops; after that the whole item goes to the notifier's
 * `updateMenuItem`. Success closes the sheet and then shows a notice, while a failure leaves the
 * form open as typed.
 */
import CloseRounded from '@mui/icons-material/CloseRounded';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { useRef, useState, type PointerEvent } from 'react';
import type { MenuCategory, MenuItem } from '../../models/qrMenu';
import { currencyFormatProvider } from '../../state/currency';
import { useTranslations } from '../../state/l10n/hooks';
import { qrMenuNotifierProvider } from '../../state/qrMenu';
import { notifierOutcome } from '../../state/qrMenu/orderActions';
import { menuSuccessSnackBar } from './menuCardActions';
import { MenuCategorySelect } from './MenuCategorySelect';
import { NO_FIELD_ERRORS, menuItemEditFields } from './menuItemForm';
import { QRFormSection, QRFormSubmitBar } from './QrFormPieces';
import { MenuItemFields } from './MenuFormFields';
import { useQrNotice } from './qrNotices';
import { useItemFormReader } from './useMenuWrites';
import { qrColor } from './qrMenuPalette';

/** The sheet's height as a share of the screen: it opens at 90 % and is dragged within 50–95 %. */
const SHEET_START = 90;
/**
 * Both bounds use the same unit as the sheet's `dvh` height, so 50 means half of the viewport.
 */
const SHEET_MIN = 50;
const SHEET_MAX = 95;

export interface EditMenuItemScreenProps {
  readonly item: MenuItem;
  readonly categories: readonly MenuCategory[];
  readonly isDark: boolean;
  /**
   * Shared by the sheet and the form: a dismissed drawer, the close button and a successful save
   * all end here.
   */
  readonly onClose: () => void;
}

/**
 * An item's category, name, description, price and calories. A changed category is stored (and
 * both categories recounted); a price that is no number or a blank name or price saves nothing.
 */
export function EditMenuItemScreen({ item, categories, isDark, onClose }: EditMenuItemScreenProps) {
  const t = useTranslations();
  const notifier = useAtomValue(qrMenuNotifierProvider);
  const symbol = useAtomValue(currencyFormatProvider).symbol;
  const notice = useQrNotice();
  // Passed as a function, so the item is turned into form values on the first render only and
  // later renders keep what was typed.
  const [typed, setTyped] = useState(() => menuItemEditFields(item));
  const [categoryId, setCategoryId] = useState(item.categoryId);
  const [isSaving, setSaving] = useState(false);
  const [missing, setMissing] = useState(NO_FIELD_ERRORS);
  // Gets `setMissing` so that reading the form can mark the fields it refuses; `MenuItemFields`
  // then shows those marks.
  const readNumbers = useItemFormReader(setMissing);

  const submitMenuItemChanges = async () => {
    if (isSaving) return;
    const read = readNumbers(typed);
    // No result means the input was refused. Leaving before `setSaving(true)` keeps the submit bar
    // usable.
    if (!read) return;
    setSaving(true);
    // An unchanged category goes out as undefined. Images, allergens and options cannot be edited
    // in this form, so they are sent along from `item`, in new arrays and with each option object
    // copied one level deep.
    const outcome = await notifierOutcome(notifier, (n) =>
      n.updateMenuItem(item.id, {
        categoryId: categoryId === item.categoryId ? undefined : categoryId,
        name: typed.name,
        description: typed.description,
        price: read.price,
        imageUrl: item.imageUrl,
        images: [...item.images],
        calories: read.calories ?? undefined,
        allergens: [...item.allergens],
        options: item.options.map((o) => ({ ...o })),
      }),
    );
    if (outcome.ok) {
      onClose();
      notice(menuSuccessSnackBar(t.qrItemUpdated(typed.name)));
    } else {
      // Only a failure frees the form. After success it stays busy until the parent removes it.
      setSaving(false);
      notice({ message: t.qrErrorPrefix(outcome.message), color: 'error' });
    }
  };

  // `minHeight: 0` lets the middle part shrink below the height of its content, so that part
  // scrolls while the title and the submit bar stay in view.
  return (
    <Box
      data-testid="qr-edit-item"
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', px: '20px', pt: 1 }}>
        <Typography
          component="h2"
          sx={{ flex: 1, fontSize: 18, fontWeight: 800, color: qrColor('mainText', isDark) }}
        >
          {t.qrEditItemTitle}
        </Typography>
        <IconButton
          aria-label={t.qrClose}
          onClick={onClose}
          sx={{ color: qrColor('mainText', isDark) }}
        >
          <CloseRounded />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '20px' }}>
        <QRFormSection isDark={isDark}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
            <MenuCategorySelect
              categories={categories}
              value={categoryId}
              onChange={setCategoryId}
              label={t.qrCategory}
              isDark={isDark}
            />
            <MenuItemFields
              values={typed}
              onChange={setTyped}
              missing={missing}
              onMissing={setMissing}
              priceLabel={t.qrPriceIn(symbol)}
              withHints={false}
              isDark={isDark}
            />
          </Box>
        </QRFormSection>
      </Box>
      <QRFormSubmitBar
        label={t.qrSaveChanges}
        busy={isSaving}
        isDark={isDark}
        onSubmit={() => void submitMenuItemChanges()}
      />
    </Box>
  );
}

/** The bottom sheet that holds `EditMenuItemScreen`; its handle drags it between 50 and 95 %. */
export function EditMenuItemSheet(props: EditMenuItemScreenProps) {
  const [height, setHeight] = useState(SHEET_START);
  // Pointer position and sheet height at the moment of pressing, or null when no drag is running.
  // A ref is enough because changing it needs no new render.
  const drag = useRef<{ y: number; height: number } | null>(null);
  const move = (e: PointerEvent) => {
    // Pointer moves also arrive when the mouse merely passes over the handle; without a press they
    // must not resize the sheet.
    if (!drag.current) return;
    // Upward movement is positive because `clientY` grows downwards. In a window 800 high,
    // dragging up from y 400 to y 320 gives 80 / 800 * 100 = 10 points.
    const share = ((drag.current.y - e.clientY) / window.innerHeight) * 100;
    // Added to the height at the press, not to the latest height, so moves do not pile up. A start
    // of 60 plus 10 gives 70, while 90 plus 10 is cut to 95.
    setHeight(Math.min(SHEET_MAX, Math.max(SHEET_MIN, drag.current.height + share)));
  };
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={props.onClose}
      slotProps={{
        paper: {
          sx: {
            height: `${String(height)}dvh`,
            borderRadius: '24px 24px 0 0',
            bgcolor: props.isDark ? '#0D0D0D' : '#FFFBF7',
          },
        },
      }}
    >
      <Box
        onPointerDown={(e) => {
          drag.current = { y: e.clientY, height };
          // Capture keeps the moves and the release coming to the handle even when the pointer
          // leaves this narrow strip.
          e.currentTarget.setPointerCapture(e.pointerId);
        }}
        onPointerMove={move}
        onPointerUp={() => {
          // Ends the drag but leaves `height` alone, so the sheet stays where it was let go.
          drag.current = null;
        }}
        sx={{
          flex: 'none',
          py: 1.25,
          display: 'flex',
          justifyContent: 'center',
          touchAction: 'none',
        }}
      >
        <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: '#9E9E9E' }} />
      </Box>
      <EditMenuItemScreen {...props} />
    </Drawer>
  );
}
