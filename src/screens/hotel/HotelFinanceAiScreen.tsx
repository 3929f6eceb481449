/*
 * Keeps a chat in component state and feeds it from two sources, typed questions and picked files.
 * A question goes to the assistant together with whatever text `loadedFileText` holds at that
 * moment. A picked file goes through `readHotelFile`, and only a successful reading replaces that
 * text. Both paths append a user entry first and the reply later, and both raise `working` while
 * they wait, which swaps the send button for a spinner.
 */
import AttachFileRounded from '@mui/icons-material/AttachFileRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import SendRounded from '@mui/icons-material/SendRounded';
import SmartToyRounded from '@mui/icons-material/SmartToyRounded';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { IdClock } from '../../core/idClock';
import {
  HOTEL_FILE_EXTENSIONS,
  readHotelFile,
  type HotelFileReading,
} from '../../services/hotelFinanceAssistant';
import { hotelFinanceAssistantProvider } from '../../state/assistantChat/hotel';
import { useTranslations, useUiLanguage } from '../../state/l10n/hooks';
import { showAppSnackBar, useScreenState } from '../../widgets/appSnackBar';
import { BoldMarkText } from '../../widgets/BoldMarkText';
import { CHAT_INPUT_BAR_SX } from '../../widgets/chatInputBar';
import { useKeyboardInset } from '../../widgets/useKeyboardInset';
import { HOTEL_DARK } from './hotelLabels';

/**
 * One bubble of the chat, used for file notices as well as questions and answers. `role` decides
 * the side, the colour and whether the robot icon is drawn.
 */
interface HotelChatEntry {
  readonly id: string;
  readonly role: 'user' | 'ai';
  readonly content: string;
}

/** What the sheet says of a file it did not read; the loaded text stays as it was. */
const NOT_READ_TEXTS = {
  notText: 'assistantChatHotelOnlyText',
  tooLarge: 'assistantChatHotelTooLarge',
  empty: 'assistantChatHotelEmptyFile',
  unreadable: 'assistantChatHotelUnreadable',
} as const satisfies Record<Exclude<HotelFileReading['kind'], 'read'>, string>;

/**
 * Turns the extensions into the form a file input expects: `txt` and `csv` would give `.txt,.csv`.
 * This only filters the picker dialog, so a file of another type can still arrive and is judged
 * again by `readHotelFile`.
 */
const ACCEPT = HOTEL_FILE_EXTENSIONS.map((e) => `.${e}`).join(',');

/**
 * The hotel and finance assistant, in a sheet over the hotel hub: occupancy and stock from the
 * business's own data, every other question to the language model with the hotel prompt and the
 * text of a loaded text or CSV file. The conversation lasts as long as the sheet is open.
 */
