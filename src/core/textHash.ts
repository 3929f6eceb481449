/**
 * A stable signed 32-bit hash of a text (31 × hash + code unit, wrapped to 32 bits): the same
 * text gives the same number on every device and in every run. Local notification ids are made
 * from it (an appointment's reminder, a stock item's alert), so that one record always uses one
 * notification slot.
 */
export function textHash32(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}
