/*
 * Draws one menu item as a card that can be sorted by dragging, with its photo, price, texts,
 * chips and action menu. The card joins the dnd-kit sorting under the item's id, so it has to sit
 * inside a sortable context that lists the same id. The whole card moves during a drag, but the
 * drag starts from the handle. The photo part tracks its own loading, while the card keeps no copy
 * of the item and passes edit, toggle and delete to the callbacks in its props.
 */
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import DragIndicatorRounded from '@mui/icons-material/DragIndicatorRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import LocalFireDepartmentRounded from '@mui/icons-material/LocalFireDepartmentRounded';
import ReceiptRounded from '@mui/icons-material/ReceiptRounded';
import RemoveShoppingCartRounded from '@mui/icons-material/RemoveShoppingCartRounded';
import RestaurantRounded from '@mui/icons-material/RestaurantRounded';
import ShoppingCartRounded from '@mui/icons-material/ShoppingCartRounded';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useSortable } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { useState } from 'react';
import type { MenuItem } from '../../models/qrMenu';
import { useFormats } from '../../state/currency';
import { useTranslations } from '../../state/l10n/hooks';
import { TWO_LINES } from '../../widgets/metrics/textStyles';
import { useStoredImageUrl } from '../../widgets/useStoredImageUrl';
import { MenuCardActionMenu, MenuCardPanel } from './MenuCardPieces';
import { menuCardActionEntry, type MenuCardActions } from './menuCardActions';
import { QRMenuActiveChip, QRMenuInfoChip } from './QrMenuButtons';
import {
  CARD_BLUE,
  CARD_GREEN,
  CARD_ORANGE,
  CARD_RED,
  QR_ACCENT,
  QR_GREY,
  qrColor,
} from './qrMenuPalette';

/** The 72 × 72 photo of an item, loaded lazily; the dish icon without one or when it fails. */
function Thumbnail({ url }: { readonly url: string | null }) {
  // The address to load comes from the hook, not straight from `url`. While the hook has none to
  // give, no image is mounted and the spinner stands alone.
  const shown = useStoredImageUrl(url);
  // Starts as loading and is moved on by the image's own load and error events. A failure takes
  // the image out and puts the dish icon in its place.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const dish = <RestaurantRounded sx={{ fontSize: 36, color: QR_GREY }} />;
  // The image is mounted while still loading, because it has to be in the page to fire its load
  // event. It stays at opacity 0 until then and fades in over 500 ms. The spinner is positioned
  // absolutely so that it takes no room beside the image in the centred row.
  return (
    <Box
      data-testid="qr-item-thumbnail"
      sx={{
        width: 72,
        height: 72,
        flex: 'none',
        borderRadius: '14px',
        overflow: 'hidden',
        position: 'relative',
        bgcolor: 'rgba(158,158,158,0.12)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {!url || state === 'failed' ? (
        dish
      ) : (
        <>
          {state === 'loading' ? (
            <CircularProgress size={22} sx={{ color: QR_ACCENT, position: 'absolute' }} />
          ) : null}
          {shown ? (
            <Box
              component="img"
              src={shown}
              alt=""
              loading="lazy"
              onLoad={() => setState('shown')}
              onError={() => setState('failed')}
              sx={{
                width: '100%',
                height: '100%',
                objectFit: 'cover',
                opacity: state === 'shown' ? 1 : 0,
                transition: 'opacity 500ms',
              }}
            />
          ) : null}
        </>
      )}
    </Box>
  );
}

/**
 * As with the category card, the callbacks come from MenuCardActions and the whole props object
 * goes on to the action menu.
 */
export interface MenuItemCardProps extends MenuCardActions {
  readonly item: MenuItem;
  readonly isDark: boolean;
  /** Whether the card can be dragged (not while a search is active). */
  readonly draggable: boolean;
}

