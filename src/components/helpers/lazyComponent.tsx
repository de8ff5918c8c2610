import React, { useEffect, useState, type ComponentType } from 'react';

import { t } from '../../app/i18n';
import { ThemedText } from '../elements/ThemedText';

interface LazyOptions<P> {
  /** Shown while loading; nothing without it. */
  Placeholder?: ComponentType;
  /** The view when its code is already there by another road (code several views share). */
  ready?: () => ComponentType<P> | null;
}

/**
 * A view whose code loads on first need, so it stays out of the bundle every screen waits for.
 * A failed load (offline, say) says so and is tried again the next time the view is shown.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>, { Placeholder, ready }: LazyOptions<P> = {}): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const start = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));

  return function LazyView(props: P) {
    const [Component, setComponent] = useState<ComponentType<P> | null>(() => loaded ?? ready?.() ?? null);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (Component) return;
      let current = true;
      start().then(
        (component) => current && setComponent(() => component),
        () => current && setFailed(true),
      );
      return () => {
        current = false;
      };
    }, [Component]);
    if (Component) return <Component {...props} />;
    if (failed) return <ThemedText color="red1">{t('This part could not be loaded. Check the connection and try again.')}</ThemedText>;
    return Placeholder ? <Placeholder /> : null;
  };
}
