import React from 'react';
import { Linking, StyleSheet } from 'react-native';

import { t } from '../../app/i18n';
import { Button, ThemedText } from '../../components/elements';
import { SheetModal } from '../../components/inputs';
import { fonts } from '../../components/theme';
import { getFileViewerURL } from '../../media/fileViewerUrl';
import { EmbeddedWebView } from '../../platform/webView';

export interface FilePreviewModalProps {
  visible: boolean;
  title: string;
  /** The file's content-host address. */
  url: string;
  onClose: () => void;
}

/** A stored file shown through the viewer, with a way to open it outside the app. */
export function FilePreviewModal({ visible, title, url, onClose }: FilePreviewModalProps) {
  // A device that can't open the address leaves the preview as it is.
  const download = () => void Linking.openURL(url).catch(() => undefined);
  return (
    <SheetModal visible={visible} title={title} onClose={onClose}>
      <Button label={t('Download')} color="blue" onPress={download} style={styles.download} />
      <ThemedText fontSize={4} style={styles.heading}>
        {t('Preview')}
      </ThemedText>
      <EmbeddedWebView url={getFileViewerURL(url)} style={styles.viewer} testID="file-preview" />
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  download: { margin: 8 },
  heading: { fontFamily: fonts.bold, marginBottom: 12, marginLeft: 8 },
  viewer: { flex: 1 },
});
