import { atom, useAtomValue } from 'jotai';
import { streamProvider } from '../../core/state';
import type { Employee } from '../../models/employee';
import { EmployeeService } from '../../services/employeeService';
import { signOutReleasesProvider } from '../auth';
import { backendAppProvider } from '../backend';

/**
 * The one employee service of the app. Building it makes it follow the sign-in state (the list
 * opens for whoever signs in, so the home star card needs no screen opened first) and installs
 * its release with sign-out (`refreshEmployees`).
 */
export const employeeServiceProvider = atom((get) => {
  const app = get(backendAppProvider);
  const service = new EmployeeService({ firestore: app.firestore(), auth: app.auth() });
  service.followSignIn();
  get(signOutReleasesProvider).register('refreshEmployees', () => service.refreshEmployees());
  return service;
});

export function useEmployeeService(): EmployeeService {
  return useAtomValue(employeeServiceProvider);
}

/** The register's live list (the latest at once, then every change). */
export const employeesProvider = streamProvider<readonly Employee[]>((get) => {
  const service = get(employeeServiceProvider);
  return (next) => service.employeeStream.subscribe(next);
});
