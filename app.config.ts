import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every build setting comes from the environment; the defaults are for development only and point at
// the companion server (an empty base URL means "the page's own origin" in the web build).
const env = (name: string, fallback: string): string => process.env[name] ?? fallback;

const fakeAdUnit = (n: number): string =>
  `ca-app-pub-0000000000000000/${String(n).padStart(10, '0')}`;

export const buildSettings = {
  sentryDsn: env('TALLORA_SENTRY_DSN', ''),
  oneSignalAppId: env('TALLORA_ONESIGNAL_APP_ID', '00000000-0000-4000-8000-000000000000'),
  apiKey: env('TALLORA_API_KEY', 'TalloraDevelopmentKey0000000000000000000'),
  favoriteApiBaseUrl: env('TALLORA_FAVORITE_API_URL', ''),
  resultServerBaseUrl: env('TALLORA_RESULT_SERVER_URL', ''),
  resultWebSiteBaseUrl: env('TALLORA_RESULT_WEB_SITE_URL', ''),
  appStoreUrl: env('TALLORA_APP_STORE_URL', 'https://apps.apple.com/app/id0000000000'),
  playStoreUrl: env(
    'TALLORA_PLAY_STORE_URL',
    'https://play.google.com/store/apps/details?id=com.tallora.app',
  ),
  socialPageUrl: env('TALLORA_SOCIAL_PAGE_URL', 'https://www.facebook.com/tallora.app'),
  shareLinkUrl: env('TALLORA_SHARE_LINK_URL', ''),
  packageId: env('TALLORA_PACKAGE_ID', 'com.tallora.app'),
  adUnits: {
    resultListPeninsularMalaysia: env('TALLORA_AD_BANNER_RESULT_LIST_PENINSULAR', fakeAdUnit(1)),
    resultListSabahAndSarawak: env('TALLORA_AD_BANNER_RESULT_LIST_SABAH_SARAWAK', fakeAdUnit(2)),
    resultMagnum: env('TALLORA_AD_BANNER_RESULT_MAGNUM', fakeAdUnit(3)),
    resultDamacai: env('TALLORA_AD_BANNER_RESULT_DAMACAI', fakeAdUnit(4)),
    resultSportsToto: env('TALLORA_AD_BANNER_RESULT_SPORTS_TOTO', fakeAdUnit(5)),
    resultLotto88: env('TALLORA_AD_BANNER_RESULT_LOTTO88', fakeAdUnit(6)),
    resultSandakan: env('TALLORA_AD_BANNER_RESULT_SANDAKAN', fakeAdUnit(7)),
    resultCashSweep: env('TALLORA_AD_BANNER_RESULT_CASH_SWEEP', fakeAdUnit(8)),
    resultSingaporePools: env('TALLORA_AD_BANNER_RESULT_SINGAPORE_POOLS', fakeAdUnit(9)),
    luckyNumber: env('TALLORA_AD_BANNER_LUCKY_NUMBER', fakeAdUnit(10)),
    interstitial: env('TALLORA_AD_INTERSTITIAL', fakeAdUnit(11)),
    rewarded: env('TALLORA_AD_REWARDED', fakeAdUnit(12)),
  },
};

export type BuildSettings = typeof buildSettings;

// Google's published sample app ids: real ones come from the environment.
const adMobAndroidAppId = env(
  'TALLORA_ADMOB_ANDROID_APP_ID',
  'ca-app-pub-3940256099942544~3347511713',
);
const adMobIosAppId = env('TALLORA_ADMOB_IOS_APP_ID', 'ca-app-pub-3940256099942544~1458002511');
const facebookAppId = env('TALLORA_FACEBOOK_APP_ID', '000000000000000');
const facebookClientToken = env(
  'TALLORA_FACEBOOK_CLIENT_TOKEN',
  '00000000000000000000000000000000',
);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tallora',
  slug: 'tallora',
  scheme: 'tallora',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './resources/images/ic_app.png',
  userInterfaceStyle: 'automatic',
  ios: {
    bundleIdentifier: buildSettings.packageId,
    supportsTablet: true,
    googleServicesFile: env(
      'TALLORA_IOS_GOOGLE_SERVICES_FILE',
      './config/firebase/GoogleService-Info.plist',
    ),
  },
  android: {
    package: buildSettings.packageId,
    googleServicesFile: env(
      'TALLORA_ANDROID_GOOGLE_SERVICES_FILE',
      './config/firebase/google-services.json',
    ),
  },
  web: { favicon: './resources/images/ic_app.png', bundler: 'metro', output: 'single' },
  plugins: [
    ['./plugins/withRootComponentName', { name: 'Tallora' }],
    'expo-localization',
    'expo-font',
    'expo-status-bar',
    'expo-asset',
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    '@react-native-firebase/app',
    '@react-native-firebase/crashlytics',
    [
      '@sentry/react-native/expo',
      { organization: env('TALLORA_SENTRY_ORG', ''), project: 'tallora' },
    ],
    ['onesignal-expo-plugin', { mode: env('TALLORA_ONESIGNAL_MODE', 'development') }],
    [
      'react-native-google-mobile-ads',
      { androidAppId: adMobAndroidAppId, iosAppId: adMobIosAppId },
    ],
    [
      'react-native-fbsdk-next',
      {
        appID: facebookAppId,
        clientToken: facebookClientToken,
        displayName: 'Tallora',
        scheme: `fb${facebookAppId}`,
        advertiserIDCollectionEnabled: false,
        autoLogAppEventsEnabled: false,
        isAutoInitEnabled: true,
      },
    ],
  ],
  extra: { buildSettings },
});
