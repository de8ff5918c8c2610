/*
 * Draws a round button that opens and closes a menu of things to create, with the entries chosen
 * by the user's role. Whether the menu is open lives in the app context, so other users of that
 * context can read or change it too. Pressing an entry runs its open function and then closes the
 * menu; the button itself just flips the state, and its icon, label and expanded state follow.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppContext } from '../app/context/AppContext';
import { t } from '../app/i18n';
import { ThemedText } from '../components/elements';
import { Icon } from '../components/icons';
import { colors, fonts } from '../components/theme';
import { CREATE_BUTTON_BOTTOM as BOTTOM, CREATE_BUTTON_EDGE as EDGE, CREATE_BUTTON_SIZE as BUTTON_SIZE } from './createButtonClearance';
import { createMenuEntries, type CreateMenuEntry } from './createMenuEntries';

/** The floating create button of every signed-in screen and the menu it opens. */
export function GlobalCreateMenu() {
  const { globalMenu, setGlobalMenu, role } = useAppContext();

  const choose = (entry: CreateMenuEntry) => {
    // Closes also when no navigator knows the route.
    try {
      entry.open();
    } finally {
      // Runs after open has returned or thrown. An error is not swallowed: it goes on to the
      // caller once the menu has been told to close.
      setGlobalMenu(false);
    }
  };

  return (
    <>
      {globalMenu ? (
        <View style={styles.layer} testID="create-menu">
          <View style={styles.entries} role="menu">
            {createMenuEntries(role).map((entry) => (
              <Pressable key={entry.label} role="menuitem" accessibilityLabel={entry.label} onPress={() => choose(entry)} style={styles.entry}>
                <ThemedText style={styles.label}>{entry.label}</ThemedText>
                <View style={styles.entryIcon}>
                  <Icon name={entry.icon} size={24} color="white" />
                </View>
              </Pressable>
            ))}
          </View>
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={globalMenu ? t('Close create menu') : t('Open create menu')}
        accessibilityState={{ expanded: globalMenu }}
        onPress={() => setGlobalMenu(!globalMenu)}
        style={styles.button}
        testID="create-menu-button"
      >
        <Icon name={globalMenu ? 'close' : 'plus'} size={36} color="white" />
      </Pressable>
    </>
  );
}

/**
 * The button's zIndex of 801 lies just above the layer's 800, so it stays visible and can be
 * pressed to close the menu. The layer covers its parent with a nearly opaque white, and the
 * entries start at BOTTOM + BUTTON_SIZE, the button's upper edge, so the lowest one does not lie
 * under it.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255,255,255,0.9)', zIndex: 800 },
  entries: { position: 'absolute', right: 28, bottom: BOTTOM + BUTTON_SIZE, alignItems: 'flex-end', gap: 24 },
  entry: { flexDirection: 'row', alignItems: 'center' },
  label: { fontFamily: fonts.bold, color: colors.grey2, marginRight: 12 },
  entryIcon: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.blue3, alignItems: 'center', justifyContent: 'center' },
  button: {
    position: 'absolute',
    right: EDGE,
    bottom: BOTTOM,
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    backgroundColor: colors.blue3,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 801,
    elevation: 4,
  },
});
