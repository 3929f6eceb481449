/*
 * Renders the settings page and runs the actions behind its rows. Rows for other screens navigate,
 * rows for outside addresses go through `open`, and rows that need an answer first set `question`,
 * which decides the dialog or sheet on show. The answer handlers clear `question`, do their work
 * and then report in a snack bar. Platform services are read from the jotai store when an action
 * runs, while the signed-in user comes from a subscription and so drives the render. Log-out and
 * account deletion are handed to useAccountDialogs.
 */
import AccountCircleRounded from '@mui/icons-material/AccountCircleRounded';
import BackupRounded from '@mui/icons-material/BackupRounded';
import BadgeRounded from '@mui/icons-material/BadgeRounded';
import CleaningServicesRounded from '@mui/icons-material/CleaningServicesRounded';
import CloudUploadRounded from '@mui/icons-material/CloudUploadRounded';
import DeleteForeverRounded from '@mui/icons-material/DeleteForeverRounded';
import DescriptionRounded from '@mui/icons-material/DescriptionRounded';
import GavelRounded from '@mui/icons-material/GavelRounded';
import InfoRounded from '@mui/icons-material/InfoRounded';
import LanguageRounded from '@mui/icons-material/LanguageRounded';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import MessageRounded from '@mui/icons-material/MessageRounded';
import PaletteRounded from '@mui/icons-material/PaletteRounded';
import PersonRemoveRounded from '@mui/icons-material/PersonRemoveRounded';
import PointOfSaleRounded from '@mui/icons-material/PointOfSaleRounded';
import PrivacyTipRounded from '@mui/icons-material/PrivacyTipRounded';
import SecurityRounded from '@mui/icons-material/SecurityRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import StarRateRounded from '@mui/icons-material/StarRateRounded';
import StorefrontRounded from '@mui/icons-material/StorefrontRounded';
import SupportAgentRounded from '@mui/icons-material/SupportAgentRounded';
import TourRounded from '@mui/icons-material/TourRounded';
import VerifiedUserRounded from '@mui/icons-material/VerifiedUserRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Drawer from '@mui/material/Drawer';
import Typography from '@mui/material/Typography';
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { STAFF_PATH } from '../staff/staffPaths';
import { BACKUP_PATH } from '../backup/backupPaths';
import { accountSettings, buildSettings } from '../../core/buildSettings';
import { clipboardProvider } from '../../platform/clipboard/provider';
import { linksProvider } from '../../platform/links/provider';
import { shareProvider } from '../../platform/share/provider';
import { clearAppCache } from '../../services/settings/appCache';
import {
  productPageUrl,
  storeAppsPageUrl,
  supportMailUrl,
  type WebPage,
} from '../../services/settings/settingsLinks';
import { storeListingUrl } from '../../core/reviewPrompt';
import { authProvider } from '../../state/auth';
import { tutorialFlagsProvider } from '../../state/home';
import { useTranslations } from '../../state/l10n/hooks';
import { sharedPreferencesProvider } from '../../state/preferences/sharedPreferences';
import { useAppSnackBar, useScreenState, showAppSnackBar } from '../../widgets/appSnackBar';
import { CurrentThemeChip } from '../../widgets/CurrentThemeChip';
import { LanguagePicker } from '../../widgets/LanguagePicker';
import { useAppPalette } from '../../widgets/palette';
import { SettingsCard, SettingsSectionHeader, SettingsTile } from '../../widgets/SettingsList';
import { useAccountDialogs } from '../auth/deletion/useAccountDialogs';
import { CASH_REGISTER_PATH, MESSAGE_TEMPLATES_PATH } from '../home/shellSlots';
import { appUpdateState, reloadIntoUpdate } from './appUpdate';
import { ConfirmDialog } from './ConfirmDialog';
import { openExternalLink } from './settingsActions';
import { KVKK_TEXT_PATH, LICENSES_PATH, PRIVACY_POLICY_PATH, PROFILE_PATH } from './settingsPaths';

/**
 * One value in place of a flag for each dialog, so no two of them can be open together and 'none'
 * closes whichever is. A new question needs a member here and an element below that compares
 * `question` with it.
 */
type Question = 'none' | 'clearCache' | 'resetTutorials' | 'update' | 'support';

/**
 * The settings page: the account's entries, the appearance choices, privacy and support, the
 * backup, version and licences entries, and log-out and account deletion.
 */
