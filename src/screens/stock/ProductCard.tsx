/*
 * Draws a product as one large button that tells a tap from a long press. A timer started on
 * pointer down and the browser's context menu event can both report the long press, and a shared
 * ref makes sure it is reported once and that the click following it is not taken for a tap.
 */
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import type { InventoryItem } from '../../models/inventory';
import { quantityText } from '../../services/stockReport';
import { useTranslations } from '../../state/l10n/hooks';
import { useStoredImageUrl } from '../../widgets/useStoredImageUrl';

const LONG_PRESS_MS = 500;

/** One product: photo (or a grey box), name, stock and unit price; a long press opens its sheet. */
export function ProductCard({
  item,
  price,
  onTap,
  onLongPress,
}: {
  readonly item: InventoryItem;
  readonly price: string;
  readonly onTap: () => void;
  readonly onLongPress: () => void;
}) {
  const t = useTranslations();
  const [broken, setBroken] = useState(false);
  // The timer of the press under way, kept in a ref because changing it needs no redraw.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // True once the current press has opened the sheet; read by the context menu and click handlers.
  const pressed = useRef(false);
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  const stored = useStoredImageUrl(item.imageUrl);
  // Falls back to the grey box when there is no stored address, and also when the image reports a
  // load error.
  const photo = stored && !broken ? stored : null;
  return (
    <ButtonBase
      data-testid="product-card"
      data-name={item.productName}
      onPointerDown={() => {
        // Each press starts clean: the flag of an earlier press is dropped and a timer still
        // running is stopped, so two can't run side by side.
        pressed.current = false;
        cancel();
        timer.current = setTimeout(() => {
          pressed.current = true;
          onLongPress();
        }, LONG_PRESS_MS);
      }}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onContextMenu={(e) => {
        // Keeps the browser's own menu away. A right click lands here before the 500 ms are over
        // and opens the sheet at once; if the timer was first, the flag prevents a second opening.
        e.preventDefault();
        cancel();
        if (!pressed.current) onLongPress();
        pressed.current = true;
      }}
      onClick={() => {
        // Letting go after a long press still produces a click. It is swallowed once and the flag
        // cleared, so the next click counts as a tap.
        if (pressed.current) {
          pressed.current = false;
          return;
        }
        onTap();
      }}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        mb: 1,
        borderRadius: '12px',
        bgcolor: 'background.paper',
        boxShadow: 1,
        textAlign: 'left',
        fontFamily: 'inherit',
      }}
    >
      {photo ? (
        <Box
          component="img"
          src={photo}
          alt={t.stockFormPhotoAlt}
          onError={() => setBroken(true)}
          sx={{ width: 60, height: 60, objectFit: 'cover', borderRadius: '8px', flex: 'none' }}
        />
      ) : (
        <Box
          sx={{
            width: 60,
            height: 60,
            borderRadius: '8px',
            bgcolor: 'grey.300',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flex: 'none',
          }}
        >
          <Inventory2Outlined sx={{ color: 'grey.600' }} aria-hidden />
        </Box>
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 16 }} noWrap>
          {item.productName}
        </Typography>
        <Typography data-testid="product-stock" color="text.secondary" sx={{ fontSize: 14 }}>
          {t.stockQuantityLine(quantityText(item.quantity))}
        </Typography>
      </Box>
      <Typography sx={{ fontWeight: 700, fontSize: 16, flex: 'none' }}>{price}</Typography>
    </ButtonBase>
  );
}
