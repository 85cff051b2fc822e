/*
 * Runs the app config under rewritten environment variables and checks both outcomes: without
 * APP_VARIANT it falls back to development defaults, and with APP_VARIANT=production it has to
 * throw an error listing one problem per line. The module is imported once, so each test calls
 * withEnv first and relies on the config function reading process.env when called. adsPlugin then
 * reads the accepted result, or refusal reads the error.
 */
import appConfig from '../app.config';

/**
 * A complete set of release settings. The refusal cases override one entry at a time, and its keys
 * are also the names withEnv clears.
 */
const good = {
  EXPO_PUBLIC_TRACKING_BASE_URL: 'https://lacak.kirvo.id',
  EXPO_PUBLIC_ONGKIR_BASE_URL: 'https://ongkir.kirvo.id',
  EXPO_PUBLIC_BANNER_AD_UNIT_ID: 'ca-app-pub-1111111111111111/2222222222',
  ADMOB_ANDROID_APP_ID: 'ca-app-pub-1111111111111111~3333333333',
};

const saved = { ...process.env };
afterEach(() => {
  process.env = { ...saved };
});

function withEnv(env: Record<string, string | undefined>) {
  process.env = { ...saved };
  // Clears the settings a shell or CI may have exported, so a variable the test leaves out really
  // is missing.
  for (const key of [...Object.keys(good), 'APP_VARIANT']) delete process.env[key];
  Object.assign(process.env, env);
}

function adsPlugin() {
  const entry = appConfig().plugins?.find(
    (plugin) => Array.isArray(plugin) && plugin[0] === 'react-native-google-mobile-ads',
  );
  return (entry as [string, { androidAppId: string }])[1];
}

/** The lines of the refusal, without its heading. */
function refusal(): string[] {
  try {
    appConfig();
  } catch (error) {
    return (error as Error).message.split('\n').slice(1);
  }
  // Stands after the try, where the catch above cannot mistake it for a refusal.
  throw new Error('the config did not refuse');
}

describe('the app config', () => {
  it('keeps the development defaults for a build that is no release', () => {
    withEnv({});
    expect(adsPlugin().androidAppId).toBe('ca-app-pub-3940256099942544~3347511713');
    expect(appConfig().scheme).toBe('kirvo');
  });

  it('takes a release with its own settings, and its ads application id', () => {
    withEnv({ ...good, APP_VARIANT: 'production' });
    expect(adsPlugin().androidAppId).toBe(good.ADMOB_ANDROID_APP_ID);
  });

  it('refuses a release without settings, with one line naming each variable', () => {
    withEnv({ APP_VARIANT: 'production' });
    // Compares the whole list, so an extra line or another order fails too.
    expect(refusal().map((line) => line.split(':')[0])).toEqual([
      'EXPO_PUBLIC_TRACKING_BASE_URL',
      'EXPO_PUBLIC_ONGKIR_BASE_URL',
      'EXPO_PUBLIC_BANNER_AD_UNIT_ID',
      'ADMOB_ANDROID_APP_ID',
    ]);
  });

  it.each([
    ['http://lacak.kirvo.id', 'is not https://'],
    ['https://127.0.0.1:8787', 'loopback or private'],
    ['https://localhost', 'loopback or private'],
    ['https://10.0.2.2', 'loopback or private'],
    ['https://172.20.1.5', 'loopback or private'],
    ['https://192.168.1.9', 'loopback or private'],
    ['https://169.254.1.1', 'loopback or private'],
    ['https://[::1]', 'loopback or private'],
    ['https://[::ffff:127.0.0.1]', 'loopback or private'],
    ['https://[::ffff:c0a8:109]', 'loopback or private'],
    ['https://[fd00::1]', 'loopback or private'],
    ['lacak.kirvo.id', 'is no address'],
  ])('refuses a release whose tracking address is %s', (address, why) => {
    withEnv({ ...good, EXPO_PUBLIC_TRACKING_BASE_URL: address, APP_VARIANT: 'production' });
    const lines = refusal();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^EXPO_PUBLIC_TRACKING_BASE_URL: /);
    expect(lines[0]).toContain(why);
  });

  it.each([
    ['EXPO_PUBLIC_BANNER_AD_UNIT_ID', 'ca-app-pub-3940256099942544/6300978111'],
    ['ADMOB_ANDROID_APP_ID', 'ca-app-pub-3940256099942544~3347511713'],
  ])("refuses a release whose %s is Google's test id", (name, value) => {
    withEnv({ ...good, [name]: value, APP_VARIANT: 'production' });
    expect(refusal().map((line) => line.split(':')[0])).toEqual([name]);
  });
});
