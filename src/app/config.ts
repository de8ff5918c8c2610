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
  REACT_CDN_URL: '',
  ONESIGNAL_APP_ID: '',
  REACT_ENV: 'development',
  ALGOLIA_APP_ID: 'QUILLFERN1',
  SEARCH_URL: '',
  PDF_VIEWER_URL: '',
  OFFICE_VIEWER_URL: '',
  SUPPORT_EMAIL: 'support@quillfern.test',
  HELP_CENTER_URL: '',
  HYPERFORMULA_LICENSE_KEY: 'gpl-v3',
};

const given = (value: string | undefined): string | undefined => (value === undefined || value === '' ? undefined : value);

/**
 * An empty gateway address means "where the page came from" (a web build the
 * gateway serves); the content and search hosts follow the gateway unless set.
 */
export function buildAppConfig(
  extra: Partial<AppConfigShape> | undefined,
  platform: string,
  servedOrigin?: string,
): AppConfigShape {
  const apiUrl = given(extra?.REACT_API_URL) ?? (platform === 'web' ? given(servedOrigin) : undefined) ?? DEFAULT_API_URL;
  const config: AppConfigShape = {
    ...DEFAULTS,
    ...extra,
    REACT_API_URL: apiUrl,
    REACT_ANDROID_API_URL: given(extra?.REACT_ANDROID_API_URL) ?? apiUrl,
    REACT_CDN_URL: given(extra?.REACT_CDN_URL) ?? `${apiUrl}/media`,
    SEARCH_URL: given(extra?.SEARCH_URL) ?? apiUrl,
  };
  if (platform === 'android') {
    config.REACT_API_URL = config.REACT_ANDROID_API_URL;
  }
  return config;
}

const extra = Constants.expoConfig?.extra as { appConfig?: Partial<AppConfigShape> } | undefined;

const servedOrigin = typeof window !== 'undefined' ? window.location?.origin : undefined;

export const AppConfig: Readonly<AppConfigShape> = Object.freeze(buildAppConfig(extra?.appConfig, Platform.OS, servedOrigin));
