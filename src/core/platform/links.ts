import { Linking, Platform } from 'react-native';

const playStorePage = 'https://play.google.com/store/apps/details';

// Browsers have no handler for store addresses; the web build opens the store's web page.
function forThisPlatform(url: string): string {
  if (Platform.OS !== 'web') return url;
  const store = /^market:\/\/details\?(.*)$/i.exec(url);
  return store ? `${playStorePage}?${store[1]}` : url;
}

/**
 * Opens an address outside the app: the application that claims it, or the browser. On web a
 * new window, without a handle back to the app.
 */
export function openExternal(url: string): Promise<void> {
  return Linking.openURL(forThisPlatform(url));
}

export function canOpenExternal(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/**
 * Opens a web page in the in-app browser (a popup window on web); false when the platform could
 * not open it.
 */
export async function openInAppBrowser(url: string): Promise<boolean> {
  try {
    // Loaded on first use, to keep it out of the first screen's code.
    const { openBrowserAsync } = await import('expo-web-browser');
    // The opened page must not reach back into the app's window on web.
    const result = await openBrowserAsync(url, { windowFeatures: { noopener: true } });
    return result.type !== 'locked';
  } catch {
    return false;
  }
}

/** The store page of an application, with the review form where the store offers one. */
export async function openStorePage(appId: string): Promise<void> {
  const web = `${playStorePage}?id=${encodeURIComponent(appId)}&showAllReviews=true`;
  if (Platform.OS !== 'android') {
    await Linking.openURL(web);
    return;
  }
  try {
    await Linking.openURL(`market://details?id=${encodeURIComponent(appId)}`);
  } catch {
    await Linking.openURL(web);
  }
}

/** Whether the platform can open the app's own page in the system settings (not the web). */
export const appSettingsAvailable = Platform.OS !== 'web';

/** The app's page in the system settings, where a permission refused for good is given back. */
export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}

/** The address that opened the app, if one did. */
export function initialAppUrl(): Promise<string | null> {
  return Linking.getInitialURL();
}

/** Calls `listener` with each address that reaches the app while it runs. */
export function onAppUrl(listener: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
  return () => subscription.remove();
}
