import type { ExpoConfig } from 'expo/config';

// Every gateway address is a build setting; the defaults point at the local gateway.
const env = (name: string, fallback: string): string => {
  const value = process.env[name];
  return value !== undefined && value !== '' ? value : fallback;
};

// A web build that the gateway itself serves (`npm start`) leaves the address empty
// and takes the one it was served from; the app derives the content and search hosts.
const servedByGateway = process.env.WEB_API_FROM_SERVED_ORIGIN === '1';
const apiUrl = env('REACT_API_URL', servedByGateway ? '' : 'http://localhost:4000');

export const appConfigFromEnv = () => ({
  REACT_API_URL: apiUrl,
  REACT_ANDROID_API_URL: env('REACT_ANDROID_API_URL', apiUrl),
  REACT_GRAPHQL_PATH: env('REACT_GRAPHQL_PATH', '/v1/graphql'),
  REACT_CDN_URL: env('REACT_CDN_URL', ''),
  ONESIGNAL_APP_ID: env('ONESIGNAL_APP_ID', ''),
  REACT_ENV: env('REACT_ENV', 'development'),
  ALGOLIA_APP_ID: env('ALGOLIA_APP_ID', 'QUILLFERN1'),
  SEARCH_URL: env('SEARCH_URL', ''),
  PDF_VIEWER_URL: env('PDF_VIEWER_URL', ''),
  OFFICE_VIEWER_URL: env('OFFICE_VIEWER_URL', ''),
  SUPPORT_EMAIL: env('SUPPORT_EMAIL', 'support@quillfern.test'),
  HELP_CENTER_URL: env('HELP_CENTER_URL', ''),
  HYPERFORMULA_LICENSE_KEY: env('HYPERFORMULA_LICENSE_KEY', 'gpl-v3'),
});

const config: ExpoConfig = {
  name: 'Quillfern',
  slug: 'dovezizezuzivur',
  version: '1.3.1',
  scheme: 'quillfern',
  orientation: 'default',
  userInterfaceStyle: 'light',
  icon: './assets/icon.png',
  ios: {
    supportsTablet: true,
    bundleIdentifier: 'com.quillfern.app',
    buildNumber: '1',
  },
  android: {
    package: 'com.quillfern.app',
    versionCode: 1,
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#ffffff' },
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/favicon.png',
    name: 'Quillfern',
  },
  plugins: ['./plugins/withMainComponentName'],
  extra: {
    appConfig: appConfigFromEnv(),
    // The app has no file-based router; without a named root Expo's CLI guesses one from the
    // src/app folder and says so on every build. This names the folder it picked, so the build is unchanged.
    router: { root: 'src/app' },
  },
};

export default config;
