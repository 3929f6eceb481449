/*
 * Collects a new menu item with its category, texts, allergens and photos, and sends it to the
 * menu notifier. Photos are uploaded while the form is still being filled in, and their addresses
 * join pasted ones in a single list. That list and the running uploads are kept in refs as well as
 * state, because async steps outlive the render that began them. Submitting reads the fields,
 * waits for the uploads, saves, and closes; a failure keeps the form open with its contents.
 */
import AddCircleRounded from '@mui/icons-material/AddCircleRounded';
import CategoryRounded from '@mui/icons-material/CategoryRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import CloudUploadRounded from '@mui/icons-material/CloudUploadRounded';
import PhotoCameraRounded from '@mui/icons-material/PhotoCameraRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useAtomValue, useStore } from 'jotai';
import { useRef, useState } from 'react';
import type { TextKey } from '../../l10n';
import { imagePickerProvider } from '../../platform/imagePicker/provider';
import { ImagePickError, type ImageSource } from '../../platform/imagePicker/types';
import { useTranslations } from '../../state/l10n/hooks';
import {
  activeMenuCategoriesProvider,
  qrMenuNotifierProvider,
  qrMenuServiceProvider,
} from '../../state/qrMenu';
import { errorMessage, notifierOutcome } from '../../state/qrMenu/orderActions';
import { useStoredImageUrl } from '../../widgets/useStoredImageUrl';
import { menuSuccessSnackBar } from './menuCardActions';
import { allergenChoices } from './menuChoices';
import { MenuCategorySelect } from './MenuCategorySelect';
import { EMPTY_ITEM_TEXTS, NO_FIELD_ERRORS, isWebImageAddress } from './menuItemForm';
import { QRFormSection } from './QrFormPieces';
import { MenuItemFields } from './MenuFormFields';
import { QrFormPage } from './QrFormPage';
import { QRMenuErrorView, QRMenuLoadingView } from './QrMenuStates';
import { useQrNotice } from './qrNotices';
import { useItemFormReader } from './useMenuWrites';
import { CARD_RED, QR_ACCENT, alpha, qrColor } from './qrMenuPalette';

/** Menu photos are scaled into this box and stored as JPEG at 70 %. */
const PHOTO_BOX = 1600;
const PHOTO_QUALITY = 0.7;

/**
 * Typed as a record over the error codes, so a new code without a text fails to compile.
 */
const PICK_TEXTS: Record<ImagePickError['code'], TextKey> = {
  'not-an-image': 'qrPhotoNotAnImage',
  'too-large': 'qrPhotoTooLarge',
  unreadable: 'qrPhotoUnreadable',
};

/**
 * Shows one photo of the list with a remove button on its corner. Until the hook yields an address
 * the image has no source, and the grey background holds its place.
 */
function Photo({ url, onRemove, label }: { url: string; onRemove: () => void; label: string }) {
  const shown = useStoredImageUrl(url);
  return (
    <Box sx={{ position: 'relative', width: 90, height: 90, flex: 'none' }}>
      <Box
        component="img"
        src={shown ?? undefined}
        alt=""
        data-testid="qr-item-photo"
        sx={{ width: 90, height: 90, borderRadius: '12px', objectFit: 'cover', bgcolor: '#E0E0E0' }}
      />
      <IconButton
        aria-label={label}
        onClick={onRemove}
        size="small"
        sx={{
          position: 'absolute',
          top: 2,
          right: 2,
          width: 24,
          height: 24,
          bgcolor: CARD_RED,
          color: '#FFFFFF',
          '&:hover': { bgcolor: CARD_RED },
          '& svg': { fontSize: 16 },
        }}
      >
        <CloseRounded />
      </IconButton>
    </Box>
  );
}

/**
 * The new-item form. A photo taken or chosen is uploaded at once; "Ürün Ekle" waits for uploads
 * still running, so a chosen photo is never lost, and a failed upload says so.
 */
