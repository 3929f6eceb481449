/**
 * The one text search of the lists: a query is found in a text when the text holds it with both
 * lower-cased the Turkish way (İ→i, I→ı: "ismail" finds "İsmail", "ışık" finds "IŞIK") or the
 * language-neutral way (I→i: "ikea" finds "IKEA", "TATLI" still finds "Tatlilar"). Accents stay:
 * "sis" does not find "Şiş". An empty query finds every text.
 */
export function searchFinds(query: string, ...texts: readonly (string | null | undefined)[]) {
  if (query === '') return true;
  const turkish = query.toLocaleLowerCase('tr');
  const neutral = query.toLowerCase();
  return texts.some(
    (text) =>
      text != null &&
      (text.toLocaleLowerCase('tr').includes(turkish) || text.toLowerCase().includes(neutral)),
  );
}
