// The names the guest portal calls the guest-room functions by; kept apart from the handlers,
// which load only when a function is called.

/** The region the guest-room functions answer in. */
export const HOTEL_GUEST_FUNCTIONS_REGION = 'europe-west1';

/** The callables' names, as the portal calls them and a deployment exports them. */
export const HOTEL_GUEST_CALLABLES = {
  verifyGuestRoom: 'verifyGuestRoom',
  submitGuestRequest: 'submitGuestRequest',
  listGuestRequests: 'listGuestRequests',
  markGuestNotificationRead: 'markGuestNotificationRead',
} as const;

/** The region of the table guests' order function: the same as the guest rooms'. */
export const TABLE_GUEST_FUNCTIONS_REGION = HOTEL_GUEST_FUNCTIONS_REGION;

/** The callable a guest at a table hands in an order through. */
export const TABLE_GUEST_CALLABLES = {
  placeGuestOrder: 'placeGuestOrder',
} as const;

/** Server-only: the guest tokens a right room password gave, by token. */
export const GUEST_SESSIONS = 'hotel_guest_sessions';
/** Server-only: wrong room passwords per hotel room, for the slow-down. */
export const GUEST_PASSWORD_TRIES = 'hotel_guest_password_tries';
