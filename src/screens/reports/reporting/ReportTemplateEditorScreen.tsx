/*
 * Edits one template in a single form object held in state; each input replaces that object with a
 * changed copy. Saving first asks templateFormProblem for a reason to refuse, then turns the form
 * into the controller's input and either creates or updates. The saving flag swaps the save button
 * for a spinner, and it is taken back only on failure, because success closes the page.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import {
  ReportFormat,
  ReportPeriod,
  ReportType,
  reportFieldCatalogue,
  reportFormatLabel,
  reportTypeEmoji,
  type ReportTemplate,
} from '../../../models/report';
import { useTranslations } from '../../../state/l10n/hooks';
import { useReportTemplateController } from '../../../state/reportTemplates';
import { showAppSnackBar, useScreenState } from '../../../widgets/appSnackBar';
import { FormatIcon } from './ReportDialogs';
import { columnName, periodName, typeName } from './reportLabels';
import {
  initialTemplateForm,
  templateFormProblem,
  templateInputOf,
  withColumn,
  withType,
} from './templateForm';

/**
 * A titled block of the form. The title is plain text and not tied to the input, which is why the
 * select fields inside carry their own aria-label.
 */
function Section({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <Box sx={{ mt: 3 }}>
      <Typography variant="subtitle1" sx={{ fontWeight: 700, mb: 1 }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/**
 * One entry of a select. The icon may be an emoji as text or a Material icon; both font sizes are
 * set to 20 so that the two kinds line up.
 */
const Choice = ({ icon, label }: { icon: ReactNode; label: string }) => (
  <Stack direction="row" spacing={1} sx={{ alignItems: 'center', '& svg': { fontSize: 20 } }}>
    <Box component="span" sx={{ fontSize: 20, display: 'flex' }}>
      {icon}
    </Box>
    <span>{label}</span>
  </Stack>
);

/**
 * Creates a template (`template` none) or edits one: name, description, type, period, format and
 * the columns of the type's catalogue. Saving goes through the report controller; a failure keeps
 * the page open with what was entered.
 */
export function ReportTemplateEditorScreen({
  template,
  onClose,
}: {
  readonly template: ReportTemplate | null;
  /**
   * Called by the back arrow, which discards what was entered, and after a successful save.
   */
  readonly onClose: () => void;
}) {
  const t = useTranslations();
  const controllerOf = useReportTemplateController();
  const screen = useScreenState();
  // The initialiser runs once, on mount. A different template passed later does not refill the
  // form, so the parent has to mount the editor anew for another template.
  const [form, setForm] = useState(() => initialTemplateForm(template));
  // Stays false until a save was refused for the name, so a new form does not open with an error.
  const [nameChecked, setNameChecked] = useState(false);
  const [saving, setSaving] = useState(false);
  // Worked out on each render: after the first refusal the error goes as soon as a letter is typed
  // and returns if the name is emptied again.
  const nameMissing = nameChecked && form.name.trim() === '';

  // Refuses, saves or reports. A missing name is marked at its field, while missing columns are
  // told in a snack bar.
  const submitTemplateForm = async () => {
    const problem = templateFormProblem(form);
    if (problem === 'name') {
      setNameChecked(true);
      return;
    }
    if (problem === 'columns') {
      showAppSnackBar(screen, t.reportTemplatesNoColumns, true);
      return;
    }
    // Set before the first await, so the save button is gone while the request runs and a second
    // tap cannot create the template twice.
    setSaving(true);
    try {
      // Stays inside the try, so that a throw while getting the controller ends in the same error
      // bar and brings the button back.
      const controller = controllerOf();
      const input = templateInputOf(form);
      // The template prop decides between update and create, and below it also picks the success
      // text and the page title.
      if (template) await controller.saveTemplate(template.id, input);
      else await controller.createTemplate(input);
      // The back arrow still works during a save. If the user has left by then, onClose must not
      // run a second time and no success bar is shown.
      if (!screen.mounted) return;
      onClose();
      showAppSnackBar(
        screen,
        template ? t.reportTemplatesUpdated : t.reportTemplatesCreated,
        false,
        true,
      );
    } catch (error) {
      // Brings the save button back; the form itself is not touched, so every entry is still there
      // for another try.
      setSaving(false);
      showAppSnackBar(
        screen,
        t.reportTemplatesError(error instanceof Error ? error.message : String(error)),
        true,
      );
    }
  };

  // The inputs sit in a form element whose submit is cancelled, so Enter in the name field neither
  // reloads the page nor saves; saving starts from the button in the bar. The type goes through
  // withType, not a plain copy like period and format, because the checkboxes are drawn from the
  // catalogue of form.type and the chosen columns depend on it.
  return (
    <Box
      data-testid="report-template-editor"
      sx={{ minHeight: '100%', bgcolor: 'background.default' }}
    >
      <AppBar position="sticky" elevation={0}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label={t.back} onClick={onClose}>
            <ArrowBackIcon />
          </IconButton>
          <Typography component="h1" variant="h6" sx={{ fontWeight: 700, ml: 1, flex: 1 }} noWrap>
            {template ? t.reportTemplatesEditorEdit : t.reportTemplatesEditorNew}
          </Typography>
          {saving ? (
            <Box sx={{ px: 2, display: 'flex' }} data-testid="report-template-saving">
              <CircularProgress size={20} thickness={4} color="inherit" />
            </Box>
          ) : (
            <Button
              color="inherit"
              sx={{ fontWeight: 700 }}
              onClick={() => void submitTemplateForm()}
            >
              {t.reportTemplatesSave}
            </Button>
          )}
        </Toolbar>
      </AppBar>
      <Box component="form" noValidate onSubmit={(e) => e.preventDefault()} sx={{ p: 2, pb: 4 }}>
        <TextField
          fullWidth
          label={t.reportTemplatesName}
          placeholder={t.reportTemplatesNameHint}
          value={form.name}
          onChange={(e) => setForm({ ...form, name: e.target.value })}
          error={nameMissing}
          helperText={nameMissing ? t.reportTemplatesNameRequired : undefined}
          slotProps={{ inputLabel: { shrink: true } }}
        />
        <TextField
          fullWidth
          multiline
          minRows={2}
          sx={{ mt: 2 }}
          label={t.reportTemplatesDescription}
          placeholder={t.reportTemplatesDescriptionHint}
          value={form.description}
          onChange={(e) => setForm({ ...form, description: e.target.value })}
          slotProps={{ inputLabel: { shrink: true } }}
        />
        <Section title={t.reportTemplatesType}>
          <TextField
            select
            fullWidth
            value={form.type}
            onChange={(e) => setForm(withType(form, e.target.value as ReportType))}
            slotProps={{ htmlInput: { 'aria-label': t.reportTemplatesType } }}
          >
            {ReportType.values.map((type) => (
              <MenuItem key={type} value={type}>
                <Choice icon={reportTypeEmoji(type)} label={typeName(t, type)} />
              </MenuItem>
            ))}
          </TextField>
        </Section>
        <Section title={t.reportTemplatesPeriod}>
          <TextField
            select
            fullWidth
            value={form.period}
            onChange={(e) => setForm({ ...form, period: e.target.value as ReportPeriod })}
            slotProps={{ htmlInput: { 'aria-label': t.reportTemplatesPeriod } }}
          >
            {ReportPeriod.values.map((period) => (
              <MenuItem key={period} value={period}>
                <Choice icon={<CalendarMonthIcon />} label={periodName(t, period)} />
              </MenuItem>
            ))}
          </TextField>
        </Section>
        <Section title={t.reportTemplatesFormat}>
          <TextField
            select
            fullWidth
            value={form.format}
            onChange={(e) => setForm({ ...form, format: e.target.value as ReportFormat })}
            slotProps={{ htmlInput: { 'aria-label': t.reportTemplatesFormat } }}
          >
            {ReportFormat.values.map((format) => (
              <MenuItem key={format} value={format}>
                <Choice icon={<FormatIcon format={format} />} label={reportFormatLabel(format)} />
              </MenuItem>
            ))}
          </TextField>
        </Section>
        <Section title={t.reportTemplatesColumns}>
          <Card variant="outlined" data-testid="report-columns">
            <Stack sx={{ px: 2, py: 1 }}>
              {reportFieldCatalogue(form.type).map((column) => (
                <FormControlLabel
                  key={column}
                  label={columnName(t, column)}
                  control={
                    <Checkbox
                      checked={form.columns.includes(column)}
                      onChange={(e) => setForm(withColumn(form, column, e.target.checked))}
                    />
                  }
                />
              ))}
            </Stack>
          </Card>
        </Section>
      </Box>
    </Box>
  );
}
