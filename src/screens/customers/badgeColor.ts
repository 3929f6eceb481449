/**
 * The colour of a badge, by its text in lower case compared exactly: "elmas" blue, "altın"
 * amber, "gümüş" grey, anything else brown. "ALTIN" lower-cases to "altin" (dotted i), so it is
 * brown.
 */
export function badgeColor(badge: string): string {
  switch (badge.toLowerCase()) {
    case 'elmas':
      return '#448AFF';
    case 'altın':
      return '#FFC107';
    case 'gümüş':
      return '#9E9E9E';
    default:
      return '#6D4C41';
  }
}
