import './i18n';

import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_800ExtraBold } from '@expo-google-fonts/inter/800ExtraBold';
import { ApolloProvider } from '@apollo/client/react';
import { useFonts } from 'expo-font';
import React from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { graphqlClient } from '../api/client';
import { ActionSheetHost } from '../components/alerts/ActionSheetHost';
import { AlertHost } from '../components/alerts/AlertHost';
import { fonts } from '../components/theme';
import { ThemeProvider } from '../components/theme/ThemeProvider';
import { FormMediaProvider } from '../forms/view/FormMediaProvider';
import { AppContextProvider } from './context/AppContext';
import { NavigatorHost } from './navigation/NavigatorHost';
import { AppRoot } from './startup/AppRoot';
import { StartupSplash } from './startup/StartupSplash';

const fontFiles = {
  [fonts.regular]: Inter_400Regular,
  [fonts.bold]: Inter_600SemiBold,
  [fonts.extraBold]: Inter_800ExtraBold,
};

export default function App() {
  // A font that fails to load falls back to the system face rather than holding the app.
  const [fontsLoaded, fontError] = useFonts(fontFiles);
  if (!fontsLoaded && !fontError) return <StartupSplash />;

  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
    <ApolloProvider client={graphqlClient.apollo}>
      <ThemeProvider>
        <AppContextProvider>
          <NavigatorHost>
            <SafeAreaProvider>
              <FormMediaProvider>
                <AppRoot />
              </FormMediaProvider>
              <ActionSheetHost />
              <AlertHost />
            </SafeAreaProvider>
          </NavigatorHost>
        </AppContextProvider>
      </ThemeProvider>
    </ApolloProvider>
    </GestureHandlerRootView>
  );
}
