import type { AppTranslations } from '../../l10n/appTranslations';
import type { TextKey } from '../../l10n/messages/en';
import {
  pricingRule,
  stockUrgency,
  type AnomalyFinding,
  type InventoryEntry,
  type OccupancySummary,
  type PricingRule,
} from '../../services/hotelDataService';

/** The days ahead the tonight's strategy looks at. */
const TONIGHT_DAYS_AHEAD = 3;

const STRATEGY_TEXTS: Readonly<Record<PricingRule, TextKey>> = {
  highDemand: 'hotelStrategyHighDemand',
  steadyDemand: 'hotelStrategySteadyDemand',
  lowUpcoming: 'hotelStrategyLowUpcoming',
  criticalVacancy: 'hotelStrategyCriticalVacancy',
  standard: 'hotelStrategyStandard',
};

/** The strategy text for tonight, or null with no rooms. */
export function tonightStrategy(t: AppTranslations, occupancy: OccupancySummary): string | null {
  if (occupancy.total < 1) return null;
  return t[STRATEGY_TEXTS[pricingRule(TONIGHT_DAYS_AHEAD, occupancy.occupancyRate)]];
}

/** The title and text of an anomaly in the UI language. */
export function anomalyTexts(t: AppTranslations, f: AnomalyFinding): [string, string] {
  switch (f.type) {
    case 'housekeeping':
      return [
        t.hotelAnomalyHousekeeping,
        t.hotelAnomalyHousekeepingText(f.dirty, f.rooms, f.dirtyPercent),
      ];
    case 'maintenance':
      return [t.hotelAnomalyMaintenance, t.hotelAnomalyMaintenanceText(f.maintenance)];
    case 'revenue':
      return [t.hotelAnomalyRevenue, t.hotelAnomalyRevenueText(f.occupancyPercent)];
    case 'operations':
      return [t.hotelAnomalyOperations, t.hotelAnomalyOperationsText(f.occupancyPercent, f.dirty)];
  }
}

/** The product that runs out first at its daily use, with its whole days left. */
export function mostUrgentStock(
  entries: readonly InventoryEntry[],
): { readonly name: string; readonly daysLeft: number } | null {
  let best: { name: string; daysLeft: number } | null = null;
  for (const entry of entries) {
    if (entry.usage <= 0) continue;
    const { daysLeft } = stockUrgency(entry.name, entry.stock, entry.usage);
    if (!best || daysLeft < best.daysLeft) best = { name: entry.name, daysLeft };
  }
  return best;
}

/** The grade of a mean score: 4.5 and up excellent, 3.5 and up good, else average. */
export function gradeOf(score: number): { readonly label: TextKey; readonly color: string } {
  if (score >= 4.5) return { label: 'hotelGradeExcellent', color: '#69F0AE' };
  if (score >= 3.5) return { label: 'hotelGradeGood', color: '#448AFF' };
  return { label: 'hotelGradeAverage', color: '#FFAB40' };
}
