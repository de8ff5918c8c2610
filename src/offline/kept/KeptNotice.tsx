/*
 * Shows a pill over the content while offline, worded from three readings: reachability, the key
 * of the route on top, and what `keptShown` holds for that route. A change in any of them renders
 * it again, as does the minute clock. `keptNoticeText` then picks the words, or null for no pill.
 */
import React, { useCallback, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigationRef } from '../../app/navigation/navigationRef';
import { useMinuteClock } from '../../inspections/list/useMinuteClock';
import { ThemedText } from '../../components/elements/ThemedText';
import { colors, fonts, fontSizes } from '../../components/theme';
import { CREATE_BUTTON_BOTTOM, CREATE_BUTTON_EDGE, CREATE_BUTTON_SIZE } from '../../createMenu/createButtonClearance';
import { useOnline } from '../connectivity';
import { keptShown } from './appKept';
import { keptNoticeText } from './keptNoticeText';

/**
 * Asked before the navigation container is ready there is no route yet, so the key is undefined.
 */
const focusedKey = () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined);
/**
 * Defined outside the component to keep one identity: `useSyncExternalStore` subscribes anew
 * whenever this function changes.
 */
const onNavigation = (listener: () => void) => navigationRef.addListener('state', listener);

/** Offline: when what the screen on top shows was loaded, or that it needs a connection. */
export function KeptNotice() {
  const online = useOnline();
  const route = useSyncExternalStore(onNavigation, focusedKey, focusedKey);
  // Renewed with the route, so moving to another screen reads that screen's answers.
  const readAnswers = useCallback(() => JSON.stringify(keptShown.of(route)), [route]);
  // Compared as text: `of` builds a new object on each call.
  const answers = useSyncExternalStore(keptShown.subscribe, readAnswers, readAnswers);
  // The wording depends on the current day, so a time alone gains its date once midnight passes.
  const now = useMinuteClock();
  const text = online ? null : keptNoticeText(JSON.parse(answers) as ReturnType<typeof keptShown.of>, now.getTime());
  if (!text) return null;
  return (
    <View pointerEvents="none" style={styles.place}>
      <View role="status" aria-live="polite" style={styles.pill} testID="kept-notice">
        <ThemedText style={styles.text}>{text}</ThemedText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Level with the create button and clear of it.
  place: {
    position: 'absolute',
    left: 16,
    right: CREATE_BUTTON_EDGE + CREATE_BUTTON_SIZE + 12,
    bottom: CREATE_BUTTON_BOTTOM,
    height: CREATE_BUTTON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: { backgroundColor: colors.darkNavy, borderRadius: 16, paddingHorizontal: 14, paddingVertical: 8, maxWidth: 480 },
  text: { color: colors.white, fontFamily: fonts.bold, fontSize: fontSizes[1], textAlign: 'center' },
});
