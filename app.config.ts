import type { ExpoConfig } from 'expo/config';

// Google's public test ids: they never earn, and are right for every build but a release.
const testAdsAppId = 'ca-app-pub-3940256099942544~3347511713';
const testBannerUnitId = 'ca-app-pub-3940256099942544/6300978111';
// The ads plugin asks for an iOS id on every run; there is no iOS build, so its test id keeps
// that line quiet and is never shipped.
const unusedIosAdsAppId = 'ca-app-pub-3940256099942544~1458002511';

type Env = Record<string, string | undefined>;

// The top-level splash that prebuild still reads, though SDK 56's types leave it out.
type AppConfig = ExpoConfig & {
  splash: { image: string; resizeMode: 'contain' | 'cover'; backgroundColor: string };
};

/** A release build (`APP_VARIANT=production`, set by the preview and production profiles). */
export function isRelease(env: Env): boolean {
  return env.APP_VARIANT === 'production';
}

// Loopback, private, link-local and unspecified hosts: a phone out there cannot reach them.
function isLocalHost(host: string): boolean {
  const name = host.replace(/^\[|\]$/g, '').toLowerCase();
  if (name === 'localhost' || name.endsWith('.localhost') || name === '::' || name === '::1') {
    return true;
  }
  if (/^(fc|fd|fe8|fe9|fea|feb)/.test(name) && name.includes(':')) return true;
  // The URL parser writes an IPv4-mapped address in hex: [::ffff:127.0.0.1] is [::ffff:7f00:1].
  const mapped = /^::ffff:([0-9a-f]{1,4}):([0-9a-f]{1,4})$/.exec(name);
  const dotted = mapped
    ? mapped
        .slice(1)
        .flatMap((part) => [parseInt(part, 16) >> 8, parseInt(part, 16) & 255])
        .join('.')
    : name.replace(/^::ffff:/, '');
  const v4 = /^(\d+)\.(\d+)\.(\d+)\.(\d+)$/.exec(dotted);
  if (!v4) return false;
  const [a, b] = v4.slice(1, 3).map(Number);
  return (
    a === 0 ||
    a === 10 ||
    a === 127 ||
    (a === 100 && b >= 64 && b <= 127) ||
    (a === 169 && b === 254) ||
    (a === 172 && b >= 16 && b <= 31) ||
    (a === 192 && b === 168)
  );
}

function addressProblem(name: string, what: string, value: string | undefined): string | null {
  const wanted = `${name}: set it to the ${what}'s https:// address`;
  if (!value) return `${wanted}.`;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return `${wanted} ("${value}" is no address).`;
  }
  if (url.protocol !== 'https:') return `${wanted} ("${value}" is not https://).`;
  if (isLocalHost(url.hostname)) {
    return `${wanted} ("${value}" is a loopback or private address).`;
  }
  return null;
}

/** What a release build lacks, one line per variable to set; none for any other build. */
export function releaseProblems(env: Env): string[] {
  if (!isRelease(env)) return [];
  const banner = env.EXPO_PUBLIC_BANNER_AD_UNIT_ID;
  const adsApp = env.ADMOB_ANDROID_APP_ID;
  const problems = [
    addressProblem(
      'EXPO_PUBLIC_TRACKING_BASE_URL',
      'tracking service',
      env.EXPO_PUBLIC_TRACKING_BASE_URL,
    ),
    addressProblem('EXPO_PUBLIC_ONGKIR_BASE_URL', 'cost service', env.EXPO_PUBLIC_ONGKIR_BASE_URL),
    !banner || banner === testBannerUnitId
      ? "EXPO_PUBLIC_BANNER_AD_UNIT_ID: set it to the app's own banner ad unit (not Google's test unit)."
      : null,
    !adsApp || adsApp === testAdsAppId
      ? "ADMOB_ANDROID_APP_ID: set it to the app's own AdMob application id (not Google's test id)."
      : null,
  ];
  return problems.filter((problem) => problem !== null);
}

/** The app's config; a release build without its own settings is refused here, loudly. */
export default function appConfig(): AppConfig {
  const env = process.env;
  const problems = releaseProblems(env);
  if (problems.length > 0) {
    throw new Error(
      [`A release build (APP_VARIANT=production) needs these settings:`, ...problems].join('\n'),
    );
  }
  return {
    name: 'Kirvo',
    slug: 'kirvo',
    version: '1.0.0',
    // Android and the web build only.
    platforms: ['android', 'web'],
    scheme: 'kirvo',
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'automatic',
    splash: {
      image: './assets/splash.png',
      resizeMode: 'contain',
      backgroundColor: '#F5F5F5',
    },
    android: {
      package: 'id.kirvo.app',
      versionCode: 1,
      adaptiveIcon: {
        foregroundImage: './assets/adaptive-icon.png',
        backgroundColor: '#FF2C2C',
      },
      permissions: ['android.permission.CAMERA', 'android.permission.INTERNET'],
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.VIBRATE',
      ],
    },
    web: {
      bundler: 'metro',
      output: 'single',
      favicon: './assets/favicon.png',
    },
    plugins: [
      [
        'react-native-google-mobile-ads',
        {
          androidAppId: env.ADMOB_ANDROID_APP_ID || testAdsAppId,
          iosAppId: unusedIosAdsAppId,
        },
      ],
      [
        'expo-camera',
        {
          cameraPermission: 'Kirvo memakai kamera untuk memindai barcode resi.',
          recordAudioAndroid: false,
        },
      ],
      ['expo-secure-store', { configureAndroidBackup: false }],
      'expo-web-browser',
      'expo-notifications',
      'expo-background-task',
      [
        'expo-font',
        {
          fonts: [
            './node_modules/@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf',
            './node_modules/@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf',
            './node_modules/@expo-google-fonts/roboto/600SemiBold/Roboto_600SemiBold.ttf',
            './node_modules/@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf',
            './node_modules/@expo-google-fonts/roboto/800ExtraBold/Roboto_800ExtraBold.ttf',
          ],
        },
      ],
      './plugins/with-backup-rules.js',
    ],
  };
}