export function SettingsScreen() {
  const t = useTranslations();
  const palette = useAppPalette();
  const navigate = useNavigate();
  // The store itself, not a subscription: reading a provider from it inside a handler gives the
  // current value and causes no render.
  const store = useStore();
  // Taken here because hooks may only run during render; the async handlers below pass it to
  // showAppSnackBar once their awaits are over.
  const screen = useScreenState();
  const bar = useAppSnackBar();
  // Subscribed, so the greeting and the contact line follow a change of the auth state. There may
  // be no user, hence the optional chaining where it is read.
  const { currentUser } = useAtomValue(authProvider);
  // The two openers go to the rows of the last card. `dialogs` must stay in the rendered page,
  // since it is this hook's own output and nothing else here draws it.
  const { openDeletion, openLogout, dialogs } = useAccountDialogs();
  const [question, setQuestion] = useState<Question>('none');
  // Falls through on null or undefined only: an account without an email shows its phone number,
  // one with neither shows its display name, and without a user the line is empty.
  const who = currentUser?.email ?? currentUser?.phoneNumber ?? currentUser?.displayName ?? '';
  // The name the account was registered with (a Google account's), where there is one.
  const userName = currentUser?.displayName?.trim() ?? '';

  // A function, so that the provider is read when a link is opened and not at each render.
  const links = () => store.get(linksProvider);
  // The shared way out of the app for web pages, the store page and support mail. The address may
  // be null when the build settings give none; it is passed on as it is, and the outcome tells the
  // cases apart.
  const open = async (address: string | null) => {
    const outcome = await openExternalLink(links(), address);
    // A missing address is reported as a plain message, without the flag that the failure below
    // sets. An outcome other than these two shows nothing, as the opened page speaks for itself.
    if (outcome === 'notSetUp') bar(t.settingsPageNotSetUp);
    // The address goes into the message so that the user can see what was tried; the fallback
    // keeps the word "null" out of it.
    if (outcome === 'failed') bar(t.settingsCouldNotOpen(address ?? ''), true);
  };
  // `void` drops the promise, since a click handler has no use for it; `open` shows the messages
  // itself.
  const openWebPage = (page: WebPage) =>
    void open(productPageUrl(buildSettings.productWebHost, page));

  const shareAppInvitation = async () => {
    // Without a store listing the invitation is still built, with an empty text where the link
    // would stand.
    const text = t.settingsInvitationText(storeListingUrl(buildSettings.storeHost) ?? '');
    // Both checks are needed: typeof keeps a missing `navigator` from throwing, and a browser that
    // has one may still lack `share`.
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      // The file name and type go along with the text, so the share port has what it needs to
      // describe the content.
      await store.get(shareProvider).shareText({
        text,
        fileName: 'orvanta.txt',
        mimeType: 'text/plain',
      });
      // Ends here, so a share shows no bar and does not also overwrite the clipboard.
      return;
    }
    // Without a share sheet the text goes to the clipboard, and the bar says so.
    const copied = await store.get(clipboardProvider).copyText(text);
    // The last two arguments are opposites, so exactly one is set: a copy gives false and true, a
    // failed copy true and false. Elsewhere on this page the first of them goes with errors and
    // the second with successes.
    showAppSnackBar(
      screen,
      copied ? t.settingsInvitationCopied : t.settingsInvitationCopyFailed,
      !copied,
      copied,
    );
  };

  // Gets both answers from the dialog, a dismissal included, so closing is handled here and not by
  // the dialog.
  const answerClearCache = async (yes: boolean) => {
    // Comes before the answer is looked at, because a no must close the dialog as well, and before
    // the await, so that the dialog does not stay up while the cache is cleared.
    setQuestion('none');
    if (!yes) return;
    try {
      // The await keeps a rejected removal inside the try; without it the success message would
      // show at once and the catch would never see the failure. Copies removed before a failure
      // are not put back.
      await clearAppCache(store.get(sharedPreferencesProvider));
      showAppSnackBar(screen, t.cacheClearedSnackbar, false, true, 5000);
    } catch (error) {
      // String() copes with whatever was thrown: new Error('kilitli') becomes "Error: kilitli",
      // and a thrown text is shown as it is.
      showAppSnackBar(screen, t.cacheClearErrorSnackbar(String(error)), true);
    }
  };

  const answerResetTutorials = async (yes: boolean) => {
    // Same order as in answerClearCache: close for either answer, then act on a yes only.
    setQuestion('none');
    if (!yes) return;
    // Waits for the reset to finish, so the message does not claim it too early.
    await store.get(tutorialFlagsProvider).resetAllTutorials();
    showAppSnackBar(screen, t.tutorialsResetSnackbar, false, true);
  };

  // A tap on the version row ends in one of three ways: the reload question, a message that the
  // app is up to date, or the bare version number when the state is neither of those two.
  const showVersionMessage = async () => {
    // Asked at each tap and not kept, so an update that arrives while the page is open is noticed
    // on the next tap.
    const state = await appUpdateState();
    // Only asks; the reload happens when the user presses the button in that dialog, and
    // cancelling just closes it.
    if (state === 'updateWaiting') setQuestion('update');
    else if (state === 'upToDate') showAppSnackBar(screen, t.app_up_to_date, false, false, 2000);
    else showAppSnackBar(screen, `${t.version} ${buildSettings.appVersion}`, false, false, 2000);
  };

  // Worked out at each render because the subject is translated and must follow the language. When
  // it is empty or null, the support sheet says there is no address and leaves out the mail
  // button.
  const supportMail = supportMailUrl(
    accountSettings.supportEmailAddress,
    t.settingsSupportMailSubject,
  );

  // The cards come first and the dialogs last; the dialogs stay in the tree, and `question` opens
  // the matching one. Rows only set that value or start an action, so adding a row needs no change
  // to the dialogs unless it asks something new. With no user signed in, `data-user-id` is
  // undefined and React leaves the attribute out.
  return (
    <Box
      data-testid="signed-in-landing"
      data-user-id={currentUser?.uid}
      data-variant={palette.isDark ? 'dark' : 'light'}
      sx={{
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: palette.isDark ? '#121212' : '#F5F5F5',
        minHeight: '100%',
      }}
    >
      <SettingsCard>
        <SettingsTile
          icon={<AccountCircleRounded />}
          title={
            <span data-testid="greeting">{userName === '' ? t.hello : t.helloName(userName)}</span>
          }
          subtitle={<span data-testid="signed-in-as">{who}</span>}
          trailing={<span />}
        />
      </SettingsCard>
      <Box sx={{ height: 24 }} />
      <SettingsSectionHeader icon={<BadgeRounded />} title={t.account} />
      <Box sx={{ height: 8 }} />
      <SettingsCard testId="settings-account">
        <SettingsTile
          icon={<StorefrontRounded />}
          title={t.businessProfile}
          subtitle={t.businessInfo}
          onClick={() => void navigate(PROFILE_PATH)}
        />
        <SettingsTile
          icon={<BadgeRounded />}
          title={t.employeeManagement}
          subtitle={t.employeeInfo}
          onClick={() => void navigate(STAFF_PATH)}
        />
        <SettingsTile
          icon={<PointOfSaleRounded />}
          title={t.cashManagement}
          subtitle={t.cashInfo}
          onClick={() => void navigate(CASH_REGISTER_PATH)}
        />
        <SettingsTile
          icon={<MessageRounded />}
          title={t.message_templates}
          subtitle={t.customersTemplatesSubtitle}
          onClick={() => void navigate(MESSAGE_TEMPLATES_PATH)}
        />
      </SettingsCard>

      <Box sx={{ height: 24 }} />
      <SettingsSectionHeader icon={<PaletteRounded />} title={t.appearance} />
      <Box sx={{ height: 8 }} />
      <SettingsCard testId="settings-appearance">
        <Box
          sx={{
            '& .MuiListItemButton-root': { px: 2, py: 1.5 },
            '& .MuiListItemIcon-root': { minWidth: 56 },
            '& .MuiListItemText-primary': { fontSize: 15, fontWeight: 600 },
            '& .MuiListItemText-secondary': { fontSize: 12 },
          }}
        >
          <LanguagePicker />
        </Box>
        <SettingsTile
          icon={<PaletteRounded />}
          title={t.theme}
          subtitle={t.themeInfo}
          trailing={<CurrentThemeChip />}
        />
        <SettingsTile
          icon={<TourRounded />}
          title={t.show_guide_again}
          subtitle={t.show_guide_again_desc}
          onClick={() => setQuestion('resetTutorials')}
        />
      </SettingsCard>

      <Box sx={{ height: 24 }} />
      <SettingsSectionHeader icon={<SecurityRounded />} title={t.privacySupport} />
      <Box sx={{ height: 8 }} />
      <SettingsCard testId="settings-privacy">
        <SettingsTile
          icon={<PrivacyTipRounded />}
          title={t.privacyPolicy}
          subtitle={t.privacy_policy_desc}
          onClick={() => void navigate(PRIVACY_POLICY_PATH)}
        />
        <SettingsTile
          icon={<GavelRounded />}
          title={t.kvkkText}
          subtitle={t.kvkkSubtitle}
          onClick={() => void navigate(KVKK_TEXT_PATH)}
        />
        <SettingsTile
          icon={<CleaningServicesRounded />}
          title={t.clear_cache}
          subtitle={t.clear_cache_desc}
          onClick={() => setQuestion('clearCache')}
        />
        <SettingsTile
          icon={<LanguageRounded />}
          title={t.web_privacy_policy}
          subtitle={t.web_privacy_policy_desc}
          onClick={() => openWebPage('privacy')}
        />
        <SettingsTile
          icon={<DescriptionRounded />}
          title={t.terms_of_service}
          subtitle={t.terms_of_service_desc}
          onClick={() => openWebPage('terms')}
        />
        <SettingsTile
          icon={<PersonRemoveRounded />}
          title={t.web_account_deletion}
          subtitle={t.web_account_deletion_desc}
          onClick={() => openWebPage('accountDeletion')}
        />
        <SettingsTile
          icon={<SupportAgentRounded />}
          title={t.contactSupport}
          onClick={() => setQuestion('support')}
        />
        <SettingsTile
          icon={<StarRateRounded />}
          title={t.rateApp}
          onClick={() => void open(storeAppsPageUrl(buildSettings.storeHost))}
        />
        <SettingsTile
          icon={<ShareRounded />}
          title={t.shareApp}
          onClick={() => void shareAppInvitation()}
        />
      </SettingsCard>

      <Box sx={{ height: 24 }} />
      <SettingsSectionHeader icon={<BackupRounded />} title={t.dataBackup} />
      <Box sx={{ height: 8 }} />
      <SettingsCard testId="settings-backup">
        <SettingsTile
          icon={<CloudUploadRounded />}
          title={t.google_drive_backup}
          subtitle={t.backupPageSettingsRowSubtitle}
          trailing={
            <Box
              sx={{
                px: 1,
                py: 0.25,
                borderRadius: '4px',
                fontSize: 10,
                fontWeight: 700,
                color: '#2196F3',
                bgcolor: 'rgba(33,150,243,0.2)',
              }}
            >
              {t.settingsBetaBadge}
            </Box>
          }
          onClick={() => void navigate(BACKUP_PATH)}
          testId="settings-backup-row"
        />
        <SettingsTile
          icon={<InfoRounded />}
          title={t.version}
          subtitle={buildSettings.appVersion}
          onClick={() => void showVersionMessage()}
          testId="settings-version"
        />
        <SettingsTile
          icon={<VerifiedUserRounded />}
          title={t.settingsLicensesRow}
          subtitle={t.settingsLicensesRowDesc}
          onClick={() => void navigate(LICENSES_PATH)}
        />
      </SettingsCard>

      <Box sx={{ height: 24 }} />
      <SettingsCard testId="settings-leave">
        <SettingsTile icon={<LogoutRounded />} title={t.logout} onClick={openLogout} destructive />
        <SettingsTile
          icon={<DeleteForeverRounded />}
          title={t.deleteAccount}
          onClick={openDeletion}
          destructive
        />
      </SettingsCard>
      <Box sx={{ height: 16 }} />

      <ConfirmDialog
        open={question === 'clearCache'}
        icon={<CleaningServicesRounded />}
        title={t.clearCacheDialogTitle}
        content={t.clearCacheDialogContent}
        confirmLabel={t.clearCacheDialogConfirm}
        onAnswer={(yes) => void answerClearCache(yes)}
        testId="clear-cache-dialog"
      />
      <ConfirmDialog
        open={question === 'resetTutorials'}
        icon={<TourRounded />}
        title={t.resetTutorialsDialogTitle}
        content={t.resetTutorialsDialogContent}
        confirmLabel={t.resetTutorialsDialogConfirm}
        onAnswer={(yes) => void answerResetTutorials(yes)}
        testId="reset-tutorials-dialog"
      />
      <Dialog open={question === 'update'} onClose={() => setQuestion('none')}>
        <DialogContent>
          <Typography>{t.settingsUpdateWaiting}</Typography>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setQuestion('none')}>{t.cancel}</Button>
          <Button variant="contained" onClick={reloadIntoUpdate}>
            {t.settingsUpdateReload}
          </Button>
        </DialogActions>
      </Dialog>
      <Drawer
        anchor="bottom"
        open={question === 'support'}
        onClose={() => setQuestion('none')}
        slotProps={{ paper: { sx: { borderTopLeftRadius: 20, borderTopRightRadius: 20, p: 3 } } }}
      >
        <Box data-testid="support-sheet" sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          <Typography variant="h6" sx={{ fontWeight: 700 }}>
            {t.contactSupport}
          </Typography>
          <Typography color="text.secondary">
            {supportMail ? t.settingsSupportSheetBody : t.settingsSupportNoAddress}
          </Typography>
          {supportMail && (
            <Button
              variant="contained"
              onClick={() => {
                // The sheet is told to close before the mail address is opened, so it is not left
                // over the page when a failure message from `open` appears.
                setQuestion('none');
                // This button is rendered only when there is an address, so an empty one does not
                // reach `open` from here.
                void open(supportMail);
              }}
            >
              {t.settingsSupportWriteMail}
            </Button>
          )}
        </Box>
      </Drawer>
      {dialogs}
    </Box>
  );
}
