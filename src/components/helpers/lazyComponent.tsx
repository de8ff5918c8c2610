import React, { useEffect, useState, type ComponentType } from 'react';

import { t } from '../../app/i18n';
import { ThemedText } from '../elements/ThemedText';

/**
 * A view whose code loads on first need, so it stays out of the bundle every screen waits for.
 * Shows `Placeholder` (or nothing) while loading; a failed load (offline, say) says so and is
 * tried again the next time the view is shown.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>, Placeholder?: ComponentType): ComponentType<P> {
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
    const [Component, setComponent] = useState<ComponentType<P> | null>(() => loaded);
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
