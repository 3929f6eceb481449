/*
 * Loads the stored language-model settings once the form mounts, lets the user edit them, and
 * writes or clears them through the object from modelSettingsProvider. Address and model are
 * filled in from what was read, while the key field starts blank and is blanked again after a save
 * or a removal. A finished save or removal and a failed save all report through the same notice,
 * so a newer result replaces the older one.
 */
import Alert from '@mui/material/Alert';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { DEFAULT_CHAT_MODEL, modelSettingsProvider } from '../../state/assistant';
import { useTranslations } from '../../state/l10n/hooks';

/**
 * The device's own language-model service (the embedded app): its address, key and model,
 * kept in the secure store. The key is never shown again once saved.
 */
export function ModelServiceForm() {
  const t = useTranslations();
  const settings = useAtomValue(modelSettingsProvider);
  // Null until the first read resolves. The status line shows its "off" text for null as well as
  // for false, and the remove button stays hidden.
  const [configured, setConfigured] = useState<boolean | null>(null);
  const [baseUrl, setBaseUrl] = useState('');
  const [apiKey, setApiKey] = useState('');
  const [model, setModel] = useState('');
  const [notice, setNotice] = useState<{ ok: boolean; text: string } | null>(null);

  useEffect(() => {
    // The cleanup clears this flag, so a read that resolves after unmounting, or after the
    // settings object has changed, cannot overwrite the fields.
    let live = true;
    void settings.read().then((s) => {
      if (!live) return;
      setConfigured(s !== null);
      if (s) {
        setBaseUrl(s.baseUrl);
        setModel(s.model);
      }
    });
    return () => {
      live = false;
    };
  }, [settings]);

  const save = async () => {
    try {
      // The state changes only once the write has resolved, so a refused save leaves the typed key
      // in its field for another try.
      await settings.write({ baseUrl, apiKey, model });
      setApiKey('');
      setConfigured(true);
      setNotice({ ok: true, text: t.assistantModelSaved });
    } catch (error) {
      // An address or key the setting refuses; any other failure is the store's.
      setNotice({
        ok: false,
        text: error instanceof RangeError ? t.assistantModelIncomplete : t.assistantModelNotSaved,
      });
    }
  };
  const remove = async () => {
    await settings.clear();
    setConfigured(false);
    // Address and model stay in their fields, so they can be saved again with a newly typed key.
    setApiKey('');
    setNotice({ ok: true, text: t.assistantModelRemoved });
  };

  return (
    <Stack
      spacing={1.5}
      component="form"
      aria-label={t.assistantModelFormTitle}
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page.
        e.preventDefault();
        void save();
      }}
    >
      <Typography variant="subtitle1" component="h3">
        {t.assistantModelFormTitle}
      </Typography>
      <Typography variant="body2" color="text.secondary">
        {configured ? t.assistantModelStatusOn : t.assistantModelStatusOff}
      </Typography>
      <TextField
        size="small"
        label={t.assistantModelBaseUrl}
        value={baseUrl}
        onChange={(e) => setBaseUrl(e.target.value)}
        inputMode="url"
      />
      <TextField
        size="small"
        type="password"
        label={t.assistantModelKey}
        value={apiKey}
        onChange={(e) => setApiKey(e.target.value)}
        autoComplete="off"
      />
      <TextField
        size="small"
        label={t.assistantModelName}
        placeholder={DEFAULT_CHAT_MODEL}
        value={model}
        onChange={(e) => setModel(e.target.value)}
      />
      {notice && <Alert severity={notice.ok ? 'success' : 'error'}>{notice.text}</Alert>}
      <Stack direction="row" spacing={1}>
        <Button type="submit" variant="contained">
          {t.assistantModelSave}
        </Button>
        {configured && (
          <Button color="error" onClick={() => void remove()}>
            {t.assistantModelRemove}
          </Button>
        )}
      </Stack>
    </Stack>
  );
}
