import React, { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus, StyleSheet, View } from 'react-native';

import { PushService } from '../../accounts/PushService';
import { forgetKeptSession, isUnreached } from '../../accounts/keptSession';
import { loadActiveSession, openKeptSession } from '../../accounts/sessionService';
import { signOut } from '../../accounts/signOut';
import { RestError } from '../../api/rest';
import { colors } from '../../components/theme';
import { connectivity } from '../../offline/connectivity';
import { KeptOnDevice } from '../../offline/kept/KeptOnDevice';
import { useQueueOwner } from '../../offline/queue/useQueueOwner';
import { showAlert } from '../../platform/alert';
import { keepAppForOffline } from '../../platform/offlineApp';
import type { PushHandler } from '../../platform/push/types';
import { useAppContext } from '../context/AppContext';
import { useLatest } from '../useLatest';
import { setAddressSession, startAddresses } from '../navigation/addressGate';
import { RootStack, type RootRouteName } from '../navigation/RootStack';
import { GlobalCreateMenu, preloadSignedIn } from '../signedIn/lazySignedIn';
import { rememberSignedIn } from '../signedIn/signedInHint';
import { checkForUpdates, type UpdateCheckResult } from './checkForUpdates';
import { shouldSignOutOnResume } from './foregroundRule';
import { LoaderOverlay } from './LoaderOverlay';
import { StartupSplash } from './StartupSplash';
import { showUpdateAvailable, showUpdateRequired } from './updateAlerts';

interface UpdateState {
  required: boolean;
  result: UpdateCheckResult | null;
}

export function AppRoot() {
  const context = useAppContext();
  const contextRef = useLatest(context);

  const [loading, setLoading] = useState(true);
  // Blank until the first check answers.
  const [update, setUpdate] = useState<UpdateState>({ required: true, result: null });
  const backgroundAt = useRef<number | null>(null);
  const [firstRoute, setFirstRoute] = useState<RootRouteName | null>(null);
  // Signed in from the device's copy: the gateway is asked again as soon as it can be reached.
  const sessionUnconfirmed = useRef(false);

  const runUpdateCheck = useCallback(async () => {
    const result = await checkForUpdates();
    if (result.status === 'update-required') {
      setUpdate({ required: true, result });
      return;
    }
    if (result.status === 'update-optional') showUpdateAvailable(result);
    setUpdate({ required: false, result: null });
  }, []);

  /** Whether someone is signed in: the gateway's word, or the device's copy when it cannot be reached. */
  const checkSession = useCallback(async () => {
    let signedIn = contextRef.current.activeSession !== null;
    try {
      signedIn = (await loadActiveSession(contextRef.current)) !== null;
      sessionUnconfirmed.current = false;
    } catch (error) {
      if (isUnreached(error)) {
        if (!signedIn && (await openKeptSession(contextRef.current))) {
          signedIn = true;
          sessionUnconfirmed.current = true;
        }
      } else {
        console.log('GETACTIVESESSION ERROR', error);
        if (error instanceof RestError && error.status === 401) {
          await forgetKeptSession();
          // The device's copy was never the gateway's word: its refusal ends it.
          if (sessionUnconfirmed.current) {
            sessionUnconfirmed.current = false;
            contextRef.current.setActiveSession(null);
            signedIn = false;
          }
        }
      }
    }
    return signedIn;
  }, [contextRef]);

  const runStartup = useCallback(async () => {
    // The two checks travel together, a round trip saved on a slow network. What the user
    // sees keeps its order: the update's alert or blank screen, then the first route once both answered.
    const updateChecked = runUpdateCheck();
    PushService.init();
    const sessionLoaded = checkSession();
    await updateChecked;
    const signedIn = await sessionLoaded;
    // Chosen once, from the state this first pass leaves; later passes keep it.
    const route: RootRouteName = signedIn ? 'MainTabNavigator' : contextRef.current.getSharingMode().enabled ? 'SwitchUsers' : 'Login';
    setFirstRoute((chosen) => chosen ?? route);
    setLoading(false);
  }, [runUpdateCheck, checkSession, contextRef]);

  useEffect(() => {
    if (update.result) showUpdateRequired(update.result);
  }, [update.result]);

  useEffect(
    () =>
      connectivity.subscribe(() => {
        if (connectivity.isOnline() && sessionUnconfirmed.current) void runStartup();
      }),
    [runStartup],
  );

  const signedIn = context.activeSession !== null;
  useQueueOwner(context.activeSession?.id ?? null);
  const signInRoute = context.sharingMode.enabled ? 'SwitchUsers' : 'Login';
  const stackShown = !update.required && !loading && firstRoute !== null;
  const addressesStarted = useRef(false);
  useEffect(() => {
    if (!stackShown) return;
    rememberSignedIn(signedIn);
    // Only a signed-in user has an app to open offline; the sign-in form's start pays nothing for it.
    if (signedIn) keepAppForOffline();
    if (addressesStarted.current) {
      setAddressSession(signedIn, signInRoute);
      return;
    }
    // The first route is on screen now; the address the page opened with may take over.
    addressesStarted.current = true;
    startAddresses(signedIn, signInRoute);
    preloadSignedIn();
  }, [stackShown, signedIn, signInRoute]);

  useEffect(() => {
    const onOpened: PushHandler = (event) => {
      const link = event.notification?.payload?.additionalData?.action?.mobileLink;
      if (typeof link === 'string' && link !== '') PushService.handleDeepLink(link);
    };
    const onIds: PushHandler = (event) => {
      if (event.userId) PushService.pushDeviceId = event.userId;
      const session = contextRef.current.activeSession;
      if (session) void PushService.registerPushDevice(session.id);
    };
    PushService.addEventListener('opened', onOpened);
    PushService.addEventListener('ids', onIds);
    // Its state changes all come after the first await.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void runStartup();
    return () => {
      PushService.removeEventListener('opened', onOpened);
      PushService.removeEventListener('ids', onIds);
    };
  }, [runStartup, contextRef]);

  // Registered again whenever shared-device mode flips, so it sees the current mode.
  const sharingEnabled = context.sharingMode.enabled;
  useEffect(() => {
    const onChange = async (state: AppStateStatus) => {
      if (state === 'background') {
        backgroundAt.current = Date.now();
        return;
      }
      if (state !== 'active') return;
      if (shouldSignOutOnResume(sharingEnabled, backgroundAt.current, Date.now())) {
        try {
          await signOut(contextRef.current);
        } catch {
          showAlert('Uh Oh...', 'Something went wrong. Please try again.');
        }
      }
      void runStartup();
      backgroundAt.current = null;
    };
    const subscription = AppState.addEventListener('change', (state) => void onChange(state));
    return () => subscription.remove();
  }, [sharingEnabled, runStartup, contextRef]);

  if (update.required) return <View style={styles.blank} testID="update-required-blank" />;
  if (loading || firstRoute === null) return <StartupSplash />;

  return (
    <View style={styles.fill}>
      <RootStack initialRouteName={firstRoute} />
      {signedIn ? <GlobalCreateMenu /> : null}
      {signedIn ? <KeptOnDevice /> : null}
      {context.globalLoader ? <LoaderOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
});
