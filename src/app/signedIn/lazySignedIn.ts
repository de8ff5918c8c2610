import type { ComponentType } from 'react';

import { lazyComponent } from '../../components/helpers/lazyComponent';
import type { DetailsMediaViews } from '../../forms/view/detailsMedia';
import { StartupSplash } from '../startup/StartupSplash';

type SignedInModule = typeof import('./signedInScreens');

let loading: Promise<SignedInModule> | null = null;
let loaded: SignedInModule | null = null;

/** One load for every signed-in screen; a failed one is tried again on the next call. */
export function loadSignedIn(): Promise<SignedInModule> {
  return (loading ??= import('./signedInScreens').then(
    (module) => (loaded = module),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  ));
}

/** Starts loading the signed-in screens now; a failed load shows on the screen that needs them. */
export function startLoadingSignedIn(): void {
  void loadSignedIn().catch(() => undefined);
}

/**
 * Starts loading the signed-in screens once the browser is idle, so a sign-in form that is
 * already drawn takes its first keys before the rest of the app is evaluated.
 */
export function preloadSignedIn(): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(startLoadingSignedIn, { timeout: 1000 });
  else setTimeout(startLoadingSignedIn, 200);
}

function signedIn<K extends keyof SignedInModule>(name: K, Placeholder?: ComponentType, quiet?: boolean): SignedInModule[K] {
  // Each export is a component; the lookup by name cannot say so to the compiler.
  const pick = (module: SignedInModule) => module[name] as unknown as ComponentType<object>;
  // Loaded for another screen: drawn in the first render, with no empty frame.
  const ready = () => (loaded ? pick(loaded) : null);
  return lazyComponent(() => loadSignedIn().then(pick), { Placeholder, ready, quiet }) as unknown as SignedInModule[K];
}

// A screen whose code is still coming shows the start-up spinner, as the app did until then.
const screen = <K extends keyof SignedInModule>(name: K) => signedIn(name, StartupSplash);

export const MainTabNavigator = screen('MainTabNavigator');
// Drawn over the screens, whose own load failure says so.
export const GlobalCreateMenu = signedIn('GlobalCreateMenu', undefined, true);
export const BarcodeScannerScreen = screen('BarcodeScannerScreen');
export const VideoModal = screen('VideoModal');
export const DocScreen = screen('DocScreen');
export const EditDocGroupScreen = screen('EditDocGroupScreen');
export const EditDocScreen = screen('EditDocScreen');
export const CreateDocScreen = screen('CreateDocScreen');
export const InspectionScreen = screen('InspectionScreen');
export const InspectionDetails = screen('InspectionDetails');
export const EditInspection = screen('EditInspection');
export const ActionScreen = screen('ActionScreen');
export const EditActionScreen = screen('EditActionScreen');
export const ActionReplyScreen = screen('ActionReplyScreen');
export const EditActionReplyScreen = screen('EditActionReplyScreen');

/** The details panel's gallery and uploader come with the media code of the signed-in screens. */
export const formMediaViews: DetailsMediaViews = { Gallery: signedIn('FormMediaGallery'), Uploader: signedIn('FormMediaUploader') };
