import { atom } from 'jotai';
import { futureProvider, streamProvider } from '../../core/state';
import type { Supplier, SupplierOrder, SupplierStatistics } from '../../models/supplier';
import { SupplierService } from '../../services/supplierService';
import { backendAppProvider } from '../backend';
import { currentUidAtom } from '../session';

/** The one supplier service of the app. */
export const supplierServiceProvider = atom((get) => {
  const app = get(backendAppProvider);
  return new SupplierService({ firestore: app.firestore(), auth: app.auth() });
});

/** Bumped by a pull-to-refresh: the providers below then read anew. */
export const suppliersRefreshAtom = atom(0);

/** Every supplier by name, live; subscribes anew when the user changes. */
export const suppliersProvider = streamProvider<Supplier[]>((get) => {
  get(currentUidAtom);
  get(suppliersRefreshAtom);
  const service = get(supplierServiceProvider);
  return (next, fail) => service.watchSuppliers(next, fail);
});

/** The active suppliers by name, live. */
export const activeSuppliersProvider = streamProvider<Supplier[]>((get) => {
  get(currentUidAtom);
  get(suppliersRefreshAtom);
  const service = get(supplierServiceProvider);
  return (next, fail) => service.watchSuppliers(next, fail, true);
});

/** The supplier orders, newest first, live. */
export const supplierOrdersProvider = streamProvider<SupplierOrder[]>((get) => {
  get(currentUidAtom);
  const service = get(supplierServiceProvider);
  return (next, fail) => service.watchSupplierOrders(next, fail);
});

/** Bumped to compute the statistics again (the statistics tab's pull-to-refresh). */
export const supplierStatisticsRefreshAtom = atom(0);

/** The statistics, computed once per visit and on each refresh. */
export const supplierStatisticsProvider = futureProvider<SupplierStatistics>((get) => {
  get(currentUidAtom);
  get(supplierStatisticsRefreshAtom);
  return get(supplierServiceProvider).computeSupplierStatistics();
});
