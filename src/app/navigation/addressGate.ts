import { addressOfState, linkingConfig, SIGNED_OUT_ROUTES, stateOfAddress, type AddressState } from './linking';
import { navigationRef, resetRoot } from './navigationRef';

type SignInRoute = 'Login' | 'SwitchUsers';

/**
 * Web addresses wait for start-up: the first route is chosen by the session, an
 * address that needs a session is held until there is one, and opened then.
 */
const gate = {
  started: false,
  signedIn: false,
  signInRoute: 'Login' as SignInRoute,
  held: null as string | null,
};

export const appLinkingConfig = linkingConfig();

const needsSession = (state: AddressState) => !SIGNED_OUT_ROUTES.has(state.routes[0]?.name ?? '');

/** The navigator's reading of an address, held back until start-up and while signed out. */
export function gatedStateFromPath(path: string): AddressState | undefined {
  if (!gate.started) {
    gate.held = path;
    return undefined;
  }
  const state = stateOfAddress(path, appLinkingConfig);
  if (gate.signedIn || !state || !needsSession(state)) return state;
  gate.held = path;
  return { routes: [{ name: gate.signInRoute }] };
}

export function setAddressSession(signedIn: boolean, signInRoute: SignInRoute): void {
  gate.signedIn = signedIn;
  gate.signInRoute = signInRoute;
}

/** Called once the first route shows; a signed-in start opens the held address at once. */
export function startAddresses(signedIn: boolean, signInRoute: SignInRoute): void {
  gate.started = true;
  setAddressSession(signedIn, signInRoute);
  if (signedIn) {
    openHeldAddress();
    return;
  }
  if (gate.held === null) return;
  const state = stateOfAddress(gate.held, appLinkingConfig);
  if (!state || !needsSession(state)) {
    gate.held = null;
    return;
  }
  // The navigator writes an address only on a change; this one makes the address name the sign-in.
  resetRoot({ index: 0, routes: [{ name: signInRoute }] });
}

/** After a sign-in: opens the screen a held address names; false when there is none. */
export function openHeldAddress(): boolean {
  gate.signedIn = true;
  const path = gate.held;
  gate.held = null;
  if (path === null || !navigationRef.isReady()) return false;
  const state = stateOfAddress(path, appLinkingConfig);
  if (!state || !needsSession(state)) return false;
  resetRoot(state);
  return true;
}

/**
 * The browser's Back and Forward restore screens as they were, also those of
 * a session that has ended: signed out, such a screen gives way to the sign-in
 * and its address is held for the next session.
 */
export function keepSignedOutAtSignIn(): void {
  if (!gate.started || gate.signedIn || !navigationRef.isReady()) return;
  const state = navigationRef.getRootState() as ReturnType<typeof navigationRef.getRootState> | undefined;
  const shown = state?.routes[state.index]?.name;
  if (!state || shown === undefined || SIGNED_OUT_ROUTES.has(shown)) return;
  gate.held = addressOfState(state, appLinkingConfig);
  resetRoot({ index: 0, routes: [{ name: gate.signInRoute }] });
}

export function resetAddressGateForTests(): void {
  Object.assign(gate, { started: false, signedIn: false, signInRoute: 'Login', held: null });
}
