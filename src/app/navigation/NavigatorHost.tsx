import { DefaultTheme, NavigationContainer, type DocumentTitleOptions, type LinkingOptions } from '@react-navigation/native';
import React, { useRef } from 'react';
import { Platform } from 'react-native';

import { Analytics } from '../analytics';
import { appLinkingConfig, gatedStateFromPath, keepSignedOutAtSignIn } from './addressGate';
import { deepestFocusedRouteName } from './focusedRoute';
import { addressOfState } from './linking';
import { navigationRef } from './navigationRef';
import type { RootStackParamList } from './routes';

/** Browser addresses for the routes; phones open links through the code scanner and push instead. */
const linking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: appLinkingConfig,
  getStateFromPath: (path) => gatedStateFromPath(path),
  getPathFromState: addressOfState,
};

// A screen without a header title (the menu, the profile, search) still names the browser tab.
const documentTitle: DocumentTitleOptions = { formatter: (options) => (typeof options?.title === 'string' && options.title !== '' ? options.title : 'Quillfern') };

/** Reports the deepest focused route each time its name changes. */
export function NavigatorHost({ children }: { children: React.ReactNode }) {
  const lastRoute = useRef<string | undefined>(undefined);
  const report = () => {
    const name = deepestFocusedRouteName(navigationRef.getRootState());
    if (name && name !== lastRoute.current) {
      lastRoute.current = name;
      Analytics.trackScreen(name);
    }
  };
  const onStateChange = () => {
    keepSignedOutAtSignIn();
    report();
  };
  return (
    <NavigationContainer ref={navigationRef} theme={DefaultTheme} linking={linking} documentTitle={documentTitle} onReady={report} onStateChange={onStateChange}>
      {children}
    </NavigationContainer>
  );
}
