import Constants from 'expo-constants';
import { Platform } from 'react-native';

export interface AppConfigShape {
  REACT_API_URL: string;
  REACT_ANDROID_API_URL: string;
  REACT_GRAPHQL_PATH: string;
  REACT_CDN_URL: string;
  ONESIGNAL_APP_ID: string;
  REACT_ENV: string;
  ALGOLIA_APP_ID: string;
  /** where the search service's query endpoint lives */
  SEARCH_URL: string;
  /** address prefixes of the online document viewers (PDF, Office files) */
  PDF_VIEWER_URL: string;
  OFFICE_VIEWER_URL: string;
  SUPPORT_EMAIL: string;
  /** the support help centre's page; empty sends help requests to the support e-mail */
  HELP_CENTER_URL: string;
  HYPERFORMULA_LICENSE_KEY: string;
}

const DEFAULT_API_URL = 'http://localhost:4000';

const DEFAULTS: AppConfigShape = {
  REACT_API_URL: DEFAULT_API_URL,
  REACT_ANDROID_API_URL: DEFAULT_API_URL,
  REACT_GRAPHQL_PATH: '/v1/graphql',
  REACT_CDN_URL: `${DEFAULT_API_URL}/media`,
  ONESIGNAL_APP_ID: '',
  REACT_ENV: 'development',
  ALGOLIA_APP_ID: 'QUILLFERN1',
  SEARCH_URL: DEFAULT_API_URL,
  PDF_VIEWER_URL: '',
  OFFICE_VIEWER_URL: '',
  SUPPORT_EMAIL: 'support@quillfern.test',
  HELP_CENTER_URL: '',
  HYPERFORMULA_LICENSE_KEY: 'gpl-v3',
};

export function buildAppConfig(extra: Partial<AppConfigShape> | undefined, platform: string): AppConfigShape {
  const config: AppConfigShape = { ...DEFAULTS, ...extra };
  if (platform === 'android') {
    config.REACT_API_URL = config.REACT_ANDROID_API_URL;
  }
  return config;
}

const extra = Constants.expoConfig?.extra as { appConfig?: Partial<AppConfigShape> } | undefined;

export const AppConfig: Readonly<AppConfigShape> = Object.freeze(buildAppConfig(extra?.appConfig, Platform.OS));
