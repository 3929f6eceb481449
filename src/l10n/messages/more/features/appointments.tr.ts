import type { appointmentsEn } from './appointments.en';

/** The Turkish texts of the appointment form, edit dialog, appointments and upcoming screens (see appointments.en.ts beside it). */
export const appointmentsTr: typeof appointmentsEn = {};
