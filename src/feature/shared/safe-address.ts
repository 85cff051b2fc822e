// Addresses come from the network or from data files. A `javascript:` address opened from the web build runs in the
// app's origin, and `intent:` or `file:` ones reach other apps and files, so only these schemes
// are let through.
const scheme = /^([a-z][a-z0-9+.-]*):/i;
// Whitespace or control characters would be dropped or reinterpreted by a URL parser.
const unsafeCharacter = /[\u0000-\u0020\u007f-\u009f]/;

type Scheme = 'http' | 'https' | 'market' | 'tel' | 'mailto';

// "https:", "https:/x", "https:///x" and "https://user@" name no host.
function hasHost(afterScheme: string): boolean {
  if (!afterScheme.startsWith('//')) return false;
  const authority = afterScheme.slice(2).split(/[/?#]/, 1)[0];
  const host = authority.slice(authority.lastIndexOf('@') + 1);
  return host !== '' && !host.startsWith(':');
}

function schemeOf(address: string): string | undefined {
  if (unsafeCharacter.test(address)) return undefined;
  const match = scheme.exec(address);
  if (!match) return undefined;
  const name = match[1].toLowerCase();
  const rest = address.slice(match[0].length);
  if (name === 'http' || name === 'https') return hasHost(rest) ? name : undefined;
  return rest === '' ? undefined : name;
}

// Blanks and line breaks at the ends are slips of whoever typed the list; they are cut off
// before the check, and the cut address is the one used.
function allowedAddress(address: string, allowed: readonly Scheme[]): string | undefined {
  const trimmed = address.trim();
  const name = schemeOf(trimmed);
  return name !== undefined && (allowed as readonly string[]).includes(name) ? trimmed : undefined;
}

/** The address "Coba Sekarang" may open outside the app, if the given one is fit for it. */
export function openableAppAddress(address: string): string | undefined {
  return allowedAddress(address, ['http', 'https', 'market']);
}

/** The address a recommended app's image may be fetched from, if the given one is fit for it. */
export function imageAddress(address: string): string | undefined {
  return allowedAddress(address, ['http', 'https']);
}

/** The address a courier's contact may open: its site, a call or a mail. */
export function contactAddress(address: string): string | undefined {
  return allowedAddress(address, ['https', 'tel', 'mailto']);
}
