import { atom, useAtomValue } from 'jotai';
import type { DocumentData } from '../../backend/firestore/types';
import { streamProvider, type AsyncValue } from '../../core/state';
import { MaintenanceService } from '../../services/maintenanceService';
import { backendAppProvider } from '../backend';

export const maintenanceServiceProvider = atom(
  (get) => new MaintenanceService(get(backendAppProvider).firestore()),
);

/** The live settings/maintenance_mode fields; null when missing or unreadable. */
export const maintenanceModeDocProvider = streamProvider<DocumentData | null>((get) => {
  const service = get(maintenanceServiceProvider);
  return (next) => service.watchMaintenanceMode(next);
});

/** The maintenance switch as it stands (loading until the first read). */
export function useMaintenanceMode(): AsyncValue<DocumentData | null> {
  return useAtomValue(maintenanceModeDocProvider);
}
