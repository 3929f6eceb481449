import { argText, type MessageArg } from '../../../messageArg';

const a = argText;

/** The English texts of the advanced analytics, the dashboard metrics and the business-intelligence dashboard. */
export const analyticsEn = {
  // The figures' services
  analyticsSignedOut: 'You are signed out',
  analyticsLoadFailed: (error: MessageArg): string => `The figures could not be loaded: ${a(error)}`,
};
