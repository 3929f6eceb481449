/*
 * Pins the colours an id gets, along with rule order and case: `appointment_stock` matches two
 * rules and must take the first, while `Appointment` matches none and gets the fallback.
 */
import { describe, expect, it } from 'vitest';
import { campaignBannerStyle } from './campaignBannerStyle';

describe('campaignBannerStyle', () => {
  it.each([
    ['default_appointments', '#667EEA', '#4A00E0'],
    ['appointment_stock', '#667EEA', '#4A00E0'],
    ['default_inventory', '#38EF7D', '#00D4AA'],
    ['new_stock_2027', '#38EF7D', '#00D4AA'],
    ['default_analytics', '#EB3349', '#FF6B6B'],
    ['monthly_report', '#EB3349', '#FF6B6B'],
    ['Appointment', '#4CA1AF', '#34495E'],
    ['spring_sale', '#4CA1AF', '#34495E'],
  ])('%s: accent %s, gradient ends in %s', (id, accent, last) => {
    const style = campaignBannerStyle(id);
    expect(style.accent).toBe(accent);
    expect(style.gradient[2]).toBe(last);
  });

  // The fallback passes 0.3 for its second shadow, hence 30%; the inventory rule passes 0.4, hence
  // 40%.
  it('gives the fallback a lighter second shadow', () => {
    expect(campaignBannerStyle('x').shadows[1]).toContain('30%');
    expect(campaignBannerStyle('default_inventory').shadows[1]).toContain('40%');
  });
});
