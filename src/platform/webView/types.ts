import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewHttpError {
  statusCode: number;
  url: string;
}

export interface EmbeddedWebViewProps {
  url: string;
  /** Every address the view arrives at, including redirects where the platform sees them. */
  onNavigation?: (url: string) => void;
  /** A page that loaded with an HTTP status of 400 or above. */
  onHttpError?: (error: WebViewHttpError) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
