/** "application/json", "text/json" and every "+json" subtype, whatever their parameters. */
export function isJsonMediaType(contentType: string | null | undefined): boolean {
  if (!contentType) return false;
  const mime = contentType.split(';')[0].trim().toLowerCase();
  return mime === 'application/json' || mime === 'text/json' || /^[^/]+\/[^/]*\+json$/.test(mime);
}

export function decodeUtf8Replacing(bytes: Uint8Array): string {
  return new TextDecoder('utf-8').decode(bytes);
}

/**
 * The data a caller of the configured client receives: the whole body as UTF-8 text, parsed when
 * it is declared JSON; an empty JSON body is null.
 */
export function decodeResponseData(
  bytes: Uint8Array,
  contentType: string | null | undefined,
  options: { textOnJsonError?: boolean } = {},
): unknown {
  const text = decodeUtf8Replacing(bytes);
  if (!isJsonMediaType(contentType)) return text;
  if (text === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    if (options.textOnJsonError) return text;
    throw error;
  }
}
