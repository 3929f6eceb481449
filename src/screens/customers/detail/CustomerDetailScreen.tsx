/*
 * Follows one customer live and builds the page from that card. The card supplies the phone, and
 * the name when the opener gave none; these two drive the appointment read, whose result becomes
 * the figures of the first tab. The photo is loaded and saved separately by customer id. Exporting
 * reads the appointments again, builds a file and opens it in a sheet. Results of background work
 * pass a check before they reach state: a flag per effect run, a key for the figures, or the live
 * ref for photo picking and export.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CakeRounded from '@mui/icons-material/CakeRounded';
import EditCalendarRounded from '@mui/icons-material/EditCalendarRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import PhoneRounded from '@mui/icons-material/PhoneRounded';
import PictureAsPdfRounded from '@mui/icons-material/PictureAsPdfRounded';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { formatDate } from '../../../l10n/dates';
import { imagePickerProvider } from '../../../platform/imagePicker/provider';
import { ImagePickError } from '../../../platform/imagePicker/types';
import type { ShareFile } from '../../../platform/share/types';
import { customerDetailFigures } from '../../../services/customerFigures';
import {
  BirthdayInFutureError,
  customerCardOf,
  type CustomerCard,
} from '../../../services/customerDetailService';
import { buildCustomerHistoryPdf } from '../../../services/customerHistoryPdf';
import type { CustomerPhoto } from '../../../services/customerPhotoStore';
import { adManagerProvider } from '../../../state/settings';
import { tryShowInterstitial } from '../../../services/settings/adManager';
import { currencyFormatProvider } from '../../../state/currency';
import {
  customerDetailServiceProvider,
  customerPhotoStoreProvider,
} from '../../../state/customers/detail';
import { useTranslations, useUiLanguage } from '../../../state/l10n/hooks';
import { currentUidAtom } from '../../../state/session';
import { showAppSnackBar, useScreenState } from '../../../widgets/appSnackBar';
import { ZReportSheet } from '../../cash/ZReportSheet';
import { useImageBytesUrl } from '../../../widgets/useImageBytesUrl';
import { CustomerPageFrame } from '../CustomerPageFrame';
import { WhatsAppQuickButton } from '../WhatsAppQuickButton';
import { CustomerNotesTab } from './CustomerNotesTab';
import { CustomerStatsTab, type StatsLoad } from './CustomerStatsTab';
import { lazyComponent } from '../../../widgets/lazyComponent';

/**
 * The dynamic import keeps the date picker out of this module's own imports; the dialog is
 * therefore rendered inside Suspense, with nothing shown while it loads.
 */
const BirthdayPickerDialog = lazyComponent(() => import('./BirthdayPickerDialog'));

/** The photo is scaled to fit this box before it is kept. */
const PHOTO_PICK = { maxWidth: 1024, maxHeight: 1024, quality: 0.85 } as const;

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error is turned into a string
 * instead of being read for a message.
 */
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

export interface CustomerDetailScreenProps {
  readonly customerId: string;
  /** The name the opener gave; the stored name when none was given. */
  readonly customerName: string | null;
  readonly onBack: () => void;
}

/**
 * One customer: a header with the phone (and the WhatsApp button), the birthday and the photo
 * kept on this device; the figures of the customer's appointments; the owner's notes. The app
 * bar sets the birthday and exports the history as a PDF.
 */
