/*
 * Turns a business profile into a QR code, shows it in a dialog and exports it as a PDF, a PNG or
 * a shared file. BusinessQrDialog starts a session at each opening, and QrDialogBody keeps the
 * choices made during it. Data runs one way: mode, profile and session texts give a payload, the
 * payload a matrix, and the matrix with colour and eye shape a pixel picture. That one picture
 * feeds both the preview canvas and the exports. A payload that can't be encoded leaves no
 * picture; the preview then shows the reason and the exports report it in the snack bar.
 */
import HelpOutlineRounded from '@mui/icons-material/HelpOutlineRounded';
import Palette from '@mui/icons-material/Palette';
import QrCode2 from '@mui/icons-material/QrCode2';
import Star from '@mui/icons-material/Star';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { useEffect, useMemo, useRef, useState } from 'react';
import { qrLinkSettings, type QrLinkSettings } from '../../../core/buildSettings';
import { useTranslations } from '../../../state/l10n/hooks';
import { shareProvider } from '../../../platform/share/provider';
import type { ShareFile } from '../../../platform/share/types';
import {
  failureText,
  qrShareSubject,
  shareQrFile,
  writeQrPdf,
  writeQrPngFile,
  writeQrShareFile,
} from '../../../services/businessQr/exports';
import { qrFileSaverProvider, qrPngEncoderProvider } from '../../../state/businessQr';
import { createQrMatrix, QrMatrixError } from '../../../services/businessQr/matrix';
import {
  buildQrPayload,
  buildQrSheetTexts,
  type QrMode,
  type QrProfileFields,
  type QrSheetTexts,
} from '../../../services/businessQr/payloads';
import {
  QR_CARD_PADDING,
  QR_CARD_RADIUS,
  QR_CARD_SIZE,
  renderQrCardPixels,
  type QrEyeShape,
  type QrPixels,
} from '../../../services/businessQr/qrCardPixels';
import { useAppSnackBar } from '../../../widgets/appSnackBar';
import { QrCustomizationDialog } from './QrCustomizationDialog';
import { qrModeExample, qrModeInfo, QR_MODE_MENU } from './qrModeInfo';
import { QrScanAnimation } from './QrScanAnimation';
import { QrUsageGuideDialog } from './QrUsageGuideDialog';
import type { AppTranslations } from '../../../l10n/appTranslations';
import { TWO_LINES } from '../../../widgets/metrics/textStyles';

export interface BusinessQrDialogProps {
  readonly open: boolean;
  /**
   * The parent owns the open state: the Close button, Escape and a click outside only call this,
   * and the dialog stays until `open` turns false.
   */
  readonly onClose: () => void;
  /** The profile form's current texts (a `BusinessProfile` fits). */
  readonly profile: QrProfileFields;
  /** The signed-in user's id: the business id in the contact and JSON cards. */
  readonly businessId: string;
  /** The link hosts; the build's settings unless a test gives its own. */
  readonly settings?: QrLinkSettings;
}

/** Why there is no code to show, in the UI language. */
function problemText(t: AppTranslations, mode: string, problem: QrMatrixError['problem']): string {
  // The mode matters only for an empty payload: 'website' with 'empty' gives qrNoWebsite, 'email'
  // with 'empty' gives qrNothingEncode. This test has to stay above the general 'empty' one, which
  // would otherwise catch the website case too.
  if (problem === 'empty' && mode === 'website') {
    return t.qrNoWebsite;
  }
  if (problem === 'empty') return t.qrNothingEncode;
  // Reached by every problem other than 'empty', so a new kind of problem would read as too long
  // until it gets a branch of its own.
  return t.qrTooLong;
}

