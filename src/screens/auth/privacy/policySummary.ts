import type { TextKey } from '../../../l10n/messages/en';

/**
 * The sections of the privacy policy summary the reader shows (Turkish in every language): a
 * heading key and the key of its items, one per line.
 */
export const POLICY_SUMMARY: readonly { readonly heading: TextKey; readonly items: TextKey }[] = [
  { heading: 'policyCollectedHeading', items: 'policyCollectedItems' },
  { heading: 'policySecurityHeading', items: 'policySecurityItems' },
  { heading: 'policyThirdPartiesHeading', items: 'policyThirdPartiesItems' },
  { heading: 'policyRightsHeading', items: 'policyRightsItems' },
  { heading: 'policyDeletionHeading', items: 'policyDeletionItems' },
];

/** How close to the end (in pixels) counts as having read the policy. */
export const READ_TO_END_SLACK_PX = 50;

/**
 * Whether the policy counts as read at this scroll position: within 50 pixels of the end. A
 * policy that fits without scrolling (its largest offset 50 pixels or less) counts as read as
 * soon as it is shown.
 */
export function isReadToEnd(offset: number, maxExtent: number): boolean {
  return offset >= maxExtent - READ_TO_END_SLACK_PX;
}

/**
 * The reader's progress, 0…1: the scroll offset over the largest offset. A policy with nothing
 * to scroll is shown whole, so its progress is full.
 */
export function readProgress(offset: number, maxExtent: number): number {
  if (!(maxExtent > 0)) return 1;
  return Math.min(1, Math.max(0, offset / maxExtent));
}

/** The progress bar turns green from 95 %. */
export function isProgressComplete(progress: number): boolean {
  return progress >= 0.95;
}
