/*
 * Checks the analytics helpers on plain values: the grade at its bounds, the strategy text picked
 * from occupancy, and the product with the fewest days left.
 */
import { describe, expect, it } from 'vitest';
import { translationsFor } from '../../l10n/appTranslations';
import { occupancyOf } from '../../services/hotelDataService';
import { gradeOf, mostUrgentStock, tonightStrategy } from './analyticsTexts';

describe('the analytics figures as shown', () => {
  // 4.5 and 3.5 sit on the inclusive lower bounds; 3.4 falls just below one.
  it.each([
    [4.5, 'hotelGradeExcellent'],
    [3.5, 'hotelGradeGood'],
    [3.4, 'hotelGradeAverage'],
  ])('a mean score of %d is graded %s', (score, label) => {
    expect(gradeOf(score).label).toBe(label);
  });

  it("gives tonight's strategy in the UI language, and none without rooms", () => {
    const eightOfTen = occupancyOf([...Array<string>(8).fill('occupied'), 'clean', 'dirty']);
    expect(tonightStrategy(translationsFor('en'), eightOfTen)).toBe(
      'Steady demand. Optimize ADR with moderate increase.',
    );
    expect(tonightStrategy(translationsFor('tr'), eightOfTen)).toBe(
      'Talep istikrarlı. Ortalama oda fiyatını ölçülü artırın.',
    );
    // With no rooms the total is 0, so null comes back before any pricing rule is chosen.
    expect(tonightStrategy(translationsFor('tr'), occupancyOf([]))).toBeNull();
  });

  it('names the product that runs out first, leaving out those not in use', () => {
    // Towels last 40 / 10 = 4 days and Shampoo 9 / 4, cut to 2; Soap is skipped for its zero
    // usage.
    expect(
      mostUrgentStock([
        { name: 'Towels', stock: 40, usage: 10 },
        { name: 'Soap', stock: 5, usage: 0 },
        { name: 'Shampoo', stock: 9, usage: 4 },
      ]),
    ).toEqual({ name: 'Shampoo', daysLeft: 2 });
    expect(mostUrgentStock([{ name: 'Soap', stock: 5, usage: 0 }])).toBeNull();
  });
});
