import { Linking, Platform } from 'react-native';
import * as WebBrowser from 'expo-web-browser';

/** Opens an address outside the app: the application that claims it, or the browser. */
export function openExternal(url: string): Promise<void> {
  return Linking.openURL(url);
}

export function canOpenExternal(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/** Opens a web page in the in-app browser; false when the platform could not open it. */
export async function openInAppBrowser(url: string): Promise<boolean> {
  try {
    const result = await WebBrowser.openBrowserAsync(url);
    return result.type !== 'locked';
  } catch {
    return false;
  }
}

/** The store page of an application, with the review form where the store offers one. */
export async function openStorePage(appId: string): Promise<void> {
  const web = `https://play.google.com/store/apps/details?id=${encodeURIComponent(appId)}&showAllReviews=true`;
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
