/*
 * Sets the app up and draws its root. Loading the module runs the i18n set-up first, since imports
 * run in order, then the two start calls below, once and before any render. App then waits for the
 * fonts and wraps AppRoot in the providers it draws under.
 */
import './i18n';

import { ApolloProvider } from '@apollo/client/react';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { graphqlClient } from '../api/client';
import { ActionSheetHost } from '../components/alerts/ActionSheetHost';
import { AlertHost } from '../components/alerts/AlertHost';
import { ThemeProvider } from '../components/theme/ThemeProvider';
import { DetailsMediaProvider } from '../forms/view/detailsMedia';
import { startChangeQueue } from '../offline/queue/startChangeQueue';
import { AppContextProvider } from './context/AppContext';
import { GestureRoot } from './GestureRoot';
import { NavigatorHost } from './navigation/NavigatorHost';
import { connectivity } from '../offline/connectivity';
import { keepWhileReaching } from '../offline/kept/appKept';
import { AppRoot } from './startup/AppRoot';
import { formMediaViews } from './signedIn/lazySignedIn';
import { StartupSplash } from './startup/StartupSplash';
import { useAppFonts } from './useAppFonts';

keepWhileReaching(connectivity);

startChangeQueue();

export default function App() {
  // Until the fonts are ready no provider mounts, so the navigation container does not read the
  // page address yet either.
  if (!useAppFonts()) return <StartupSplash />;

  // Both hosts stand beside AppRoot, not inside it, so they stay mounted whatever AppRoot draws.
  return (
    <GestureRoot style={{ flex: 1 }}>
    <ApolloProvider client={graphqlClient.apollo}>
      <ThemeProvider>
        <AppContextProvider>
          <NavigatorHost>
            <SafeAreaProvider>
              <DetailsMediaProvider views={formMediaViews}>
                <AppRoot />
              </DetailsMediaProvider>
              <ActionSheetHost />
              <AlertHost />
            </SafeAreaProvider>
          </NavigatorHost>
        </AppContextProvider>
      </ThemeProvider>
    </ApolloProvider>
    </GestureRoot>
  );
}
