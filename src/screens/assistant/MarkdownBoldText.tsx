/** The text's pieces, bold on odd places; an unpaired last "**" stays as written. */
function boldPieces(text: string): string[] {
  const parts = text.split('**');
  if (parts.length % 2 === 0) {
    const last = parts.pop() ?? '';
    parts[parts.length - 1] = `${parts[parts.length - 1] ?? ''}**${last}`;
  }
  return parts;
}

/**
 * An answer as plain text with only its `**bold**` pairs shown bold; nothing in it is read as
 * markup, so a model answer holding HTML shows that HTML as text.
 */
export function MarkdownBoldText({ text }: { readonly text: string }) {
  return (
    <>
      {boldPieces(text).map((piece, i) =>
        i % 2 === 1 ? (
          <strong key={String(i)}>{piece}</strong>
        ) : (
          <span key={String(i)}>{piece}</span>
        ),
      )}
    </>
  );
}
