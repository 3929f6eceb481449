/*
 * Shows the form for adding a product or editing a stored one, and carries its input to the
 * inventory service. In edit mode the stored item fills the inputs once; from then on the local
 * state is what the user sees and changes. Saving validates that state, turns it into service
 * input, uploads a newly picked photo and then writes the product with the resulting image
 * address. One busy flag covers saving and deleting. Work after an await first checks that the
 * page is still mounted before it closes the page or changes its state.
 */
import AddAPhotoOutlined from '@mui/icons-material/AddAPhotoOutlined';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CameraAltRounded from '@mui/icons-material/CameraAltRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import PhotoLibraryRounded from '@mui/icons-material/PhotoLibraryRounded';
import QrCodeScannerRounded from '@mui/icons-material/QrCodeScannerRounded';
import SaveRounded from '@mui/icons-material/SaveRounded';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { formatInUiLanguage } from '../../core/screenFormats';
import { imagePickerProvider } from '../../platform/imagePicker/provider';
import {
  ImagePickError,
  type ImageSource,
  type PickedImage,
} from '../../platform/imagePicker/types';
import { currencyFormatProvider } from '../../state/currency/index';
import {
  interstitialAdsProvider,
  stockItemProvider,
  inventoryServiceProvider,
  stockSatisfactionDialogProvider,
} from '../../state/inventory';
import { useTranslations, useUiLanguage } from '../../state/l10n/hooks';
import { haptic } from '../../widgets/press/haptics';
import { showAppSnackBar, useScreenState } from '../../widgets/appSnackBar';
import { MovementHistory } from './MovementHistory';
import {
  EMPTY_PRODUCT_FORM,
  expiryRange,
  formFromItem,
  productInput,
  validateProductForm,
  type ProductFormErrors,
  type ProductFormValues,
} from './productForm';
import { quantityText } from '../../services/stockReport';
import { DeleteProductDialog } from './StockDialogs';
import { errorText } from './stockTexts';
import { useBarcodeScan } from './scanRequest';
import { useImageBytesUrl } from '../../widgets/useImageBytesUrl';
import { useStoredImageUrl } from '../../widgets/useStoredImageUrl';

/** Photos are scaled to fit 800 × 800 and stored as JPEG at quality 0.7. */
const PHOTO_PICK = { maxWidth: 800, maxHeight: 800, quality: 0.7 } as const;

/** How long after a new product is saved the rating dialog shows. */
const RATING_AFTER_ADD_MS = 500;

export interface AddEditInventoryItemScreenProps {
  /** The item to edit; null for a new product. */
  readonly itemId: string | null;
  /**
   * Called by the back arrow, after a finished save and after a finished deletion; the screen
   * itself does no navigation.
   */
  readonly onClose: () => void;
}

