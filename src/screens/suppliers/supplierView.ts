import { searchFinds } from '../../core/search';
import type { AppTranslations } from '../../l10n/appTranslations';
import type { OrderStatus, Supplier } from '../../models/supplier';

/** The supplier's badge colour: grey when inactive, else by its number of orders. */
export function supplierColor(supplier: Supplier): string {
  if (!supplier.isActive) return '#9E9E9E';
  const orders = supplier.orderCount ?? 0;
  if (orders >= 10) return '#9C27B0';
  if (orders >= 5) return '#2196F3';
  return '#009688';
}

/** The suppliers whose name or company holds the query (`searchFinds`: any case, Turkish too). */
export function searchSuppliers(suppliers: readonly Supplier[], query: string): Supplier[] {
  return suppliers.filter((s) => searchFinds(query, s.name, s.companyName));
}

/** The order list's label and colour of each status. */
export function orderStatusView(
  status: OrderStatus,
  t: AppTranslations,
): { readonly label: string; readonly color: string } {
  const views: Record<OrderStatus, { label: string; color: string }> = {
    pending: { label: t.supplierStatusPending, color: '#FF9800' },
    confirmed: { label: t.supplierStatusConfirmed, color: '#2196F3' },
    shipped: { label: t.supplierStatusShipped, color: '#9C27B0' },
    delivered: { label: t.supplierStatusDelivered, color: '#4CAF50' },
    cancelled: { label: t.supplierStatusCancelled, color: '#F44336' },
  };
  return views[status];
}
