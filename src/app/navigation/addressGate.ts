import { devScreensEnabled } from '../../forms/dev/devNavigation';
import { linkingConfig, SIGNED_OUT_ROUTES, stateOfAddress, type AddressState } from './linking';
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

export const appLinkingConfig = linkingConfig(devScreensEnabled());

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
  const path = gate.held;
  gate.held = null;
  if (path === null || !navigationRef.isReady()) return false;
  const state = stateOfAddress(path, appLinkingConfig);
  if (!state || !needsSession(state)) return false;
  gate.signedIn = true;
  resetRoot(state);
  return true;
}

export function resetAddressGateForTests(): void {
  Object.assign(gate, { started: false, signedIn: false, signInRoute: 'Login', held: null });
}
