/*
 * Holds the English wording of the settings, rating, privacy, KVKK and licence parts as one flat
 * table without state. Fixed texts are plain strings; texts with a changing part are functions
 * that the caller must call, and they put the value in through argText or, for counts, through
 * countText. Several long texts pack a list into one string, split by "|" in the privacy part and
 * by line breaks in the KVKK part, so these characters are structure and a stray one changes the
 * list. The inferred type of the table is the contract for the Turkish one.
 */
import { countText } from '../../../../core/formats';
import { argText, type MessageArg } from '../../../messageArg';

/** The English texts of the settings screen, rating dialog, campaigns, legal texts and licences. */
export const settingsEn = {
  // Settings screen
  settingsBetaBadge: 'BETA',
  settingsLicensesRow: 'Licenses and Attributions',
  settingsLicensesRowDesc: 'Packages and animations used',
  settingsPageNotSetUp: 'This page is not set up for this app yet.',
  // The address is shown to the user as part of the sentence, and nothing here shortens it or
  // checks that it is a valid address. The function only builds the message; opening the address
  // and noticing the failure happen before it is called.
  settingsCouldNotOpen: (address: MessageArg): string => `Could not open ${argText(address)}`,
  // The link is optional. Its text is tested first, and the two line breaks and the "Download it
  // now" label sit inside that branch, so an empty link leaves a message that ends after "happy."
  // with no blank lines or label without a target. With a link, the label and the link follow as a
  // paragraph of their own. Moving the line breaks out of the branch would leave trailing blank
  // lines in the copied invitation.
  settingsInvitationText: (link: MessageArg): string =>
    `I recommend the Orvanta Manager app, which digitalised my business!\n\nTrack appointments, stock and the till easily and keep your customers happy.${argText(link) ? `\n\nDownload it now: ${argText(link)}` : ''}`,
  settingsInvitationCopied: 'The invitation text was copied. Paste it wherever you like.',
  settingsInvitationCopyFailed: 'The invitation text could not be copied.',
  settingsSupportSheetBody:
    'Write to us by e-mail about anything you need; we answer as soon as we can.',
  settingsSupportWriteMail: 'Write an e-mail',
  settingsSupportNoAddress: 'No support address is set up for this app yet.',
  settingsSupportMailSubject: 'Orvanta Manager support',
  settingsUpdateWaiting: 'A new version is ready. Reload to use it.',
  settingsUpdateReload: 'Reload',
  // The detail after the colon is the caller's and is not translated here, so it can appear in
  // another language than the sentence around it.
  settingsLogoutFailed: (error: MessageArg): string => `Could not log out: ${argText(error)}`,
  settingsStaffRow: 'Employee Management',
  settingsTemplatesRow: 'Message Templates',
  settingsBackupRow: 'Google Drive Backup',

  // Rating and feedback dialog
  ratingTitle: 'Satisfaction Rating',
  ratingSubtitle: 'Rate Your Experience',
  // English needs two forms, so the count goes to countText with the language code and a singular
  // and a plural pattern, in which "#" marks the place of the number. A count of 1 gives "1 star"
  // and 4 gives "4 stars". The raw n is passed on without argText, because the choice of form
  // depends on the count and not on finished text.
  ratingStarLabel: (n: MessageArg): string =>
    countText('en', n, { one: '# star', other: '# stars' }),
  ratingLevel1: 'Very bad 😞',
  ratingLevel2: 'Bad 😕',
  ratingLevel3: 'Average 😐',
  ratingLevel4: 'Good 😊',
  ratingLevel5: 'Excellent! 🥰',
  ratingCommentHint: 'Optional: write your feedback...',
  ratingCancel: 'Cancel',
  ratingSend: 'Send',
  ratingChooseStar: 'Please choose a rating',
  ratingSaveFailed: 'Your rating could not be saved. Please try again.',

  // Privacy policy page
  privacyTitle: 'Privacy Policy',
  privacyOpenInBrowser: 'Open in Browser',
  privacyLastUpdate: 'Last Update: 10 February 2026',
  privacyFullCardTitle: 'View Full Privacy Policy',
  privacyFullCardText: 'See the full privacy policy on our website.',
  privacyIntroTitle: 'We Value Your Privacy',
  privacyIntroText:
    'At Orvanta Appointment and Stock Tracking your privacy is essential to us. This policy explains which data we collect and why, how it is processed, with whom it is shared, and your rights over it.',
  privacyCollectedTitle: '📊 Collected Data and Purposes',
  privacyCollectedText:
    "Identity and contact data (e-mail, password): for your account, its security and password reset|App usage data (appointments, stock, cash): stored on our servers to provide the service|Device data (model, operating system): collected anonymously for error analysis and performance|Contacts (optional): read only with your permission when you add customers from your phone book, never uploaded|Biometric data (optional): for the app lock, kept in your device's secure area and never sent to our servers",
  privacySecurityTitle: '🔐 Data Security',
  privacySecurityText:
    'All traffic is encrypted with SSL/TLS|Passwords are stored with irreversible hashing|Data is stored on Google Firebase infrastructure|Screenshots are blocked inside the app|Optional biometric authentication adds an extra layer',
  privacyBackupTitle: 'Google Drive Backup Policy',
  privacyBackupText:
    'Backup is optional. A backup is uploaded to your own Google Drive, and you decide when to back up, restore or delete it.',
  privacyAiTitle: 'Orvanta Assistant (AI) Terms of Use',
  privacyAiText:
    'The assistant helps only with business management, stock tracking, financial analysis and customer relations. Questions outside that scope are not passed to the AI; an automatic reply tells you so.',
  privacyThirdPartyTitle: '🔗 Third Party Services',
  privacyThirdPartyText:
    'Google Firebase: database, authentication and infrastructure|Google AdMob: advertising|Google reCAPTCHA: protection against bots and abuse|Google Fonts: the fonts of the interface|WhatsApp: started by you, for example for appointment reminders|These services have their own privacy policies, which we advise you to read',
  privacyAdTitle: 'Ad Policy',
  privacyAdText: 'The app may show banner and interstitial ads.',
  privacyRightsTitle: '👤 Your Rights (GDPR & KVKK)',
  privacyRightsText:
    'To learn whether your personal data is processed|To access your data and ask for a copy|To have incomplete or wrong data corrected|To ask for deletion or destruction, account deletion included|To ask for your data to be transferred|You can exercise these rights by writing to the e-mail address below; you are answered within the legal period of 30 days',
  privacyDeletionTitle: '🗑️ Account Deletion Policy',
  privacyDeletionWaitTitle: '⏰ 7 Day Waiting Period',
  privacyDeletionWaitText:
    'A deletion request starts a 7-day waiting period; the account is not deleted at once.',
  privacyDeletionReauthTitle: '🔐 Re-Authentication',
  privacyDeletionReauthText: 'You must sign in again with your login method (e-mail or Google).',
  privacyDeletionRecoveryTitle: '💾 Account Recovery',
  privacyDeletionRecoveryText: 'Signing in again within 7 days cancels the deletion.',
  privacyDeletionPermanentTitle: '🔥 Permanent Deletion',
  privacyDeletionPermanentText:
    'After 7 days the account and all its data are deleted irreversibly.',
  privacyDeletionWarning:
    'Deleted data cannot be recovered! Please make sure to back up your important data.',
  privacyDeletionPath: '📍 Account deletion path: Settings > Delete Account',
  privacyDeletionWeb:
    "As Google Play's policies require, you can also delete your account through the link on our website.",
  privacyStoresTitle: '🌍 Supported Stores',
  privacyStoresText:
    'Google Play Store|Huawei AppGallery|Samsung Galaxy Store|Amazon App Store|OPPO App Market|VIVO App Store|Xiaomi GetApps|Aptoide',
  privacyQuestionsTitle: 'Have questions?',
  privacyNoContactAddress: 'No contact address is given yet.',
  privacyAnswered30Days: 'Your GDPR/KVKK requests are answered within 30 days',
  privacyViewFull: 'View Full Privacy Policy',
  // The year is an argument because the table reads no clock; the caller decides which year the
  // footer shows. The dates in privacyLastUpdate and kvkkM8Body are the opposite case: they are
  // fixed text and must be edited by hand, in both languages, when the legal texts change.
  privacyFooter: (year: MessageArg): string =>
    `© ${argText(year)} Orvanta Appointment and Stock Tracking. All rights reserved.`,
  privacyBrowserFailed: 'Browser could not be opened. Please visit manually.',
  // Puts a general label before a detail from the caller. Where the failed action is known, a more
  // exact text such as privacyBrowserFailed takes no argument and tells the user what to do next.
  privacyError: (error: MessageArg): string => `Error: ${argText(error)}`,
  privacyOpenKvkk: 'KVKK Text',

  // KVKK information text
  kvkkText: 'KVKK Text',
  kvkkTitle: 'Information Text on the Protection and Processing of Personal Data',
  kvkkSubtitle: 'Within the Scope of the Law on the Protection of Personal Data No. 6698',
  kvkkM1Title: '1. Data Controller',
  kvkkM1Body:
    'Orvanta Appointment and Stock Tracking, run by its maker, processes your personal data as data controller under the Law on the Protection of Personal Data No. 6698 ("KVKK").',
  kvkkM2Title: '2. Processed Personal Data',
  kvkkM2Body:
    '• Identity information (name, surname, e-mail, phone)\n• Contact information\n• Usage data and in-app activities\n• Device information (device ID, operating system)\n• Payment information (bank account, IBAN)\n• Location data (GPS)',
  kvkkM3Title: '3. Purposes of Processing Personal Data',
  kvkkM3Body:
    '• Providing and improving our services\n• Managing your user account\n• Carrying out payment transactions\n• Customer support\n• Meeting legal obligations\n• Security and fraud prevention\n• Communication',
  kvkkM4Title: '4. Transfer of Personal Data',
  kvkkM4Body:
    'Your personal data may be transferred, under Articles 8 and 9 of the KVKK, to authorised public bodies, to business partners (payment providers, cloud services), to suppliers, and within legal obligations.',
  kvkkM5Title: '5. Method of Collecting Personal Data',
  kvkkM5Body:
    '• Data you enter in the app\n• Automatically collected usage data\n• Cookies and similar technologies\n• Outside services (Google Play, Firebase)',
  kvkkM6Title: '6. Your Rights',
  kvkkM6Body:
    'Under Article 11 of the KVKK you have the right to:\n• learn whether your personal data is processed\n• request information if it has been processed\n• learn the purpose of processing and whether it is used accordingly\n• know the third parties to whom it is transferred at home or abroad\n• request correction of incomplete or wrong data\n• request deletion or destruction within the conditions of Article 7\n• request that correction, deletion or destruction be notified to the third parties it was transferred to\n• object to a result against you arising from analysis exclusively by automated systems\n• claim compensation for damage arising from unlawful processing',
  kvkkM7Title: '7. Contact',
  // Works with or without an address. Both branches begin with their own space, since the template
  // has none after "by e-mail"; dropping it would join the words. An empty address gives "by
  // e-mail to the contact address of the app.", so the sentence stays whole. The 30 days are also
  // written in privacyRightsText and privacyAnswered30Days, so a change of that period has to
  // reach all three texts in each language.
  kvkkM7Body: (email: MessageArg): string =>
    `You can send your applications about your personal data by e-mail${argText(email) ? ` to ${argText(email)}` : ' to the contact address of the app'}. Your application is answered within 30 days at the latest.`,
  kvkkM8Title: '8. Update Date',
  kvkkM8Body: 'This text was updated on February 16, 2026 and may change with updates of the app.',
  readAndUnderstood: 'I Have Read and Understood',

  // Licences and attributions
  licensesTitle: 'Licenses and Attributions',
  licensesLibrarySection: 'Library Licenses',
  licensesAllPackages: 'All Package Licenses',
  licensesAllPackagesDesc: 'The licences of the packages used in this app',
  licensesAnimationSection: 'Animation Attributions (LottieFiles)',
  // Names an animation by number alone: 2 gives "Animation 2". The number comes from the caller,
  // so whether counting starts at 0 or 1 is decided there.
  licensesAnimationName: (n: MessageArg): string => `Animation ${argText(n)}`,
  licensesNoLink: 'No link set up',
  licensesThanks:
    'This app is developed using open source technologies.\nThanks to all contributors.',
  licensesAppName: 'Orvanta Appointment & Stock Tracking',
  // Shorter than privacyFooter, with the brand name alone, but it takes the year from the caller
  // in the same way. The two lines are separate texts, so a change of the rights wording must be
  // made in both.
  licensesLegalLine: (year: MessageArg): string =>
    `© ${argText(year)} Orvanta. All rights reserved.`,
  // Uses the same singular and plural patterns as ratingStarLabel: 1 gives "1 package" and 12
  // gives "12 packages". English puts zero in the plural form, so an empty list reads "0
  // packages".
  licensesPackageCount: (n: MessageArg): string =>
    countText('en', n, { one: '# package', other: '# packages' }),
  licensesLoadFailed: 'The licence list could not be loaded.',
  licensesNoLicenceText: 'No licence text is bundled with this package.',
};