/** The preview card: the picture every export uses, drawn on a canvas at three pixels a point. */
function QrPreviewCard({ pixels, problem }: { pixels: QrPixels | null; problem: string | null }) {
  const t = useTranslations();
  const canvasRef = useRef<HTMLCanvasElement>(null);
  // Runs after React has put the canvas in the page, so the ref is set whenever there is a
  // picture. Without pixels the error box is on screen instead and there is nothing to draw on;
  // the same early return covers a browser that gives no 2d context.
  useEffect(() => {
    const canvas = canvasRef.current;
    const context = canvas?.getContext('2d');
    if (!pixels || !canvas || !context) return;
    // Width and height set the drawing buffer, not the size on screen, which comes from `frame`.
    // Assigning them also clears the canvas, so they must come before putImageData.
    canvas.width = pixels.width;
    canvas.height = pixels.height;
    // ImageData wants four bytes a pixel and throws when the array doesn't fit the given size: a
    // picture of 10 by 10 needs exactly 400 bytes.
    context.putImageData(
      new ImageData(new Uint8ClampedArray(pixels.data), pixels.width, pixels.height),
      0,
      0,
    );
  }, [pixels]);
  // Radius and padding are px strings because sx multiplies a bare number by the theme's own unit:
  // a padding of 2 would become 16px with the default spacing. Width and height can stay numbers,
  // since sx reads values above 1 as px.
  const frame = {
    width: QR_CARD_SIZE,
    height: QR_CARD_SIZE,
    borderRadius: `${String(QR_CARD_RADIUS)}px`,
    boxShadow: '0 2px 10px rgba(0,0,0,0.12)',
    bgcolor: '#fff',
    mx: 'auto',
    flex: 'none',
  } as const;
  // The parent passes a problem text whenever it has no picture, so this box has something to say;
  // the alert role lets screen readers announce it when it appears.
  if (!pixels) {
    return (
      <Box
        role="alert"
        sx={{ ...frame, display: 'grid', placeItems: 'center', p: `${String(QR_CARD_PADDING)}px` }}
      >
        <Typography color="error" align="center">
          {problem}
        </Typography>
      </Box>
    );
  }
  return (
    <Box
      component="canvas"
      ref={canvasRef}
      role="img"
      aria-label={t.qrAriaLabel}
      data-testid="qr-preview"
      sx={{ ...frame, display: 'block' }}
    />
  );
}

interface BodyProps {
  /**
   * Read again on each render, so an edit to the profile during an opening can change the code.
   */
  readonly profile: QrProfileFields;
  /**
   * Made once per opening and then left alone, so whatever is built from these texts does not
   * follow later edits to the profile.
   */
  readonly texts: QrSheetTexts;
  readonly settings: QrLinkSettings;
  readonly onClose: () => void;
}

/**
 * All choices are local state and live as long as this mounted body. The parent gives it a new key
 * at each opening, and that remount is what puts them back to their starting values; without the
 * key they could carry over.
 */
