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

/** The suppliers whose name or company contains the query, both in lower case. */
export function searchSuppliers(suppliers: readonly Supplier[], query: string): Supplier[] {
  const q = query.toLowerCase();
  if (q === '') return [...suppliers];
  return suppliers.filter(
    (s) => s.name.toLowerCase().includes(q) || (s.companyName?.toLowerCase().includes(q) ?? false),
  );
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
