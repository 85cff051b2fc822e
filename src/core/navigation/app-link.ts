/** Where a link into the app leads: the saved tab, or a receipt to track. */
export type AppLink =
  | { readonly to: 'resi-tersimpan' }
  | { readonly to: 'lacak'; readonly kurir: string; readonly resi: string };

export const appScheme = 'kirvo';
export const savedTabUrl = `${appScheme}://resi-tersimpan`;

// Longer than any receipt number; a link is outside input.
const maxResiLength = 64;

function decoded(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return '';
  }
}

function queryValues(query: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const pair of query.split('&')) {
    const equals = pair.indexOf('=');
    const key = decoded(equals < 0 ? pair : pair.slice(0, equals));
    // The first of a repeated key counts.
    if (key !== '' && !values.has(key)) values.set(key, decoded(pair.slice(equals + 1)));
  }
  return values;
}

/**
 * The link of a path ("resi-tersimpan", "/lacak?kurir=JNE&resi=…"); undefined for any other
 * path, which shows the root page as it is.
 */
export function appLinkFromPath(path: string): AppLink | undefined {
  const question = path.indexOf('?');
  const name = (question < 0 ? path : path.slice(0, question)).replace(/^\/+|\/+$/g, '');
  if (name === 'resi-tersimpan') return { to: 'resi-tersimpan' };
  if (name !== 'lacak') return undefined;
  const values = queryValues(question < 0 ? '' : path.slice(question + 1));
  const resi = Array.from((values.get('resi') ?? '').trim())
    .slice(0, maxResiLength)
    .join('');
  return { to: 'lacak', kurir: values.get('kurir') ?? '', resi };
}
