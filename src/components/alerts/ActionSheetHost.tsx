/*
 * Shows the request held by actionSheetStore as a sheet at the bottom of the screen, where the
 * platform flag asks for one drawn in the app. The host mirrors the store's request in state
 * through a subscription and sends taps back as choose or dismiss, along with the request they
 * belong to. It does not clear its own state, so the sheet goes away when the store publishes
 * null.
 */
import React, { useEffect, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { hasActionSheetHost } from '../../platform/actionSheet';
import { actionSheetStore } from '../../platform/actionSheet/actionSheetStore';
import type { ActionSheetRequest } from '../../platform/actionSheet/types';
import { colors, fonts, fontSizes } from '../theme';

/**
 * Destructive is tested first, so an option that is both destructive and cancelling gets the red
 * style. An index left undefined matches no option.
 */
function optionTextStyle(request: ActionSheetRequest, index: number) {
  if (index === request.destructiveButtonIndex) return [styles.optionText, styles.destructive];
  if (index === request.cancelButtonIndex) return [styles.optionText, styles.cancel];
  return styles.optionText;
}

/** The in-app action sheet for platforms without a system one. */
export function ActionSheetHost() {
  // Reading the store here picks up a request made before the host was mounted; later ones come
  // through the subscription.
  const [request, setRequest] = useState<ActionSheetRequest | null>(actionSheetStore.current());
  const insets = useSafeAreaInsets();
  // The effect hands back what subscribe returns, which React runs as the cleanup on unmount.
  // State setters keep their identity, so the empty dependency list is enough.
  useEffect(() => actionSheetStore.subscribe(setRequest), []);
  // This check stays below the hooks, so their order holds while no sheet is shown.
  if (!hasActionSheetHost || !request) return null;
  // A modal of its own, so the sheet also shows above sheets that are open, such as an editor's.
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => actionSheetStore.dismiss(request)}>
      <View style={styles.layer} accessibilityViewIsModal>
        <Pressable style={styles.backdrop} accessibilityLabel="Dismiss" onPress={() => actionSheetStore.dismiss(request)} />
        <View style={[styles.sheet, { paddingBottom: 8 + insets.bottom }]} accessibilityRole="menu">
          {request.title ? <Text style={styles.title}>{request.title}</Text> : null}
          {/* A long list (all languages) scrolls within the screen. */}
          <ScrollView>
            {request.options.map((option, index) => (
              <Pressable
                key={`${index}-${option}`}
                accessibilityRole="menuitem"
                onPress={() => actionSheetStore.choose(request, index)}
                style={({ pressed }) => [
                  styles.option,
                  index === request.cancelButtonIndex && styles.cancelOption,
                  pressed && styles.pressed,
                ]}
              >
                <Text style={optionTextStyle(request, index)}>{option}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The sheet stops at 90% of the height, which leaves a strip of backdrop to tap even when the
 * options are many. Its bottom padding is set at render as 8 plus the safe-area inset, so an inset
 * of 34 gives 42.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', zIndex: 950 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { maxHeight: '90%', backgroundColor: colors.white, borderTopLeftRadius: 10, borderTopRightRadius: 10, paddingTop: 8 },
  title: { fontFamily: fonts.regular, fontSize: fontSizes[1], color: colors.grey2, textAlign: 'center', padding: 12 },
  option: { paddingVertical: 14, paddingHorizontal: 16, alignItems: 'center' },
  cancelOption: { borderTopWidth: 1, borderTopColor: colors.grey4, marginTop: 4 },
  pressed: { backgroundColor: colors.grey9 },
  optionText: { fontFamily: fonts.regular, fontSize: fontSizes[3], color: colors.blue2 },
  cancel: { fontFamily: fonts.bold },
  destructive: { color: colors.red1 },
});
