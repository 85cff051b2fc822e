// Build-time settings. Expo inlines EXPO_PUBLIC_* variables when it bundles, so each one must be
// read by its full literal name.
function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const config = {
  trackingBaseUrl: setting(process.env.EXPO_PUBLIC_TRACKING_BASE_URL, 'http://127.0.0.1:8787'),
  ongkirBaseUrl: setting(process.env.EXPO_PUBLIC_ONGKIR_BASE_URL, 'http://127.0.0.1:8788'),
  // Google's public test banner unit: it never earns and is safe to ship in a debug build.
  bannerAdUnitId: setting(
    process.env.EXPO_PUBLIC_BANNER_AD_UNIT_ID,
    'ca-app-pub-3940256099942544/6300978111',
  ),
  storeAppId: setting(process.env.EXPO_PUBLIC_STORE_APP_ID, 'id.kirvo.app'),
  privacyPolicyUrl: setting(
    process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL,
    'https://kirvo.id/kebijakan-privasi',
  ),
  profileUrl: setting(process.env.EXPO_PUBLIC_PROFILE_URL, 'https://www.instagram.com/kirvo.id/'),
  ratePromptPrefix: setting(process.env.EXPO_PUBLIC_RATE_PROMPT_PREFIX, 'ratePrompt_'),
} as const;
