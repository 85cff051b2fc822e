import { config } from '@/config';
import {
  canOpenExternal,
  openExternal,
  openInAppBrowser,
  openStorePage,
} from '@/core/platform/links';
import { debugPrint } from '@/core/platform/log';

// The link actions of the settings list. Their failures are only logged: the screen stays as it is.

export function runLogged(action: () => Promise<void>): void {
  action().catch((error: unknown) => debugPrint(String(error)));
}

export function openRating(): Promise<void> {
  return openStorePage(config.storeAppId);
}

export async function openPrivacyPolicy(): Promise<void> {
  if (!(await openInAppBrowser(config.privacyPolicyUrl))) {
    throw new Error('Could not launch kebijakan pribadi');
  }
}

export async function openProfile(): Promise<void> {
  const url = config.profileUrl;
  if (!(await canOpenExternal(url))) {
    throw new Error('There was a problem to open the url:' + url);
  }
  await openExternal(url);
}
