/*
 * Signs a user in through their organisation's single sign-on page, shown in an embedded web view.
 * `path` decides what is on screen: null shows the domain form, a string shows the web view at
 * that address. `submit` sets the path, the web view reports its navigations to `onNavigation`,
 * and the first callback address with a token goes to `exchange`, which trades it for a session. A
 * failed exchange or a 500 from the web view sets `path` back to null, which returns the user to
 * the form with the domain still filled in.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { apiUrl } from '../../api/urls';
import { Analytics } from '../../app/analytics';
import { useAppContext } from '../../app/context/AppContext';
import { t } from '../../app/i18n';
import type { RootStackParamList } from '../../app/navigation/routes';
import { Button } from '../../components/elements';
import { BlockingLoader, FormScrollView, HeaderTextButton, TextButton, TextField } from '../../components/inputs';
import { colors } from '../../components/theme';
import { showAlert } from '../../platform/alert';
import { EmbeddedWebView, type WebViewHttpError } from '../../platform/webView';
import { accountLayout } from './layout';
import { signInWithToken } from './signIn';
import { hasAnswer, NoProfileError } from './signInFailure';
import { isSsoCallback, readCallbackToken, ssoLoginPath } from './ssoCallback';
import { openHeldAddress } from '../../app/navigation/addressGate';

type Props = NativeStackScreenProps<RootStackParamList, 'LoginSSO'>;

const TRY_AGAIN = 'Please try again or contact an administrator for assistance.';
const NO_ACCOUNT = 'Could not find a Quillfern SSO account with this domain';

const validateDomain = (domain: string) => (domain.trim() === '' ? 'Please enter your network domain' : null);

export function LoginSSO({ navigation }: Props) {
  const context = useAppContext();
  const [path, setPath] = useState<string | null>(null);
  const [processing, setProcessingState] = useState(false);
  const [domain, setDomain] = useState('');
  const [domainError, setDomainError] = useState<string | null>(null);
  // Navigation reports can come in a burst: refs see a flag the same instant it is set.
  const processingRef = useRef(false);
  // The callback address handled last. The web view may report the same address more than once,
  // and a repeat must not trade the same one-time token again.
  const lastCallbackUrl = useRef<string | null>(null);

  // Sets both copies of the flag: the ref is what `onNavigation` checks, the state is what makes
  // the loader render. Setting only one would let them drift apart.
  const setProcessing = (on: boolean) => {
    processingRef.current = on;
    setProcessingState(on);
  };

  // On a shared device the way back leads to the user list, not to the email form.
  const backRoute = context.sharingMode.enabled ? 'SwitchUsers' : 'Login';
  // Back to the screen below when it is the one, else in place of this route.
  const goBack = () => navigation.popTo(backRoute);

  // The header button exists only while the web view is up, because the form has its own link
  // back. It leaves the route altogether and does not return to the domain form. A layout effect
  // applies the option before the new content is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: path
        ? () => <HeaderTextButton text="Go Back" onPress={() => navigation.popTo(backRoute)} />
        : undefined,
    });
  }, [navigation, path, backRoute]);

  const submit = () => {
    const error = validateDomain(domain);
    setDomainError(error);
    if (error) return;
    // Forgets the previous attempt, so its callback address is not taken for a repeat in this one.
    lastCallbackUrl.current = null;
    setPath(ssoLoginPath(domain));
  };

  const exchange = async (token: string) => {
    setProcessing(true);
    try {
      await signInWithToken(context, token);
      Analytics.trackEvent('Log In - SSO');
      // `processing` stays on after a success, so further navigation reports are ignored while the
      // screen is still mounted.
      if (!openHeldAddress()) navigation.replace('MainTabNavigator');
    } catch (error) {
      setProcessing(false);
      setPath(null);
      Analytics.trackEvent('Login Failed - SSO');
      // A request that never got an answer leaves the user on the form without a message.
      if (hasAnswer(error) || error instanceof NoProfileError) showAlert('Login Failed', t(TRY_AGAIN));
    }
  };

  const onNavigation = (url: string) => {
    // Ordinary pages of the sign-on flow pass through here too and are ignored; only the callback
    // address counts, and only when no exchange is running.
    if (processingRef.current || !isSsoCallback(url) || url === lastCallbackUrl.current) return;
    // Remembered before the token is read, so a callback without a token raises its alert once
    // even if it is reported again.
    lastCallbackUrl.current = url;
    const token = readCallbackToken(url);
    if (!token) {
      showAlert('Login Failed', t(TRY_AGAIN));
      return;
    }
    // Nothing needs to wait for this: `exchange` catches a failed sign-in itself.
    void exchange(token);
  };

  const onHttpError = ({ statusCode }: WebViewHttpError) => {
    // Only a 500 is taken to mean that the domain has no account. Other error statuses leave the
    // web view as it is.
    if (statusCode !== 500) return;
    setPath(null);
    showAlert('Login Failed', t(NO_ACCOUNT), [
      {
        text: 'Go Back',
        // The failure event is sent when the button is pressed, not when the alert appears.
        onPress: () => {
          setProcessing(false);
          setPath(null);
          Analytics.trackEvent('Login Failed - SSO');
        },
      },
    ]);
  };

  if (path) {
    return (
      <View style={styles.fill}>
        {processing ? <BlockingLoader /> : null}
        <EmbeddedWebView url={apiUrl(path)} onNavigation={onNavigation} onHttpError={onHttpError} style={styles.fill} testID="sso-web-view" />
      </View>
    );
  }

  return (
    <FormScrollView contentContainerStyle={accountLayout.column}>
      {processing ? <BlockingLoader /> : null}
      <TextField
        label="Your Network Domain"
        autoCorrect={false}
        keyboardType="url"
        returnKeyType="done"
        value={domain}
        onChangeText={(text) => {
          setDomain(text);
          setDomainError(validateDomain(text));
        }}
        onSubmitEditing={submit}
        error={domainError}
      />
      <Button label="Log In" color="blue" onPress={submit} style={styles.button} />
      <View style={accountLayout.link}>
        <TextButton text="Back to Quillfern Log in" color={colors.green2} onPress={goBack} />
      </View>
    </FormScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  button: { marginTop: 12 },
});
