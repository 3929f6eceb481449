/*
 * Holds the English wording of the hotel screens, from room management and the hub's tabs to the
 * operations board and the local simulator. Fixed labels are strings, and messages with values are
 * functions that only assemble text: counts, percentages and limits arrive ready from the caller.
 * Values go through argText, except in two messages that hand a count to countText with separate
 * singular and plural forms. The guest portal texts are spread in last, so a key that also existed
 * there would replace the one written here. Since the parameters share the type MessageArg, the
 * compiler does not notice two arguments passed in the wrong order.
 */
import { countText } from '../../../../core/formats';
import { argText, type MessageArg } from '../../../messageArg';
import { hotelGuestPortalTexts } from './hotel.guest';

/** The English texts of the hotel module. */
export const hotelEn = {
  // Room management screen
  hotelSignInNeeded: 'Sign in to see your hotel.',
  hotelLiveRequests: 'LIVE GUEST REQUESTS',
  // Failure has its own text beside hotelNoActiveRequests. The distinction matters on a live list,
  // where an empty result means that no guest is waiting and a failed load does not.
  hotelRequestsFailed: (error: MessageArg): string => `Failed to load requests: ${argText(error)}`,
  hotelNoActiveRequests: 'No active guest requests',
  // Adds the word "Room" itself, so callers pass the bare number or name: "A-12" gives "Room
  // A-12". The other room messages write the word out again instead of calling this one, so a
  // change of wording has to be made in each of them.
  hotelRoomWord: (room: MessageArg): string => `Room ${argText(room)}`,
  hotelInProgress: 'In Progress',
  hotelComplete: 'Complete',
  hotelFloorOverview: 'FLOOR OVERVIEW & STATUS',
  hotelSelectRooms: 'Select Rooms',
  hotelAddRoom: 'Add Room',
  hotelBatch: 'Batch',
  hotelDelete: 'Delete',
  hotelEndSelection: 'End selection',
  hotelRoomsFailed: (error: MessageArg): string => `Failed to load rooms: ${argText(error)}`,
  hotelNoRooms: 'No rooms added yet',
  hotelAddFirstRoom: 'Add Your First Room',
  // The argument is the number of rooms still hidden, not the size of the next batch. If 60 rooms
  // exist and 24 are shown, the caller passes 36 and the button reads "Show More (36 left)".
  hotelShowMore: (remaining: MessageArg): string => `Show More (${argText(remaining)} left)`,
  // Tells the reader that the list is incomplete because some records could not be read. There is
  // no branch for zero, so the caller decides whether the line appears at all; a count of 0 would
  // still produce a sentence.
  hotelSkippedRecords: (count: MessageArg): string =>
    `${argText(count)} unreadable records are not shown`,
  hotelStatusClean: 'CLEAN',
  hotelStatusDirty: 'DIRTY',
  hotelStatusInspected: 'INSPECTED',
  hotelStatusOccupied: 'OCCUPIED',
  hotelStatusMaintenance: 'MAINTENANCE',
  hotelPriorityLow: 'LOW',
  hotelPriorityMedium: 'MEDIUM',
  hotelPriorityHigh: 'HIGH',
  hotelPriorityUrgent: 'URGENT',
  hotelTypeRoomService: 'ROOM SERVICE',
  hotelTypeCleaning: 'CLEANING',
  hotelTypeConcierge: 'CONCIERGE',
  hotelTypeMaintenance: 'MAINTENANCE REQUEST',
  hotelTypeSpa: 'SPA',
  hotelTypeTaxi: 'TAXI',
  hotelDndMark: 'Do not disturb',
  hotelMakeupMark: 'Make-up requested',
  hotelCancel: 'Cancel',
  hotelError: (error: MessageArg): string => `Error: ${argText(error)}`,

  // Add-room dialog
  hotelNewRoom: 'Add New Room',
  hotelNewRoomText: 'Enter the room number, then set a password for the guest portal.',
  hotelRoomNumberHint: 'Room No (e.g. 101)',
  hotelPortalPasswordHint: 'Portal Password (e.g. 4821)',
  hotelAdd: 'Add',
  hotelRoomNumberEmpty: 'Please enter a room number.',
  hotelRoomNumberUnsafe:
    'A room number has at most 20 characters: letters, digits, spaces, "-", "_" or "." (e.g. 101, A-12), with at least one letter or digit.',
  // Refuses a number that is already in use when a single room is added. The range dialog treats
  // the same situation differently: there, used numbers are skipped and counted by
  // hotelRangeSkipped.
  hotelRoomTaken: (room: MessageArg): string => `Room ${argText(room)} already exists.`,
  hotelPasswordEmpty: '⚠️ Please set a room password!',
  hotelRoomAdded: (room: MessageArg): string => `✅ Room ${argText(room)} added`,

  // Range dialog
  hotelRangeTitle: 'Add Rooms in Batch',
  hotelRangeText: 'Choose a range. Each room gets its own random guest password.',
  hotelRangeStart: 'Start',
  hotelRangeEnd: 'End',
  hotelRangePasswordNote:
    "💡 Each room's password is on its sheet (tap the room): give it to the room's guest.",
  hotelCreate: 'Create',
  hotelRangeNotNumber: 'Start and end must be whole numbers.',
  hotelRangeEndBelowStart: 'The end may not be below the start.',
  // The limit is an argument and not part of the text, so the message follows whatever maximum the
  // caller enforces. Nothing is checked here.
  hotelRangeTooLarge: (max: MessageArg): string => `At most ${argText(max)} rooms at once.`,
  // The count comes first, then the two ends of the range. It is not worked out from them: for 101
  // to 110 with both ends included, the caller passes 10, 101 and 110, and the text reads "10
  // rooms will be added (101 → 110). Continue?".
  hotelRangeConfirm: (count: MessageArg, start: MessageArg, end: MessageArg): string =>
    `${argText(count)} rooms will be added (${argText(start)} → ${argText(end)}). Continue?`,
  // Finished rooms come first and the total second, as in "Adding rooms… 3 / 10". The function is
  // meant to be called again as the work advances, since each result describes a single moment.
  hotelRangeProgress: (done: MessageArg, total: MessageArg): string =>
    `Adding rooms… ${argText(done)} / ${argText(total)}`,
  // Shows the requested range next to the number of rooms really added. The two need not agree: if
  // 2 of the 10 numbers from 101 to 110 were taken, the caller passes 8 with the unchanged ends,
  // and hotelRangeSkipped accounts for the other 2.
  hotelRangeAdded: (added: MessageArg, start: MessageArg, end: MessageArg): string =>
    `✅ ${argText(added)} rooms added (${argText(start)} → ${argText(end)})`,
  hotelRangeSkipped: (count: MessageArg): string =>
    `${argText(count)} numbers already in use were skipped`,
  // Reports a run that stopped part of the way, so it needs both the number of rooms added and the
  // cause. Leaving out the count would suggest that nothing was created, and a reader might then
  // repeat the whole range.
  hotelRangeFailed: (added: MessageArg, error: MessageArg): string =>
    `Error: only ${argText(added)} rooms were added. ${argText(error)}`,

  // Batch deletion
  hotelDeleteSelected: 'Delete Selected',
  hotelDeleteSelectedText: (count: MessageArg): string =>
    `${argText(count)} rooms will be deleted. Are you sure?`,
  // The count goes to countText with the language tag and two forms, because English needs "room"
  // for one and "rooms" otherwise. The word "deleted" stands outside the forms, as it is the same
  // for both. The # sign marks the place of the number within each form.
  hotelRoomsDeleted: (count: MessageArg): string =>
    `${countText('en', count, { one: '# room', other: '# rooms' })} deleted`,
  hotelUndo: 'Undo',
  hotelRestored: 'Restored',

  // Outside-writer simulator (embedded mode)
  hotelSimulatorTitle: 'Simulator of the guest devices (local mode)',
  hotelSimulatorText:
    'In local mode no guest page or hotel system writes to this hotel; these buttons write what they would.',
  hotelSimulatorRoom: 'Room number or "all"',
  hotelSimulatorMessage: 'Notification text',
  hotelSimulatorSendNotification: 'Send notification',
  hotelSimulatorDnd: 'Toggle do not disturb',
  hotelSimulatorMakeup: 'Toggle make-up request',
  hotelSimulatorDone: 'Written',

  // Room detail sheet
  hotelStatusChip: 'Status',
  hotelShowQr: 'Show guest QR',
  hotelPortalPassword: 'GUEST PORTAL PASSWORD',
  hotelNoPassword: '⚠️ No password set!',
  hotelChangePassword: 'Change Password',
  hotelCopy: 'Copy',
  hotelPasswordCopied: 'Password copied',
  hotelCopyFailed: 'The password could not be copied',
  hotelPasswordGuessable:
    '⚠️ This password is easy to guess (shorter than 6 characters, or it holds the room number): a neighbouring guest could open this room. Set a new one.',
  hotelPasswordRandom: 'Random password',
  hotelPasswordNewStay:
    "A new password starts a new stay: the room's portal no longer shows the previous guest's requests.",
  hotelPasswordNote: "This password only opens this room's guest portal",
  // Differs from hotelNoPassword on purpose of meaning: here the password is unknown because
  // reading failed, while there none is set. Mixing them up could lead staff to replace a password
  // that a guest is still using.
  hotelPasswordReadFailed: (error: MessageArg): string =>
    `Error: the password could not be read. ${argText(error)}`,
  hotelRetry: 'Retry',
  hotelMakeupRow: 'Make-up Request',
  hotelDndRow: 'Do Not Disturb',
  hotelYes: 'YES',
  hotelNo: 'NO',
  hotelOn: 'ON',
  hotelOff: 'OFF',
  hotelChangeStatus: 'CHANGE ROOM STATUS',
  hotelRenameButton: 'Change Number',
  hotelDeleteRoomButton: 'Delete Room',
  hotelPasswordDialogTitle: (room: MessageArg): string => `Room ${argText(room)} Password`,
  hotelPasswordDialogText: 'Set the password your guest will use to enter the portal.',
  hotelPasswordExample: 'e.g. 4821',
  hotelSave: 'Save',
  hotelPasswordSaved: '✅ Room password updated',
  hotelRenameTitle: 'Change Room Number',
  hotelRenameCurrent: (room: MessageArg): string => `Current: ${argText(room)}`,
  hotelRenameHint: 'New room number',
  hotelRenameSame: 'The new number is the current one.',
  // The old number comes first and the new one second. Both have the same type, so swapping them
  // compiles and would announce the rename backwards.
  hotelRenamed: (from: MessageArg, to: MessageArg): string =>
    `✅ Room ${argText(from)} → ${argText(to)}`,
  hotelDeleteRoomTitle: 'Delete Room',
  // The two newline characters put an empty line before the warning, so the view that shows the
  // text has to preserve line breaks for the warning to stand apart.
  hotelDeleteRoomText: (room: MessageArg): string =>
    `Room ${argText(room)} will be deleted permanently.\n\nThis cannot be undone!`,
  hotelKeep: 'Keep',
  hotelYesDelete: 'Yes, Delete',
  hotelRoomDeleted: (room: MessageArg): string => `🗑️ Room ${argText(room)} deleted`,
  hotelQrTitle: (room: MessageArg): string => `Room ${argText(room)} - Guest QR`,
  // The result contains the password itself and not a masked form, so the string is as
  // confidential as the value passed in.
  hotelQrPassword: (password: MessageArg): string => `Password: ${argText(password)}`,
  hotelQrNote: 'The guest scans this QR\nand enters the password to open the portal',

  // Hotel hub: the page with its three tabs
  hotelHubTitle: 'BI & Analytics Hub',
  hotelTabAnalytics: 'AI ANALYTICS',
  hotelTabGuestHub: 'GUEST HUB',
  hotelTabOperations: 'OPERATIONS',
  hotelExport: 'Export to Excel',
  hotelImport: 'Import data',
  hotelNotAvailable: 'This feature is not available yet',
  hotelAskAi: 'Ask AI',
  hotelAiTitle: 'Hotel & Finance AI',
  hotelAiNotAvailable: 'The hotel assistant is not available yet.',
  hotelClose: 'Close',

  // Hotel hub: the analytics tab
  hotelRevenueEngine: 'SMART REVENUE ENGINE',
  hotelStrategyTonight: 'Strategy for Tonight',
  hotelNoRoomData: 'No data yet. Add rooms to start.',
  hotelNotEnoughData: 'Not enough data yet',
  hotelPanelFailed: (error: MessageArg): string => `Could not load: ${argText(error)}`,
  hotelStrategyHighDemand: 'High demand detected. Maximize profit with aggressive pricing.',
  hotelStrategySteadyDemand: 'Steady demand. Optimize ADR with moderate increase.',
  hotelStrategyLowUpcoming:
    'Low occupancy for upcoming dates. Use promotional pricing to fill rooms.',
  hotelStrategyCriticalVacancy: 'Critical vacancy. Launch flash-deals to stimulate demand.',
  hotelStrategyStandard: 'Standard pricing applied.',
  hotelInsightsTitle: 'Hotel AI Insights',
  hotelInsightsLine: 'A summary of your live hotel data',
  hotelInsightRevenue: 'Revenue Optimization',
  hotelInsightHousekeeping: 'Housekeeping Efficiency',
  hotelInsightInventory: 'Smart Inventory',
  hotelInsightDirty: (dirty: MessageArg, rooms: MessageArg): string =>
    `${argText(dirty)} of ${argText(rooms)} rooms are dirty.`,
  hotelInsightStock: (name: MessageArg, days: MessageArg): string =>
    `${argText(name)} runs out first: about ${argText(days)} days of stock left.`,
  hotelSectionAnomalies: 'AI Anomaly & Risk Detection',
  hotelSectionKpis: 'Key Performance Indicators',
  hotelSectionTrend: 'Occupancy Trend (7 Days)',
  hotelSectionInventory: 'Smart Inventory Forecast',
  hotelSectionFeedback: 'Guest Sentiment Analytics',
  hotelNoAnomalies: 'No anomalies detected.',
  hotelAnomalyHousekeeping: 'High Dirty Room Ratio',
  // The percentage is a separate argument and is not computed from the first two, so the caller
  // has to keep them consistent. For 12 dirty rooms out of 30 it passes 12, 30 and 40, which reads
  // "12 of 30 rooms are dirty (40%)".
  hotelAnomalyHousekeepingText: (
    dirty: MessageArg,
    rooms: MessageArg,
    percent: MessageArg,
  ): string =>
    `${argText(dirty)} of ${argText(rooms)} rooms are dirty (${argText(percent)}%). Housekeeping may be understaffed.`,
  hotelAnomalyMaintenance: 'Maintenance Overload',
  hotelAnomalyMaintenanceText: (count: MessageArg): string =>
    `${argText(count)} rooms under maintenance. Check for systemic facility issues.`,
  hotelAnomalyRevenue: 'Low Occupancy Alert',
  // The percent sign is in the text, so the value must already be on a scale of 0 to 100. An
  // occupancy of 35 reads "Only 35% occupancy", whereas the fraction 0.35 would read "0.35%".
  hotelAnomalyRevenueText: (percent: MessageArg): string =>
    `Only ${argText(percent)}% occupancy. Consider promotional pricing.`,
  hotelAnomalyOperations: 'Capacity Strain Warning',
  // Takes the occupancy percentage first and the number of dirty rooms second, the reverse of the
  // housekeeping message, which starts with the dirty rooms. Swapped arguments would still form a
  // plausible sentence, with the wrong figures.
  hotelAnomalyOperationsText: (percent: MessageArg, dirty: MessageArg): string =>
    `High occupancy (${argText(percent)}%) with ${argText(dirty)} dirty rooms. Guest satisfaction risk.`,
  hotelKpiOccupancy: 'Occupancy',
  hotelKpiAdr: 'ADR',
  hotelKpiRevpar: 'RevPAR',
  hotelKpiSentiment: 'Sentiment',
  hotelFeedbackCount: (count: MessageArg): string => `${argText(count)} feedback`,
  // Passes both forms to countText so that a single day reads "day" and other counts "days". The
  // label before it is joined on afterwards and does not depend on the number.
  hotelDepletion: (days: MessageArg): string =>
    `Predicted depletion: ${countText('en', days, { one: '# day', other: '# days' })}`,
  hotelUnits: 'Units',
  hotelNoInventory: 'No inventory entries yet.',
  hotelNoFeedback: 'No guest feedback yet.',
  hotelExperienceIndex: 'GUEST EXPERIENCE INDEX',
  hotelGradeExcellent: 'EXCELLENT',
  hotelGradeGood: 'GOOD',
  hotelGradeAverage: 'AVERAGE',
  hotelTileCleaning: 'Cleaning',
  hotelTileService: 'Service',
  hotelTileRooms: 'Rooms',

  // Hotel hub: the import sheet
  hotelImportTitle: 'Data Import',
  hotelImportLine: 'Add your PMS, ERP or accounting files to the import log',
  hotelImportNote: 'The file is recorded in the log; its content is not analysed yet.',
  hotelImportReservations: 'Reservations (PMS)',
  hotelImportInventory: 'Inventory (ERP)',
  hotelImportExpenses: 'Expenses (Accounting)',
  hotelImportFormats: 'Excel, Word or PDF files',
  hotelImportAskTitle: "Don't Forget to Ask AI!",
  hotelImportAskText: "You can ask the AI about your hotel's status.",
  // The accepted extensions are written out in the sentence, while the check itself happens
  // elsewhere. If the set of accepted types changes, this list has to change with it. The
  // quotation marks keep a file name with spaces readable as one unit.
  hotelImportWrongType: (name: MessageArg): string =>
    `"${argText(name)}" cannot be imported: choose an Excel, Word or PDF file (.xlsx, .xls, .docx, .doc, .pdf).`,
  // The type goes into the brackets as it is given, so it should be a readable label and not an
  // internal code. The sentence also says that the content was not analysed, which keeps a
  // recorded file from being taken for imported data.
  hotelImportSummary: (name: MessageArg, type: MessageArg): string =>
    `${argText(name)} (${argText(type)}) was recorded; its content was not analysed.`,
  hotelImportRecorded: (name: MessageArg): string =>
    `${argText(name)} was recorded in the import log; its content was not analysed.`,
  hotelImportFailed: (error: MessageArg): string => `Could not select file: ${argText(error)}`,

  // Operations screen: housekeeping board, quick actions and departments
  hotelOpsHousekeeping: 'Housekeeping Status',
  hotelOpsReportBoss: 'Report to Boss (WhatsApp)',
  hotelOpsShiftReport: 'Shift Report',
  hotelOpsMaintenance: 'Maintenance Requests',
  hotelOpsAiAssign: 'AI Task Assignment',
  hotelOpsVoice: 'Voice Request',
  hotelFilterAll: 'All',
  hotelFilterClean: 'Clean',
  hotelFilterDirty: 'Dirty',
  hotelFilterOccupied: 'Occupied',
  hotelFilterMaintenance: 'Faulty',
  hotelBoardFailed: (error: MessageArg): string => `Error loading status: ${argText(error)}`,
  hotelBoardEmpty: 'No rooms to show.',
  hotelQuickTitle: (room: MessageArg): string => `Room ${argText(room)} - Quick Action`,
  hotelQuickWhatsApp: 'WhatsApp\nDepartment',
  hotelQuickReset: 'Reset\nRequests',
  hotelResetNone: (room: MessageArg): string => `Room ${argText(room)}: No active requests`,
  // Expects at least one request to have been reset. The case of none has its own text in
  // hotelResetNone, and the choice between the two lies with the caller, as this function does not
  // look at the count.
  hotelResetDone: (room: MessageArg, count: MessageArg): string =>
    `Room ${argText(room)}: ${argText(count)} requests reset`,
  hotelDeptTitle: 'Notify Dept. Manager',
  hotelFaultDetected: 'Fault detected',
  // Repeats the words of hotelFaultDetected instead of reading that key, as does the next entry,
  // so rewording the fault notice takes three edits. The two lines differ only in punctuation: a
  // colon and a dash here, a bullet there.
  hotelDeptRoomLine: (room: MessageArg): string => `Room: ${argText(room)} — Fault detected`,
  hotelDeptRowLine: (room: MessageArg): string => `Room ${argText(room)} • Fault detected`,
  hotelDeptReception: 'Reception',
  hotelDeptSecurity: 'Security',
  hotelDeptManagement: 'Management (Boss)',
  // Composes a complete multi-line message from the room and the issue. The single asterisks are
  // WhatsApp's markup for bold, and the line breaks are real newline characters, so a caller that
  // puts the text into a web address has to encode it first.
  hotelUrgentText: (room: MessageArg, issue: MessageArg): string =>
    ` *URGENT INTERVENTION REQUIRED*\nRoom/Asset: ${argText(room)}\nIssue: ${argText(issue)}\nPlease dispatch the relevant department.`,
  // Expects the date first, then the total, the pending and the completed requests. The figures
  // are printed as given and are not checked against each other: for 12 requests with 3 pending,
  // the caller also has to pass the 9 completed. The date needs to be formatted for the reader
  // beforehand, because no date formatting happens here.
  hotelDailySummary: (
    date: MessageArg,
    total: MessageArg,
    pending: MessageArg,
    resolved: MessageArg,
  ): string =>
    ` *DAILY SUMMARY REPORT*\nDate: ${argText(date)}\n\nTotal Requests: ${argText(total)}\nPending: ${argText(pending)}\nCompleted: ${argText(resolved)}\n\nOverall status is under control.`,

  // Operations screen: maintenance tickets
  hotelTicketsFailed: (error: MessageArg): string => `Error loading tickets: ${argText(error)}`,
  hotelNoTickets: 'No maintenance requests yet.',
  // The description is free text placed after the dash and is neither shortened nor translated
  // here, so a long one makes a long title. The room is passed without the word "Room".
  hotelTicketTitle: (room: MessageArg, description: MessageArg): string =>
    `Room ${argText(room)} - ${argText(description)}`,
  hotelPriorityCritical: 'CRITICAL',
  hotelTicketOpen: 'OPEN',
  hotelTicketAssigned: 'ASSIGNED',
  hotelTicketInProgress: 'IN PROGRESS',
  hotelTicketResolved: 'RESOLVED',
  hotelSwipeResolve: 'Completed',
  hotelTicketResolvedNotice: 'The fault is marked as resolved!',
  hotelItemDeleted: 'Item deleted',
  hotelUndoCaps: 'UNDO',

  // Outside-writer simulator: tickets, feedback and inventory
  hotelSimulatorSystemsTitle: 'Simulator of the hotel systems (local mode)',
  hotelSimulatorAddTicket: 'Add maintenance ticket',
  hotelSimulatorPriority: 'Priority',
  hotelSimulatorTicketText: 'Ticket description',
  hotelSimulatorFeedbackCategory: 'Feedback category',
  hotelSimulatorScore: 'Score (1–5)',
  hotelSimulatorAddFeedback: 'Add guest feedback',
  hotelSimulatorProduct: 'Product',
  hotelSimulatorStock: 'Stock',
  hotelSimulatorUsage: 'Daily use',
  hotelSimulatorAddInventory: 'Add inventory entry',

  ...hotelGuestPortalTexts,
};