/** One menu item: photo, name and price, description, chips, the action menu and a drag handle. */
export function MenuItemCard(props: MenuItemCardProps) {
  // `item.isAvailable` picks both the chip and the toggle entry, so an item in stock shows the
  // in-stock chip and offers to be marked sold out. The order and calorie chips appear only above
  // zero: an item with 0 orders and 120 calories gets just the calorie chip.
  const { item, isDark } = props;
  const t = useTranslations();
  const formats = useFormats();
  // Two refs split the work: `setNodeRef` marks the outer box that is measured and moved,
  // `setActivatorNodeRef` the handle that starts the drag. With the listeners on the handle alone,
  // a press elsewhere on the card stays a tap. When `draggable` is false, sorting is disabled for
  // this card and the handle is not drawn.
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition } =
    useSortable({ id: item.id, disabled: !props.draggable });
  // The handle lies inside a panel whose tap opens the editor, so its click is stopped from
  // bubbling; otherwise pressing the handle could open the editor as well. `touchAction: 'none'`
  // keeps the browser from scrolling the page with the finger that drags. At rest `transform` is
  // null and the box gets no transform style.
  return (
    <Box
      ref={setNodeRef}
      data-item-id={item.id}
      sx={{ transform: CSS.Transform.toString(transform), transition }}
    >
      <MenuCardPanel isDark={isDark} onTap={props.onEdit} testId="qr-item-card" label={item.name}>
        {props.draggable ? (
          <IconButton
            ref={setActivatorNodeRef}
            {...attributes}
            {...listeners}
            aria-label={t.qrDragHandle}
            data-testid="qr-item-drag"
            onClick={(e) => e.stopPropagation()}
            sx={{ color: QR_GREY, touchAction: 'none', cursor: 'grab', flex: 'none', ml: -1 }}
          >
            <DragIndicatorRounded />
          </IconButton>
        ) : null}
        <Thumbnail url={item.imageUrl} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
            <Typography
              sx={{
                flex: 1,
                minWidth: 0,
                fontSize: 15,
                fontWeight: 700,
                color: qrColor('mainText', isDark),
                ...TWO_LINES,
              }}
            >
              {item.name}
            </Typography>
            <Box
              component="span"
              data-testid="qr-item-price"
              sx={{
                flex: 'none',
                px: 1,
                py: 0.25,
                borderRadius: '8px',
                bgcolor: QR_ACCENT,
                color: '#FFFFFF',
                fontSize: 13,
                fontWeight: 700,
              }}
            >
              {formats.money(item.price)}
            </Box>
          </Box>
          {item.description ? (
            <Typography
              sx={{
                color: '#888888',
                fontSize: 12,
                ...TWO_LINES,
              }}
            >
              {item.description}
            </Typography>
          ) : null}
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', mt: 0.75 }}>
            <QRMenuActiveChip
              active={item.isAvailable}
              activeLabel={t.qrInStock}
              passiveLabel={t.qrSoldOut}
            />
            {item.orderCount > 0 ? (
              <QRMenuInfoChip
                icon={<ReceiptRounded />}
                label={t.qrOrderCount(item.orderCount)}
                color={CARD_BLUE}
              />
            ) : null}
            {item.calories > 0 ? (
              <QRMenuInfoChip
                icon={<LocalFireDepartmentRounded />}
                label={t.qrKcal(item.calories)}
                color={CARD_ORANGE}
              />
            ) : null}
          </Box>
        </Box>
        <MenuCardActionMenu
          isDark={isDark}
          card={props}
          entries={[
            menuCardActionEntry('edit', <EditRounded />, t.qrEdit, CARD_BLUE),
            item.isAvailable
              ? menuCardActionEntry(
                  'toggle',
                  <RemoveShoppingCartRounded />,
                  t.qrMarkSoldOut,
                  CARD_ORANGE,
                )
              : menuCardActionEntry('toggle', <ShoppingCartRounded />, t.qrMarkInStock, CARD_GREEN),
            menuCardActionEntry('delete', <DeleteRounded />, t.qrDelete, CARD_RED),
          ]}
        />
      </MenuCardPanel>
    </Box>
  );
}
