import { atom } from 'jotai';
import { ReportSummary } from '../../services/reportSummary';
import { backendAppProvider } from '../backend';

/**
 * The one report summary of the app: the dashboard and the advanced analytics share its rebuild.
 * In a module of its own, so that the Today cards reach it without the reports' services.
 */
export const reportSummaryProvider = atom(
  (get) => new ReportSummary(get(backendAppProvider).firestore()),
);