function QrDialogBody({ profile, texts, settings, onClose }: BodyProps) {
  const t = useTranslations();
  const snack = useAppSnackBar();
  const share = useAtomValue(shareProvider);
  const saver = useAtomValue(qrFileSaverProvider);
  const { encode } = useAtomValue(qrPngEncoderProvider);

  const [mode, setMode] = useState<QrMode>('vcard');
  const [color, setColor] = useState('#000000');
  const [eyeShape, setEyeShape] = useState<QrEyeShape>('square');
  // Both the button the menu hangs from and its open flag: null means closed.
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  const [customizing, setCustomizing] = useState(false);
  const [guideOpen, setGuideOpen] = useState(false);

  const info = qrModeInfo(mode, t);
  const payload = buildQrPayload(mode, profile, texts, settings);
  // Encoding is kept apart from drawing, so a new colour or eye shape reuses the matrix. The throw
  // is turned into a value because an error escaping from render would take the whole dialog down.
  // Either matrix or problem is set, never both.
  const code = useMemo(() => {
    try {
      return { matrix: createQrMatrix(payload), problem: null };
    } catch (error) {
      // Only a QrMatrixError names its problem; an error of another class is shown as 'tooLong'.
      return { matrix: null, problem: error instanceof QrMatrixError ? error.problem : 'tooLong' };
    }
  }, [payload]);
  // The memo matters for identity as well as speed. The effect below depends on this object and
  // sets state when its file is ready, so a new object on each render would make a file, render,
  // and make a file again without end.
  const pixels = useMemo(
    () => (code.matrix ? renderQrCardPixels(code.matrix, { color, eyeShape }) : null),
    [code, color, eyeShape],
  );
  const problem = code.problem ? problemText(t, mode, code.problem) : null;

  // The share sheet opens only straight from a tap, so the file is made before the tap.
  const [prepared, setPrepared] = useState<{ pixels: QrPixels; file: ShareFile } | null>(null);
  // The file is stored together with the picture it was made from, so that the share handler can
  // tell whether it still fits the preview.
  useEffect(() => {
    if (!pixels) return;
    // The cleanup clears this flag when the picture, name or encoder changes or the body unmounts.
    // Encodings may finish out of order: a slow black file arriving after the red one would
    // otherwise replace it.
    let live = true;
    writeQrShareFile(pixels, profile.businessName, encode).then(
      (file) => {
        if (live) setPrepared({ pixels, file });
      },
      () => undefined, // the tap makes the file again and reports the failure
    );
    return () => {
      live = false;
    };
  }, [pixels, profile.businessName, encode]);

  // Throws the problem text when there is no picture. The exports call it inside their try blocks,
  // so a missing code takes the same route to the snack bar as a failed encoding, and the buttons
  // need no disabled state.
  const picture = (): QrPixels => {
    if (!pixels) throw new Error(problem ?? '');
    return pixels;
  };

  const shareBusinessQr = async () => {
    try {
      const current = picture();
      // Compared by reference. Right after a change from black to red, `prepared` still holds the
      // black picture, so the red file is made here and the share waits for it. When the pictures
      // match, nothing is awaited before shareQrFile and the tap still counts as the user's
      // action.
      const file =
        prepared?.pixels === current
          ? prepared.file
          : await writeQrShareFile(current, profile.businessName, encode);
      await shareQrFile(share, file, qrShareSubject(t, profile.businessName));
    } catch (error) {
      snack(t.qrShareError + failureText(error), true);
    }
  };

  const saveQrPng = async () => {
    try {
      // Encoding finishes before save is called, so when it fails nothing is handed to the saver
      // and only the error text appears.
      saver.save(await writeQrPngFile(picture(), Date.now(), encode));
      snack(t.qrSavedAsPng, false, true);
    } catch (error) {
      snack(t.qrSaveError + failureText(error), true);
    }
  };

  // The picture, mode, title and profile all come from the render in which the button was tapped;
  // a choice changed while the PDF is being written does not reach that file.
  const downloadQrPdf = async () => {
    try {
      const file = await writeQrPdf(
        { pixels: picture(), mode, modeTitle: info.title, profile },
        Date.now(),
        encode,
      );
      saver.save(file);
      snack(t.qrDownloadedAsPdf, false, true);
    } catch (error) {
      snack(t.qrPdfSaveError + failureText(error), true);
    }
  };

  // The capital letter is needed: JSX takes a lower-case tag name for an HTML element, not for a
  // component held in a variable.
  const ModeIcon = info.icon;

  // The tints below append 1F to the mode colour as an alpha byte, 31 of 255 or about 12%, so
  // info.color has to be a six-digit hex colour. The how-to heading is cut at its first question
  // mark and gets one back, so it ends in a single mark whether or not the translation has one.
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, px: 2, pt: 2, pb: 1 }}>
        <Box
          sx={{
            bgcolor: `${info.color}1F`,
            color: info.color,
            borderRadius: '10px',
            p: 0.75,
            display: 'flex',
          }}
        >
          <QrCode2 />
        </Box>
        <Typography id="business-qr-title" variant="h6" component="h2" sx={{ flex: 1, ml: 1 }}>
          {t.businessProfile}
        </Typography>
        <Tooltip title={t.qrUsageGuide}>
          <IconButton aria-label={t.qrUsageGuide} onClick={() => setGuideOpen(true)}>
            <HelpOutlineRounded />
          </IconButton>
        </Tooltip>
        <Tooltip title={t.qrSelectQrMode}>
          <IconButton
            aria-label={t.qrSelectQrMode}
            aria-haspopup="menu"
            onClick={(e) => setMenuAnchor(e.currentTarget)}
            sx={{ color: info.color }}
          >
            <ModeIcon />
          </IconButton>
        </Tooltip>
        <Tooltip title={t.qrCustomizeQr}>
          <IconButton aria-label={t.qrCustomizeQr} onClick={() => setCustomizing(true)}>
            <Palette />
          </IconButton>
        </Tooltip>
      </Box>
      <Menu anchorEl={menuAnchor} open={menuAnchor !== null} onClose={() => setMenuAnchor(null)}>
        {QR_MODE_MENU.map((entry, i) => {
          // A null entry stands for a dividing line. It has no value to serve as a key, so its
          // position is used; the modes are their own keys and must not repeat in the list.
          if (entry === null) return <Divider key={`divider-${String(i)}`} />;
          const entryInfo = qrModeInfo(entry, t);
          const EntryIcon = entryInfo.icon;
          return (
            <MenuItem
              key={entry}
              selected={entry === mode}
              onClick={() => {
                // The next render derives the title, payload, matrix and picture from the new
                // mode, while colour and eye shape stay as chosen.
                setMode(entry);
                setMenuAnchor(null);
              }}
            >
              <ListItemIcon sx={{ color: entryInfo.color }}>
                <EntryIcon fontSize="small" />
              </ListItemIcon>
              <ListItemText>{entryInfo.title}</ListItemText>
            </MenuItem>
          );
        })}
      </Menu>

      <DialogContent sx={{ px: 2, pt: 1 }}>
        <Box sx={{ width: 320, maxWidth: '100%', mx: 'auto', display: 'grid', gap: 1.5 }}>
          <QrPreviewCard pixels={pixels} problem={problem} />

          <Box
            data-testid="qr-mode-badge"
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 1,
              px: 1.5,
              py: 0.75,
              borderRadius: '16px',
              bgcolor: `${info.color}1F`,
              color: info.color,
              minWidth: 0,
            }}
          >
            <ModeIcon fontSize="small" />
            <Typography noWrap sx={{ fontWeight: 600 }}>
              {`${info.title} - ${info.subtitle}`}
            </Typography>
          </Box>

          <Box sx={{ border: `1.5px solid ${info.color}`, borderRadius: '12px', p: 1.5 }}>
            <Typography component="h3" sx={{ fontWeight: 700, color: info.color, mb: 0.5 }}>
              {`${info.title}${t.qrModeWhatIsSuffix}`}
            </Typography>
            <Typography variant="body2" sx={{ mb: 1 }}>
              {info.description}
            </Typography>
            <Typography variant="body2" sx={{ fontWeight: 600 }}>
              {`💡 ${t.qrHowToHeading.split('?')[0] ?? ''}?`}
            </Typography>
            <Typography variant="body2" sx={{ whiteSpace: 'pre-line', mb: 1 }}>
              {info.usage}
            </Typography>
            <Box sx={{ display: 'flex', gap: 0.5, alignItems: 'flex-start' }}>
              <Star fontSize="small" sx={{ color: '#FFC107' }} />
              <Typography variant="body2" sx={TWO_LINES}>
                {info.benefit}
              </Typography>
            </Box>
          </Box>

          <Box sx={{ bgcolor: '#FFF8E1', borderRadius: '12px', p: 1.5 }}>
            <Typography sx={{ fontWeight: 700, mb: 0.5 }}>{t.qrSuccessStories}</Typography>
            <Typography variant="body2" sx={{ whiteSpace: 'pre-line' }}>
              {qrModeExample(mode, t)}
            </Typography>
          </Box>

          <Typography variant="caption" color="text.secondary" align="center" sx={TWO_LINES}>
            {t.qrGeneratedOnDevice}
          </Typography>
        </Box>
      </DialogContent>

      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, pb: 2, pt: 1 }}>
        <QrScanAnimation color={info.color} />
        <Box
          sx={{
            display: 'flex',
            flexWrap: 'wrap',
            gap: 1,
            justifyContent: 'flex-end',
            flex: 1,
            '& .MuiButton-root': { textTransform: 'none' },
          }}
        >
          <Button variant="outlined" onClick={() => void downloadQrPdf()}>
            {t.qrFileKindPdf}
          </Button>
          <Button variant="outlined" onClick={() => void saveQrPng()}>
            {t.qrFileKindPng}
          </Button>
          <Button variant="contained" onClick={() => void shareBusinessQr()}>
            {t.qrShare}
          </Button>
          <Button onClick={onClose}>{t.close}</Button>
        </Box>
      </Box>

      <QrCustomizationDialog
        open={customizing}
        onClose={() => setCustomizing(false)}
        color={color}
        eyeShape={eyeShape}
        onColor={setColor}
        onEyeShape={setEyeShape}
      />
      <QrUsageGuideDialog open={guideOpen} onClose={() => setGuideOpen(false)} color={info.color} />
    </>
  );
}

