/** The colours of one campaign card. */
export interface CampaignBannerStyle {
  /** Three colours, top-left to bottom-right. */
  readonly gradient: readonly [string, string, string];
  /** The border's colour (drawn at 70 %). */
  readonly accent: string;
  /** The stronger, wider shadow and the lighter, closer one, as CSS colours. */
  readonly shadows: readonly [string, string];
}

const alpha = (hex: string, opacity: number) =>
  `color-mix(in srgb, ${hex} ${Math.round(opacity * 100)}%, transparent)`;

const style = (
  gradient: readonly [string, string, string],
  accent: string,
  first: readonly [string, number],
  second: readonly [string, number],
): CampaignBannerStyle => ({
  gradient,
  accent,
  shadows: [alpha(...first), alpha(...second)],
});

/** The card's colours, by what the campaign's id contains (case matters), first rule first. */
export function campaignBannerStyle(id: string): CampaignBannerStyle {
  if (id.includes('appointment')) {
    return style(['#667EEA', '#764BA2', '#4A00E0'], '#667EEA', ['#667EEA', 0.6], ['#764BA2', 0.4]);
  }
  if (id.includes('inventory') || id.includes('stock')) {
    return style(['#11998E', '#38EF7D', '#00D4AA'], '#38EF7D', ['#11998E', 0.6], ['#38EF7D', 0.4]);
  }
  if (id.includes('report') || id.includes('analytics')) {
    return style(['#EB3349', '#F45C43', '#FF6B6B'], '#EB3349', ['#EB3349', 0.6], ['#F45C43', 0.4]);
  }
  return style(['#2C3E50', '#4CA1AF', '#34495E'], '#4CA1AF', ['#2C3E50', 0.6], ['#4CA1AF', 0.3]);
}