/** The product form: a new product, or one item to edit with its history and deletion. */
export function AddEditInventoryItemScreen({ itemId, onClose }: AddEditInventoryItemScreenProps) {
  const t = useTranslations();
  const language = useUiLanguage();
  const screen = useScreenState();
  const store = useStore();
  // Read afresh after each await: the page may have closed meanwhile.
  const shownNow = () => screen.mounted;
  const service = useAtomValue(inventoryServiceProvider);
  // The atom is memoised by id so that re-renders hand Jotai the same one; an atom created anew in
  // each render would be subscribed to again each time.
  const stored = useAtomValue(useMemo(() => stockItemProvider(itemId), [itemId]));
  const picker = useAtomValue(imagePickerProvider);
  const ads = useAtomValue(interstitialAdsProvider);
  const money = useAtomValue(currencyFormatProvider);
  const scan = useBarcodeScan();
  const editing = itemId !== null;
  const [values, setValues] = useState<ProductFormValues>(EMPTY_PRODUCT_FORM);
  const [errors, setErrors] = useState<ProductFormErrors>({});
  // The photo address the item came with. It is kept apart from a new pick so that a failed upload
  // can fall back to it.
  const [storedUrl, setStoredUrl] = useState<string | null>(null);
  // A picked photo stays in memory until the save; picking alone uploads nothing.
  const [photo, setPhoto] = useState<PickedImage | null>(null);
  // Tells "the user took the photo away" from "there was no photo", which a null address alone
  // cannot do. Picking a new photo resets it.
  const [removed, setRemoved] = useState(false);
  // Set during a save and during a deletion, so neither can be started from this page while the
  // other runs.
  const [saving, setSaving] = useState(false);
  const [sheet, setSheet] = useState(false);
  const [confirm, setConfirm] = useState(false);
  // A ref rather than state: the effect below needs to remember it between runs, but changing it
  // should not cause a render.
  const filled = useRef(false);
  // The quantity the form opened with: the save writes the user's change from it onto the
  // quantity stored then, so a deduction made meanwhile elsewhere is not undone.
  const openedQuantity = useRef<number | null>(null);

  // Edit mode: the inputs take the stored item once, when it first arrives.
  const item = editing && stored.state === 'hasData' ? stored.data : null;
  // Later updates of the stored item, or a change of language, run this effect again but stop at
  // the filled check; otherwise they would overwrite what the user has typed. For a new product
  // item stays null and the form keeps its empty values.
  useEffect(() => {
    if (!item || filled.current) return;
    filled.current = true;
    // Recorded together with the inputs, so the number the user sees and the number the change is
    // measured from are the same.
    openedQuantity.current = item.quantity;
    setValues(formFromItem(item, language));
    setStoredUrl(item.imageUrl);
  }, [item, language]);

  const photoUrl = useImageBytesUrl(photo);
  const storedShown = useStoredImageUrl(storedUrl);
  // A newly picked photo wins over the stored one. With neither, the card shows its invitation to
  // add a photo.
  const shown = photoUrl ?? storedShown;

  // Returns a change handler for one field. The updater form builds on the latest values, so a
  // change to one field does not drop another made just before it.
  const set = (key: keyof ProductFormValues) => (e: { target: { value: string } }) =>
    setValues((v) => ({ ...v, [key]: e.target.value }));

  // The sheet closes before the picker answers. A pick without a result leaves the current photo
  // as it was, and one that arrives after the page has closed is ignored.
  const pick = (source: ImageSource) => {
    setSheet(false);
    picker.pickImage({ source, ...PHOTO_PICK }).then(
      (picked) => {
        if (!picked || !screen.mounted) return;
        setPhoto(picked);
        // Needed when a photo was removed first and another picked afterwards: with the flag still
        // set, the save would skip the upload and store no image.
        setRemoved(false);
      },
      (error: unknown) => {
        // Only the 'too-large' code has its own text; other failures share the message about an
        // unreadable image.
        const text =
          error instanceof ImagePickError && error.code === 'too-large'
            ? t.stockFormImageTooLarge
            : t.stockFormNotAnImage;
        showAppSnackBar(screen, text, true);
      },
    );
  };

  const save = async () => {
    // The save button is not disabled while busy, so this check is what turns away a second tap.
    // It also holds while a deletion runs.
    if (saving) return;
    const found = validateProductForm(values, t, language);
    // Set even when nothing was found, so that messages from an earlier attempt disappear once the
    // fields are valid.
    setErrors(found);
    if (Object.keys(found).length > 0) {
      haptic('light');
      return;
    }
    setSaving(true);
    haptic('medium');
    // Taken before the first await, so typing during the upload does not alter what is being saved
    // or the name used in the message.
    const input = productInput(values, language);
    try {
      // Starts from the address to keep: null after a removal, otherwise the stored one. Only a
      // successful upload replaces it.
      let imageUrl = removed ? null : storedUrl;
      let photoFailed = false;
      // The upload comes before the product is written because the product carries the address the
      // upload returns.
      if (photo && !removed) {
        try {
          imageUrl = await service.uploadInventoryImage(photo.bytes);
        } catch {
          // A failed upload does not stop the save. The address stays what it was, so an edited
          // product whose photo was not removed keeps its old picture, and the user is told
          // afterwards.
          photoFailed = true;
        }
      }
      // A null id stands for a new product. The opening quantity goes along only for an edit,
      // since a new product has no earlier stock to compare with: opened at 10, changed to 12 and
      // meanwhile reduced to 7 elsewhere, it ends at 9.
      const saved = await service.saveInventoryItem({
        ...input,
        id: itemId,
        imageUrl,
        removeImage: editing && removed,
        openedQuantity: editing ? openedQuantity.current : null,
      });
      // The product is stored by now; if the user has left the page, the rating, the message, the
      // ad and the closing are all skipped. The finally block still runs.
      if (!screen.mounted) return;
      if (!editing) {
        // Shown over whatever page is open by then: this one closes meanwhile.
        const { ratingTitle, ratingSubtitle } = t;
        // The dialog is looked up when the timer fires, not when it is set, and nothing is shown
        // if there is none by then. The timer is not cancelled when the page closes.
        setTimeout(
          () => void store.get(stockSatisfactionDialogProvider)?.show(ratingTitle, ratingSubtitle),
          RATING_AFTER_ADD_MS,
        );
      }
      // Only one message is shown, and the lost photo comes first: if the stock also moved
      // meanwhile, the user reads about the photo alone.
      if (photoFailed) showAppSnackBar(screen, t.stockFormPhotoNotSaved(input.productName));
      else if (saved.movedMeanwhile)
        showAppSnackBar(
          screen,
          t.stockFormUpdatedMoved(input.productName, quantityText(saved.quantity)),
        );
      else
        showAppSnackBar(
          screen,
          editing ? t.stockFormUpdated(input.productName) : t.stockFormAdded(input.productName),
          false,
          true,
        );
      // The order of the conditions matters: an edit never asks for an ad, and the page is checked
      // again after the wait, so that no ad appears once the user has left. The page closes only
      // after the ad call has finished.
      if (!editing && (await ads.showInterstitialIfReady()) && shownNow()) {
        await ads.showInterstitialAd();
      }
      if (shownNow()) onClose();
    } catch (error) {
      // Reached when the write fails. The page stays open with its inputs intact, so the user can
      // try again.
      showAppSnackBar(screen, t.stockFailed(errorText(error)), true);
    } finally {
      // Runs after success, failure and the early return alike; a page that is gone needs no
      // update.
      if (screen.mounted) setSaving(false);
    }
  };

  // Takes the answer of the confirmation dialog. The dialog closes whatever the answer, and only a
  // yes with an existing id deletes.
  const remove = async (yes: boolean) => {
    setConfirm(false);
    if (!yes || !itemId) return;
    setSaving(true);
    try {
      await service.deleteInventoryItem(itemId);
      // The busy flag is left set on success because the page is closing; only the failure path
      // below clears it to make the buttons usable again.
      if (screen.mounted) onClose();
    } catch (error) {
      if (screen.mounted) setSaving(false);
      showAppSnackBar(screen, t.stockFailed(errorText(error)), true);
    }
  };

  const scanBarcode = async () => {
    const code = await scan();
    // A scan that yields no code keeps the barcode already typed. The updater form matters here,
    // since other fields may have changed while the scanner was open.
    if (code && screen.mounted) setValues((v) => ({ ...v, barcode: code }));
  };

  // Worked out from the current time in each render, so the limits of the date input follow the
  // day if the form stays open past midnight and renders again.
  const range = expiryRange(new Date());
  // A plain function that returns elements, not a component. A component defined inside the render
  // would be a new type each time, and React would remount its inputs and lose the focus at each
  // keystroke.
  const section = (title: string, children: ReactNode) => (
    <Box sx={{ mb: 2.5 }}>
      <Typography
        sx={{
          fontWeight: 700,
          color: 'primary.main',
          mb: 1,
          pb: 0.5,
          borderBottom: 1,
          borderColor: 'divider',
        }}
      >
        {title}
      </Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>{children}</Box>
    </Box>
  );

  return (
    <Box
      data-testid="product-form"
      sx={{ minHeight: '100%', bgcolor: 'background.default', pb: 10 }}
    >
      <AppBar position="sticky" elevation={0}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label={t.back} onClick={onClose}>
            <ArrowBackIcon />
          </IconButton>
          <Typography component="h1" sx={{ flex: 1, ml: 1, fontWeight: 700, fontSize: 20 }} noWrap>
            {editing ? t.stockFormEditTitle : t.stockFormNewTitle}
          </Typography>
          {editing && (
            <IconButton
              aria-label={t.stockDeleteProduct}
              disabled={saving}
              onClick={() => {
                // This only opens the confirmation; the deletion itself waits for the dialog's
                // answer.
                haptic('medium');
                setConfirm(true);
              }}
              sx={{ color: '#FFCDD2' }}
            >
              <DeleteOutlineRounded />
            </IconButton>
          )}
        </Toolbar>
      </AppBar>
      <Box sx={{ p: 2, maxWidth: 640, mx: 'auto' }}>
        <Box sx={{ position: 'relative', height: 180, mb: 2 }}>
          <ButtonBase
            data-testid="photo-card"
            onClick={() => setSheet(true)}
            sx={{
              position: 'absolute',
              inset: 0,
              borderRadius: '16px',
              overflow: 'hidden',
              bgcolor: 'action.hover',
              display: 'flex',
              flexDirection: 'column',
              fontFamily: 'inherit',
            }}
          >
            {shown ? (
              <Box
                component="img"
                src={shown}
                alt={t.stockFormPhotoAlt}
                sx={{
                  position: 'absolute',
                  inset: 0,
                  width: '100%',
                  height: '100%',
                  objectFit: 'cover',
                }}
              />
            ) : (
              <>
                <AddAPhotoOutlined sx={{ fontSize: 48, color: 'primary.main' }} aria-hidden />
                <Typography sx={{ fontWeight: 700, mt: 1 }}>{t.stockFormAddPhoto}</Typography>
                <Typography color="text.secondary" sx={{ fontSize: 14 }}>
                  {t.stockFormPhotoSource}
                </Typography>
                <Typography color="text.secondary" sx={{ fontSize: 12, mt: 0.5 }}>
                  {t.stockFormPhotoHint}
                </Typography>
              </>
            )}
            {shown && (
              <Box
                sx={{
                  position: 'absolute',
                  right: 8,
                  bottom: 8,
                  bgcolor: 'rgba(0,0,0,0.5)',
                  color: '#fff',
                  borderRadius: '50%',
                  p: 0.75,
                  display: 'flex',
                }}
              >
                <CameraAltRounded fontSize="small" aria-hidden />
              </Box>
            )}
          </ButtonBase>
          {shown && (
            <IconButton
              aria-label={t.stockFormRemovePhoto}
              onClick={() => {
                // The three updates belong together: the first drops a new pick, the second
                // empties the card of the stored picture, and the third makes the save remove the
                // image. Nothing is deleted from storage or the product until the user saves.
                setPhoto(null);
                setStoredUrl(null);
                setRemoved(true);
              }}
              sx={{
                position: 'absolute',
                top: 8,
                right: 8,
                bgcolor: 'rgba(0,0,0,0.55)',
                color: '#fff',
                '&:hover': { bgcolor: 'rgba(0,0,0,0.7)' },
              }}
            >
              <CloseRounded />
            </IconButton>
          )}
        </Box>
        {section(
          t.stockFormSectionProduct,
          <>
            <TextField
              label={t.stockFormName}
              value={values.name}
              onChange={set('name')}
              error={!!errors.name}
              helperText={errors.name}
            />
            <Box sx={{ display: 'flex', gap: 1.5 }}>
              <TextField
                label={t.stockFormQuantity}
                value={values.quantity}
                onChange={set('quantity')}
                error={!!errors.quantity}
                helperText={errors.quantity}
                slotProps={{ htmlInput: { inputMode: 'decimal' } }}
                sx={{ flex: 1 }}
              />
              <TextField
                label={t.stockFormPrice(money.symbol)}
                value={values.price}
                onChange={set('price')}
                error={!!errors.price}
                helperText={errors.price}
                slotProps={{ htmlInput: { inputMode: 'decimal' } }}
                sx={{ flex: 1 }}
              />
            </Box>
          </>,
        )}
        {section(
          t.stockFormSectionCategory,
          <>
            <TextField
              label={t.stockFormCategory}
              placeholder={t.stockFormCategoryHint}
              value={values.category}
              onChange={set('category')}
              error={!!errors.category}
              helperText={errors.category}
            />
            <TextField
              label={t.stockFormSupplier}
              placeholder={t.stockFormOptional}
              value={values.supplier}
              onChange={set('supplier')}
              error={!!errors.supplier}
              helperText={errors.supplier}
            />
          </>,
        )}
        {section(
          t.stockFormSectionStock,
          <>
            <TextField
              label={t.stockFormMinStock}
              value={values.minStock}
              onChange={set('minStock')}
              error={!!errors.minStock}
              helperText={errors.minStock ?? t.stockFormMinStockHint}
              slotProps={{ htmlInput: { inputMode: 'numeric' } }}
            />
            <TextField
              type="date"
              label={t.stockFormExpiry}
              value={values.expiry ? isoDay(values.expiry) : ''}
              onChange={(e) => {
                // The added time makes JavaScript read the day in local time. A bare "2025-03-10"
                // would be read as UTC midnight, which is still 9 March in zones west of
                // Greenwich, and the input would show the wrong day.
                const picked = e.target.value ? new Date(`${e.target.value}T00:00:00`) : null;
                // An invalid date must not reach the state, as isoDay would turn it into
                // "NaN-NaN-NaN". An empty input leaves the date already held unchanged.
                if (picked && !Number.isNaN(picked.getTime()))
                  setValues((v) => ({ ...v, expiry: picked }));
              }}
              helperText={
                values.expiry
                  ? formatInUiLanguage(values.expiry, 'd MMMM yyyy', language)
                  : t.stockFormExpiryNone
              }
              slotProps={{
                inputLabel: { shrink: true },
                htmlInput: { min: range.min, max: range.max, 'data-testid': 'expiry-input' },
              }}
            />
          </>,
        )}
        {section(
          t.stockFormSectionBarcode,
          <TextField
            label={t.stockFormBarcode}
            value={values.barcode}
            onChange={set('barcode')}
            error={!!errors.barcode}
            helperText={errors.barcode}
            slotProps={{
              input: {
                endAdornment: (
                  <InputAdornment position="end">
                    <IconButton aria-label={t.scannerTitle} onClick={() => void scanBarcode()}>
                      <QrCodeScannerRounded />
                    </IconButton>
                  </InputAdornment>
                ),
              },
            }}
          />,
        )}
        {editing && itemId && <MovementHistory itemId={itemId} />}
      </Box>
      <Box
        sx={{
          position: 'fixed',
          left: 0,
          right: 0,
          bottom: 0,
          p: 1.5,
          bgcolor: 'background.paper',
          borderTop: 1,
          borderColor: 'divider',
        }}
      >
        <Button
          fullWidth
          variant="contained"
          size="large"
          startIcon={saving ? undefined : <SaveRounded />}
          onClick={() => void save()}
          aria-busy={saving}
          sx={{ height: 48, maxWidth: 640, mx: 'auto', display: 'flex' }}
        >
          {saving ? (
            <CircularProgress size={20} sx={{ color: '#fff' }} />
          ) : editing ? (
            t.stockFormUpdate
          ) : (
            t.stockFormSave
          )}
        </Button>
      </Box>
      <Drawer
        anchor="bottom"
        open={sheet}
        onClose={() => setSheet(false)}
        slotProps={{ paper: { sx: { borderTopLeftRadius: 20, borderTopRightRadius: 20 } } }}
      >
        <Box
          sx={{ width: 40, height: 4, bgcolor: 'divider', borderRadius: 2, mx: 'auto', mt: 1 }}
        />
        <List sx={{ pb: 2 }}>
          <ListItemButton onClick={() => pick('camera')}>
            <ListItemIcon>
              <CameraAltRounded />
            </ListItemIcon>
            <ListItemText primary={t.stockFormCamera} />
          </ListItemButton>
          <ListItemButton onClick={() => pick('gallery')}>
            <ListItemIcon>
              <PhotoLibraryRounded />
            </ListItemIcon>
            <ListItemText primary={t.stockFormGallery} />
          </ListItemButton>
        </List>
      </Drawer>
      <DeleteProductDialog open={confirm} onAnswer={(yes) => void remove(yes)} />
    </Box>
  );
}

/** A date as the date input's yyyy-MM-dd (local day). */
function isoDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  // Built from the local parts because toISOString would convert to UTC and could shift the day.
  // getMonth counts from 0, hence the + 1: 5 March 2025 has month 2 and gives "2025-03-05", with
  // the zeros the date input requires.
  return `${String(date.getFullYear())}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
