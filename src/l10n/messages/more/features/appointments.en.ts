/*
 * Holds the English wording of the appointment screens and of the messages addressed to customers,
 * as one flat object of fixed strings and small functions. A function stands where a value has to
 * go into the sentence: it puts its arguments through argText and returns the finished text, and
 * the module keeps no state between calls. The object's type is also the contract for the Turkish
 * texts, which are declared as typeof appointmentsEn. There is no const assertion on the object,
 * so its plain texts have the type string; with one, the Turkish wording would no longer compile.
 */
import { argText, type MessageArg } from '../../../messageArg';

/** The English texts of the appointment form, edit dialog, appointments and upcoming screens. */
export const appointmentsEn = {
  // New-appointment form
  appointmentsPriceLabel: (symbol: MessageArg): string => `Price (${argText(symbol)})`,
  appointmentsUnnamedProduct: 'Product',
  appointmentsDateLabel: 'Date',
  appointmentsTimeLabel: 'Time',
  appointmentsStockOf: (amount: MessageArg): string => `Stock: ${argText(amount)}`,
  appointmentsLessOf: (name: MessageArg): string => `One less ${argText(name)}`,
  appointmentsMoreOf: (name: MessageArg): string => `One more ${argText(name)}`,
  // There is one slot for all the names and the template adds no separators, so the caller passes
  // the list ready to read: 'Shampoo, Gel' gives 'Out of stock: Shampoo, Gel'.
  appointmentsOutOfStock: (names: MessageArg): string => `Out of stock: ${argText(names)}`,
  appointmentsCreated: 'Appointment created successfully',
  appointmentsCreateFailed: (error: MessageArg): string =>
    `Error creating appointment: ${argText(error)}`,
  appointmentsSmsFailed: 'The SMS could not be sent.',
  appointmentsWhatsAppFailed: 'WhatsApp could not be opened.',
  appointmentsOpenWhatsApp: 'Open WhatsApp',
  appointmentsOpenSms: 'Open SMS',
  appointmentsHolidayTitle: 'Public holiday',
  appointmentsBookAnyway: 'Yes, book it',
  appointmentsNo: 'No',

  // The appointment's reminders (the device's and the notification record's)
  appointmentReminderTitle: 'Appointment Reminder',
  appointmentReminderToday: 'today',
  appointmentReminderTomorrow: 'tomorrow',
  // Supplies its own 'on', unlike the bare 'today' and 'tomorrow' above, so any of the three can
  // follow a sentence that has no preposition of its own.
  appointmentReminderOnDate: (date: MessageArg): string => `on ${argText(date)}`,

  // Edit-appointment dialog
  appointmentsUpdated: 'Appointment updated',
  appointmentsUpdateFailed: (error: MessageArg): string => `Update error: ${argText(error)}`,

  // Appointments screen, card and sheets
  appointmentsSearchLabel: 'Search',
  appointmentsNoneOnDay: 'No appointments on this day',
  appointmentsStatusCompleted: 'Completed',
  appointmentsStatusNoShow: 'No-show',
  appointmentsStatusCancelled: 'Cancelled',
  appointmentsStatusChanged: 'Status updated',
  appointmentsFailed: (error: MessageArg): string => `Error: ${argText(error)}`,
  appointmentsWhatsAppOpened: 'WhatsApp opened with the reminder',
  appointmentsSmsOpened: 'Messages opened with the reminder',
  appointmentsActions: (name: MessageArg): string => `Actions for ${argText(name)}`,

  // Upcoming appointments page and the dashboard's message action
  appointmentsUpcomingTitle: 'Upcoming Appointments',
  appointmentsUpcomingError: (error: MessageArg): string => `Error: ${argText(error)}`,
  appointmentsServiceLine: (service: MessageArg): string => `Service: ${argText(service)}`,
  appointmentsPhoneLine: (phone: MessageArg): string => `Phone: ${argText(phone)}`,
  appointmentsSendMessage: 'Send Message',
  appointmentsNoPhone: 'No phone number!',
  appointmentsMessageMethodTitle: 'Select Message Method',
  appointmentsCustomerFallback: 'Customer',
  appointmentsYourBusiness: 'Your business',
  appointmentsDashboardNoPhone: "The customer's phone number is not saved.",
  // Nothing is written between service and when, so when must read well by itself: 'Customer',
  // 'Haircut' and 'tomorrow' give 'Upcoming appointment for Customer: Haircut tomorrow'.
  appointmentsUpcomingMessage: (name: MessageArg, service: MessageArg, when: MessageArg): string =>
    `Upcoming appointment for ${argText(name)}: ${argText(service)} ${argText(when)}`,
  appointmentsDashboardMessage: (
    business: MessageArg,
    name: MessageArg,
    service: MessageArg,
    when: MessageArg,
  ): string =>
    `${argText(business)} - Upcoming appointment for ${argText(name)}: ${argText(service)} ${argText(when)}`,
  // Starts with a line break because it is a tail for another message: appended to a text, it puts
  // the address and the map on two lines of their own.
  appointmentsMapLines: (address: MessageArg, mapUrl: MessageArg): string =>
    `\nAddress: ${argText(address)}\nMap: ${argText(mapUrl)}`,

  // Reminders sent to the customer (until the customers feature brings its templates)
  appointmentsDefaultBusinessName: 'Orvanta Appointment and Stock Tracking',
  // The blank lines and the two-space indents are part of the text that is sent. The template
  // already says 'on' and 'at', so day should be a date or weekday and time a bare clock time. All
  // five parameters share one type, so the compiler does not notice two swapped arguments.
  appointmentsWhatsAppReminder: (
    name: MessageArg,
    day: MessageArg,
    time: MessageArg,
    service: MessageArg,
    business: MessageArg,
  ): string =>
    `Hello ${argText(name)},\n\n  you have a ${argText(service)} appointment on ${argText(day)} at ${argText(time)}.\n\n  See you soon! 😊\n\n  ${argText(business)}`,
  // Takes the same arguments in the same order as the WhatsApp reminder, so one argument list
  // serves both channels. The wording stays on a single line.
  appointmentsSmsReminder: (
    name: MessageArg,
    day: MessageArg,
    time: MessageArg,
    service: MessageArg,
    business: MessageArg,
  ): string =>
    `Hello ${argText(name)}, we would like to remind you of your '${argText(service)}' appointment on ${argText(day)} at ${argText(time)}. See you soon! - ${argText(business)}`,
};
