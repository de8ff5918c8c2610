/*
 * Shows a page inside a sheet when isWebAddress accepts its address, and otherwise a notice with
 * the address as plain text, so that a refused address never reaches the web view. The check
 * ignores spaces around the address, so the view gets the trimmed text as well; the notice repeats
 * the address exactly as given.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../app/i18n';
import { ThemedText } from '../../components/elements';
import { SheetModal } from '../../components/inputs';
import { EmbeddedWebView } from '../../platform/webView';
import { isWebAddress } from './webAddress';

export interface WebPageModalProps {
  visible: boolean;
  title: string;
  url: string;
  onClose: () => void;
}

/** A web page inside the app, in a sheet over the form. */
export function WebPageModal({ visible, title, url, onClose }: WebPageModalProps) {
  return (
    <SheetModal visible={visible} title={title} onClose={onClose}>
      {isWebAddress(url) ? (
        <EmbeddedWebView url={url.trim()} style={styles.page} testID="web-page" />
      ) : (
        <View style={styles.notice}>
          <ThemedText color="grey2">{t('This address cannot be opened.')}</ThemedText>
          <ThemedText color="grey3">{url}</ThemedText>
        </View>
      )}
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  notice: { padding: 16, gap: 8 },
});
