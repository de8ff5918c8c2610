/*
 * Shows a page in the native web view and narrows its events for the caller: a navigation passes
 * on just the address, an HTTP error the status code and address.
 */
import React from 'react';
import { WebView } from 'react-native-webview';

import type { EmbeddedWebViewProps } from './types';

export function EmbeddedWebView({ url, onNavigation, onHttpError, style, testID }: EmbeddedWebViewProps) {
  return (
    <WebView
      source={{ uri: url }}
      style={style}
      testID={testID}
      onNavigationStateChange={(navigation) => onNavigation?.(navigation.url)}
      onHttpError={({ nativeEvent }) => onHttpError?.({ statusCode: nativeEvent.statusCode, url: nativeEvent.url })}
    />
  );
}

export type { EmbeddedWebViewProps, WebViewHttpError } from './types';
