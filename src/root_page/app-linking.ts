import { CommonActions, type LinkingOptions } from '@react-navigation/native';

import { appLinkFromPath, appScheme, savedTabUrl } from '../core/navigation/app-link';
import type { RootStackParamList } from '../core/navigation/routes';
import { initialAppUrl, onAppUrl } from '../core/platform/links';
import { onNotificationTapped, takeOpeningNotificationTap } from '../core/platform/notifications';

/**
 * Links into the app: `kirvo://resi-tersimpan` and `kirvo://lacak?kurir=…&resi=…`, the same paths
 * of the app's address on the web. Every link lands on the root page, closing the pages above
 * it; the root page follows it. A status notification's tap is the saved tab's link.
 */
export const appLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [`${appScheme}://`],
  getStateFromPath(path) {
    const link = appLinkFromPath(path);
    return { routes: [{ name: 'Root', params: link ? { link } : undefined }] };
  },
  // A link is followed once: the address shows the root page whatever is on top, so a reload
  // neither follows it again nor opens a page without the steps that lead to it.
  getPathFromState: () => '/',
  getActionFromState(state) {
    const params = state.routes[0]?.params as RootStackParamList['Root'];
    return CommonActions.navigate('Root', params, { pop: true });
  },
  // Android; the web takes the browser's address.
  async getInitialURL() {
    if (takeOpeningNotificationTap()) return savedTabUrl;
    return initialAppUrl();
  },
  subscribe(listener) {
    const stopUrls = onAppUrl(listener);
    const stopTaps = onNotificationTapped(() => listener(savedTabUrl));
    return () => {
      stopUrls();
      stopTaps();
    };
  },
};
