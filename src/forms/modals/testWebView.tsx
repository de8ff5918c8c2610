// Stands in for the platform web view in tests: shows the address it was given.
import React from 'react';
import { Text } from 'react-native';

import type { EmbeddedWebViewProps } from '../../platform/webView/types';

export function EmbeddedWebView({ url, testID }: EmbeddedWebViewProps) {
  return <Text testID={testID}>{url}</Text>;
}
