import './i18n';

import { ApolloProvider } from '@apollo/client/react';
import { useFonts } from 'expo-font';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { graphqlClient } from '../api/client';
import { ActionSheetHost } from '../components/alerts/ActionSheetHost';
import { AlertHost } from '../components/alerts/AlertHost';
import { ThemeProvider } from '../components/theme/ThemeProvider';
import { DetailsMediaProvider } from '../forms/view/detailsMedia';
import { startChangeQueue } from '../offline/queue/startChangeQueue';
import { AppContextProvider } from './context/AppContext';
import { fontFiles } from './fontFiles';
import { GestureRoot } from './GestureRoot';
import { NavigatorHost } from './navigation/NavigatorHost';
import { AppRoot } from './startup/AppRoot';
import { formMediaViews } from './signedIn/lazySignedIn';
import { StartupSplash } from './startup/StartupSplash';

startChangeQueue();

export default function App() {
  // A font that fails to load falls back to the system face rather than holding the app.
  const [fontsLoaded, fontError] = useFonts(fontFiles);
  if (!fontsLoaded && !fontError) return <StartupSplash />;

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
