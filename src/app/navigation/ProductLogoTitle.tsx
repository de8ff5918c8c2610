/*
 * Shows the bundled logo scaled to fit a 100 by 25 box without distortion, with a spoken label.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import logo from '../../../assets/logo.png';

export function ProductLogoTitle() {
  return <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Quillfern" />;
}

const styles = StyleSheet.create({
  logo: { width: 100, height: 25 },
});
