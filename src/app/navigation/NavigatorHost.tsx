import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import React, { useRef } from 'react';

import { Analytics } from '../analytics';
import { deepestFocusedRouteName } from './focusedRoute';
import { navigationRef } from './navigationRef';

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
  return (
    <NavigationContainer ref={navigationRef} theme={DefaultTheme} onReady={report} onStateChange={report}>
      {children}
    </NavigationContainer>
  );
}
