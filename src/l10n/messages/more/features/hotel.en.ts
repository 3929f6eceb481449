import { argText, type MessageArg } from '../../../messageArg';
import { hotelGuestPortalTexts } from './hotel.guest';

/** The English texts of the hotel module. */
export const hotelEn = {
  // Feature hub: the temporary entry to the rooms
  hotelRoomsEntry: 'Hotel rooms',
  hotelRoomsEntryHint: 'Rooms, guest requests and guest passwords',

  // Room management screen
  hotelRoomsTitle: 'Rooms and guest requests',
  hotelSignInNeeded: 'Sign in to see your hotel.',
  hotelLiveRequests: 'LIVE GUEST REQUESTS',
  hotelRequestsFailed: (error: MessageArg): string => `Failed to load requests: ${argText(error)}`,
  hotelNoActiveRequests: 'No active guest requests',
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
  hotelShowMore: (remaining: MessageArg): string => `Show More (${argText(remaining)} left)`,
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
    'A room number may not be ".", "..", contain "/", look like __name__, or exceed 20 characters.',
  hotelRoomTaken: (room: MessageArg): string => `Room ${argText(room)} already exists.`,
  hotelPasswordEmpty: '⚠️ Please set a room password!',
  hotelRoomAdded: (room: MessageArg): string => `✅ Room ${argText(room)} added`,

  // Range dialog
  hotelRangeTitle: 'Add Rooms in Batch',
  hotelRangeText:
    'Choose a range. Each room gets a password automatically.\nPassword: [prefix] + [room no]',
  hotelRangeStart: 'Start',
  hotelRangeEnd: 'End',
  hotelRangePrefix: 'Password Prefix (optional)',
  hotelRangePrefixHint: 'e.g. hotel → hotel101, hotel102...',
  hotelRangePrefixNote: '💡 Without a prefix the password is the room number.',
  hotelCreate: 'Create',
  hotelRangeNotNumber: 'Start and end must be whole numbers.',
  hotelRangeEndBelowStart: 'The end may not be below the start.',
  hotelRangeTooLarge: (max: MessageArg): string => `At most ${argText(max)} rooms at once.`,
  hotelRangeConfirm: (count: MessageArg, start: MessageArg, end: MessageArg): string =>
    `${argText(count)} rooms will be added (${argText(start)} → ${argText(end)}). Continue?`,
  hotelRangeProgress: (done: MessageArg, total: MessageArg): string =>
    `Adding rooms… ${argText(done)} / ${argText(total)}`,
  hotelRangeAdded: (added: MessageArg, start: MessageArg, end: MessageArg): string =>
    `✅ ${argText(added)} rooms added (${argText(start)} → ${argText(end)})`,
  hotelRangeSkipped: (count: MessageArg): string =>
    `${argText(count)} numbers already in use were skipped`,
  hotelRangeFailed: (added: MessageArg, error: MessageArg): string =>
    `Error: only ${argText(added)} rooms were added. ${argText(error)}`,

  // Batch deletion
  hotelDeleteSelected: 'Delete Selected',
  hotelDeleteSelectedText: (count: MessageArg): string =>
    `${argText(count)} rooms will be deleted. Are you sure?`,
  hotelRoomsDeleted: (count: MessageArg): string => `${argText(count)} rooms deleted`,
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
  hotelPasswordNote: "This password only opens this room's guest portal",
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
  hotelRenamed: (from: MessageArg, to: MessageArg): string =>
    `✅ Room ${argText(from)} → ${argText(to)}`,
  hotelDeleteRoomTitle: 'Delete Room',
  hotelDeleteRoomText: (room: MessageArg): string =>
    `Room ${argText(room)} will be deleted permanently.\n\nThis cannot be undone!`,
  hotelKeep: 'Keep',
  hotelYesDelete: 'Yes, Delete',
  hotelRoomDeleted: (room: MessageArg): string => `🗑️ Room ${argText(room)} deleted`,
  hotelQrTitle: (room: MessageArg): string => `Room ${argText(room)} - Guest QR`,
  hotelQrPassword: (password: MessageArg): string => `Password: ${argText(password)}`,
  hotelQrNote: 'The guest scans this QR\nand enters the password to open the portal',

  ...hotelGuestPortalTexts,
};