export function CustomerDetailScreen({
  customerId,
  customerName,
  onBack,
}: CustomerDetailScreenProps) {
  const t = useTranslations();
  const language = useUiLanguage();
  const screen = useScreenState();
  const uid = useAtomValue(currentUidAtom);
  const details = useAtomValue(customerDetailServiceProvider);
  const photos = useAtomValue(customerPhotoStoreProvider);
  const picker = useAtomValue(imagePickerProvider);
  const ads = useAtomValue(adManagerProvider);
  const money = useAtomValue(currencyFormatProvider);
  // Null means that the watch has not answered yet. After a failure it holds
  // customerCardOf(undefined), so code waiting for a card can go on.
  const [card, setCard] = useState<CustomerCard | null>(null);
  const [tab, setTab] = useState(0);
  const [photo, setPhoto] = useState<CustomerPhoto | null>(null);
  const [photoOpen, setPhotoOpen] = useState(false);
  const [picking, setPicking] = useState(false);
  // The result is stored with the key of the read that produced it; statsLoad below compares that
  // key with the current one.
  const [stats, setStats] = useState<{ key: string; load: StatsLoad } | null>(null);
  // Raised by the retry button. It is part of the figures' key, so a new number is enough to start
  // another read of the same customer.
  const [attempt, setAttempt] = useState(0);
  const [pdf, setPdf] = useState<ShareFile | null>(null);
  const [exporting, setExporting] = useState(false);
  const photoUrl = useImageBytesUrl(photo);
  // Turns false on unmount. Photo picking and the PDF export can finish after the screen is gone,
  // and they ask this ref before they set state.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  // The promise is not awaited, so the page is drawn and loads its data without waiting for the
  // ad.
  useEffect(() => {
    void tryShowInterstitial(ads);
  }, [ads]);

  // What watchCustomer returns is the effect's cleanup, so a change of service, customer or user
  // ends one watch before the next begins. The uid is not used in the call; it is listed so that
  // another user gets a new watch. A failed watch still sets a card, which lets the appointments
  // load by the opener's name.
  useEffect(
    () => details.watchCustomer(customerId, setCard, () => setCard(customerCardOf(undefined))),
    [details, customerId, uid],
  );

  // The flag drops a photo that arrives after the customer has changed or the screen has closed. A
  // failed load is passed over without a message, since the page works without a photo.
  useEffect(() => {
    let on = true;
    photos.load(customerId).then(
      (kept) => on && setPhoto(kept),
      () => undefined,
    );
    return () => {
      on = false;
    };
  }, [photos, customerId]);

  // The opener's name wins over the stored one, also for the appointment read. With neither, the
  // name is empty until the card arrives.
  const name = customerName ?? card?.name ?? '';
  const phone = card?.phone ?? '';
  const cardKnown = card !== null;

  // Kept stable so that the effect below reads again when the service, the name or the phone
  // changes, and not after every render. An empty phone is passed as null. The PDF export calls
  // the same function, so both select appointments by the same name and phone.
  const readAppointments = useCallback(
    () => details.fetchCustomerAppointments(name, phone === '' ? null : phone),
    [details, name, phone],
  );

  // The figures belong to one read: the name, the phone, the user and the attempt it was for.
  const statsKey = `${uid ?? ''}|${name}|${phone}|${String(attempt)}`;
  useEffect(() => {
    // The phone comes from the card. Reading before the card is known would search without the
    // phone, and then search again once it arrived.
    if (!cardKnown) return;
    let on = true;
    readAppointments().then(
      (list) =>
        on &&
        setStats({
          key: statsKey,
          load: { state: 'done', figures: customerDetailFigures(list, new Date()) },
        }),
      (error: unknown) =>
        on && setStats({ key: statsKey, load: { state: 'error', text: errorText(error) } }),
    );
    // An answer to a replaced read is ignored, so a slow old read cannot overwrite the result of a
    // newer one.
    return () => {
      on = false;
    };
  }, [readAppointments, cardKnown, statsKey]);
  // A result with another key counts as loading, so old figures or an old error disappear in the
  // same render in which the key changes. For example, a retry turns "u1|Ece||0" into "u1|Ece||1";
  // the stored error still carries the first key, and the tab shows loading with no reset of the
  // stats state.
  const statsLoad: StatsLoad = stats?.key === statsKey ? stats.load : { state: 'loading' };

  // Runs one pick at a time. It closes the full-screen photo first, because the change button
  // there calls it too, then picks, saves and shows the photo in that order. Closing the gallery
  // without a choice changes nothing and gives no message.
  const pickPhoto = () => {
    if (picking) return;
    setPhotoOpen(false);
    setPicking(true);
    picker
      .pickImage({ source: 'gallery', ...PHOTO_PICK })
      .then(async (picked) => {
        if (!picked) return;
        const kept = { bytes: picked.bytes, mimeType: picked.mimeType };
        // Saving has its own catch so that a storage failure is reported with its own text.
        // Without it the error would reach the outer catch, which would say that the file is not
        // an image.
        try {
          await photos.save(customerId, kept);
        } catch (error) {
          showAppSnackBar(screen, t.customersDetailPhotoFailed(errorText(error)), true);
          return;
        }
        // The photo is shown only after the save succeeded, so the avatar never shows a picture
        // that was not kept.
        if (live.current) setPhoto(kept);
      })
      .catch((error: unknown) => {
        // Only the "too-large" code has its own text; every other failure of the pick is reported
        // as not being an image.
        const text =
          error instanceof ImagePickError && error.code === 'too-large'
            ? t.customersDetailPhotoTooLarge
            : t.customersDetailNotAnImage;
        showAppSnackBar(screen, text, true);
      })
      .finally(() => {
        // Runs after success, an empty pick, a failed save and a failed pick alike; otherwise the
        // picking guard would block the next attempt.
        if (live.current) setPicking(false);
      });
  };

  const [birthdayOpen, setBirthdayOpen] = useState(false);
  // Closes the dialog before the write starts and reports the outcome in a snack bar. The new day
  // is not put into state here: the header shows the birthday from the watched card. A day in the
  // future has its own message, and other failures carry the error's text.
  const saveBirthday = (day: Date) => {
    setBirthdayOpen(false);
    details.updateCustomerBirthday(customerId, day).then(
      () => showAppSnackBar(screen, t.customersDetailBirthdaySaved, false, true),
      (error: unknown) =>
        showAppSnackBar(
          screen,
          error instanceof BirthdayInFutureError
            ? t.customersDetailBirthdayInFuture
            : t.customersDetailBirthdayFailed(errorText(error)),
          true,
        ),
    );
  };

  // Reads the appointments itself instead of using the figures, so it works while the first tab is
  // loading or has failed. The exporting flag ignores further presses until this run ends.
  const exportPdf = () => {
    if (exporting) return;
    setExporting(true);
    void (async () => {
      try {
        const list = await readAppointments();
        // With no appointments no file is built. The early return still passes through finally, so
        // the button becomes usable again.
        if (list.length === 0) {
          showAppSnackBar(screen, t.customersPdfNothing);
          return;
        }
        const file = await buildCustomerHistoryPdf(name, list, new Date(), {
          t,
          language,
          money: (amount) => money.format(amount),
        });
        // Setting the file is what opens the sheet at the end of the page; closing the sheet sets
        // it back to null.
        if (live.current) setPdf(file);
      } catch (error) {
        showAppSnackBar(screen, t.customersPdfFailed(errorText(error)), true);
      } finally {
        if (live.current) setExporting(false);
      }
    })();
  };

  // A card that exists but has neither phone nor birthday gives no header. The avatar is part of
  // the header and is hidden with it.
  const showHeader = card !== null && card.exists && (card.phone !== '' || card.birthDate !== null);

  return (
    <CustomerPageFrame
      testId="customer-detail-page"
      title={name}
      onBack={onBack}
      actions={
        <>
          <Tooltip title={t.customersDetailEditBirthday}>
            <IconButton
              aria-label={t.customersDetailEditBirthday}
              disabled={!card?.exists}
              onClick={() => setBirthdayOpen(true)}
            >
              <EditCalendarRounded />
            </IconButton>
          </Tooltip>
          <Tooltip title={t.customersDetailExportPdf}>
            <IconButton aria-label={t.customersDetailExportPdf} onClick={exportPdf}>
              {exporting ? <CircularProgress size={22} /> : <PictureAsPdfRounded />}
            </IconButton>
          </Tooltip>
        </>
      }
      below={
        <Tabs value={tab} onChange={(_e, v: number) => setTab(v)} variant="fullWidth">
          <Tab label={t.customersDetailTabStats} />
          <Tab label={t.customersDetailTabNotes} />
        </Tabs>
      }
    >
      <Box sx={{ flex: 1, overflow: 'auto' }}>
        {showHeader && (
          <Box
            data-testid="customer-header"
            sx={{
              bgcolor: '#E3F2FD',
              color: '#0D2A4A',
              p: 2,
              display: 'flex',
              gap: 2,
              alignItems: 'center',
            }}
          >
            <ButtonBase
              aria-label={photoUrl ? t.customersDetailPhoto : t.customersDetailPhotoChange}
              onClick={() => (photoUrl ? setPhotoOpen(true) : pickPhoto())}
              onContextMenu={(e) => {
                // Keeps the browser's own menu from opening. A right click or its touch equivalent
                // always picks a new photo, while a plain click opens the photo when there is one
                // and picks only when there is none.
                e.preventDefault();
                pickPhoto();
              }}
              sx={{ borderRadius: '50%' }}
            >
              <Avatar
                src={photoUrl ?? undefined}
                data-testid="customer-avatar"
                data-has-photo={photoUrl ? 'true' : 'false'}
                sx={{ width: 64, height: 64, bgcolor: '#fff', color: '#1976D2' }}
              >
                {picking ? <CircularProgress size={24} /> : <PersonRounded sx={{ fontSize: 36 }} />}
              </Avatar>
            </ButtonBase>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              {card.phone !== '' && (
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                  <PhoneRounded sx={{ fontSize: 18, color: 'grey.600' }} />
                  <Typography sx={{ fontWeight: 500, flex: 1 }} noWrap>
                    {card.phone}
                  </Typography>
                  <WhatsAppQuickButton phone={card.phone} customerName={name} />
                </Box>
              )}
              {card.birthDate && (
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.5 }}>
                  <CakeRounded sx={{ fontSize: 18, color: '#E91E63' }} />
                  <Typography data-testid="customer-birthday" sx={{ color: '#C2185B' }}>
                    {t.customersDetailBirthday(formatDate(card.birthDate, 'd MMMM', language))}
                  </Typography>
                </Box>
              )}
            </Box>
          </Box>
        )}
        {tab === 0 ? (
          <CustomerStatsTab load={statsLoad} onRetry={() => setAttempt((n) => n + 1)} />
        ) : name !== '' && cardKnown ? (
          <CustomerNotesTab owner={{ phone, names: [name, card.name ?? ''] }} />
        ) : null}
      </Box>

      {photoOpen && photoUrl && (
        <Dialog
          fullScreen
          open
          onClose={() => setPhotoOpen(false)}
          data-testid="customer-photo-page"
        >
          <Box
            sx={{
              bgcolor: '#000',
              color: '#fff',
              height: '100%',
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            <Toolbar sx={{ gap: 1 }}>
              <IconButton color="inherit" aria-label={t.back} onClick={() => setPhotoOpen(false)}>
                <ArrowBackIcon />
              </IconButton>
              <Typography sx={{ flex: 1 }} noWrap>
                {name}
              </Typography>
              <IconButton
                color="inherit"
                aria-label={t.customersDetailPhotoChange}
                onClick={pickPhoto}
              >
                <EditRounded />
              </IconButton>
            </Toolbar>
            <Box
              component="img"
              src={photoUrl}
              alt={t.customersDetailPhoto}
              sx={{ flex: 1, minHeight: 0, objectFit: 'contain', width: '100%' }}
            />
          </Box>
        </Dialog>
      )}

      {birthdayOpen && (
        <Suspense fallback={null}>
          <BirthdayPickerDialog
            value={card?.birthDate ?? null}
            onPick={saveBirthday}
            onCancel={() => setBirthdayOpen(false)}
          />
        </Suspense>
      )}

      {pdf && (
        <ZReportSheet
          file={pdf}
          heading={t.customersPdfReady}
          onClose={() => setPdf(null)}
          onShareFailed={(error) =>
            showAppSnackBar(screen, t.customersPdfFailed(errorText(error)), true)
          }
        />
      )}
    </CustomerPageFrame>
  );
}
