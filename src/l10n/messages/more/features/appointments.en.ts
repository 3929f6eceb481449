/** The English texts of the appointment form, edit dialog, appointments and upcoming screens. */
export const appointmentsEn = {};
