// The web's modal layer, as react-native-web draws it, except that only the top modal says it is
// modal: a lower one of stacked modals (a sheet under an alert) lost its dialog role but kept
// `aria-modal`, which assistive technology cannot make sense of. The web build resolves
// react-native-web's own ModalContent to this file (metro.config.js).
import React, { forwardRef, useEffect, useMemo } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

interface ModalContentProps extends ViewProps {
  active: boolean;
  onRequestClose?: () => void;
  transparent?: boolean;
}

const ModalContent = forwardRef<View, ModalContentProps>(function ModalContent(
  { active, children, onRequestClose, transparent, ...rest },
  ref,
) {
  useEffect(() => {
    if (typeof document === 'undefined') return;
    const closeOnEscape = (event: KeyboardEvent) => {
      if (active && event.key === 'Escape') {
        event.stopPropagation();
        onRequestClose?.();
      }
    };
    document.addEventListener('keyup', closeOnEscape, false);
    return () => document.removeEventListener('keyup', closeOnEscape, false);
  }, [active, onRequestClose]);
  const style = useMemo(() => [styles.modal, transparent ? styles.modalTransparent : styles.modalOpaque], [transparent]);
  return (
    <View {...rest} ref={ref} aria-modal={active ? true : undefined} role={active ? 'dialog' : undefined} style={style}>
      <View style={styles.container}>{children}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  // 'fixed' exists on the web only, where this file is used.
  modal: { position: 'fixed' as 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  modalTransparent: { backgroundColor: 'transparent' },
  modalOpaque: { backgroundColor: 'white' },
  container: { top: 0, flex: 1 },
});

export default ModalContent;
