/*
 * Signs in a user already picked on a shared device, by PIN or by password. Both ways end in
 * `signIn`, which sends the secret with the email from the route's user, so no email is typed
 * here. `onDigits` submits by itself once the code is complete, while `onPassword` waits for the
 * button or the done key. `signIn` returns a failure instead of throwing it, and each caller shows
 * it in its own way. The `signingIn` ref is shared by both, so an attempt of one kind also blocks
 * the other.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppContext } from '../../app/context/AppContext';
import type { ShareModeUser } from '../../app/context/sharingMode';
import { t } from '../../app/i18n';
import type { RootStackParamList } from '../../app/navigation/routes';
import { Avatar, Button, ThemedText } from '../../components/elements';
import { FormScrollView, TextButton, TextField } from '../../components/inputs';
import { colors, fonts } from '../../components/theme';
import { showAlert } from '../../platform/alert';
import { PIN_LENGTH, PinPad } from './PinPad';
import { accountLayout } from './layout';
import { signInWithSecret } from './signIn';
import { pinSignInFailureText } from './signInFailure';
import { openHeldAddress } from '../../app/navigation/addressGate';

type Props = NativeStackScreenProps<RootStackParamList, 'LoginShareMode'>;

type EntryMode = 'passcode' | 'password';

function UserLine({ user }: { user: ShareModeUser }) {
  return (
    <View style={styles.userLine}>
      <Avatar profile={user} size={32} />
      <ThemedText style={styles.userName}>{`${user.firstName} ${user.lastName}`}</ThemedText>
    </View>
  );
}

export function LoginShareMode({ navigation, route }: Props) {
  const { user } = route.params;
  const context = useAppContext();
  // Only the starting mode: a user with a passcode can switch back and forth, while one without
  // begins at the password and is offered no link to the PIN pad.
  const [mode, setMode] = useState<EntryMode>(user.hasPasscode ? 'passcode' : 'password');
  const [digits, setDigits] = useState('');
  const [pinError, setPinError] = useState('');
  const [password, setPassword] = useState('');
  // One sign-in at a time, whatever arrives while it runs.
  const signingIn = useRef(false);

  /** Resolves with the failure, or with null once the tabs are opening. */
  const signIn = async (secret: string): Promise<{ error: unknown } | null> => {
    // Set before the first await, so a second call arriving in the same render already sees it.
    // State would show the change only after a render.
    signingIn.current = true;
    context.setGlobalLoader(true);
    try {
      await signInWithSecret(context, user.email, secret);
      context.setGlobalLoader(false);
      // The loader belongs to the whole app and outlives this screen, so it is switched off before
      // leaving. This step is inside the `try` as well: an error thrown while navigating also
      // comes back as a failure.
      if (!openHeldAddress()) navigation.reset({ index: 0, routes: [{ name: 'MainTabNavigator' }] });
      return null;
    } catch (error) {
      context.setGlobalLoader(false);
      return { error };
    } finally {
      // Runs after either return and before the caller continues, so by the time a failure is
      // shown the next attempt is already allowed.
      signingIn.current = false;
    }
  };

  const onDigits = async (next: string) => {
    // Input during a running attempt is dropped, so the digits on display remain those that were
    // sent.
    if (signingIn.current) return;
    setDigits(next);
    // A partial code is only stored and displayed. The entry that brings it to exactly
    // `PIN_LENGTH` starts the sign-in, with no button to press.
    if (next.length !== PIN_LENGTH) return;
    // Passes `next`, because `digits` still has the code without its last entry until the next
    // render.
    const failure = await signIn(next);
    if (!failure) return;
    // Emptied so that the next attempt starts from the first digit; a full code left in place
    // would have to be deleted by hand.
    setDigits('');
    setPinError(pinSignInFailureText(failure.error));
  };

  const onPassword = async () => {
    if (signingIn.current) return;
    const failure = await signIn(password);
    // One fixed text covers every failure here, unlike the PIN path, which derives its text from
    // the error.
    if (failure) showAlert('Login Failed', t('Please double check your email and password.'));
  };

  return (
    <FormScrollView contentContainerStyle={accountLayout.column}>
      <UserLine user={user} />
      {mode === 'passcode' ? (
        <>
          <ThemedText style={styles.prompt}>{t('Enter your 4-digit pin to use Quillfern.')}</ThemedText>
          <PinPad value={digits} error={pinError} onChange={(next) => void onDigits(next)} />
          <View style={accountLayout.link}>
            <TextButton text="Login with password" onPress={() => setMode('password')} />
          </View>
        </>
      ) : (
        <>
          <ThemedText style={styles.prompt}>{t('Enter your password to use Quillfern.')}</ThemedText>
          <TextField
            label="Enter your password"
            secureTextEntry
            autoComplete="current-password"
            textContentType="password"
            returnKeyType="done"
            value={password}
            onChangeText={setPassword}
            onSubmitEditing={() => void onPassword()}
          />
          <Button label="Log In" color="blue" onPress={() => void onPassword()} style={styles.button} />
          {user.hasPasscode ? (
            <View style={accountLayout.link}>
              <TextButton text="Login with PIN" onPress={() => setMode('passcode')} />
            </View>
          ) : null}
          <View style={accountLayout.link}>
            <TextButton text="Click Here for Domain Login" color={colors.green2} onPress={() => navigation.replace('LoginSSO')} />
          </View>
        </>
      )}
    </FormScrollView>
  );
}

const styles = StyleSheet.create({
  userLine: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  userName: { fontFamily: fonts.bold },
  prompt: { marginTop: 24, marginBottom: 12 },
  button: { marginTop: 12 },
});
