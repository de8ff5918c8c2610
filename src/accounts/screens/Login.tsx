/*
 * Shows the email and password form and turns a valid pair into a signed-in session. Typing runs
 * through `change`, which keeps the two values and their errors in step; the button and the
 * keyboard's done key both run `submit`. That validates again, hands the pair to
 * `signInWithSecret` and then leaves the screen. A failure lands back on the form, with the typed
 * values still in place and an alert giving the reason.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useRef, useState } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';

import { Analytics } from '../../app/analytics';
import { useAppContext } from '../../app/context/AppContext';
import type { RootStackParamList } from '../../app/navigation/routes';
import { Button } from '../../components/elements';
import { BlockingLoader, FormScrollView, TextButton, TextField } from '../../components/inputs';
import { colors } from '../../components/theme';
import { showAlert } from '../../platform/alert';
import { hasErrors, type LoginErrors, type LoginValues, validateLogin } from './loginForm';
import { accountLayout } from './layout';
import { signInWithSecret } from './signIn';
import { passwordSignInFailureText } from './signInFailure';
import { openHeldAddress } from '../../app/navigation/addressGate';

type Props = NativeStackScreenProps<RootStackParamList, 'Login'>;

export function Login({ navigation }: Props) {
  const context = useAppContext();
  const [values, setValues] = useState<LoginValues>({ email: '', password: '' });
  // Nothing shows until the first change or submit has validated the form.
  const [errors, setErrors] = useState<LoginErrors>({});
  const [submitting, setSubmitting] = useState(false);
  const passwordInput = useRef<TextInput>(null);

  const change = (field: keyof LoginValues) => (text: string) => {
    // Validation gets `next`, since `values` keeps its old content until the next render. Both
    // fields are checked on each change: typing "a" as the email gives the invalid-address error
    // there and the missing-password error on the untouched field too.
    const next = { ...values, [field]: text };
    setValues(next);
    setErrors(validateLogin(next));
  };

  const submit = async () => {
    const found = validateLogin(values);
    setErrors(found);
    // Decides on `found`, because `errors` still holds the previous render's result at this point.
    if (hasErrors(found) || submitting) return;
    setSubmitting(true);
    try {
      // Once this resolves the context already holds the session, so the screens opened below can
      // rely on it.
      await signInWithSecret(context, values.email, values.password);
      Analytics.trackEvent('Log In');
      // A truthy result from `openHeldAddress` means no navigation happens here. Otherwise the
      // whole stack becomes the tabs alone, so going back cannot lead to the login form.
      if (!openHeldAddress()) navigation.reset({ index: 0, routes: [{ name: 'MainTabNavigator' }] });
    } catch (error) {
      Analytics.trackEvent('Login Failed');
      // Only a failure clears the flag; after a success the loader stays up for as long as this
      // screen is mounted.
      setSubmitting(false);
      showAlert('Login Failed', passwordSignInFailureText(error));
    }
  };

  return (
    <FormScrollView contentContainerStyle={accountLayout.column}>
      {submitting ? <BlockingLoader /> : null}
      <TextField
        label="Email Address"
        placeholder="Email Address"
        keyboardType="email-address"
        autoComplete="email"
        textContentType="emailAddress"
        returnKeyType="next"
        value={values.email}
        onChangeText={change('email')}
        onSubmitEditing={() => passwordInput.current?.focus()}
        error={errors.email}
      />
      <TextField
        label="Password"
        inputRef={passwordInput}
        secureTextEntry
        autoComplete="current-password"
        textContentType="password"
        returnKeyType="done"
        value={values.password}
        onChangeText={change('password')}
        onSubmitEditing={() => void submit()}
        error={errors.password}
      />
      <Button label="Log In" color="blue" onPress={() => void submit()} style={styles.button} />
      <View style={accountLayout.link}>
        <TextButton text="Log in with SSO" color={colors.green2} onPress={() => navigation.replace('LoginSSO')} />
      </View>
    </FormScrollView>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 12 },
});
