/*
 * Opens a small menu under its trigger. A press measures the trigger's place in the window and
 * stores it as the anchor, and that one piece of state both shows the modal and positions the
 * menu. Choosing an option, pressing the backdrop or a close request from the system sets the
 * anchor back to null, which hides it.
 */
import React, { useRef, useState } from 'react';
import { Modal, Pressable, type StyleProp, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { colors, fonts } from '../theme';
import { ThemedText } from './ThemedText';

export interface ContextMenuOption {
  label: string;
  onSelect: () => void;
}

export interface ContextMenuProps {
  /** The element that opens the menu, such as the context-menu icon. */
  trigger: React.ReactNode;
  options: readonly ContextMenuOption[];
  disabled?: boolean;
  /** The trigger's touch target, such as a header button's. */
  triggerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Distances in window coordinates: top from the window's top edge, right from its right edge.
 */
interface Anchor {
  top: number;
  right: number;
}

const MENU_WIDTH = 200;
/**
 * Smallest gap kept between the menu and the window's sides.
 */
const EDGE = 8;

/** A pop-up menu drawn in the app, so every platform gets the same one anchored under its trigger. */
export function ContextMenu({ trigger, options, disabled, triggerStyle, testID }: ContextMenuProps) {
  // Points at the wrapping View, which is marked as not collapsable: Android may otherwise flatten
  // a view that draws nothing, and there would be nothing to measure.
  const triggerRef = useRef<View>(null);
  // Null means closed.
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const window = useWindowDimensions();

  const open = () => {
    const node = triggerRef.current;
    if (!node) return;
    // The measurement arrives in a callback, so the menu appears only once its position is known.
    node.measureInWindow((x, y, width, height) => {
      // Lines the menu's right edge up with the trigger's, at least EDGE from the window's side.
      // In a window 400 wide, a trigger at x 350 with width 40 gives 400 - 390 = 10.
      const right = Math.max(EDGE, window.width - (x + width));
      // Caps the distance so the menu does not run off the left side. In the same window a trigger
      // at x 0 with width 40 gives 360, cut to 400 - 200 - 8 = 192, which leaves the menu's left
      // edge at 8.
      setAnchor({ top: y + height, right: Math.min(right, window.width - MENU_WIDTH - EDGE) });
    });
  };

  const choose = (option: ContextMenuOption) => {
    // Closing is requested before the option runs, so the menu goes away even if onSelect throws.
    setAnchor(null);
    option.onSelect();
  };

  return (
    <View ref={triggerRef} collapsable={false}>
      <Pressable accessibilityRole="button" accessibilityLabel="More options" disabled={disabled} onPress={open} style={triggerStyle} testID={testID}>
        {trigger}
      </Pressable>
      <Modal transparent visible={anchor !== null} animationType="fade" onRequestClose={() => setAnchor(null)} aria-label="More options">
        {anchor ? (
          <View style={[styles.menu, { top: anchor.top, right: anchor.right }]} accessibilityRole="menu">
            {options.map((option, index) => (
              <Pressable
                key={`${index}-${option.label}`}
                accessibilityRole="menuitem"
                onPress={() => choose(option)}
                style={({ pressed }) => [styles.option, index > 0 && styles.separated, pressed && styles.pressed]}
              >
                <ThemedText style={styles.label}>{option.label}</ThemedText>
              </Pressable>
            ))}
          </View>
        ) : null}
        {/* After the menu, so that the keyboard's focus lands on its first entry. */}
        <Pressable style={styles.backdrop} accessibilityRole="button" accessibilityLabel="Close menu" onPress={() => setAnchor(null)} />
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill },
  menu: {
    position: 'absolute',
    zIndex: 1,
    width: MENU_WIDTH,
    backgroundColor: colors.white,
    borderRadius: 5,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  option: { padding: 12 },
  separated: { borderTopWidth: 1, borderTopColor: colors.grey4 },
  pressed: { backgroundColor: colors.grey9 },
  label: { fontFamily: fonts.bold },
});
