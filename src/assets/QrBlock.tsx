/*
 * Shows an asset's QR code in the middle of a tinted band that carries the asset's picture when
 * there is one. The code is an image loaded from the address assetQrCodeUrl builds, so nothing is
 * encoded here.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { mediaUrl } from '../api/urls';
import { t } from '../app/i18n';
import { colors } from '../components/theme';
import { assetQrCodeUrl } from './assetQrCodeUrl';

/** The asset's code on a white square over its tinted picture. */
export function QrBlock({ assetId, image }: { assetId: string; image: string | null }) {
  // Child order is the stacking order: picture, tint, then square. Without a picture the tint is
  // still drawn, so the band keeps its colour.
  return (
    <View style={styles.band}>
      {image ? <Image source={{ uri: mediaUrl(image) }} style={StyleSheet.absoluteFill} resizeMode="cover" accessibilityIgnoresInvertColors /> : null}
      <View style={[StyleSheet.absoluteFill, styles.tint]} />
      <View style={styles.square}>
        <Image testID="asset-qr-code" source={{ uri: assetQrCodeUrl(assetId) }} style={styles.code} accessibilityLabel={t('QR Code')} />
      </View>
    </View>
  );
}

/**
 * The square leaves (210 - 180) / 2 = 15 points of white on each side of the code, which helps a
 * scanner find its edges.
 */
const styles = StyleSheet.create({
  band: { width: '100%', height: 300, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  tint: { backgroundColor: 'rgba(28, 119, 206, 0.6)' },
  square: { width: 210, height: 210, borderRadius: 30, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  code: { width: 180, height: 180 },
});