/**
 * The business as a QR code: nine modes, colour and eye shape, a guide, and the PDF, PNG and
 * share exports. Each opening builds the contact and JSON cards anew from the given texts and
 * starts again with the contact card, black and square eyes; nothing is kept after closing.
 */
export function BusinessQrDialog({
  open,
  onClose,
  profile,
  businessId,
  settings = qrLinkSettings,
}: BusinessQrDialogProps) {
  // Null until the first opening. The id serves only as the key of the body, and the texts hold
  // that opening's cards, built with its date.
  const [session, setSession] = useState<{ id: number; texts: QrSheetTexts } | null>(null);
  const [wasOpen, setWasOpen] = useState(false);
  // State is set during render on purpose: React runs this component again before it renders the
  // children, so the dialog never shows an opening with the last session's texts. The comparison
  // with wasOpen is what ends the repetition; without it each pass would set state again.
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) {
      // The first opening gets id 1. Closing leaves that session in place, and the next opening
      // gets id 2, hence a new key and a new body.
      setSession({
        id: (session?.id ?? 0) + 1,
        texts: buildQrSheetTexts(profile, businessId, new Date()),
      });
    }
  }
  // Since closing does not clear the session, the body keeps its contents while the dialog fades
  // out.
  return (
    <Dialog
      open={open}
      onClose={onClose}
      aria-labelledby="business-qr-title"
      scroll="paper"
      slotProps={{ paper: { sx: { borderRadius: '20px', m: 1.5 } } }}
    >
      {session ? (
        <QrDialogBody
          key={session.id}
          profile={profile}
          texts={session.texts}
          settings={settings}
          onClose={onClose}
        />
      ) : null}
    </Dialog>
  );
}
