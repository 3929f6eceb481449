/*
 * Holds the English report template texts and sets the shape that the Turkish table must match.
 * Fixed texts are plain strings, while texts with a variable part are functions that take a
 * MessageArg and pass it through argText before placing it in the sentence. Callers therefore hand
 * over the bare value and leave the surrounding words to the table. Adding a key or changing a
 * parameter here affects the Turkish table's type check as well.
 */
import { argText, type MessageArg } from '../../../messageArg';

/**
 * A short alias local to this module, which keeps the templates below readable; it is the same
 * function, not a wrapper.
 */
const a = argText;

/** The English texts of the report templates, schedules, exports and the advanced reporting screen. */
export const reportTemplatesEn = {
  // The export runs and the controller
  reportTemplatesNotFound: 'Template not found',
  reportTemplatesCustomRangeNeeded: 'Choose the start and end dates of the custom period',
  reportTemplatesStartAfterEnd: 'The start date must not be after the end date',
  reportTemplatesSignedOut: 'User must be logged in to use Advanced Reports',

  // The advanced reporting screen
  reportTemplatesTitle: 'Advanced Reporting',
  reportTemplatesTabTemplates: 'Templates',
  reportTemplatesTabScheduled: 'Scheduled',
  reportTemplatesTabExports: 'Export History',
  // The argument goes through argText instead of straight into the template, so it may be any
  // MessageArg, not just a string.
  reportTemplatesError: (error: MessageArg): string => `Error: ${a(error)}`,
  reportTemplatesEmptyTitle: 'No report templates yet',
  reportTemplatesEmptyLine: 'Create your first template',
  reportTemplatesCreate: 'Create Template',
  reportTemplatesNew: 'New Template',
  reportTemplatesExport: 'Export',
  reportTemplatesEdit: 'Edit',
  reportTemplatesDelete: 'Delete',
  reportTemplatesMenu: 'Template actions',
  reportTemplatesFormatTitle: 'Export Format',
  reportTemplatesCustomStart: 'Start date',
  reportTemplatesCustomEnd: 'End date',
  reportTemplatesGenerating: 'Generating report...',
  reportTemplatesReady: 'Report ready',
  reportTemplatesOpen: 'Open',
  reportTemplatesDeleteTitle: 'Delete Template',
  // The quotes set the user's template name apart from the sentence. The second sentence is a
  // promise: deleting a template must leave its past exports in place.
  reportTemplatesDeleteText: (name: MessageArg): string =>
    `"${a(name)}" will be deleted. Its exports stay in the history.`,
  reportTemplatesCancel: 'Cancel',
  reportTemplatesDeleted: 'Template deleted',
  reportTemplatesNoSchedules: 'No scheduled reports',
  // The sentence does not choose a date format; that has to be settled by the argument passed in.
  reportTemplatesNext: (date: MessageArg): string => `Next: ${a(date)}`,
  reportTemplatesScheduleNotChangeable: 'Schedules cannot be changed in the app',
  reportTemplatesNoExports: 'No export history',
  reportTemplatesStatistics: 'Statistics',
  reportTemplatesTotalTemplates: 'Total Templates',
  reportTemplatesThisMonth: 'This Month',
  reportTemplatesTotal: 'Total',
  // The plural is fixed, so the count only changes the figure: '40' gives '40 records'.
  reportTemplatesRecords: (count: MessageArg): string => `${a(count)} records`,
  reportTemplatesFileMissing: 'This report file is not on this device',
  reportTemplatesDownload: 'Download',
  // Carries the reason for a failed export; an unfinished one has its own fixed text below.
  reportTemplatesFailed: (error: MessageArg): string => `Failed: ${a(error)}`,
  reportTemplatesInProgress: 'Being generated',

  // The template editor
  reportTemplatesEditorNew: 'New Template',
  reportTemplatesEditorEdit: 'Edit Template',
  reportTemplatesSave: 'SAVE',
  reportTemplatesName: 'Template Name *',
  reportTemplatesNameHint: 'E.g. Monthly Sales Report',
  reportTemplatesNameRequired: 'Template name required',
  reportTemplatesDescription: 'Description',
  reportTemplatesDescriptionHint: 'Short description about the template',
  reportTemplatesType: 'Report Type',
  reportTemplatesPeriod: 'Report Period',
  reportTemplatesFormat: 'Report Format',
  reportTemplatesColumns: 'Report Columns',
  reportTemplatesNoColumns: 'Please select at least one column',
  reportTemplatesCreated: 'Template created',
  reportTemplatesUpdated: 'Template updated',
};
