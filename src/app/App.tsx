import './i18n';

import { ApolloProvider } from '@apollo/client/react';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { graphqlClient } from '../api/client';
import { AlertHost } from '../components/alerts/AlertHost';
import { ThemeProvider } from '../components/theme/ThemeProvider';
import { AppContextProvider } from './context/AppContext';
import { NavigatorHost } from './navigation/NavigatorHost';
import { AppRoot } from './startup/AppRoot';

export default function App() {
  return (
    <ApolloProvider client={graphqlClient.apollo}>
      <ThemeProvider>
        <AppContextProvider>
          <NavigatorHost>
            <SafeAreaProvider>
              <AppRoot />
              <AlertHost />
            </SafeAreaProvider>
          </NavigatorHost>
        </AppContextProvider>
      </ThemeProvider>
    </ApolloProvider>
  );
}
