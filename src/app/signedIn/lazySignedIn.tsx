import React, { useState, type ComponentType } from 'react';

import { lazyComponent } from '../../components/helpers/lazyComponent';
import type { DetailsMediaViews } from '../../forms/view/detailsMedia';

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

/**
 * Starts loading the signed-in screens once the browser is idle, so a sign-in form that is
 * already drawn takes its first keys before the rest of the app is evaluated.
 */
export function preloadSignedIn(): void {
  const start = () => void loadSignedIn().catch(() => undefined);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(start, { timeout: 1000 });
  else setTimeout(start, 200);
}

function signedIn<K extends keyof SignedInModule>(name: K): SignedInModule[K] {
  // Each export is a component; the lookup by name cannot say so to the compiler.
  const pick = (module: SignedInModule) => module[name] as unknown as ComponentType<object>;
  const Lazy = lazyComponent(() => loadSignedIn().then(pick));
  function SignedInView(props: object) {
    // Chosen once per mount: switching from the loader to the screen itself would remount it.
    const [Loaded] = useState(() => (loaded ? pick(loaded) : null));
    return Loaded ? <Loaded {...props} /> : <Lazy {...props} />;
  }
  return SignedInView as unknown as SignedInModule[K];
}

export const MainTabNavigator = signedIn('MainTabNavigator');
export const GlobalCreateMenu = signedIn('GlobalCreateMenu');
export const BarcodeScannerScreen = signedIn('BarcodeScannerScreen');
export const VideoModal = signedIn('VideoModal');
export const DocScreen = signedIn('DocScreen');
export const EditDocGroupScreen = signedIn('EditDocGroupScreen');
export const EditDocScreen = signedIn('EditDocScreen');
export const CreateDocScreen = signedIn('CreateDocScreen');
export const InspectionScreen = signedIn('InspectionScreen');
export const InspectionDetails = signedIn('InspectionDetails');
export const EditInspection = signedIn('EditInspection');
export const ActionScreen = signedIn('ActionScreen');
export const EditActionScreen = signedIn('EditActionScreen');
export const ActionReplyScreen = signedIn('ActionReplyScreen');
export const EditActionReplyScreen = signedIn('EditActionReplyScreen');

/** The details panel's gallery and uploader come with the media code of the signed-in screens. */
export const formMediaViews: DetailsMediaViews = { Gallery: signedIn('FormMediaGallery'), Uploader: signedIn('FormMediaUploader') };