export function HotelFinanceAiScreen({ onClose }: { readonly onClose: () => void }) {
  const t = useTranslations();
  const language = useUiLanguage();
  const assistant = useAtomValue(hotelFinanceAssistantProvider);
  const screen = useScreenState();
  // Added as bottom padding in pixels, which lifts the input row above the on-screen keyboard.
  const inset = useKeyboardInset();
  // Created once through the lazy initialiser and kept for the life of the sheet. It must stand
  // before `messages`, whose own initialiser already takes an id for the welcome entry.
  const [ids] = useState(() => new IdClock());
  // The welcome text is fixed at the first render, so a later change of language does not
  // translate it again.
  const [messages, setMessages] = useState<readonly HotelChatEntry[]>(() => [
    { id: ids.nextId(), role: 'ai', content: t.assistantChatHotelWelcome },
  ]);
  const [input, setInput] = useState('');
  // A count, since a second question may start before the first is answered.
  const [working, setWorking] = useState(0);
  // A ref, because nothing drawn depends on it and a question needs the current value at the
  // moment it is sent. Null means no file has been read yet. It holds one text at most: a newly
  // read file replaces the previous one.
  const loadedFileText = useRef<string | null>(null);
  const list = useRef<HTMLDivElement>(null);
  const picker = useRef<HTMLInputElement>(null);

  // Appends to the latest list through the updater form. Replies arrive after an await, when the
  // `messages` captured by the handler may be stale, and building on that copy would drop entries
  // added in the meantime.
  const add = (role: HotelChatEntry['role'], content: string) =>
    setMessages((m) => [...m, { id: ids.nextId(), role, content }]);

  // Scrolls to the newest entry 100 ms after the number of entries changes, which gives the new
  // bubble time to be laid out. The cleanup cancels a pending scroll, so two entries added within
  // that time cause one scroll, and none runs after the sheet closes.
  useEffect(() => {
    const timer = setTimeout(() => {
      list.current?.scrollTo({ top: list.current.scrollHeight, behavior: 'smooth' });
    }, 100);
    return () => clearTimeout(timer);
  }, [messages.length]);

  // Runs from both Enter and the send button. Enter keeps working while the spinner replaces the
  // button, so several questions can be pending at once, and their answers are appended in the
  // order they arrive.
  const sendHotelQuestion = async () => {
    const question = input.trim();
    if (question === '') return;
    // Cleared before the wait, so the next question can be typed while this one is pending.
    setInput('');
    add('user', question);
    setWorking((n) => n + 1);
    try {
      // The file text is read as the call is made. A file loaded while the answer is pending
      // affects only later questions.
      add('ai', await assistant.answer(question, language, loadedFileText.current));
    } finally {
      // In `finally`, so a failed call also lowers the count and the spinner does not stay on.
      setWorking((n) => n - 1);
    }
  };

  // Handles one pick: records it as a user entry, reads the file, then either explains the refusal
  // or stores the text and confirms it.
  const uploadHotelDocument = async (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    // Clearing the value lets the same file be picked again, since an unchanged value would fire
    // no change event. The file is taken out first because clearing also empties the input's file
    // list.
    event.target.value = '';
    if (!file) return;
    add('user', t.assistantChatHotelUploadEntry(file.name));
    setWorking((n) => n + 1);
    let reading: HotelFileReading;
    try {
      reading = await readHotelFile({
        name: file.name,
        size: file.size,
        // Passed as a function, so the content is loaded only if `readHotelFile` calls it. Name
        // and size are available without reading anything.
        bytes: async () => new Uint8Array(await file.arrayBuffer()),
      });
    } finally {
      setWorking((n) => n - 1);
    }
    if (reading.kind !== 'read') {
      // The kind of refusal selects the text, which is then called with the file name: `empty`
      // gives `assistantChatHotelEmptyFile`. Returning here leaves an earlier file's text in use.
      add('ai', t[NOT_READ_TEXTS[reading.kind]](file.name));
      return;
    }
    // Stored before the confirmations, so the text is already in place when the user is told that
    // it is loaded.
    loadedFileText.current = reading.text;
    showAppSnackBar(screen, t.assistantChatHotelFileLoadedBar(file.name), false, true);
    add('ai', t.assistantChatHotelFileLoaded(file.name, reading.kept));
  };

  return (
    <Box
      data-testid="hotel-finance-ai"
      sx={{
        height: '85vh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: HOTEL_DARK.sheet,
        color: '#F8FAFC',
        borderRadius: '20px 20px 0 0',
        pb: `${String(inset)}px`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, pt: 2, pb: 1 }}>
        <SmartToyRounded sx={{ color: '#A78BFA' }} />
        <Typography component="h2" sx={{ fontWeight: 800, fontSize: 18, flex: 1 }}>
          {t.assistantChatHotelTitle}
        </Typography>
        <IconButton aria-label={t.assistantChatClose} onClick={onClose} sx={{ color: '#CBD5E1' }}>
          <CloseRounded />
        </IconButton>
      </Box>
      <Box sx={{ display: 'flex', gap: 1, px: 2, pb: 1.5, color: '#94A3B8', fontSize: 12 }}>
        <InfoOutlined sx={{ fontSize: 16, mt: '1px' }} />
        <span>{t.assistantChatHotelPrivacy}</span>
      </Box>
      <Box
        ref={list}
        data-testid="hotel-ai-messages"
        sx={{
          flex: 1,
          overflowY: 'auto',
          px: 2,
          py: 1,
          display: 'flex',
          flexDirection: 'column',
          gap: 1.25,
        }}
      >
        {messages.map((m) => (
          <Box
            key={m.id}
            data-role={m.role}
            sx={{
              display: 'flex',
              gap: 1,
              alignItems: 'flex-start',
              justifyContent: m.role === 'user' ? 'flex-end' : 'flex-start',
            }}
          >
            {m.role === 'ai' ? (
              <Box
                sx={{
                  width: 28,
                  height: 28,
                  borderRadius: '50%',
                  bgcolor: '#4C1D95',
                  display: 'grid',
                  placeItems: 'center',
                  flexShrink: 0,
                }}
              >
                <SmartToyRounded sx={{ fontSize: 16, color: '#DDD6FE' }} />
              </Box>
            ) : null}
            <Box
              sx={{
                maxWidth: '80%',
                px: 1.5,
                py: 1,
                borderRadius: '16px',
                fontSize: 14,
                bgcolor: m.role === 'user' ? '#7C3AED' : '#1F2937',
              }}
            >
              <BoldMarkText text={m.content} />
            </Box>
          </Box>
        ))}
      </Box>
      <Box sx={{ ...CHAT_INPUT_BAR_SX, borderTop: '1px solid #1F2937' }}>
        <input
          ref={picker}
          type="file"
          accept={ACCEPT}
          hidden
          data-testid="hotel-ai-file"
          onChange={(e) => void uploadHotelDocument(e)}
        />
        <IconButton
          aria-label={t.assistantChatHotelAttach}
          onClick={() => picker.current?.click()}
          sx={{ color: '#A78BFA' }}
        >
          <AttachFileRounded />
        </IconButton>
        <InputBase
          value={input}
          onChange={(e) => setInput(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') {
              // Suppresses the browser's own handling of Enter, leaving the key to send the
              // question.
              e.preventDefault();
              void sendHotelQuestion();
            }
          }}
          placeholder={t.assistantChatHotelHint}
          inputProps={{ 'aria-label': t.assistantChatHotelHint, enterKeyHint: 'send' }}
          sx={{
            flex: 1,
            color: '#F8FAFC',
            bgcolor: '#111827',
            borderRadius: '20px',
            px: 2,
            py: 0.75,
            fontSize: 14,
          }}
        />
        {working > 0 ? (
          <CircularProgress size={24} sx={{ color: '#A78BFA', mx: 1 }} />
        ) : (
          <IconButton
            aria-label={t.assistantChatSendButton}
            onClick={() => void sendHotelQuestion()}
            sx={{ color: '#A78BFA' }}
          >
            <SendRounded />
          </IconButton>
        )}
      </Box>
    </Box>
  );
}