export function AddMenuItemScreen(props: {
  readonly isDark: boolean;
  readonly onClose: () => void;
}) {
  const { isDark, onClose } = props;
  const t = useTranslations();
  const store = useStore();
  const categories = useAtomValue(activeMenuCategoriesProvider);
  const picker = useAtomValue(imagePickerProvider);
  const notice = useQrNotice();
  const [typed, setTyped] = useState(EMPTY_ITEM_TEXTS);
  const [imageUrl, setImageUrl] = useState('');
  const [imageUrlError, setImageUrlError] = useState(false);
  // The rendered copy of the address list. The same address may occur twice, so a photo is removed
  // by its position and not by its text.
  const [imageUrls, setImageUrls] = useState<readonly string[]>([]);
  const [selectedAllergens, setAllergens] = useState<readonly string[]>([]);
  // Null until the user picks a category; the effective choice is derived below.
  const [chosenCategoryId, setCategoryId] = useState<string | null>(null);
  // Counts uploads in progress, not open pickers; above 0 a spinner replaces the two photo
  // buttons.
  const [uploads, setUploads] = useState(0);
  const [isSaving, setSaving] = useState(false);
  const [missing, setMissing] = useState(NO_FIELD_ERRORS);
  const readNumbers = useItemFormReader(setMissing);
  // Each entry covers picking and uploading together, and stays until it has settled. It is a ref
  // because submitting needs the current set and no drawing depends on it.
  const running = useRef(new Set<Promise<unknown>>());
  // The authoritative address list, readable after an await, when the state captured by a closure
  // may be out of date. Change it through setUrls only, or the screen and the saved item drift
  // apart.
  const urls = useRef<readonly string[]>([]);
  // Turned off just before the form closes, so an upload that ends later leaves the counter alone.
  const live = useRef(true);

  const list = categories.state === 'hasData' ? categories.data : [];
  // Falls back to the first active category without storing it, so the preselection appears as
  // soon as the list loads. It is null while there is no list or the list is empty.
  const selectedCategoryId = chosenCategoryId ?? list[0]?.id ?? null;
  // Handles picking and uploading alike: picker errors get a translated text by their code, and
  // other errors go through errorMessage.
  const failed = (error: unknown) => {
    const text = error instanceof ImagePickError ? t[PICK_TEXTS[error.code]] : errorMessage(error);
    notice({ message: t.qrErrorPrefix(text), color: 'error' });
  };
  // Writes the ref first and the state second, so code running before the next render already sees
  // the new list.
  const setUrls = (next: readonly string[]) => {
    urls.current = next;
    setImageUrls(next);
  };

  // Called straight from the tap: the browser opens its file chooser only then.
  const pickAndUploadMenuImage = (source: ImageSource) => {
    // An async function runs synchronously up to its first await, so the picker is opened within
    // the tap itself. Awaiting anything before this call would break that.
    const step = (async () => {
      const picked = await picker.pickImage({
        source,
        maxWidth: PHOTO_BOX,
        maxHeight: PHOTO_BOX,
        quality: PHOTO_QUALITY,
      });
      // Nothing was picked, so the step ends before the upload counter is touched.
      if (!picked) return;
      // Updates the counter from its previous value, since this closure's own count may be old by
      // now.
      setUploads((n) => n + 1);
      try {
        const blob = new Blob([picked.bytes as BlobPart], { type: picked.mimeType });
        const url = await store.get(qrMenuServiceProvider).uploadMenuImage(blob);
        // Appends to the list as it is after the upload. An address pasted in the meantime is
        // kept, and photos line up in the order their uploads finish.
        setUrls([...urls.current, url]);
      } finally {
        // Runs after success and failure alike, so a failed upload also brings the photo buttons
        // back.
        if (live.current) setUploads((n) => n - 1);
      }
    })();
    // The set holds the raw step, which may reject; the chain on the next line reports that
    // rejection and then drops the step from the set.
    running.current.add(step);
    step.catch(failed).finally(() => running.current.delete(step));
  };

  // Adds the typed address to the photo list without uploading anything. An empty field is
  // ignored, and an address that fails the check stays in the field with an error so it can be
  // corrected.
  const addPastedAddress = () => {
    if (imageUrl === '') return;
    if (!isWebImageAddress(imageUrl)) {
      setImageUrlError(true);
      return;
    }
    setUrls([...urls.current, imageUrl]);
    setImageUrl('');
  };

  // Saves the item. The order matters: fields are read before the form turns busy, and uploads are
  // awaited before the photo list is read.
  const submitNewMenuItem = async () => {
    if (isSaving) return;
    // The reader was given setMissing when it was created; an empty result stops here, before the
    // busy state is set.
    const read = readNumbers(typed);
    if (!read) return;
    setSaving(true);
    try {
      // Thrown inside the try so that the catch shows the message and ends the busy state.
      if (selectedCategoryId === null) throw new Error(t.qrNoCategoryChosen);
      // A photo still uploading is waited for; its failure was shown and adds nothing.
      await Promise.allSettled([...running.current]);
      // Taken from the ref, since the state in this closure predates the wait: with one photo
      // listed and one still uploading at the tap, this holds both once the upload succeeds.
      const images = urls.current;
      // The first photo doubles as the item's main image, or null when there are none, while the
      // whole list is sent beside it.
      const outcome = await notifierOutcome(store.get(qrMenuNotifierProvider), (n) =>
        n.addMenuItem({
          categoryId: selectedCategoryId,
          name: typed.name.trim(),
          description: typed.description.trim(),
          price: read.price,
          imageUrl: images[0] ?? null,
          images,
          calories: read.calories,
          allergens: selectedAllergens,
        }),
      );
      // A refusal is returned, not thrown; throwing it here leads to the same notice as an
      // exception.
      if (!outcome.ok) throw new Error(outcome.message);
      live.current = false;
      onClose();
      notice(menuSuccessSnackBar(t.qrItemAdded(typed.name)));
    } catch (error) {
      // The typed texts and uploaded photos are untouched, so a retry does not upload them again.
      setSaving(false);
      notice({ message: t.qrErrorPrefix(errorMessage(error)), color: 'error' });
    }
  };

  // Keeps the stored word, not the translated label, and appends newly chosen words at the end.
  const toggleAllergen = (word: string) =>
    setAllergens((chosen) =>
      chosen.includes(word) ? chosen.filter((w) => w !== word) : [...chosen, word],
    );

  // Called as a plain function, not rendered as a component: a component defined here would be a
  // new type on each render, and its text fields would remount and lose focus.
  const body = () => {
    if (categories.state === 'loading') return <QRMenuLoadingView />;
    if (categories.state === 'hasError') {
      return <QRMenuErrorView message={errorMessage(categories.error)} />;
    }
    // An item needs a category, so with none active the form is replaced by a hint and a way back.
    if (list.length === 0) {
      return (
        <Box sx={{ textAlign: 'center', mt: 6 }}>
          <CategoryRounded sx={{ fontSize: 60, color: QR_ACCENT }} />
          <Typography sx={{ my: 2, color: qrColor('mainText', isDark) }}>
            {t.qrAddCategoryFirst}
          </Typography>
          <Button
            variant="contained"
            disableElevation
            onClick={onClose}
            sx={{ bgcolor: QR_ACCENT, textTransform: 'none', '&:hover': { bgcolor: QR_ACCENT } }}
          >
            {t.qrGoBack}
          </Button>
        </Box>
      );
    }
    return (
      <>
        <QRFormSection isDark={isDark}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
            <MenuCategorySelect
              categories={list}
              value={selectedCategoryId}
              onChange={setCategoryId}
              label={t.qrCategory}
              isDark={isDark}
              withIcon
            />
            <MenuItemFields
              values={typed}
              onChange={setTyped}
              missing={missing}
              onMissing={setMissing}
              priceLabel={t.qrPrice}
              withHints
              isDark={isDark}
            />
          </Box>
        </QRFormSection>
        <QRFormSection title={t.qrAllergens} isDark={isDark}>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
            {allergenChoices.map(({ word, label }) => {
              // Matches by word, so the ticks stay right whatever language the labels are in.
              const selected = selectedAllergens.includes(word);
              return (
                <Chip
                  key={word}
                  label={t[label]}
                  role="checkbox"
                  aria-checked={selected}
                  onClick={() => toggleAllergen(word)}
                  icon={selected ? <span aria-hidden>✓</span> : undefined}
                  sx={{
                    fontWeight: 600,
                    bgcolor: selected ? alpha(QR_ACCENT, 0.15) : isDark ? '#2A2A2A' : '#F5F5F5',
                    color: selected ? QR_ACCENT : qrColor('mainText', isDark),
                    '& .MuiChip-icon': { color: QR_ACCENT },
                  }}
                />
              );
            })}
          </Box>
        </QRFormSection>
        <QRFormSection title={t.qrImage} isDark={isDark}>
          {uploads > 0 ? (
            <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
              <CircularProgress sx={{ color: QR_ACCENT }} aria-label={t.qrMenuLoading} />
            </Box>
          ) : (
            <Box sx={{ display: 'flex', gap: 1 }}>
              <Button
                fullWidth
                variant="contained"
                disableElevation
                startIcon={<CloudUploadRounded />}
                onClick={() => pickAndUploadMenuImage('gallery')}
                sx={{
                  height: 48,
                  borderRadius: '12px',
                  textTransform: 'none',
                  bgcolor: QR_ACCENT,
                  '&:hover': { bgcolor: QR_ACCENT },
                }}
              >
                {t.qrUploadFromGallery}
              </Button>
              <IconButton
                aria-label={t.qrTakePhoto}
                onClick={() => pickAndUploadMenuImage('camera')}
                sx={{
                  width: 48,
                  height: 48,
                  borderRadius: '12px',
                  color: QR_ACCENT,
                  border: `1px solid ${QR_ACCENT}`,
                }}
              >
                <PhotoCameraRounded />
              </IconButton>
            </Box>
          )}
          <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, mt: 1.5 }}>
            <TextField
              fullWidth
              size="small"
              value={imageUrl}
              onChange={(e) => {
                setImageUrl(e.target.value);
                // The address is only checked when it is added, so an earlier error goes away with
                // the first edit.
                setImageUrlError(false);
              }}
              placeholder={t.qrPasteUrlHint}
              error={imageUrlError}
              helperText={imageUrlError ? t.qrImageUrlNotWeb : undefined}
              slotProps={{ htmlInput: { 'aria-label': t.qrPasteUrlHint, inputMode: 'url' } }}
            />
            <IconButton
              aria-label={t.qrAddImageUrl}
              onClick={addPastedAddress}
              sx={{ color: QR_ACCENT }}
            >
              <AddCircleRounded sx={{ fontSize: 32 }} />
            </IconButton>
          </Box>
          {imageUrls.length > 0 ? (
            <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto', mt: 1.5, height: 90 }}>
              {imageUrls.map((url, i) => (
                <Photo
                  key={`${String(i)}-${url}`}
                  url={url}
                  label={t.qrRemoveImage}
                  onRemove={() => setUrls(urls.current.filter((_, j) => j !== i))}
                />
              ))}
            </Box>
          ) : null}
        </QRFormSection>
      </>
    );
  };

  return (
    <QrFormPage
      title={t.qrNewItem}
      isDark={isDark}
      onClose={() => {
        // Leaving does not cancel a running upload; this only keeps it from updating the counter
        // of a closed form.
        live.current = false;
        onClose();
      }}
      submitLabel={t.qrAddProduct}
      busy={isSaving}
      onSubmit={() => void submitNewMenuItem()}
      testId="qr-add-item"
    >
      {body()}
    </QrFormPage>
  );
}
