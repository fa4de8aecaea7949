// An answer's bytes as text, and the text as the value the pages get: a JSON body is decoded, any
// other body stays text. Used on the page's thread and in the decoding worker alike.

/** Whether the content type names JSON ("application/json", "…+json"). */
export function isJsonType(contentType: string | undefined): boolean {
  return !!contentType && /[/+]json\b/i.test(contentType);
}

function charsetOf(contentType: string | undefined): string | undefined {
  const m = /;\s*charset\s*=\s*(?:"([^"]*)"|([^;\s]*))/i.exec(contentType ?? '');
  return m ? (m[1] ?? m[2]) : undefined;
}

/**
 * The bytes decoded as the browser decodes a text answer: by a byte order mark, else by the
 * content type's charset, else (or for a charset it does not know) as UTF-8.
 */
export function bodyText(bytes: Uint8Array, contentType: string | undefined): string {
  let label = charsetOf(contentType) || 'utf-8';
  if (bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) label = 'utf-8';
  else if (bytes[0] === 0xfe && bytes[1] === 0xff) label = 'utf-16be';
  else if (bytes[0] === 0xff && bytes[1] === 0xfe) label = 'utf-16le';
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(label);
  } catch {
    decoder = new TextDecoder();
  }
  return decoder.decode(bytes);
}

/** A JSON body is decoded (a blank one is null); any other body, or JSON that does not parse, stays text. */
export function decode(text: string, contentType: string | undefined): unknown {
  if (!isJsonType(contentType)) return text;
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}
