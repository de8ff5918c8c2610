import React, { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../app/i18n';
import { reloadIfNewBuild, reloadPage } from '../../platform/pageReload';
import { Button } from '../elements/Button';
import { ThemedText } from '../elements/ThemedText';

interface LazyOptions<P> {
  /** Shown while loading; nothing without it. */
  Placeholder?: ComponentType;
  /** The view when its code is already there by another road (code several views share). */
  ready?: () => ComponentType<P> | null;
  /** Draws nothing when the load fails: an addition to a screen whose own part says so already. */
  quiet?: boolean;
}

/**
 * A view whose code loads on first need, so it stays out of the bundle every screen waits for.
 * A failed load (offline, say) says so and is tried again the next time the view is shown; on
 * the web, where a newer build may have replaced the files the page asks for, the page first
 * reloads to that build.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>, { Placeholder, ready, quiet }: LazyOptions<P> = {}): ComponentType<P> {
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
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Component) return;
      let current = true;
      start().then(
        (component) => current && setComponent(() => component),
        async () => {
          // While the page reloads, the placeholder stays.
          const reloading = await reloadIfNewBuild().catch(() => false);
          if (current && !reloading) setFailed(true);
        },
      );
      return () => {
        current = false;
      };
    }, [Component, attempt]);
    if (Component) return <Component {...props} />;
    if (failed && quiet) return null;
    if (failed) {
      const reload = () => {
        if (reloadPage()) return;
        setFailed(false);
        setAttempt((n) => n + 1);
      };
      return (
        <View style={styles.failed}>
          <ThemedText color="red1">{t('This part could not be loaded. Check the connection and try again.')}</ThemedText>
          <Button label={t('Reload')} onPress={reload} />
        </View>
      );
    }
    return Placeholder ? <Placeholder /> : null;
  };
}

const styles = StyleSheet.create({
  failed: { padding: 16, gap: 12 },
});
